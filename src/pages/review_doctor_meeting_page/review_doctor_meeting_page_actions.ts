import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import { updateRating } from '@/custom_code/actions';
import { kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import type { ReviewDoctorMeetingPageModel } from './review_doctor_meeting_page_model';

/** The review page as its chains see it. */
export type ReviewDoctorMeetingPage = Page<ReviewDoctorMeetingPageModel>;

/** A flower: lights the first n, sends the rating (whatever the answer) and moves on to the comment. */
export function rate(
  page: ReviewDoctorMeetingPage,
  idConsultation: number | null | undefined,
  stars: number,
): Promise<void> {
  logFirebaseEvent('REVIEW_DOCTOR_MEETING_Image_rating_ON_TA');
  const { model } = page;
  return runChain(page, async (step) => {
    await step('Image_custom_action', () => updateRating(stars));
    model.selectedRating = stars;
    page.refresh();
    await step('Image_backend_call', () =>
      OdooAPIGroup.pOSTPonerNotaAUnaConsultaCall.call({
        authToken: currentJwtToken,
        resId: idConsultation ?? null,
        professionalRating: model.selectedRating ?? null,
      }),
    );
    await step('Image_page_view_next', () => model.pageViewController?.nextPage());
  });
}

/** "Enviar" of the comment: the comment as typed (empty when none), then the start-up gate. */
export function sendComment(
  page: ReviewDoctorMeetingPage,
  idConsultation: number | null | undefined,
): Promise<void> {
  logFirebaseEvent('REVIEW_DOCTOR_MEETING_Container_comment');
  const { model } = page;
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_backend_call', () =>
      OdooAPIGroup.pOSTPonerComentarioALaResenaDeLaConsultaCall.call({
        authToken: currentJwtToken,
        resId: idConsultation ?? null,
        professionalNotes: model.inputTextComponentModel.textController?.text ?? '',
      }),
    );
    await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PreHome', {}));
  });
}

/**
 * "Enviar" of the report: the ticked problem type (null when none). The thanks show only once the server has
 * taken the report; a failed or refused one keeps her on the report with a message.
 */
export function sendReport(
  page: ReviewDoctorMeetingPage,
  idConsultation: number | null | undefined,
): Promise<void> {
  logFirebaseEvent('REVIEW_DOCTOR_MEETING_Container_report');
  const { model } = page;
  const call = OdooAPIGroup.pOSTReportarConsultaCall;
  return runChain(page, async (step) => {
    const reply = await step('buttonGlobalComponent_backend_call', () =>
      call.call({
        authToken: currentJwtToken,
        resId: idConsultation ?? null,
        typeId: model.selectedReportTypeId ?? null,
      }),
    );
    if (!reply.succeeded || call.trueSuccess(reply.jsonBody) !== true) {
      showErrorSnack(kRequestFailed, 4000);
      return;
    }
    await step('buttonGlobalComponent_page_view_animate', () => model.pageViewController?.animateToPage(3));
  });
}

/** "Omitir" and "Aceptar": the start-up gate decides where she goes. */
export function leaveToGate(page: ReviewDoctorMeetingPage): Promise<void> {
  logFirebaseEvent('REVIEW_DOCTOR_MEETING_Container_leave');
  return runChain(page, async (step) => {
    await step('textLinkComponent_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
  });
}
