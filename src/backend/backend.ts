import { catchError, defer, EMPTY, map, type Observable } from 'rxjs';
import {
  type CollectionReference,
  type DocumentSnapshot,
  type OrderClause,
  type QuerySpec,
  type WhereClause,
} from '@/platform/ports/document_store';
import { services } from '@/platform/services';
import {
  IrConfigParameterRecord,
  ResCountryRecord,
  ResCountryStateRecord,
  VelmAppSectionRecord,
  VelmBenefitRecord,
  VelmBenefitTypeRecord,
  VelmConsultationCancelationReasonRecord,
  VelmConsultationReasonRecord,
  VelmConsultationRecord,
  VelmHeardAboutUsRecord,
  VelmLaboratoryStudyRecord,
  VelmLaboratoryStudyTypeRecord,
  VelmMembershipRecord,
  VelmMinutesMarketplaceRecord,
  VelmNotificationRecord,
  VelmPaymentMethodRecord,
  VelmPrescriptionRecord,
  VelmProductTypeRecord,
  VelmProfessionalsRecord,
  VelmQuestionRecord,
  VelmQuestionTypeRecord,
  VelmReportTypeRecord,
  VelmSpecialtyRecord,
  VelmSuggestedConsultationBannerRecord,
  VelmSurveyRecord,
  VelmUserDeleteReasonRecord,
  VelmUserPronounRecord,
  VelmUserRecord,
  VelmUserSuggestedPathRecord,
  VelmUsersAppSliderRecord,
  UsersRecord,
  createUsersRecordData,
} from './schema';
import { safeGet, toStoredValue } from './schema/util/firestore_util';

/** The conditions a query builder can add, as the pages use them. */
export type QueryCondition = '==' | '>=' | '<' | 'array-contains';

/** A query over one collection: conditions, order and a limit. Immutable; every step gives a new query. */
export class DocumentQuery {
  constructor(
    readonly collection: CollectionReference,
    private readonly clauses: readonly WhereClause[] = [],
    private readonly orders: readonly OrderClause[] = [],
    private readonly limitCount?: number,
  ) {}

  /** Adds a condition on a field; dots address fields inside maps ("user.id"). */
  where(field: string, condition: QueryCondition, value: unknown): DocumentQuery {
    return this.withClause({ field, op: condition, value: toStoredValue(value) });
  }

  /** Keeps the documents whose field is present and not null. */
  whereNotNull(field: string): DocumentQuery {
    return this.withClause({ field, op: 'not-null' });
  }

  /**
   * Keeps the documents whose field holds one of the values. No list adds no condition; an empty list matches
   * nothing, rather than every document.
   */
  whereIn(field: string, values: readonly unknown[] | null | undefined): DocumentQuery {
    if (values === null || values === undefined) return this;
    return this.withClause({ field, op: 'in', value: values.map(toStoredValue) });
  }

  /** Orders by a field, ascending unless asked otherwise. */
  orderBy(field: string, options: { readonly descending?: boolean } = {}): DocumentQuery {
    return new DocumentQuery(
      this.collection,
      this.clauses,
      [...this.orders, { field, descending: options.descending ?? false }],
      this.limitCount,
    );
  }

  /** Keeps at most this many documents. */
  limit(count: number): DocumentQuery {
    return new DocumentQuery(this.collection, this.clauses, this.orders, count);
  }

  /** The query as plain data for the document store. */
  get spec(): QuerySpec {
    return {
      collection: this.collection.path,
      where: this.clauses,
      orderBy: this.orders,
      ...(this.limitCount !== undefined ? { limit: this.limitCount } : {}),
    };
  }

  private withClause(clause: WhereClause): DocumentQuery {
    return new DocumentQuery(this.collection, [...this.clauses, clause], this.orders, this.limitCount);
  }
}

/** Adds conditions, order or a limit to a query. */
export type QueryBuilder = (query: DocumentQuery) => DocumentQuery;

/** Reads a record from a document. */
export type RecordBuilder<R> = (snapshot: DocumentSnapshot) => R;

/** Options of the live and one-time queries. */
export interface QueryOptions {
  readonly queryBuilder?: QueryBuilder;
  /** Limit the query to one document (the result is still a list). */
  readonly singleRecord?: boolean;
}

/** Options of a count. */
export interface CountOptions {
  readonly queryBuilder: QueryBuilder;
}

/** The "in" condition of a query: no list adds none, an empty list matches nothing. */
export function whereIn(
  query: DocumentQuery,
  field: string,
  values: readonly unknown[] | null | undefined,
): DocumentQuery {
  return query.whereIn(field, values);
}

