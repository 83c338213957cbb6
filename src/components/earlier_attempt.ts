import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { type CommitCheck, reReadOpenAttempt } from '@/backend/api_requests/commit_attempt';
import type { OdooCall, TokenParams } from '@/backend/api_requests/odoo_call';
import type { ChainStep } from '@/quill_craft/page_kit/action_chain';
import { showErrorSnack } from '@/quill_craft/page_kit/snacks';

/** How long an outcome nobody could confirm is told in a snack bar (the page keeps saying it too). */
export const kUnconfirmedSnackMs = 6000;

/**
 * A committing page's look at her attempt of `call` left undecided (a lost reply whose re-read failed, before a
 * restart too): it is re-read with `check`. Made, the page goes on with `made`, as after its reply; still
 * unknown, a snack bar says so and the text is given back for the page to keep showing; otherwise null.
 */
export async function tellEarlierAttempt<P extends TokenParams, S>(
  step: ChainStep,
  call: OdooCall<P>,
  check: CommitCheck<S>,
  made: (reply: ApiCallResponse) => Promise<void>,
  params?: P,
): Promise<string | null> {
  const outcome = await step('open_attempt_re_read', () => reReadOpenAttempt(call, check, params));
  if (outcome.state === 'committed') {
    await made(outcome.reply);
    return null;
  }
  if (outcome.state !== 'unknown') return null;
  showErrorSnack(outcome.text, kUnconfirmedSnackMs);
  return outcome.text;
}
