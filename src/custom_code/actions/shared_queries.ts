import type { DocumentQuery } from '@/backend/backend';
import type { VelmProductTypeRecord, VelmSurveyRecord, VelmUserRecord } from '@/backend/schema';

// The query builders and record readers that pages and their actions share; free of views and uploads, so a
// page's actions take only these. The readers that tell records apart by their class are in a module of their own,
// so a page that only builds queries does not carry the record classes.
export { lookupRecordThirdText, recordFlagOrFalse } from './record_kind_readers';
export { whereFirebaseUidIsCurrentUser, whereIdIsOdooUserID } from './user_queries';

/** The first record of a one-record query, or null. */
export function firstVelmUserRecordOrNull(records: readonly VelmUserRecord[]): VelmUserRecord | null {
  return records[0] ?? null;
}

/** Only the active entries of a lookup collection. */
export function whereActiveIsTrue(query: DocumentQuery): DocumentQuery {
  return query.where('active', '==', true);
}

/** The inscription product on sale: "type" equal to "inscription" and active. */
export function whereInscriptionProduct(query: DocumentQuery): DocumentQuery {
  return query.where('type', '==', 'inscription').where('active', '==', true);
}

/** The active entries of a collection in their "sequence" order. */
export function whereActiveOrderBySequence(query: DocumentQuery): DocumentQuery {
  return query.where('active', '==', true).orderBy('sequence');
}

/** A lookup record's "id" as a drop-down option value; 0 when absent. */
export function lookupRecordId(record: { readonly id?: number | null }): number {
  return record.id ?? 0;
}

/** A lookup record's Spanish label ("name"); empty when absent. */
export function lookupRecordName(record: { readonly name?: string | null }): string {
  return record.name ?? '';
}

/** A query narrowed to the document whose "id" is the view's own parameter (a doctor, consultation, survey…). */
export function whereIdIsWidgetParam(query: DocumentQuery, id: number): DocumentQuery {
  return query.where('id', '==', id);
}

/** The first survey of a read, or null. */
export function firstVelmSurveyRecordOrNull(records: readonly VelmSurveyRecord[]): VelmSurveyRecord | null {
  return records[0] ?? null;
}

/** The first product type of a read, or null. */
export function firstVelmProductTypeRecordOrNull(
  records: readonly VelmProductTypeRecord[],
): VelmProductTypeRecord | null {
  return records[0] ?? null;
}
