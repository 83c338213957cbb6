import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { isUnconfirmed, sendAttempt, unconfirmedOr } from '@/backend/api_requests/commit_attempt';
import { membershipCancellationCheck } from '@/backend/api_requests/commit_checks';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kUnconfirmedSnackMs, tellEarlierAttempt } from '@/components/earlier_attempt';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import {
  type ChainStep,
  type Page,
  required,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { addressFor } from '@/quill_craft/server_address';
import type { CancelSuscriptionPageModel } from './cancel_suscription_page_model';

/** The cancellation page as its chains see it. */
export type CancelSuscriptionPage = Page<CancelSuscriptionPageModel>;

const token = (): string => currentJwtToken ?? '';

function resultOf(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null) return {};
  const result = (body as Record<string, unknown>).result;
  return typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
}

/**
 * The satisfaction survey's invitation, asked for when the page opens (and again by "Reintentar"); the latest
 * reply wins. Only a page of the ERP server is framed: a failed request, or an address elsewhere, is shown as
 * a failure.
 */
export async function loadSurvey(page: CancelSuscriptionPage): Promise<void> {
  const { model } = page;
  const request = ++model.surveyRequests;
  page.refresh(() => (model.surveyUrl = undefined));
  await runChain(page, async (step) => {
    const reply = await step('CancelSuscription_backend_call', () =>
      OdooAPIGroup.gETSurveyInviteLinkCall.call({
        authToken: token(),
        userId: QcAppState.instance.odooUserID,
      }),
    );
    if (request !== model.surveyRequests) return;
    const url = resultOf(reply.jsonBody).url;
    model.surveyUrl = reply.succeeded && typeof url === 'string' ? addressFor('survey', url) : null;
  });
}

/** Her membership cancelled: the start-up gate, which reads it again. */
async function cancelled(page: CancelSuscriptionPage, step: ChainStep): Promise<void> {
  await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PreHome', {}));
}

/**
 * On load: a cancellation of hers left undecided (its reply lost, before a restart too) is re-read first; made,
 * she goes on as after its reply, else the survey's invitation is asked for.
 */
export async function onLoad(page: CancelSuscriptionPage): Promise<void> {
  let made = false;
  await runChain(page, async (step) => {
    await tellEarlierAttempt(
      step,
      OdooAPIGroup.pOSTCancelarSuscripcionCall,
      membershipCancellationCheck(),
      () => {
        made = true;
        return cancelled(page, step);
      },
    );
  });
  if (!made) await loadSurvey(page);
}

export function goBack(page: CancelSuscriptionPage): Promise<void> {
  logFirebaseEvent('CANCEL_SUSCRIPTION_Back_ON_TAP');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_back', () => page.nav.safePop());
  });
}

/** "Continuar con la cancelación": the confirmation once the server says she answered the survey. */
export function checkSurvey(page: CancelSuscriptionPage): Promise<void> {
  logFirebaseEvent('CANCEL_SUSCRIPTION_Button1_ON_TAP');
  const { model } = page;
  return runChain(page, async (step) => {
    model.surveyCheckResponse = await step('buttonGlobalComponent_backend_call', () =>
      OdooAPIGroup.pOSTCheckIfUserAnsweredSatisfactionSurveyCall.call({
        authToken: token(),
        userId: QcAppState.instance.odooUserID,
      }),
    );
    const result = resultOf(model.surveyCheckResponse.jsonBody);
    const success = required(result.success, '$.result.success', 'boolean');
    if (success) {
      await step('buttonGlobalComponent_page_view', () => void (model.step = 1));
      return;
    }
    const message = typeof result.message === 'string' ? result.message : String(result.message ?? '');
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showErrorSnack(message, 4000, { textColor: kPalette.primaryText }),
    );
  });
}

/** "Cancelar membresía": the renewal stops; the start-up gate then reads her membership again. */
export function cancelMembership(page: CancelSuscriptionPage): Promise<void> {
  logFirebaseEvent('CANCEL_SUSCRIPTION_Button2_ON_TAP');
  const { model } = page;
  const cancel = OdooAPIGroup.pOSTCancelarSuscripcionCall;
  return runChain(page, async (step) => {
    model.cancelResponse = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        cancel,
        {
          authToken: token(),
          resId: QcAppState.instance.odooUserID,
          cancelReason: model.cancelReason,
        },
        membershipCancellationCheck(),
      ),
    );
    // A request that got no answer is a failure she must see, never the end of the action; one whose outcome
    // nobody could confirm says so.
    if (!model.cancelResponse.succeeded) {
      const reply = model.cancelResponse;
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(
          unconfirmedOr(reply, kRequestFailed),
          isUnconfirmed(reply) ? kUnconfirmedSnackMs : 2000,
        ),
      );
      return;
    }
    const body = model.cancelResponse.jsonBody;
    const success = required(resultOf(body).success, '$.result.success', 'boolean');
    const message = required(cancel.message(body), '$.result.message');
    if (success) {
      // A cancellation found after its reply was lost has no server message to show.
      if (message !== '')
        await step('buttonGlobalComponent_show_snack_bar', () => showInfoSnack(message, 1000));
      await cancelled(page, step);
      return;
    }
    await step('buttonGlobalComponent_show_snack_bar', () => showErrorSnack(message, 2000));
  });
}
