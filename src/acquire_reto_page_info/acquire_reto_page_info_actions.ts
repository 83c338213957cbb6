import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { backToPageBelow } from '@/components/challenge/challenge_chains';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { AcquireRetoPageInfoModel } from './acquire_reto_page_info_model';
import { showClosedOfferDialog } from './closed_offer_dialog';

/** The challenge offer as its chains see it. */
export type AcquireRetoPageInfo = Page<AcquireRetoPageInfoModel>;

/**
 * "Quiero Adquirir mi reto ahora": after the enrolment deadline (at its very instant too) everyone is told the
 * places are taken; before it a member goes to the marketplace and anyone else to the plans.
 */
export function buyChallenge(page: AcquireRetoPageInfo): Promise<void> {
  logFirebaseEvent('ACQUIRE_RETO_INFO_QUIERO_ADQUIRIR_MI_RET');
  return runChain(page, async (step) => {
    const member = QcAppState.instance.haveMembershipActive;
    if (Date.now() >= QcAppState.instance.finalDayChall.getTime()) {
      await step('Button_alert_dialog', () => showClosedOfferDialog());
      return;
    }
    await step('Button_navigate_to', () =>
      member
        ? void page.nav.push('MarketplacePage', { fromSuggested: false, minutesLimit: 0 })
        : void page.nav.push('PlanOptionsPage', { isChangePlan: false }),
    );
  });
}

/** The back button: the page below, or the start. */
export function goBack(page: AcquireRetoPageInfo): Promise<void> {
  return backToPageBelow(page, 'ACQUIRE_RETO_INFO_Container_o7hr8p4u_CAL');
}
