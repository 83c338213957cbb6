import type { CollectionReference, DocumentSnapshot } from '@/platform/ports/document_store';
import { collectionOf, FirestoreRecord, recordFromSnapshot, type RecordSchema } from './util/firestore_util';
import { boolField, intField, textField } from './util/schema_util';

/** A kind of problem that a patient can report about a consultation. */
export class VelmReportTypeRecord extends FirestoreRecord {
  static readonly schema: RecordSchema = {
    name: 'VelmReportTypeRecord',
    collection: 'velm_report_type',
    fields: [intField('id'), textField('name'), boolField('active')],
  };

  /** The collection `velm_report_type` in the default document store. */
  static get collection(): CollectionReference {
    return collectionOf(VelmReportTypeRecord);
  }

  /** Builds the record from a read document; a missing document or a value of the wrong kind throws. */
  static fromSnapshot(snapshot: DocumentSnapshot): VelmReportTypeRecord {
    return recordFromSnapshot(VelmReportTypeRecord, snapshot);
  }

  get id(): number {
    return this.intValue('id');
  }

  get name(): string {
    return this.textValue('name');
  }

  get active(): boolean {
    return this.flagValue('active');
  }
}
