import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import { PendingReply } from '@/quill_craft/pending_reply';
import type { MedicalOrientationHistoryModel } from './medical_orientation_history_model';

/** The history page as its chains see it. */
export type MedicalOrientationHistory = Page<MedicalOrientationHistoryModel>;

/** A channel of the history reply. */
export type Channel = Readonly<Record<string, unknown>>;

/** Starts the history request when none is held; true when it started one. */
export function startHistoryRequest(page: MedicalOrientationHistory): boolean {
  const { model } = page;
  if (model.historyRequest) return false;
  model.historyRequest = PendingReply.start(() =>
    OdooAPIGroup.gETTraerOrientaconMedicaHistorialCall.call({
      authToken: currentJwtToken,
      userId: QcAppState.instance.odooUserID,
    }),
  );
  return true;
}

/** The channels of the held reply; none while it is pending, failed or without data. */
export function channelsOf(page: MedicalOrientationHistory): Channel[] | undefined {
  const reply = page.model.historyRequest?.reply;
  if (!reply) return undefined;
  const data = OdooAPIGroup.gETTraerOrientaconMedicaHistorialCall.resultData(reply.jsonBody) ?? [];
  return data.filter((c): c is Channel => typeof c === 'object' && c !== null);
}

/** The messages of a channel, as a list. */
export function messagesOf(channel: Channel): Channel[] {
  const messages = channel.messages;
  return Array.isArray(messages)
    ? messages.filter((m): m is Channel => typeof m === 'object' && m !== null)
    : [];
}

const heldRequest = (model: MedicalOrientationHistoryModel): PendingReply<unknown> | undefined =>
  model.historyRequest;

/** Pull to refresh: the history is asked for again, and the indicator spins until the new request is held. */
export async function refreshHistory(page: MedicalOrientationHistory): Promise<void> {
  logFirebaseEvent('MEDICAL_ORIENTATION_HISTORY_ListView_ON');
  const { model } = page;
  model.historyRequest = undefined;
  page.refresh();
  await model.waitForApiRequestCompleted(page.isShown);
  await heldRequest(model)?.promise;
}

/**
 * A row: the conversation with that channel's messages. They travel in the navigation's extra values, never in
 * the address, so a link cannot put words in her doctor's mouth.
 */
export function openChannel(page: MedicalOrientationHistory, channel: Channel): Promise<void> {
  logFirebaseEvent('MEDICAL_ORIENTATION_HISTORY_Container_ON');
  return runChain(page, async (step) => {
    await step(
      'messageHistoryComponent_navigate_to',
      () => void page.nav.push('ChatPage', {}, { ...kFade0, extra: { messages: messagesOf(channel) } }),
    );
  });
}

/** "Realizar pregunta": the question page. */
export function askQuestion(page: MedicalOrientationHistory): Promise<void> {
  logFirebaseEvent('MEDICAL_ORIENTATION_HISTORY_Container_CA');
  return runChain(page, async (step) => {
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void page.nav.push('MedicalOrientationChatPage', {}, kFade0),
    );
  });
}
