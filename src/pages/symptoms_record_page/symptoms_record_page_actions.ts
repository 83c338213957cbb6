import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { Page } from '@/quill_craft/page_kit';
import type { SymptomsRecordPageModel } from './symptoms_record_page_model';

/** The vital signs page as its chains see it. */
export type SymptomsRecordPage = Page<SymptomsRecordPageModel>;

/** The back control: back to the page beneath. */
export function goBack(page: SymptomsRecordPage): void {
  logFirebaseEvent('SYMPTOMS_RECORD_Container_CALL');
  logFirebaseEvent('backButtonComponent_navigate_back');
  page.nav.safePop();
}
