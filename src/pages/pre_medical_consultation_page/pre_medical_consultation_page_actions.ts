import { queryVelmConsultationRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kGenericFailureText } from '@/components/failure_message/failure_message';
import { whereScheduledForUser } from '@/custom_code/actions/home_queries';
import { type Page, runChain } from '@/quill_craft/page_kit';
import { launchServerAddress } from '@/quill_craft/server_address';
import type { PreMedicalConsultationPageModel } from './pre_medical_consultation_page_model';

/** The advice page as its chains see it. */
export type PreMedicalConsultationPage = Page<PreMedicalConsultationPageModel>;

/**
 * "Entrar a mi consulta": opens the call outside the app. The link may come from an address anyone can write,
 * so only the call link of one of her booked consultations opens, and only on a host of the video-call
 * service; any other link says so and opens nothing.
 */
export function enterConsultation(
  page: PreMedicalConsultationPage,
  linkMeet: string | null | undefined,
): Promise<void> {
  logFirebaseEvent('PRE_MEDICAL_CONSULTATION_Container_CALLB');
  return runChain(page, async (step) => {
    const scheduled = linkMeet
      ? await step('buttonGlobalComponent_firestore_query', () =>
          queryVelmConsultationRecordOnce({ queryBuilder: whereScheduledForUser }),
        )
      : [];
    const hers = scheduled.some((c) => c.calendarEvent.videocallLocation === linkMeet);
    await launchServerAddress(
      step,
      'buttonGlobalComponent_launch_u_r_l',
      'videoCall',
      hers ? linkMeet : null,
      kGenericFailureText,
    );
  });
}