/** The query additions shared by every collection. */
export const QueryExtension = { whereIn } as const;

function buildSpec(collection: CollectionReference, options: QueryOptions): QuerySpec {
  let query = new DocumentQuery(collection);
  if (options.queryBuilder) query = options.queryBuilder(query);
  if (options.singleRecord) query = query.limit(1);
  return query.spec;
}

function buildRecords<R>(snapshots: readonly DocumentSnapshot[], recordBuilder: RecordBuilder<R>): R[] {
  const records: R[] = [];
  for (const snapshot of snapshots) {
    const record = safeGet(
      () => recordBuilder(snapshot),
      (error) => console.log(`Error serializing doc ${snapshot.ref.path}:\n${String(error)}`),
    );
    if (record !== undefined) records.push(record);
  }
  return records;
}

/** Live query: the records of every snapshot; unreadable documents are left out and printed. */
export function queryCollection<R>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<R>,
  options: QueryOptions = {},
): Observable<R[]> {
  return defer(() => services().documents.watchQuery(buildSpec(collection, options))).pipe(
    map((snapshots) => buildRecords(snapshots, recordBuilder)),
    catchError((error: unknown) => {
      console.log(`Error querying ${collection.toString()}: ${String(error)}`);
      return EMPTY;
    }),
  );
}

/** One-time query; a failed read fails the result. */
export async function queryCollectionOnce<R>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<R>,
  options: QueryOptions = {},
): Promise<R[]> {
  const snapshots = await services().documents.query(buildSpec(collection, options));
  return buildRecords(snapshots, recordBuilder);
}

/** The number of matching documents; a failure is printed and fails the result. */
export async function queryCollectionCount(
  collection: CollectionReference,
  options: CountOptions,
): Promise<number> {
  try {
    return await services().documents.count(buildSpec(collection, { queryBuilder: options.queryBuilder }));
  } catch (error) {
    console.log(`Error querying ${collection.toString()}: ${String(error)}`);
    throw error;
  }
}

/** A signed-in user as the sign-in routine hands it over. */
export interface SignedInUser {
  readonly uid: string;
  readonly email?: string | null;
  readonly displayName?: string | null;
  readonly photoUrl?: string | null;
  readonly phoneNumber?: string | null;
  /** The linked providers, first one first; only their e-mails are read. */
  readonly providerData?: readonly { readonly email?: string | null }[];
}

const present = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/**
 * Makes sure the signed-in user has her `users` document: reads it, or writes it once on the first sign-in.
 * Gives the user's record, which the caller keeps as the current user's record.
 */
