import { format } from 'date-fns';
import { QcAppState } from '@/app_state';
import {
  queryVelmConsultationRecordOnce,
  queryVelmLaboratoryStudyRecordOnce,
  queryVelmMinutesMarketplaceRecordOnce,
  queryVelmPaymentMethodRecordOnce,
  queryVelmUserRecordOnce,
} from '@/backend/backend';
import type { VelmUserRecord } from '@/backend/schema';
import type { VelmConsultationRecord } from '@/backend/schema';
import { OdooAPIGroup } from './api_calls';
import { type CommitCheck, recoveredReply } from './commit_attempt';

/** One consultation as the mirrored documents hold it now, or undefined when there is none. */
export async function consultationNow(
  id: number | null | undefined,
): Promise<VelmConsultationRecord | undefined> {
  if (id === null || id === undefined) return undefined;
  const [consultation] = await queryVelmConsultationRecordOnce({
    queryBuilder: (q) => q.where('id', '==', id),
    singleRecord: true,
  });
  return consultation;
}

/**
 * What an attempt on one consultation keeps beside its key: the consultation's id, so a later visit knows which
 * consultation it was about (the request itself is kept only as a digest).
 */
interface ConsultationAttempt {
  readonly consultation: number | null;
}

/** The consultation an attempt kept, or undefined when what it kept is not one of ours. */
function keptConsultation(before: ConsultationAttempt | null): number | null | undefined {
  const id = (before as { consultation?: unknown } | null)?.consultation;
  return typeof id === 'number' || id === null ? id : undefined;
}

/**
 * Whether an attempt is about the consultation a page asks about: `id` undefined asks about whichever
 * consultation the attempt kept.
 */
function aboutConsultation(before: ConsultationAttempt | null, id: number | null | undefined): boolean {
  const kept = keptConsultation(before);
  return kept !== undefined && (id === undefined || kept === id);
}

/** What a cancellation keeps beside its key: the consultation, and whether it was cancelled to be moved. */
interface CancellationAttempt extends ConsultationAttempt {
  readonly toReschedule: boolean;
}

/**
 * After a lost cancellation reply: the consultation cancelled is the cancellation. `toReschedule` tells a
 * cancellation made to book the consultation again elsewhere from one that only cancels, as each page goes on
 * its own way after it. An attempt about another consultation, or of the other kind, finds nothing here and
 * stays open for its own page.
 */
export function cancellationCheck(
  id: number | null | undefined,
  toReschedule = false,
): CommitCheck<CancellationAttempt> {
  return {
    topic: 'cancellation',
    before: async () => ({ consultation: id ?? null, toReschedule }),
    found: async (before) =>
      aboutConsultation(before, id ?? null) &&
      before?.toReschedule === toReschedule &&
      (await consultationNow(keptConsultation(before)))?.state === 'cancel'
        ? recoveredReply()
        : null,
  };
}

/** What an answer to a suggested consultation keeps beside its key: the consultation and the answer. */
interface SuggestionAttempt extends ConsultationAttempt {
  readonly accepted: boolean;
}

function suggestionAnswer(id: number | null | undefined, accepted: boolean): CommitCheck<SuggestionAttempt> {
  return {
    topic: accepted ? 'booking' : 'cancellation',
    before: async () => ({ consultation: id ?? null, accepted }),
    found: async (before) =>
      aboutConsultation(before, id) &&
      before?.accepted === accepted &&
      (await consultationNow(keptConsultation(before)))?.state === (accepted ? 'scheduled' : 'cancel')
        ? recoveredReply({ succes: true, message: '' })
        : null,
  };
}

/**
 * After a lost answer to a suggested consultation: the consultation booked (accepted) or cancelled (declined)
 * is the answer. The reply found carries no server message. The consultation's id is kept with the attempt, so
 * a visit that no longer knows it (`id` null) re-reads the one answered.
 */
export function suggestionAnswerCheck(
  id: number | null | undefined,
  accepted: boolean,
): CommitCheck<SuggestionAttempt> {
  return suggestionAnswer(id ?? null, accepted);
}

/**
 * At a visit of the page that answers suggestions, which no longer lists one she accepted: her answer left
 * undecided, whichever suggestion it was about.
 */
export function earlierSuggestionAnswerCheck(accepted: boolean): CommitCheck<SuggestionAttempt> {
  return suggestionAnswer(undefined, accepted);
}

/** What a reschedule keeps beside its key: the consultation moved and its new start. */
interface RescheduleAttempt extends ConsultationAttempt {
  readonly start: string | null;
}

/**
 * After a lost reschedule reply: the consultation booked at the new start ("yyyy-MM-dd HH:mm…") is the move.
 * At a later visit the consultation and the start are the ones the attempt kept; `id` undefined asks about
 * whichever consultation it moved.
 */
