import { QcAppState } from '@/app_state';
import { currentUserUid } from '@/auth/firebase_auth/auth_state';
import type { DocumentQuery } from '@/backend/backend';
import {
  ResCountryRecord,
  VelmConsultationReasonRecord,
  VelmLaboratoryStudyTypeRecord,
  VelmPaymentMethodRecord,
  VelmSpecialtyRecord,
  type VelmProductTypeRecord,
  type VelmSurveyRecord,
  type VelmUserRecord,
} from '@/backend/schema';
import { uploadData } from '@/backend/firebase_storage/storage';
import { reportViewError } from '@/quill_craft/qc_model';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QcUploadedFile } from '@/quill_craft/qc_uploaded_file';
import { validateFileFormat, type SelectedFile } from '@/quill_craft/upload_data';

const INTERACTIVE =
  'input, textarea, select, button, a[href], [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"]';

/**
 * The tap handler around a page's content: takes the keyboard focus away, so the on-screen keyboard closes.
 * A tap that a field or control takes for itself keeps its focus, as such taps never reach the page.
 */
export function unfocusOnTap(event?: { readonly target: EventTarget | null }): void {
  const target = event?.target;
  if (target instanceof Element && target.closest(INTERACTIVE)) return;
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A page's answer to the system back gesture: the page may not be left. */
export async function preventBackNavigation(): Promise<boolean> {
  return false;
}

/** An action with nothing to do. */
export async function emptyAsyncAction(): Promise<void> {}

/** A list separator 12 high. */
export function spacer12(_index?: number): React.JSX.Element {
  return <div aria-hidden style={{ height: 12 }} />;
}

/** A list separator 14 high. */
export function spacer14(_index?: number): React.JSX.Element {
  return <div aria-hidden style={{ height: 14 }} />;
}

/** A list separator 20 high, whatever the item. */
export function spacer20(_index?: number): React.JSX.Element {
  return <div aria-hidden style={{ height: 20 }} />;
}

/** The signed-in patient's server user documents: "firebase_uid" equal to her uid ("" when nobody is signed in). */
export function whereFirebaseUidIsCurrentUser(query: DocumentQuery): DocumentQuery {
  return query.where('firebase_uid', '==', currentUserUid);
}

/** The patient's own server user document: "id" equal to the stored server user id, read when the query is built. */
export function whereIdIsOdooUserID(query: DocumentQuery): DocumentQuery {
  return query.where('id', '==', QcAppState.instance.odooUserID);
}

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

/** A lookup record's label: a country's phone code, a specialty's name, or the English name of the others. */
export function lookupRecordThirdText(record: unknown): string {
  if (record instanceof ResCountryRecord) return record.phoneCode ?? '';
  if (record instanceof VelmSpecialtyRecord) return record.name ?? '';
  if (record instanceof VelmLaboratoryStudyTypeRecord || record instanceof VelmConsultationReasonRecord)
    return record.nameEN ?? '';
  return '';
}

/** A lookup record's Spanish label ("name"); empty when absent. */
export function lookupRecordName(record: { readonly name?: string | null }): string {
  return record.name ?? '';
}

const kErrorImage = 'assets/images/error_image.png';

/** The picture shown where a photo fails, 45 × 45 and cropped to fill; the failure's details are ignored. */
export function errorImagePlaceholder(_source?: unknown, _error?: unknown): React.JSX.Element {
  return <img src={assetUrl(kErrorImage)} alt="" width={45} height={45} style={{ objectFit: 'cover' }} />;
}

/** The picture shown where a photo fails, 60 × 60 and cropped to fill. */
export function errorImagePlaceholder60(_source?: unknown, _error?: unknown): React.JSX.Element {
  return <img src={assetUrl(kErrorImage)} alt="" width={60} height={60} style={{ objectFit: 'cover' }} />;
}

/** The picture shown where a network image fails, 50 × 50 and cropped to fill; the failure's details are ignored. */
export function errorImagePlaceholder50(_source?: unknown, _error?: unknown): React.JSX.Element {
  return <img src={assetUrl(kErrorImage)} alt="" width={50} height={50} style={{ objectFit: 'cover' }} />;
}

/** The picture shown where a network image fails, fitted inside the space it is given. */
export function errorImagePlaceholderContain(_source?: unknown, _error?: unknown): React.JSX.Element {
  return (
    <img
      src={assetUrl(kErrorImage)}
      alt=""
      style={{ objectFit: 'contain', maxWidth: '100%', maxHeight: '100%' }}
    />
  );
}

/** The picture shown where a network image fails, 125 × 125 and cropped to fill. */
export function errorImagePlaceholder125(_source?: unknown, _error?: unknown): React.JSX.Element {
  return <img src={assetUrl(kErrorImage)} alt="" width={125} height={125} style={{ objectFit: 'cover' }} />;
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

/** A saved card's "is_default" or a specialty's "include_in_membership"; false when unset. */
export function recordFlagOrFalse(record: VelmPaymentMethodRecord | VelmSpecialtyRecord): boolean {
  if (record instanceof VelmPaymentMethodRecord) return record.isDefault;
  return record.includeInMembership;
}

/**
 * Whether a picked file may be uploaded: its storage path names an accepted format and its content is of that
 * kind; otherwise "Formato no permitido" shows and the answer is false.
 */
export function checkFileFormat(file: SelectedFile): Promise<boolean> {
  return validateFileFormat(file.storagePath, file.bytes);
}

/**
 * Checks the picked files one after the other and answers whether every one passed; it stops at the first that
 * fails, so its message is the one that shows. An upload goes on only on true.
 */
export async function checkFileFormats(files: readonly SelectedFile[]): Promise<boolean> {
  for (const file of files) if (!(await checkFileFormat(file))) return false;
  return true;
}

/** A picked file as an uploaded file: the path's last segment as name, its bytes and its dimensions. */
export function toUploadedFile(file: SelectedFile): QcUploadedFile {
  const path = file.storagePath;
  return new QcUploadedFile({
    name: path.slice(path.lastIndexOf('/') + 1),
    bytes: file.bytes,
    height: file.dimensions?.height ?? null,
    width: file.dimensions?.width ?? null,
  });
}

/**
 * Stores a picked file at its storage path; its download address, or null when the upload did not succeed
 * (a refused upload is reported and also gives null, so the other files of the pick keep theirs).
 */
export async function uploadSelectedMedia(file: SelectedFile): Promise<string | null> {
  try {
    return await uploadData(file.storagePath, file.bytes);
  } catch (error) {
    reportViewError(error, `Upload of ${file.storagePath} failed`);
    return null;
  }
}
