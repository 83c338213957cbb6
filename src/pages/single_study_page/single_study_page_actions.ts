import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmLaboratoryStudyRecord } from '@/backend/schema';
import { runChain, type Page } from '@/quill_craft/page_kit';
import { launchURL } from '@/quill_craft/qc_util';
import type { SingleStudyPageModel } from './single_study_page_model';

/** The study viewer as its chains see it. */
export type SingleStudyPage = Page<SingleStudyPageModel>;

/** The study when it is one of her own records; another patient's study is shown as none. */
export function ownStudy(
  study: VelmLaboratoryStudyRecord | null | undefined,
): VelmLaboratoryStudyRecord | null {
  if (!study) return null;
  const owner = study.medicalRecord.velmUserId;
  const me = QcAppState.instance.odooUserID;
  return me && owner === me ? study : null;
}

/** "Ir al archivo": the attachment outside the app. */
export function openAttachment(page: SingleStudyPage, url: string): Promise<void> {
  logFirebaseEvent('SINGLE_STUDY_textLinkComponent_CALLBACK');
  return runChain(page, async (step) => {
    await step('textLinkComponent_launch_u_r_l', () => launchURL(url));
  });
}

/** The back button. */
export function leaveStudy(page: SingleStudyPage): void {
  logFirebaseEvent('SINGLE_STUDY_backButtonComponent_CALLBAC');
  page.nav.safePop();
}
