import { addDays, format, parse } from 'date-fns';
import { DocumentReference, type StoredData, type StoredValue } from '../../ports/document_store';
import { localPaymentMethodFacts } from '../local_card_sdk';
import { type ErpOperationContext, rpcResult } from './erp_standin';

/** A reply whose outcome is a success, with the operation's fields beside "success". */
export function ok(fields: Record<string, unknown> = {}, message = 'Operación realizada con éxito'): unknown {
  return rpcResult({ success: true, message, message_EN: 'Operation completed successfully', ...fields });
}

/** A reply the server refuses with a message for the patient. */
export function fail(message: string, messageEn = message): unknown {
  return rpcResult({ success: false, message, message_EN: messageEn });
}

/** The patient's server document, found by the uid behind the auth token. */
export interface PatientDoc {
  readonly ref: DocumentReference;
  readonly data: Record<string, StoredValue>;
  readonly id: number;
}

/** The signed-in patient's `velm_user` document, or none. */
export async function findPatient(ctx: ErpOperationContext): Promise<PatientDoc | null> {
  if (!ctx.uid) return null;
  const [found] = await ctx.documents.query({
    collection: 'velm_user',
    where: [{ field: 'firebase_uid', op: '==', value: ctx.uid }],
    orderBy: [],
    limit: 1,
  });
  if (!found?.data) return null;
  return { ref: found.ref, data: { ...found.data }, id: Number(found.data.id) };
}

/**
 * Runs a patient-scoped operation; without a known patient the server refuses it, and so it does when the
 * arguments name another patient as the user (`user_id`).
 */
export function asPatient(
  operation: (ctx: ErpOperationContext, patient: PatientDoc) => Promise<unknown> | unknown,
): (ctx: ErpOperationContext) => Promise<unknown> {
  return async (ctx) => {
    const patient = await findPatient(ctx);
    if (!patient) return fail('Usuario no autorizado', 'Unauthorized user');
    const userId = intArg(ctx.args, 'user_id');
    if (userId !== null && userId !== patient.id) return fail('Usuario no autorizado', 'Unauthorized user');
    return operation(ctx, patient);
  };
}

/** Whether the envelope's record id (`res_id`) names the patient behind the token. */
export function namesPatient(ctx: ErpOperationContext, patient: PatientDoc): boolean {
  return resIdOf(ctx) === patient.id;
}

/**
 * Runs an operation on the patient's own record (`res_id`); the server refuses one that names another patient
 * or none, as it refuses a caller it does not know.
 */
export function asOwnPatient(
  operation: (ctx: ErpOperationContext, patient: PatientDoc) => Promise<unknown> | unknown,
): (ctx: ErpOperationContext) => Promise<unknown> {
  return asPatient((ctx, patient) =>
    namesPatient(ctx, patient) ? operation(ctx, patient) : fail('Usuario no autorizado', 'Unauthorized user'),
  );
}

/** One document's data, or none. */
export async function readDoc(
  ctx: ErpOperationContext,
  path: string,
): Promise<Record<string, StoredValue> | null> {
  const snapshot = await ctx.documents.getDoc(new DocumentReference(path));
  return snapshot.data ? { ...snapshot.data } : null;
}

/** Merges fields into a document, as the server's mirror would. */
export async function mergeDoc(ctx: ErpOperationContext, path: string, fields: StoredData): Promise<void> {
  await ctx.documents.setDoc(new DocumentReference(path), fields, { merge: true });
}

/** Every document of a collection that matches simple equalities. */
export async function listDocs(
  ctx: ErpOperationContext,
  collection: string,
  equals: Readonly<Record<string, StoredValue>> = {},
): Promise<Record<string, StoredValue>[]> {
  const snapshots = await ctx.documents.query({
    collection,
    where: Object.entries(equals).map(([field, value]) => ({ field, op: '==' as const, value })),
    orderBy: [],
  });
  return snapshots.flatMap((s) => (s.data ? [{ ...s.data }] : []));
}

/**
 * The patient's own active saved card with that payment-method id; none for an empty id (no card names it) or
 * a card of another patient.
 */
export async function savedCardOf(
  ctx: ErpOperationContext,
  patient: PatientDoc,
  paymentMethodId: string,
): Promise<Record<string, StoredValue> | null> {
  if (paymentMethodId === '') return null;
  const cards = await listDocs(ctx, 'velm_payment_method', {
    payment_method_id: paymentMethodId,
    active: true,
  });
  return cards.find((c) => (c.user as { id?: StoredValue } | null)?.id === patient.id) ?? null;
}