export async function maybeCreateUser(user: SignedInUser): Promise<UsersRecord> {
  const reference = UsersRecord.collection.doc(user.uid);
  const existing = await services().documents.getDoc(reference);
  if (existing.exists) return UsersRecord.getDocumentOnce(reference);
  const current = services().auth.currentAccount();
  const data = createUsersRecordData({
    email: present(user.email) ?? present(current?.email) ?? present(user.providerData?.[0]?.email),
    displayName: present(user.displayName) ?? present(current?.displayName),
    photoUrl: user.photoUrl,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
  await services().documents.setDoc(reference, data);
  return UsersRecord.getDocumentFromData(data, reference);
}

/** Live query of `VelmAppSectionRecord` documents. */
export function queryVelmAppSectionRecord(options: QueryOptions = {}): Observable<VelmAppSectionRecord[]> {
  return queryCollection(VelmAppSectionRecord.collection, VelmAppSectionRecord.fromSnapshot, options);
}

/** One-time query of `VelmBenefitRecord` documents. */
export function queryVelmBenefitRecordOnce(options: QueryOptions = {}): Promise<VelmBenefitRecord[]> {
  return queryCollectionOnce(VelmBenefitRecord.collection, VelmBenefitRecord.fromSnapshot, options);
}

/** One-time query of `VelmBenefitTypeRecord` documents. */
export function queryVelmBenefitTypeRecordOnce(options: QueryOptions = {}): Promise<VelmBenefitTypeRecord[]> {
  return queryCollectionOnce(VelmBenefitTypeRecord.collection, VelmBenefitTypeRecord.fromSnapshot, options);
}

/** Live query of `VelmConsultationRecord` documents. */
export function queryVelmConsultationRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationRecord[]> {
  return queryCollection(VelmConsultationRecord.collection, VelmConsultationRecord.fromSnapshot, options);
}

/** One-time query of `VelmConsultationRecord` documents. */
export function queryVelmConsultationRecordOnce(
  options: QueryOptions = {},
): Promise<VelmConsultationRecord[]> {
  return queryCollectionOnce(VelmConsultationRecord.collection, VelmConsultationRecord.fromSnapshot, options);
}

/** Live query of `VelmConsultationCancelationReasonRecord` documents. */
export function queryVelmConsultationCancelationReasonRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationCancelationReasonRecord[]> {
  return queryCollection(
    VelmConsultationCancelationReasonRecord.collection,
    VelmConsultationCancelationReasonRecord.fromSnapshot,
    options,
  );
}

/** Live query of `VelmConsultationReasonRecord` documents. */
export function queryVelmConsultationReasonRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationReasonRecord[]> {
  return queryCollection(
    VelmConsultationReasonRecord.collection,
    VelmConsultationReasonRecord.fromSnapshot,
    options,
  );
}

/** One-time query of `VelmConsultationReasonRecord` documents. */
export function queryVelmConsultationReasonRecordOnce(
  options: QueryOptions = {},
): Promise<VelmConsultationReasonRecord[]> {
  return queryCollectionOnce(
    VelmConsultationReasonRecord.collection,
    VelmConsultationReasonRecord.fromSnapshot,
    options,
  );
}

/** Live query of `VelmHeardAboutUsRecord` documents. */
export function queryVelmHeardAboutUsRecord(
  options: QueryOptions = {},
): Observable<VelmHeardAboutUsRecord[]> {
  return queryCollection(VelmHeardAboutUsRecord.collection, VelmHeardAboutUsRecord.fromSnapshot, options);
}

/** One-time query of `VelmHeardAboutUsRecord` documents. */
export function queryVelmHeardAboutUsRecordOnce(
  options: QueryOptions = {},
): Promise<VelmHeardAboutUsRecord[]> {
  return queryCollectionOnce(VelmHeardAboutUsRecord.collection, VelmHeardAboutUsRecord.fromSnapshot, options);
}

/** Live query of `VelmLaboratoryStudyRecord` documents. */
export function queryVelmLaboratoryStudyRecord(
  options: QueryOptions = {},
): Observable<VelmLaboratoryStudyRecord[]> {
  return queryCollection(
    VelmLaboratoryStudyRecord.collection,
    VelmLaboratoryStudyRecord.fromSnapshot,
    options,
  );
}

/** One-time query of `VelmLaboratoryStudyTypeRecord` documents. */
export function queryVelmLaboratoryStudyTypeRecordOnce(
  options: QueryOptions = {},
): Promise<VelmLaboratoryStudyTypeRecord[]> {
  return queryCollectionOnce(
    VelmLaboratoryStudyTypeRecord.collection,
    VelmLaboratoryStudyTypeRecord.fromSnapshot,
    options,
  );
}

/** Live query of `VelmMembershipRecord` documents. */
export function queryVelmMembershipRecord(options: QueryOptions = {}): Observable<VelmMembershipRecord[]> {
  return queryCollection(VelmMembershipRecord.collection, VelmMembershipRecord.fromSnapshot, options);
}

/** One-time query of `VelmMembershipRecord` documents. */
export function queryVelmMembershipRecordOnce(options: QueryOptions = {}): Promise<VelmMembershipRecord[]> {
  return queryCollectionOnce(VelmMembershipRecord.collection, VelmMembershipRecord.fromSnapshot, options);
}

/** Live query of `VelmMinutesMarketplaceRecord` documents. */
export function queryVelmMinutesMarketplaceRecord(
  options: QueryOptions = {},
): Observable<VelmMinutesMarketplaceRecord[]> {
  return queryCollection(
    VelmMinutesMarketplaceRecord.collection,
    VelmMinutesMarketplaceRecord.fromSnapshot,
    options,
  );
}

/** One-time query of `VelmMinutesMarketplaceRecord` documents. */
export function queryVelmMinutesMarketplaceRecordOnce(
  options: QueryOptions = {},
): Promise<VelmMinutesMarketplaceRecord[]> {
  return queryCollectionOnce(
    VelmMinutesMarketplaceRecord.collection,
    VelmMinutesMarketplaceRecord.fromSnapshot,
    options,
  );
}

/** Live query of `VelmNotificationRecord` documents. */
export function queryVelmNotificationRecord(
  options: QueryOptions = {},
): Observable<VelmNotificationRecord[]> {
  return queryCollection(VelmNotificationRecord.collection, VelmNotificationRecord.fromSnapshot, options);
}

/** Live query of `VelmPaymentMethodRecord` documents. */
export function queryVelmPaymentMethodRecord(
  options: QueryOptions = {},
): Observable<VelmPaymentMethodRecord[]> {
  return queryCollection(VelmPaymentMethodRecord.collection, VelmPaymentMethodRecord.fromSnapshot, options);
}

/** One-time query of `VelmPaymentMethodRecord` documents. */
export function queryVelmPaymentMethodRecordOnce(
  options: QueryOptions = {},
): Promise<VelmPaymentMethodRecord[]> {
  return queryCollectionOnce(
    VelmPaymentMethodRecord.collection,
    VelmPaymentMethodRecord.fromSnapshot,
    options,
  );
}

/** Live query of `VelmPrescriptionRecord` documents. */
export function queryVelmPrescriptionRecord(
  options: QueryOptions = {},
): Observable<VelmPrescriptionRecord[]> {
  return queryCollection(VelmPrescriptionRecord.collection, VelmPrescriptionRecord.fromSnapshot, options);
}

/** Live query of `VelmProductTypeRecord` documents. */
export function queryVelmProductTypeRecord(options: QueryOptions = {}): Observable<VelmProductTypeRecord[]> {
  return queryCollection(VelmProductTypeRecord.collection, VelmProductTypeRecord.fromSnapshot, options);
}

/** One-time query of `VelmProductTypeRecord` documents. */
export function queryVelmProductTypeRecordOnce(options: QueryOptions = {}): Promise<VelmProductTypeRecord[]> {
  return queryCollectionOnce(VelmProductTypeRecord.collection, VelmProductTypeRecord.fromSnapshot, options);
}

/** Live query of `VelmProfessionalsRecord` documents. */
export function queryVelmProfessionalsRecord(
  options: QueryOptions = {},
): Observable<VelmProfessionalsRecord[]> {
  return queryCollection(VelmProfessionalsRecord.collection, VelmProfessionalsRecord.fromSnapshot, options);
}

/** One-time query of `VelmProfessionalsRecord` documents. */
export function queryVelmProfessionalsRecordOnce(
  options: QueryOptions = {},
): Promise<VelmProfessionalsRecord[]> {
  return queryCollectionOnce(
    VelmProfessionalsRecord.collection,
    VelmProfessionalsRecord.fromSnapshot,
    options,
  );
}

/** Live query of `VelmQuestionRecord` documents. */
export function queryVelmQuestionRecord(options: QueryOptions = {}): Observable<VelmQuestionRecord[]> {
  return queryCollection(VelmQuestionRecord.collection, VelmQuestionRecord.fromSnapshot, options);
}

/** Live query of `VelmQuestionTypeRecord` documents. */
export function queryVelmQuestionTypeRecord(
  options: QueryOptions = {},
): Observable<VelmQuestionTypeRecord[]> {
  return queryCollection(VelmQuestionTypeRecord.collection, VelmQuestionTypeRecord.fromSnapshot, options);
}

/** One-time query of `VelmQuestionTypeRecord` documents. */
export function queryVelmQuestionTypeRecordOnce(
  options: QueryOptions = {},
): Promise<VelmQuestionTypeRecord[]> {
  return queryCollectionOnce(VelmQuestionTypeRecord.collection, VelmQuestionTypeRecord.fromSnapshot, options);
}

/** Live query of `VelmReportTypeRecord` documents. */
export function queryVelmReportTypeRecord(options: QueryOptions = {}): Observable<VelmReportTypeRecord[]> {
  return queryCollection(VelmReportTypeRecord.collection, VelmReportTypeRecord.fromSnapshot, options);
}

/** Live query of `VelmSpecialtyRecord` documents. */
export function queryVelmSpecialtyRecord(options: QueryOptions = {}): Observable<VelmSpecialtyRecord[]> {
  return queryCollection(VelmSpecialtyRecord.collection, VelmSpecialtyRecord.fromSnapshot, options);
}

/** One-time query of `VelmSpecialtyRecord` documents. */
export function queryVelmSpecialtyRecordOnce(options: QueryOptions = {}): Promise<VelmSpecialtyRecord[]> {
  return queryCollectionOnce(VelmSpecialtyRecord.collection, VelmSpecialtyRecord.fromSnapshot, options);
}

/** One-time query of `VelmSuggestedConsultationBannerRecord` documents. */
export function queryVelmSuggestedConsultationBannerRecordOnce(
  options: QueryOptions = {},
): Promise<VelmSuggestedConsultationBannerRecord[]> {
  return queryCollectionOnce(
    VelmSuggestedConsultationBannerRecord.collection,
    VelmSuggestedConsultationBannerRecord.fromSnapshot,
    options,
  );
}

/** Live query of `VelmSurveyRecord` documents. */
export function queryVelmSurveyRecord(options: QueryOptions = {}): Observable<VelmSurveyRecord[]> {
  return queryCollection(VelmSurveyRecord.collection, VelmSurveyRecord.fromSnapshot, options);
}

/** One-time query of `VelmSurveyRecord` documents. */
export function queryVelmSurveyRecordOnce(options: QueryOptions = {}): Promise<VelmSurveyRecord[]> {
  return queryCollectionOnce(VelmSurveyRecord.collection, VelmSurveyRecord.fromSnapshot, options);
}

/** The number of `VelmSurveyRecord` documents that match. */
export function queryVelmSurveyRecordCount(options: CountOptions): Promise<number> {
  return queryCollectionCount(VelmSurveyRecord.collection, options);
}

/** Live query of `VelmUserRecord` documents. */
export function queryVelmUserRecord(options: QueryOptions = {}): Observable<VelmUserRecord[]> {
  return queryCollection(VelmUserRecord.collection, VelmUserRecord.fromSnapshot, options);
}

/** One-time query of `VelmUserRecord` documents. */
export function queryVelmUserRecordOnce(options: QueryOptions = {}): Promise<VelmUserRecord[]> {
  return queryCollectionOnce(VelmUserRecord.collection, VelmUserRecord.fromSnapshot, options);
}

/** The number of `VelmUserRecord` documents that match. */
export function queryVelmUserRecordCount(options: CountOptions): Promise<number> {
  return queryCollectionCount(VelmUserRecord.collection, options);
}

/** Live query of `VelmUserDeleteReasonRecord` documents. */
export function queryVelmUserDeleteReasonRecord(
  options: QueryOptions = {},
): Observable<VelmUserDeleteReasonRecord[]> {
  return queryCollection(
    VelmUserDeleteReasonRecord.collection,
    VelmUserDeleteReasonRecord.fromSnapshot,
    options,
  );
}

/** One-time query of `VelmUserPronounRecord` documents. */
export function queryVelmUserPronounRecordOnce(options: QueryOptions = {}): Promise<VelmUserPronounRecord[]> {
  return queryCollectionOnce(VelmUserPronounRecord.collection, VelmUserPronounRecord.fromSnapshot, options);
}

/** One-time query of `VelmUserSuggestedPathRecord` documents. */
export function queryVelmUserSuggestedPathRecordOnce(
  options: QueryOptions = {},
): Promise<VelmUserSuggestedPathRecord[]> {
  return queryCollectionOnce(
    VelmUserSuggestedPathRecord.collection,
    VelmUserSuggestedPathRecord.fromSnapshot,
    options,
  );
}

/** Live query of `VelmUsersAppSliderRecord` documents. */
export function queryVelmUsersAppSliderRecord(
  options: QueryOptions = {},
): Observable<VelmUsersAppSliderRecord[]> {
  return queryCollection(VelmUsersAppSliderRecord.collection, VelmUsersAppSliderRecord.fromSnapshot, options);
}

/** One-time query of `VelmUsersAppSliderRecord` documents. */
export function queryVelmUsersAppSliderRecordOnce(
  options: QueryOptions = {},
): Promise<VelmUsersAppSliderRecord[]> {
  return queryCollectionOnce(
    VelmUsersAppSliderRecord.collection,
    VelmUsersAppSliderRecord.fromSnapshot,
    options,
  );
}

/** One-time query of `IrConfigParameterRecord` documents. */
export function queryIrConfigParameterRecordOnce(
  options: QueryOptions = {},
): Promise<IrConfigParameterRecord[]> {
  return queryCollectionOnce(
    IrConfigParameterRecord.collection,
    IrConfigParameterRecord.fromSnapshot,
    options,
  );
}

/** Live query of `ResCountryRecord` documents. */
export function queryResCountryRecord(options: QueryOptions = {}): Observable<ResCountryRecord[]> {
  return queryCollection(ResCountryRecord.collection, ResCountryRecord.fromSnapshot, options);
}

/** Live query of `ResCountryStateRecord` documents. */
export function queryResCountryStateRecord(options: QueryOptions = {}): Observable<ResCountryStateRecord[]> {
  return queryCollection(ResCountryStateRecord.collection, ResCountryStateRecord.fromSnapshot, options);
}