export function rescheduleCheck(
  id: number | null | undefined,
  newStart: string | null | undefined,
): CommitCheck<RescheduleAttempt> {
  return {
    topic: 'reschedule',
    before: async () => ({ consultation: id ?? null, start: newStart ?? null }),
    found: async (before) => {
      if (!aboutConsultation(before, id)) return null;
      const start = typeof before?.start === 'string' ? before.start : null;
      const consultation = await consultationNow(keptConsultation(before));
      const moved =
        !!start &&
        consultation?.state === 'scheduled' &&
        consultation.calendarEvent.start.slice(0, 16) === start.slice(0, 16);
      return moved ? recoveredReply() : null;
    },
  };
}

/**
 * The SHA-256 of a text, in hex: what is kept with an undecided attempt in place of a link or a question, so a
 * later visit can know them again without the device keeping them.
 */
async function textDigest(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The paths of her studies whose file or link has this digest. */
async function studiesHolding(link: string): Promise<Set<string>> {
  const userId = QcAppState.instance.odooUserID;
  const studies = await queryVelmLaboratoryStudyRecordOnce({
    queryBuilder: (q) => q.where('medical_record.velm_user_id', '==', userId),
  });
  const holding = await Promise.all(
    studies.map(async (s) => ((await textDigest(s.attachmentUrl)) === link ? s.reference.path : null)),
  );
  return new Set(holding.filter((path): path is string => path !== null));
}

/** What a study attempt reads as it begins: the digest of its file or link, and her studies holding it. */
export interface StudiesBefore {
  readonly link: string;
  readonly holding: Set<string>;
}

/**
 * After a lost study reply: a study of hers holding the file or link, made since the attempt began, is the
 * study saved (she may keep the same link in two studies). A visit re-reads without the link
 * (`attachmentUrl` null): what was read as the attempt began names it by its digest.
 */
export function studyCheck(attachmentUrl: string | null | undefined): CommitCheck<StudiesBefore> {
  return {
    topic: 'study',
    before: async () => {
      if (!attachmentUrl) return { link: '', holding: new Set<string>() };
      const link = await textDigest(attachmentUrl);
      return { link, holding: await studiesHolding(link) };
    },
    found: async (before) => {
      if (!before?.link || !(before.holding instanceof Set)) return null;
      const now = await studiesHolding(before.link);
      return [...now].some((path) => !before.holding.has(path)) ? recoveredReply() : null;
    },
  };
}

/** Her orientation questions as the server lists them now: id and first message of each; throws without a list. */
async function orientationChannels(): Promise<Map<unknown, unknown>> {
  const reply = await OdooAPIGroup.gETTraerOrientaconMedicaHistorialCall.call({
    userId: QcAppState.instance.odooUserID,
  });
  const channels = OdooAPIGroup.gETTraerOrientaconMedicaHistorialCall.resultData(reply.jsonBody);
  // No list is no answer: it must never read as "she has no such question".
  if (!reply.succeeded || !Array.isArray(channels))
    throw new Error('Her orientation questions could not be read');
  const firstMessage = (channel: unknown): unknown => {
    const messages = (channel as { messages?: unknown } | null)?.messages;
    return Array.isArray(messages) ? (messages[0] as { message?: unknown } | null)?.message : undefined;
  };
  return new Map(channels.map((c) => [(c as { id?: unknown } | null)?.id, firstMessage(c)]));
}

/** What a question attempt reads as it begins: the ids of her questions, and the digest of its text. */
export interface QuestionsBefore {
  readonly ids: Set<unknown>;
  readonly text: string;
}

/**
 * After a lost question reply: a question of hers with this text, opened since the attempt began, is it. What
 * is kept from before is the ids of her questions and the digest of the text, never a text; a visit re-reads
 * without the text (`message` null).
 */
export function orientationCheck(message: string | null): CommitCheck<QuestionsBefore> {
  return {
    topic: 'question',
    before: async () => ({
      ids: new Set((await orientationChannels()).keys()),
      text: await textDigest(message ?? ''),
    }),
    found: async (before) => {
      if (!before || !(before.ids instanceof Set)) return null;
      const now = await orientationChannels();
      for (const [id, first] of now) {
        if (before.ids.has(id) || typeof first !== 'string') continue;
        if ((await textDigest(first)) === before.text) return recoveredReply();
      }
      return null;
    },
  };
}

/** Her server document as mirrored now, or undefined when there is none. */
export async function patientNow(): Promise<VelmUserRecord | undefined> {
  const [patient] = await queryVelmUserRecordOnce({
    queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
    singleRecord: true,
  });
  return patient;
}

/** After a lost deletion reply: her document no longer active is the deletion. */
export function accountDeletionCheck(): CommitCheck {
  return {
    topic: 'deletion',
    found: async () => {
      const patient = await patientNow();
      return patient && !patient.active ? recoveredReply() : null;
    },
  };
}

/** After a lost membership cancellation reply: her membership waiting to end is the cancellation. */
export function membershipCancellationCheck(): CommitCheck {
  return {
    topic: 'membershipCancellation',
    found: async () =>
      (await patientNow())?.membership.state === 'pending_canceled' ? recoveredReply({ message: '' }) : null,
  };
}

/** A value's JSON text with the keys of every map in order, so two reads of equal values give equal texts. */
function stableText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>).sort(([a], [b]) => a.localeCompare(b)),
        )
      : v,
  );
}

