import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { sendAttempt, unconfirmedOr } from '@/backend/api_requests/commit_attempt';
import { cancellationCheck } from '@/backend/api_requests/commit_checks';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import { type Page, required, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { CancelConsultationPageModel } from './cancel_consultation_page_model';

/** The cancellation page as its chains see it. */
export type CancelConsultationPage = Page<CancelConsultationPageModel>;

/**
 * On load: her cancellation of this consultation left undecided (a lost reply whose re-read failed, before a
 * restart too) is re-read: made, the page saying it is cancelled opens; still unknown, a snack bar says so.
 */
export function onLoad(
  page: CancelConsultationPage,
  idConsultation: number | null | undefined,
): Promise<void> {
  return runChain(page, async (step) => {
    await tellEarlierAttempt(
      step,
      OdooAPIGroup.pOSTCancelarConsultaConLaDoctoraCall,
      cancellationCheck(idConsultation),
      () => step('buttonGlobalComponent_navigate_to', () => void page.nav.push('SuccessCanceledPage', {})),
    );
  });
}

/** A tap on a reason: ticks it, or clears it when it was the ticked one. */
export function toggleReason(page: CancelConsultationPage, reasonId: number): void {
  logFirebaseEvent('CANCEL_CONSULTATION_Container_reason_ON_');
  const { model } = page;
  model.selectedReasonId = model.selectedReasonId === reasonId ? undefined : reasonId;
  page.refresh();
}

/** "Continuar con la cancelación": on to the confirmation, with or without a reason. */
export function continueToConfirm(page: CancelConsultationPage): Promise<void> {
  logFirebaseEvent('CANCEL_CONSULTATION_Container_continue_');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_page_view_next', () => page.model.pageViewController?.nextPage());
  });
}

/** "Cancelar consulta": the cancellation with the ticked reason (none sends null), then the page saying so. */
export function cancelConsultation(
  page: CancelConsultationPage,
  idConsultation: number | null | undefined,
): Promise<void> {
  logFirebaseEvent('CANCEL_CONSULTATION_Container_cancel_CAL');
  const { model, nav } = page;
  const call = OdooAPIGroup.pOSTCancelarConsultaConLaDoctoraCall;
  return runChain(page, async (step) => {
    model.cancelResponse = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        call,
        {
          authToken: currentJwtToken,
          resId: idConsultation ?? null,
          cancellationReasonId: model.selectedReasonId ?? null,
        },
        cancellationCheck(idConsultation),
      ),
    );
    const style = { textColor: kPalette.primaryText, fontSize: 16 };
    if (!model.cancelResponse.succeeded) {
      showErrorSnack(unconfirmedOr(model.cancelResponse, kRequestFailed), 4000, style);
      return;
    }
    if (call.trueSuccess(model.cancelResponse.jsonBody) === true) {
      await step('buttonGlobalComponent_navigate_to', () => nav.push('SuccessCanceledPage', {}));
      return;
    }
    const message = required(call.message(model.cancelResponse.jsonBody), '$.result.message', 'string');
    await step('buttonGlobalComponent_show_snack_bar', () => showErrorSnack(message, 4000, style));
  });
}
