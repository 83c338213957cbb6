import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { queryVelmMembershipRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmMembershipRecord } from '@/backend/schema';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { AcquireMembershipMarketplacePageModel } from './acquire_membership_marketplace_page_model';

/** The membership offers page as its chains see it. */
export type AcquireMembershipMarketplacePage = Page<AcquireMembershipMarketplacePageModel>;

/** The active plans, live while the page is shown. */
export function plansStream(page: AcquireMembershipMarketplacePage): Observable<VelmMembershipRecord[]> {
  return page.model.plans.live(() =>
    queryVelmMembershipRecord({ queryBuilder: (q) => q.where('active', '==', true) }),
  );
}

/** A tap on a plan. */
export function choosePlan(page: AcquireMembershipMarketplacePage, plan: VelmMembershipRecord): void {
  logFirebaseEvent('ACQUIRE_MEMBERSHIP_MARKETPLACE_Container');
  page.refresh(() => {
    page.model.selectedMembershipId = plan.id;
    page.model.selectedMembershipReference = plan.reference;
  });
}

/** The close button: back where she came from. */
export function closePage(page: AcquireMembershipMarketplacePage): Promise<void> {
  logFirebaseEvent('ACQUIRE_MEMBERSHIP_MARKETPLACE_Icon_ON');
  return runChain(page, async (step) => {
    await step('IconButton_navigate_back', () => page.nav.safePop());
  });
}

/** Continue: the membership payment page, as a change of plan when she already has one. */
export function continueWithPlan(page: AcquireMembershipMarketplacePage): Promise<void> {
  logFirebaseEvent('ACQUIRE_MEMBERSHIP_MARKETPLACE_buttonGlo');
  const { model } = page;
  return runChain(page, async (step) => {
    const planReference = model.selectedMembershipReference;
    if (!planReference) return;
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void page.nav.push('MethodPaymentPage', {
          planReference,
          isChangePlan: QcAppState.instance.haveMembershipActive,
        }),
    );
  });
}