const kPlanKinds = ['membership', 'inscription'] as const;
/** Where the total a page showed is kept beside her plans as they were. */
const kShownTotal = 'shown_total';

/** Her membership and inscription as her document holds them, as texts. */
function planTexts(patient: VelmUserRecord | undefined): Record<string, string> {
  return Object.fromEntries(kPlanKinds.map((kind) => [kind, stableText(patient?.data[kind] ?? null)]));
}

/** What the receipt tells of a payment by a saved card of hers: its last four digits and its owner's name. */
async function cardFacts(cardId: string | null | undefined): Promise<Record<string, unknown>> {
  if (!cardId) return { last4: '', user: { name: '' } };
  const [card] = await queryVelmPaymentMethodRecordOnce({
    queryBuilder: (q) =>
      q.where('user.id', '==', QcAppState.instance.odooUserID).where('payment_method_id', '==', cardId),
    singleRecord: true,
  });
  return { last4: card?.last4 ?? '', user: { name: card?.user.name ?? '' } };
}

/**
 * After a lost plan payment reply: her membership or inscription changed since the attempt began into the plan
 * paid, active, is the payment. The receipt found tells the plan, the day paid, the card and the total the page
 * showed (when given; kept with what was read before, so a re-read at a later visit tells it too), at the hour
 * it was found; the order's name is not in her document.
 */
export function planPaymentCheck(
  planId: number | null | undefined,
  cardId: string | null | undefined,
  shownTotal?: string | null,
): CommitCheck<Record<string, string>> {
  return {
    topic: 'payment',
    before: async () => ({
      ...planTexts(await patientNow()),
      ...(shownTotal ? { [kShownTotal]: shownTotal } : {}),
    }),
    found: async (before) => {
      if (!before || !planId) return null;
      const total = shownTotal || before[kShownTotal];
      const patient = await patientNow();
      const now = planTexts(patient);
      const kind = kPlanKinds.find((k) => {
        const plan = patient?.data[k] as { membership_id?: unknown; state?: unknown } | null | undefined;
        return now[k] !== before[k] && plan?.membership_id === planId && plan.state === 'active';
      });
      if (!kind || !patient) return null;
      const plan = patient.data[kind] as { name?: unknown; date_paid?: unknown };
      return recoveredReply({
        data: {
          order: {
            membership: { name: plan.name ?? '' },
            ...(total ? { amount_total: total } : {}),
          },
          card: await cardFacts(cardId),
          create_date: plan.date_paid ?? '',
          hour_create: format(new Date(), 'HH:mm'),
        },
      });
    },
  };
}

/**
 * After a lost reply to paying a pending membership, or to keeping one whose cancellation is pending
 * (`reactivation`): her membership turned active since the attempt began is the commit.
 */
export function membershipActivatedCheck(topic: 'payment' | 'reactivation' = 'payment'): CommitCheck<string> {
  return {
    topic,
    before: async () => (await patientNow())?.membership.state ?? '',
    found: async (before) =>
      before !== null && before !== 'active' && (await patientNow())?.membership.state === 'active'
        ? recoveredReply()
        : null,
  };
}

/**
 * After a lost reply to a marketplace purchase by card: her minutes grown by the product's since the attempt
 * began are the purchase. A product without minutes leaves nothing to read, and the retry decides.
 */
export function marketplacePurchaseCheck(productId: number | null | undefined): CommitCheck<number> {
  return {
    topic: 'payment',
    before: async () => (await patientNow())?.balance ?? 0,
    found: async (before) => {
      if (before === null || productId === null || productId === undefined) return null;
      const [product] = await queryVelmMinutesMarketplaceRecordOnce({
        queryBuilder: (q) => q.where('id', '==', productId),
        singleRecord: true,
      });
      const minutes = product?.minutes ?? 0;
      const balance = (await patientNow())?.balance ?? 0;
      return minutes > 0 && balance >= before + minutes ? recoveredReply({ url: '' }) : null;
    },
  };
}
