import { catchError, defer, EMPTY, map, switchMap, type Observable } from 'rxjs';
import {
  type CollectionReference,
  type DocumentSnapshot,
  type OrderClause,
  type QuerySpec,
  type WhereClause,
} from '@/platform/ports/document_store';
import { services } from '@/platform/services';
import type {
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

/** A record class as the queries read it: its collection and its reader of a document. */
interface QueriedRecordClass<R> {
  readonly collection: CollectionReference;
  fromSnapshot(snapshot: DocumentSnapshot): R;
}

/** A record class that loads with the first query of its collection; once loaded, queries use it at once. */
interface LazyRecordClass<R> {
  /** The class, once a load has succeeded. */
  loaded?: QueriedRecordClass<R>;
  /** Loads the class; the same promise every time, until a load fails (the next query tries again). */
  load(): Promise<QueriedRecordClass<R>>;
}

/**
 * A record class loaded with the first query of its collection, not with the app: the first screen reaches these
 * queries but runs none of them before a tap.
 */
function recordClass<R>(load: () => Promise<QueriedRecordClass<R>>): LazyRecordClass<R> {
  let loading: Promise<QueriedRecordClass<R>> | undefined;
  const record: LazyRecordClass<R> = {
    load: () =>
      (loading ??= load().then(
        (cls) => (record.loaded = cls),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
  };
  return record;
}

// The record classes the queries below read, each from its own module.
const records = {
  IrConfigParameterRecord: recordClass(
    async () => (await import('./schema/ir_config_parameter_record')).IrConfigParameterRecord,
  ),
  ResCountryRecord: recordClass(async () => (await import('./schema/res_country_record')).ResCountryRecord),
  ResCountryStateRecord: recordClass(
    async () => (await import('./schema/res_country_state_record')).ResCountryStateRecord,
  ),
  VelmAppSectionRecord: recordClass(
    async () => (await import('./schema/velm_app_section_record')).VelmAppSectionRecord,
  ),
  VelmBenefitRecord: recordClass(
    async () => (await import('./schema/velm_benefit_record')).VelmBenefitRecord,
  ),
  VelmBenefitTypeRecord: recordClass(
    async () => (await import('./schema/velm_benefit_type_record')).VelmBenefitTypeRecord,
  ),
  VelmConsultationCancelationReasonRecord: recordClass(
    async () =>
      (await import('./schema/velm_consultation_cancelation_reason_record'))
        .VelmConsultationCancelationReasonRecord,
  ),
  VelmConsultationReasonRecord: recordClass(
    async () => (await import('./schema/velm_consultation_reason_record')).VelmConsultationReasonRecord,
  ),
  VelmConsultationRecord: recordClass(
    async () => (await import('./schema/velm_consultation_record')).VelmConsultationRecord,
  ),
  VelmHeardAboutUsRecord: recordClass(
    async () => (await import('./schema/velm_heard_about_us_record')).VelmHeardAboutUsRecord,
  ),
  VelmLaboratoryStudyRecord: recordClass(
    async () => (await import('./schema/velm_laboratory_study_record')).VelmLaboratoryStudyRecord,
  ),
  VelmLaboratoryStudyTypeRecord: recordClass(
    async () => (await import('./schema/velm_laboratory_study_type_record')).VelmLaboratoryStudyTypeRecord,
  ),
  VelmMembershipRecord: recordClass(
    async () => (await import('./schema/velm_membership_record')).VelmMembershipRecord,
  ),
  VelmMinutesMarketplaceRecord: recordClass(
    async () => (await import('./schema/velm_minutes_marketplace_record')).VelmMinutesMarketplaceRecord,
  ),
  VelmNotificationRecord: recordClass(
    async () => (await import('./schema/velm_notification_record')).VelmNotificationRecord,
  ),
  VelmPaymentMethodRecord: recordClass(
    async () => (await import('./schema/velm_payment_method_record')).VelmPaymentMethodRecord,
  ),
  VelmPrescriptionRecord: recordClass(
    async () => (await import('./schema/velm_prescription_record')).VelmPrescriptionRecord,
  ),
  VelmProductTypeRecord: recordClass(
    async () => (await import('./schema/velm_product_type_record')).VelmProductTypeRecord,
  ),
  VelmProfessionalsRecord: recordClass(
    async () => (await import('./schema/velm_professionals_record')).VelmProfessionalsRecord,
  ),
  VelmQuestionRecord: recordClass(
    async () => (await import('./schema/velm_question_record')).VelmQuestionRecord,
  ),
  VelmQuestionTypeRecord: recordClass(
    async () => (await import('./schema/velm_question_type_record')).VelmQuestionTypeRecord,
  ),
  VelmReportTypeRecord: recordClass(
    async () => (await import('./schema/velm_report_type_record')).VelmReportTypeRecord,
  ),
  VelmSpecialtyRecord: recordClass(
    async () => (await import('./schema/velm_specialty_record')).VelmSpecialtyRecord,
  ),
  VelmSuggestedConsultationBannerRecord: recordClass(
    async () =>
      (await import('./schema/velm_suggested_consultation_banner_record'))
        .VelmSuggestedConsultationBannerRecord,
  ),
  VelmSurveyRecord: recordClass(async () => (await import('./schema/velm_survey_record')).VelmSurveyRecord),
  VelmUserDeleteReasonRecord: recordClass(
    async () => (await import('./schema/velm_user_delete_reason_record')).VelmUserDeleteReasonRecord,
  ),
  VelmUserPronounRecord: recordClass(
    async () => (await import('./schema/velm_user_pronoun_record')).VelmUserPronounRecord,
  ),
  VelmUserRecord: recordClass(async () => (await import('./schema/velm_user_record')).VelmUserRecord),
  VelmUserSuggestedPathRecord: recordClass(
    async () => (await import('./schema/velm_user_suggested_path_record')).VelmUserSuggestedPathRecord,
  ),
  VelmUsersAppSliderRecord: recordClass(
    async () => (await import('./schema/velm_users_app_slider_record')).VelmUsersAppSliderRecord,
  ),
} as const;

/**
 * Live query of a record class's collection. With the class loaded, the store query starts as the page subscribes;
 * before, once it has loaded (a page that stops listening first opens no store listener). A class that cannot be
 * loaded is printed and gives no result, as a failed query does.
 */
function liveQuery<R>(record: LazyRecordClass<R>, options: QueryOptions): Observable<R[]> {
  return defer(() => {
    const loaded = record.loaded;
    if (loaded) return queryCollection(loaded.collection, loaded.fromSnapshot, options);
    return defer(() => record.load()).pipe(
      catchError((error: unknown) => {
        console.log(`Error loading a record class: ${String(error)}`);
        return EMPTY;
      }),
      switchMap((cls) => queryCollection(cls.collection, cls.fromSnapshot, options)),
    );
  });
}

/** One-time query of a record class's collection; a class that cannot be loaded fails the result. */
async function onceQuery<R>(record: LazyRecordClass<R>, options: QueryOptions): Promise<R[]> {
  const cls = record.loaded ?? (await record.load());
  return queryCollectionOnce(cls.collection, cls.fromSnapshot, options);
}

/** The number of matching documents of a record class's collection. */
async function countQuery<R>(record: LazyRecordClass<R>, options: CountOptions): Promise<number> {
  const cls = record.loaded ?? (await record.load());
  return queryCollectionCount(cls.collection, options);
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
  const users = await import('./schema/users_record');
  const reference = users.UsersRecord.collection.doc(user.uid);
  const existing = await services().documents.getDoc(reference);
  if (existing.exists) return users.UsersRecord.getDocumentOnce(reference);
  const current = services().auth.currentAccount();
  const data = users.createUsersRecordData({
    email: present(user.email) ?? present(current?.email) ?? present(user.providerData?.[0]?.email),
    displayName: present(user.displayName) ?? present(current?.displayName),
    photoUrl: user.photoUrl,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
  await services().documents.setDoc(reference, data);
  return users.UsersRecord.getDocumentFromData(data, reference);
}

/** Live query of `VelmAppSectionRecord` documents. */
export function queryVelmAppSectionRecord(options: QueryOptions = {}): Observable<VelmAppSectionRecord[]> {
  return liveQuery(records.VelmAppSectionRecord, options);
}

/** One-time query of `VelmBenefitRecord` documents. */
export function queryVelmBenefitRecordOnce(options: QueryOptions = {}): Promise<VelmBenefitRecord[]> {
  return onceQuery(records.VelmBenefitRecord, options);
}

/** One-time query of `VelmBenefitTypeRecord` documents. */
export function queryVelmBenefitTypeRecordOnce(options: QueryOptions = {}): Promise<VelmBenefitTypeRecord[]> {
  return onceQuery(records.VelmBenefitTypeRecord, options);
}

/** Live query of `VelmConsultationRecord` documents. */
export function queryVelmConsultationRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationRecord[]> {
  return liveQuery(records.VelmConsultationRecord, options);
}

/** One-time query of `VelmConsultationRecord` documents. */
export function queryVelmConsultationRecordOnce(
  options: QueryOptions = {},
): Promise<VelmConsultationRecord[]> {
  return onceQuery(records.VelmConsultationRecord, options);
}

/** Live query of `VelmConsultationCancelationReasonRecord` documents. */
export function queryVelmConsultationCancelationReasonRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationCancelationReasonRecord[]> {
  return liveQuery(records.VelmConsultationCancelationReasonRecord, options);
}

/** Live query of `VelmConsultationReasonRecord` documents. */
export function queryVelmConsultationReasonRecord(
  options: QueryOptions = {},
): Observable<VelmConsultationReasonRecord[]> {
  return liveQuery(records.VelmConsultationReasonRecord, options);
}

/** One-time query of `VelmConsultationReasonRecord` documents. */
export function queryVelmConsultationReasonRecordOnce(
  options: QueryOptions = {},
): Promise<VelmConsultationReasonRecord[]> {
  return onceQuery(records.VelmConsultationReasonRecord, options);
}

/** Live query of `VelmHeardAboutUsRecord` documents. */
export function queryVelmHeardAboutUsRecord(
  options: QueryOptions = {},
): Observable<VelmHeardAboutUsRecord[]> {
  return liveQuery(records.VelmHeardAboutUsRecord, options);
}

/** One-time query of `VelmHeardAboutUsRecord` documents. */
export function queryVelmHeardAboutUsRecordOnce(
  options: QueryOptions = {},
): Promise<VelmHeardAboutUsRecord[]> {
  return onceQuery(records.VelmHeardAboutUsRecord, options);
}

/** Live query of `VelmLaboratoryStudyRecord` documents. */
export function queryVelmLaboratoryStudyRecord(
  options: QueryOptions = {},
): Observable<VelmLaboratoryStudyRecord[]> {
  return liveQuery(records.VelmLaboratoryStudyRecord, options);
}

/** One-time query of `VelmLaboratoryStudyTypeRecord` documents. */
export function queryVelmLaboratoryStudyTypeRecordOnce(
  options: QueryOptions = {},
): Promise<VelmLaboratoryStudyTypeRecord[]> {
  return onceQuery(records.VelmLaboratoryStudyTypeRecord, options);
}

/** Live query of `VelmMembershipRecord` documents. */
export function queryVelmMembershipRecord(options: QueryOptions = {}): Observable<VelmMembershipRecord[]> {
  return liveQuery(records.VelmMembershipRecord, options);
}

/** One-time query of `VelmMembershipRecord` documents. */
export function queryVelmMembershipRecordOnce(options: QueryOptions = {}): Promise<VelmMembershipRecord[]> {
  return onceQuery(records.VelmMembershipRecord, options);
}

/** Live query of `VelmMinutesMarketplaceRecord` documents. */
export function queryVelmMinutesMarketplaceRecord(
  options: QueryOptions = {},
): Observable<VelmMinutesMarketplaceRecord[]> {
  return liveQuery(records.VelmMinutesMarketplaceRecord, options);
}

/** One-time query of `VelmMinutesMarketplaceRecord` documents. */
export function queryVelmMinutesMarketplaceRecordOnce(
  options: QueryOptions = {},
): Promise<VelmMinutesMarketplaceRecord[]> {
  return onceQuery(records.VelmMinutesMarketplaceRecord, options);
}

/** Live query of `VelmNotificationRecord` documents. */
export function queryVelmNotificationRecord(
  options: QueryOptions = {},
): Observable<VelmNotificationRecord[]> {
  return liveQuery(records.VelmNotificationRecord, options);
}

/** Live query of `VelmPaymentMethodRecord` documents. */
export function queryVelmPaymentMethodRecord(
  options: QueryOptions = {},
): Observable<VelmPaymentMethodRecord[]> {
  return liveQuery(records.VelmPaymentMethodRecord, options);
}

/** One-time query of `VelmPaymentMethodRecord` documents. */
export function queryVelmPaymentMethodRecordOnce(
  options: QueryOptions = {},
): Promise<VelmPaymentMethodRecord[]> {
  return onceQuery(records.VelmPaymentMethodRecord, options);
}

/** Live query of `VelmPrescriptionRecord` documents. */
export function queryVelmPrescriptionRecord(
  options: QueryOptions = {},
): Observable<VelmPrescriptionRecord[]> {
  return liveQuery(records.VelmPrescriptionRecord, options);
}

/** Live query of `VelmProductTypeRecord` documents. */
export function queryVelmProductTypeRecord(options: QueryOptions = {}): Observable<VelmProductTypeRecord[]> {
  return liveQuery(records.VelmProductTypeRecord, options);
}

/** One-time query of `VelmProductTypeRecord` documents. */
export function queryVelmProductTypeRecordOnce(options: QueryOptions = {}): Promise<VelmProductTypeRecord[]> {
  return onceQuery(records.VelmProductTypeRecord, options);
}

/** Live query of `VelmProfessionalsRecord` documents. */
export function queryVelmProfessionalsRecord(
  options: QueryOptions = {},
): Observable<VelmProfessionalsRecord[]> {
  return liveQuery(records.VelmProfessionalsRecord, options);
}

/** One-time query of `VelmProfessionalsRecord` documents. */
export function queryVelmProfessionalsRecordOnce(
  options: QueryOptions = {},
): Promise<VelmProfessionalsRecord[]> {
  return onceQuery(records.VelmProfessionalsRecord, options);
}

/** Live query of `VelmQuestionRecord` documents. */
export function queryVelmQuestionRecord(options: QueryOptions = {}): Observable<VelmQuestionRecord[]> {
  return liveQuery(records.VelmQuestionRecord, options);
}

/** Live query of `VelmQuestionTypeRecord` documents. */
export function queryVelmQuestionTypeRecord(
  options: QueryOptions = {},
): Observable<VelmQuestionTypeRecord[]> {
  return liveQuery(records.VelmQuestionTypeRecord, options);
}

/** One-time query of `VelmQuestionTypeRecord` documents. */
export function queryVelmQuestionTypeRecordOnce(
  options: QueryOptions = {},
): Promise<VelmQuestionTypeRecord[]> {
  return onceQuery(records.VelmQuestionTypeRecord, options);
}

/** Live query of `VelmReportTypeRecord` documents. */
export function queryVelmReportTypeRecord(options: QueryOptions = {}): Observable<VelmReportTypeRecord[]> {
  return liveQuery(records.VelmReportTypeRecord, options);
}

/** Live query of `VelmSpecialtyRecord` documents. */
export function queryVelmSpecialtyRecord(options: QueryOptions = {}): Observable<VelmSpecialtyRecord[]> {
  return liveQuery(records.VelmSpecialtyRecord, options);
}

/** One-time query of `VelmSpecialtyRecord` documents. */
export function queryVelmSpecialtyRecordOnce(options: QueryOptions = {}): Promise<VelmSpecialtyRecord[]> {
  return onceQuery(records.VelmSpecialtyRecord, options);
}

/** One-time query of `VelmSuggestedConsultationBannerRecord` documents. */
export function queryVelmSuggestedConsultationBannerRecordOnce(
  options: QueryOptions = {},
): Promise<VelmSuggestedConsultationBannerRecord[]> {
  return onceQuery(records.VelmSuggestedConsultationBannerRecord, options);
}

/** Live query of `VelmSurveyRecord` documents. */
export function queryVelmSurveyRecord(options: QueryOptions = {}): Observable<VelmSurveyRecord[]> {
  return liveQuery(records.VelmSurveyRecord, options);
}

/** One-time query of `VelmSurveyRecord` documents. */
export function queryVelmSurveyRecordOnce(options: QueryOptions = {}): Promise<VelmSurveyRecord[]> {
  return onceQuery(records.VelmSurveyRecord, options);
}

/** The number of `VelmSurveyRecord` documents that match. */
export function queryVelmSurveyRecordCount(options: CountOptions): Promise<number> {
  return countQuery(records.VelmSurveyRecord, options);
}

/** Live query of `VelmUserRecord` documents. */
export function queryVelmUserRecord(options: QueryOptions = {}): Observable<VelmUserRecord[]> {
  return liveQuery(records.VelmUserRecord, options);
}

/** One-time query of `VelmUserRecord` documents. */
export function queryVelmUserRecordOnce(options: QueryOptions = {}): Promise<VelmUserRecord[]> {
  return onceQuery(records.VelmUserRecord, options);
}

/** The number of `VelmUserRecord` documents that match. */
export function queryVelmUserRecordCount(options: CountOptions): Promise<number> {
  return countQuery(records.VelmUserRecord, options);
}

/** Live query of `VelmUserDeleteReasonRecord` documents. */
export function queryVelmUserDeleteReasonRecord(
  options: QueryOptions = {},
): Observable<VelmUserDeleteReasonRecord[]> {
  return liveQuery(records.VelmUserDeleteReasonRecord, options);
}

/** One-time query of `VelmUserPronounRecord` documents. */
export function queryVelmUserPronounRecordOnce(options: QueryOptions = {}): Promise<VelmUserPronounRecord[]> {
  return onceQuery(records.VelmUserPronounRecord, options);
}

/** One-time query of `VelmUserSuggestedPathRecord` documents. */
export function queryVelmUserSuggestedPathRecordOnce(
  options: QueryOptions = {},
): Promise<VelmUserSuggestedPathRecord[]> {
  return onceQuery(records.VelmUserSuggestedPathRecord, options);
}

/** Live query of `VelmUsersAppSliderRecord` documents. */
export function queryVelmUsersAppSliderRecord(
  options: QueryOptions = {},
): Observable<VelmUsersAppSliderRecord[]> {
  return liveQuery(records.VelmUsersAppSliderRecord, options);
}

/** One-time query of `VelmUsersAppSliderRecord` documents. */
export function queryVelmUsersAppSliderRecordOnce(
  options: QueryOptions = {},
): Promise<VelmUsersAppSliderRecord[]> {
  return onceQuery(records.VelmUsersAppSliderRecord, options);
}

/** One-time query of `IrConfigParameterRecord` documents. */
export function queryIrConfigParameterRecordOnce(
  options: QueryOptions = {},
): Promise<IrConfigParameterRecord[]> {
  return onceQuery(records.IrConfigParameterRecord, options);
}

/** Live query of `ResCountryRecord` documents. */
export function queryResCountryRecord(options: QueryOptions = {}): Observable<ResCountryRecord[]> {
  return liveQuery(records.ResCountryRecord, options);
}

/** Live query of `ResCountryStateRecord` documents. */
export function queryResCountryStateRecord(options: QueryOptions = {}): Observable<ResCountryStateRecord[]> {
  return liveQuery(records.ResCountryStateRecord, options);
}
