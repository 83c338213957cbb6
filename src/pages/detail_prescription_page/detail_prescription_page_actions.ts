import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, required, runChain, showErrorSnack, showInfoSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { launchServerAddress } from '@/quill_craft/server_address';
import type { DetailPrescriptionPageModel } from './detail_prescription_page_model';

/** One specialty's prescriptions as their chains see them. */
export type DetailPrescriptionPage = Page<DetailPrescriptionPageModel>;

const kFailedText = QcLocalizations.fixed('Ha ocurrido un error. Inténtalo de nuevo');

function countPending(
  specialtyID: number,
): ReturnType<typeof OdooAPIGroup.gETPendingPrescriptionsBySpecialtyCall.call> {
  return OdooAPIGroup.gETPendingPrescriptionsBySpecialtyCall.call({
    authToken: currentJwtToken,
    resId: QcAppState.instance.odooUserID,
    specialtyId: specialtyID,
  });
}

/** On load: how many prescriptions of this specialty she still waits for; one or more enables the request. */
export function loadPending(page: DetailPrescriptionPage, specialtyID: number): Promise<void> {
  const { model } = page;
  logFirebaseEvent('DETAIL_PRESCRIPTION_DetailPrescriptionPa');
  return runChain(page, async (step) => {
    model.pendingOnLoad = await step('DetailPrescriptionPage_backend_call', () => countPending(specialtyID));
    if (!model.pendingOnLoad.succeeded) return;
    const count = OdooAPIGroup.gETPendingPrescriptionsBySpecialtyCall.consultationsCount(
      model.pendingOnLoad.jsonBody,
    );
    if (count === null) return;
    page.refresh(() => void (model.hasPendingPrescriptions = count >= 1));
  });
}

/**
 * "Solicitar recetas": the doctors are asked for her pending prescriptions; the server's answer shows, and the
 * pending ones are counted again. A failed or refused request shows the server's message, or the failure text.
 */
export function requestPrescriptions(page: DetailPrescriptionPage, specialtyID: number): Promise<void> {
  const { model } = page;
  const request = OdooAPIGroup.pOSTEnviarCorreoADoctorasRecetasPendientesCall;
  logFirebaseEvent('DETAIL_PRESCRIPTION_qcButton_ON_TAP');
  return runChain(page, async (step) => {
    const reply = await step('qcButton_backend_call', () =>
      request.call({
        authToken: currentJwtToken,
        resId: QcAppState.instance.odooUserID,
        specialtyId: specialtyID,
      }),
    );
    model.requestReply = reply;
    const message = reply.succeeded ? request.message(reply.jsonBody) : null;
    if (!reply.succeeded || request.trueSuccess(reply.jsonBody) !== true) {
      await step('qcButton_show_snack_bar', () => showErrorSnack(message ? message : kFailedText, 4000));
      return;
    }
    const shown = required(message, '$.result.message');
    await step('qcButton_show_snack_bar', () =>
      showInfoSnack(shown, 4000, { textColor: kPalette.primaryText }),
    );
    model.pendingAfterRequest = await step('qcButton_backend_call', () => countPending(specialtyID));
    const count = required(
      OdooAPIGroup.gETPendingPrescriptionsBySpecialtyCall.consultationsCount(
        model.pendingAfterRequest.jsonBody,
      ),
      '$.result.count',
    );
    model.hasPendingPrescriptions = count >= 1;
  });
}

/** A prescription tile: its file outside the app, when it lies on the file storage or the ERP server. */
export function openPrescriptionFile(page: DetailPrescriptionPage, url: string): Promise<void> {
  logFirebaseEvent('DETAIL_PRESCRIPTION_Container_ON_TAP');
  return runChain(page, async (step) => {
    await launchServerAddress(step, 'Container_launch_u_r_l', 'file', url, kFailedText);
  });
}

/** The back button. */
export function leaveDetail(page: DetailPrescriptionPage): void {
  logFirebaseEvent('DETAIL_PRESCRIPTION_backButtonComponent_');
  page.nav.safePop();
}
