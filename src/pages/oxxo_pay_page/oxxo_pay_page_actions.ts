import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showConfirmMeetDoctorSheet } from '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_widget';
import { popBack } from '@/components/payment/back_step';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { OxxoPayPageModel } from './oxxo_pay_page_model';

/** The OXXO voucher page as its chains see it. */
export type OxxoPayPage = Page<OxxoPayPageModel>;
export type OxxoPayParams = PageProps<'OxxoPayPage'>;

export function goBack(page: OxxoPayPage): Promise<void> {
  return popBack(page, 'OXXO_PAY_backButtonComponent_ON_TAP');
}

/**
 * "He completado el formulario" once confirmed: a paid membership goes through the start-up gate; a consultation
 * opens the booking sheet with the page's consultation, and without a doctor and a date (there is none to
 * book) the patient goes through the start-up gate as well.
 */
export function completeForm(
  page: OxxoPayPage,
  params: OxxoPayParams,
  confirm: () => Promise<boolean | undefined>,
): Promise<void> {
  logFirebaseEvent('OXXO_PAY_buttonGlobalComponent_ON_TAP');
  return runChain(page, async (step) => {
    const answer = await step('buttonGlobalComponent_alert_dialog', confirm);
    if (answer !== true) return;
    const hasBooking = (params.idDoctor ?? 0) !== 0 && (params.date ?? '') !== '';
    if (params.isPaymentMembership || !hasBooking) {
      await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PreHome', {}));
      return;
    }
    await step('buttonGlobalComponent_bottom_sheet', () =>
      showConfirmMeetDoctorSheet(
        {
          idDoctor: params.idDoctor ?? 0,
          date: params.date,
          idDuration: params.idDuration ?? 0,
          idSchedule: params.idSchedule ?? 0,
          reason: params.reason,
          reminder: params.reminder,
          pmCard: '',
          isExtra: params.isExtra,
          isOxxo: params.isOxxo,
          nameDoctor: params.nameDoctor,
          timeDuration: params.timeDuration,
          specialtyDoctor: params.specialyDoctor,
          ratingDoctor: params.ratingDoctor,
          photoDoctor: params.photoDoctor,
          onlyConfirm: false,
          isBanner: false,
          isPath: false,
          virOzaruzAmount: 0,
          userVirOzaruz: false,
        },
        { enableDrag: false },
      ),
    );
  });
}
