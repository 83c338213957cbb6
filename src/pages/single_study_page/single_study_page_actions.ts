import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmLaboratoryStudyRecord } from '@/backend/schema';
import { kGenericFailureText } from '@/components/failure_message/failure_message';
import { type Page, runChain } from '@/quill_craft/page_kit';
import { launchServerAddress } from '@/quill_craft/server_address';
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

/**
 * "Ir al archivo": the attachment outside the app. An uploaded file opens when it lies on the file storage or
 * the ERP server; a link she typed herself (a study of kind "url") opens on any host.
 */
export function openAttachment(
  page: SingleStudyPage,
  study: VelmLaboratoryStudyRecord | null | undefined,
): Promise<void> {
  logFirebaseEvent('SINGLE_STUDY_textLinkComponent_CALLBACK');
  return runChain(page, async (step) => {
    await launchServerAddress(
      step,
      'textLinkComponent_launch_u_r_l',
      study?.fileType === 'url' ? 'typedLink' : 'file',
      study?.attachmentUrl,
      kGenericFailureText,
    );
  });
}

/** The back button. */
export function leaveStudy(page: SingleStudyPage): void {
  logFirebaseEvent('SINGLE_STUDY_backButtonComponent_CALLBAC');
  page.nav.safePop();
}
