import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showNewDropDownVelmoraHomeSheet } from '@/buttom_sheets_components/new_drop_down_velmora_home/new_drop_down_velmora_home_widget';
import { pushFromMenu } from '@/components/component_navigation';
import type { QcRouter } from '@/quill_craft/nav/nav';
import { runChain } from '@/quill_craft/page_kit';

/** What the bar's taps act on. */
export interface DesktopBar {
  readonly refresh: () => void;
  readonly nav: QcRouter;
}

/** The bar's four buttons by their entry number. */
export type DesktopButton = 1 | 2 | 4 | 5;

const kTapEvents: Readonly<Record<DesktopButton, string>> = {
  1: 'BAR_MENU_DESKTOP_Container_v9gwyt0k_CALL',
  2: 'BAR_MENU_DESKTOP_Container_3yryi0zu_CALL',
  4: 'BAR_MENU_DESKTOP_Container_k6ymrcer_CALL',
  5: 'BAR_MENU_DESKTOP_Container_4sulvzek_CALL',
};

/**
 * A button's action: the entry remembered as chosen and its page pushed, also when that page is shown. The
 * directory and orientation buttons decide on the membership as it is at the tap.
 */
export function tapDesktopButton(bar: DesktopBar, entry: DesktopButton): Promise<void> {
  logFirebaseEvent(kTapEvents[entry]);
  return runChain(bar, async (step) => {
    await step('buttonDesktopComponent_update_app_state', () => {
      QcAppState.instance.selectedNavItem = entry;
    });
    bar.refresh();
    await step('buttonDesktopComponent_navigate_to', () => {
      const member = QcAppState.instance.haveMembershipActive;
      if (entry === 1) pushFromMenu(bar.nav, 'HomePage');
      else if (entry === 2) pushFromMenu(bar.nav, 'MedicalDirectoryPage', member ? {} : { isExtra: true });
      else if (entry === 4) pushFromMenu(bar.nav, member ? 'MedicalOrientationHistory' : 'AcquirePlan');
      else pushFromMenu(bar.nav, 'UserProfilePage');
    });
  });
}

/** The schedule card: no button lit, and the specialty sheet over half the screen. */
export function tapScheduleCard(bar: DesktopBar): Promise<void> {
  logFirebaseEvent('BAR_MENU_DESKTOP_Container_ogzxo24z_ON_T');
  return runChain(bar, async (step) => {
    await step('Container_update_app_state', () => {
      QcAppState.instance.selectedNavItem = 3;
    });
    bar.refresh();
    await step('Container_bottom_sheet', () => showNewDropDownVelmoraHomeSheet('50dvh'));
    bar.refresh();
  });
}
