import { QcAppState } from '@/app_state';
import type { DocumentQuery } from '@/backend/backend';
import {
  ResCountryRecord,
  VelmConsultationReasonRecord,
  VelmLaboratoryStudyTypeRecord,
  VelmSpecialtyRecord,
  type VelmUserRecord,
} from '@/backend/schema';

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