/** Whether the card vendor refuses every charge to this saved card (its test card 4000 0000 0000 0341). */
export function chargesRefused(card: Record<string, StoredValue>): boolean {
  return localPaymentMethodFacts(String(card.payment_method_id ?? ''))?.chargesRefused === true;
}

/** The reply to a charge the card vendor refused, the same from every charging operation. */
export function cardDeclined(): unknown {
  return fail('La tarjeta fue rechazada', 'The card was declined');
}

/** The next free server id of a collection. */
export async function nextId(ctx: ErpOperationContext, collection: string): Promise<number> {
  const docs = await listDocs(ctx, collection);
  return docs.reduce((max, d) => Math.max(max, typeof d.id === 'number' ? d.id : 0), 0) + 1;
}

/** Server-side state that no document mirrors, kept beside the documents so it lives as long as they do. */
export async function readState<T extends StoredValue>(
  ctx: ErpOperationContext,
  key: string,
  initial: T,
): Promise<T> {
  const data = await readDoc(ctx, `erp_state/${key}`);
  return data && 'value' in data ? (data.value as T) : initial;
}

/** Stores server-side state under a key. */
export async function writeState(ctx: ErpOperationContext, key: string, value: StoredValue): Promise<void> {
  await ctx.documents.setDoc(new DocumentReference(`erp_state/${key}`), { value });
}

/**
 * The surveys a patient has finished, as survey id texts mapped to true: those the scenario seeded fully answered,
 * until she finishes one here.
 */
export async function completedSurveys(
  ctx: ErpOperationContext,
  patient: PatientDoc,
): Promise<Record<string, StoredValue>> {
  const seeded: Record<string, StoredValue> = {};
  const answers = ctx.scenario.erp.surveyAnswers[patient.id] ?? {};
  for (const survey of ctx.scenario.erp.surveys) {
    const given = answers[survey.id] ?? {};
    if (survey.sections.every((s) => s.questions.every((q) => String(q.id) in given)))
      seeded[String(survey.id)] = true;
  }
  return readState<Record<string, StoredValue>>(ctx, `surveys_completed_${patient.id}`, seeded);
}

/** A number argument, or none. */
export function intArg(args: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = args[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A text argument, "" when absent. */
export function textArg(args: Readonly<Record<string, unknown>>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/** The record id of the envelope, or none. */
export function resIdOf(ctx: ErpOperationContext): number | null {
  return typeof ctx.params.res_id === 'number' ? ctx.params.res_id : null;
}

const WEEK_DAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** Spanish name of a date's weekday. */
export function weekDayName(date: Date): string {
  return WEEK_DAYS[date.getDay()];
}

/** "yyyy-MM-dd" of a date. */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** A "yyyy-MM-dd" text as a local date, or none when it is not one. */
export function parseDay(text: string): Date | null {
  const date = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date());
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A free slot's id carries the doctor, the day and the hour, so a booking can name the slot alone:
 * doctor × 10^10 + yyyymmdd × 100 + hour.
 */
export function scheduleId(doctorId: number, date: Date, hour: string): number {
  return doctorId * 1e10 + Number(format(date, 'yyyyMMdd')) * 100 + Number(hour.slice(0, 2));
}

/** The doctor, day and hour a slot id names, or none when it names no slot. */
export function readScheduleId(id: number | null): { doctorId: number; date: Date; hour: string } | null {
  if (id === null || id <= 0) return null;
  const hour = id % 100;
  const date = parse(String(Math.floor(id / 100) % 1e8), 'yyyyMMdd', new Date());
  if (Number.isNaN(date.getTime()) || hour > 23) return null;
  return { doctorId: Math.floor(id / 1e10), date, hour: `${String(hour).padStart(2, '0')}:00` };
}

/** The days from one date to another, both included, at most 62. */
export function daysBetween(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let d = start; d <= end && days.length < 62; d = addDays(d, 1)) days.push(d);
  return days;
}

/** "yyyy-MM-dd HH:mm:ss" of a day and an hour "HH:mm". */
export function startText(date: Date, hour: string): string {
  return `${dayText(date)} ${hour}:00`;
}
