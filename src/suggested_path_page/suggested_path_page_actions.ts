import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmSpecialtyRecord, VelmUserSuggestedPathRecord } from '@/backend/schema';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { SuggestedPathPageModel } from './suggested_path_page_model';

/** The suggested-path page as its chains see it. */
export type SuggestedPathPage = Page<SuggestedPathPageModel>;

/** The paths that are the signed-in patient's own: a link may name anybody's. */
export function ownPaths(
  paths: readonly VelmUserSuggestedPathRecord[] | null | undefined,
): VelmUserSuggestedPathRecord[] {
  const me = QcAppState.instance.odooUserID;
  return (paths ?? []).filter((path) => me !== 0 && path.userId === me);
}

/** "Agendar": the specialty and the path go into the state, and the doctor selection opens in path mode. */
export function bookFromPath(
  page: SuggestedPathPage,
  path: VelmUserSuggestedPathRecord,
  specialty: VelmSpecialtyRecord,
): Promise<void> {
  logFirebaseEvent('SUGGESTED_PATH_AGENDAR_BTN_ON_TAP');
  return runChain(page, async (step) => {
    await step('Button_update_app_state', () => {
      QcAppState.instance.idSpecialtyGlobalFilterDropDown = specialty.id;
      QcAppState.instance.idSuggestedPath = path.id;
    });
    page.refresh();
    await step(
      'Button_navigate_to',
      () =>
        void page.nav.push('ScheduleDoctorSelectionPage', {
          idSpecialty: specialty.id,
          index: 0,
          isExtra: false,
          isPath: true,
        }),
    );
  });
}
