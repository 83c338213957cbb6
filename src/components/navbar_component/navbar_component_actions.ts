import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showNewDropDownVelmoraHomeSheet } from '@/buttom_sheets_components/new_drop_down_velmora_home/new_drop_down_velmora_home_widget';
import { pushFromMenu } from '@/components/component_navigation';
import { services } from '@/platform/services';
import type { QcRouter } from '@/quill_craft/nav/nav';
import { runChain } from '@/quill_craft/page_kit';

/** The five entries of the bar, left to right. */
export type NavbarEntry = 1 | 2 | 3 | 4 | 5;

/** What the bar's taps act on. */
export interface Navbar {
  readonly refresh: () => void;
  readonly nav: QcRouter;
  /** The entry that stands for the page the bar is on, if any. */
  readonly idPage: number | undefined;
}

const kTapEvents: Readonly<Record<NavbarEntry, string>> = {
  1: 'NAVBAR_COMPONENT_Container_b8fycbfl_ON_T',
  2: 'NAVBAR_COMPONENT_Container_opq9e8c6_ON_T',
  3: 'NAVBAR_COMPONENT_Container_n09xv2yh_ON_T',
  4: 'NAVBAR_COMPONENT_Container_8016nx9s_ON_T',
  5: 'NAVBAR_COMPONENT_Container_2f8d4xjc_ON_T',
};

/**
 * A tap on an entry: a heavy vibration and the entry remembered as chosen; the page's own entry stops there,
 * any other opens its page on top (entry 3 the specialty sheet). Entries 2 and 4 decide on the membership as
 * it is at the tap.
 */
export function tapNavbarEntry(bar: Navbar, entry: NavbarEntry): Promise<void> {
  logFirebaseEvent(kTapEvents[entry]);
  return runChain(bar, async (step) => {
    await step('Container_haptic_feedback', () => services().device.heavyImpact());
    await step('Container_update_app_state', () => {
      QcAppState.instance.selectedNavItem = entry;
    });
    bar.refresh();
    if (bar.idPage === entry) return;
    if (entry === 3) {
      await step('Container_bottom_sheet', () => showNewDropDownVelmoraHomeSheet(800));
      bar.refresh();
      return;
    }
    await step('Container_navigate_to', () => {
      const member = QcAppState.instance.haveMembershipActive;
      if (entry === 1) pushFromMenu(bar.nav, 'HomePage');
      else if (entry === 2) pushFromMenu(bar.nav, 'MedicalDirectoryPage', member ? {} : { isExtra: true });
      else if (entry === 4) {
        if (member) pushFromMenu(bar.nav, 'MedicalOrientationHistory');
        else pushFromMenu(bar.nav, 'AcquirePlan', { fromProfile: false });
      } else pushFromMenu(bar.nav, 'UserProfilePage');
    });
  });
}
