import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmConsultationRecord } from '@/backend/schema';
import { convertStrinDatetimeToDatetime } from '@/quill_craft/custom_functions/date_texts';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { NextConsultationsPageModel } from './next_consultations_page_model';

/** The upcoming consultations page as its chains see it. */
export type NextConsultationsPage = Page<NextConsultationsPageModel>;

/**
 * Whether the entry deadline ("yyyy-MM-dd HH:mm:ss", her device's wall clock) has passed: it has when it is
 * earlier than the current second; an empty one never passes. Null when the deadline does not read.
 */
export function deadlinePassed(timeLimitEnter: string, now: Date = new Date()): boolean | null {
  if (!timeLimitEnter) return false;
  const deadline = convertStrinDatetimeToDatetime(timeLimitEnter);
  if (!deadline) return null;
  const currentSecond = Math.floor(now.getTime() / 1000) * 1000;
  return deadline.getTime() < currentSecond;
}

/** "Unirme a consulta": the advice page with the call's link, unless the entry deadline has passed. */
export function join(page: NextConsultationsPage, consultation: VelmConsultationRecord): Promise<void> {
  logFirebaseEvent('NEXT_CONSULTATIONS_Container_join_CALLBA');
  return runChain(page, async (step) => {
    const passed = deadlinePassed(consultation.timeLimitEnter);
    if (passed === null) return;
    if (passed) {
      await step('cardAppointments_show_snack_bar', () =>
        showErrorSnack(
          QcLocalizations.of().text(
            'El límite de tiempo máximo para ingresar a tu consulta ha terminado.',
            'The maximum time limit to access your query has ended.',
          ),
          5000,
        ),
      );
      return;
    }
    await step('cardAppointments_navigate_to', () =>
      page.nav.push(
        'PreMedicalConsultationPage',
        { linkMeet: consultation.calendarEvent.videocallLocation },
        kFade0,
      ),
    );
  });
}

/** "Cancelar/reagendar mi consulta": the page that offers both. */
export function cancelOrReschedule(
  page: NextConsultationsPage,
  consultation: VelmConsultationRecord,
): Promise<void> {
  logFirebaseEvent('NEXT_CONSULTATIONS_Container_cancel_CALL');
  return runChain(page, async (step) => {
    await step('cardAppointments_navigate_to', () =>
      page.nav.push('CancelRequestPage', { idConsultation: consultation.id }, kFade0),
    );
  });
}

/**
 * "Mi doctora no se ha conectado": the consultation is marked on the server; an accepted mark opens the report
 * sheet (`openSheet`, resolved when it closes). A failed request says so; a refused one shows nothing.
 */
export function doctorNotConnected(
  page: NextConsultationsPage,
  consultation: VelmConsultationRecord,
  openSheet: (consultationId: number) => Promise<unknown>,
): Promise<void> {
  logFirebaseEvent('NEXT_CONSULTATIONS_Container_report_CALL');
  const { model } = page;
  const call = OdooAPIGroup.pOSTMarcarProfesionalNoConectadaCall;
  return runChain(page, async (step) => {
    model.notConnectedResponse = await step('cardAppointments_backend_call', () =>
      call.call({ authToken: currentJwtToken, resId: consultation.id }),
    );
    if (!model.notConnectedResponse.succeeded) {
      await step('cardAppointments_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('Ha ocurrido un error en la petición'), 4000, {
          backgroundColor: kPalette.secondary,
          textColor: kPalette.primaryText,
        }),
      );
      return;
    }
    if (call.trueSuccess(model.notConnectedResponse.jsonBody) !== true) return;
    await step('cardAppointments_bottom_sheet', () => openSheet(consultation.id));
  });
}
