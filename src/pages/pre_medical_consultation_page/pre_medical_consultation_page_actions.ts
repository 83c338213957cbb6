import { queryVelmConsultationRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { whereScheduledForUser } from '@/custom_code/actions/home_queries';
import { runChain } from '@/quill_craft/page_kit/action_chain';
import type { Page } from '@/quill_craft/page_kit/use_page';
import { launchURL } from '@/quill_craft/qc_util';
import type { PreMedicalConsultationPageModel } from './pre_medical_consultation_page_model';

/** The advice page as its chains see it. */
export type PreMedicalConsultationPage = Page<PreMedicalConsultationPageModel>;

/**
 * "Entrar a mi consulta": opens the call outside the app. The link may come from an address anyone can write,
 * so only an https call link of one of her booked consultations is opened; any other opens nothing.
 */
export function enterConsultation(
  page: PreMedicalConsultationPage,
  linkMeet: string | null | undefined,
): Promise<void> {
  logFirebaseEvent('PRE_MEDICAL_CONSULTATION_Container_CALLB');
  return runChain(page, async (step) => {
    if (!linkMeet || !linkMeet.startsWith('https://')) return;
    const scheduled = await step('buttonGlobalComponent_firestore_query', () =>
      queryVelmConsultationRecordOnce({ queryBuilder: whereScheduledForUser }),
    );
    if (!scheduled.some((c) => c.calendarEvent.videocallLocation === linkMeet)) return;
    await step('buttonGlobalComponent_launch_u_r_l', () => launchURL(linkMeet));
  });
}
