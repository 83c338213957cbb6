import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { SkipPayPageModel } from './skip_pay_page_model';

/** The skip's confirmation as its chains see it. */
export type SkipPayPage = Page<SkipPayPageModel>;

/** "Continuar con mi pago": the plan list after all. */
export function continuePayment(page: SkipPayPage): Promise<void> {
  logFirebaseEvent('SKIP_PAY_Container_continue_CALLBACK');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PlanOptionsPage', {}, kFade0));
  });
}

/** "Omitir mi pago de suscripción": back to the profile when the offer came from it, else home. */
export function skipPayment(page: SkipPayPage, fromProfile: boolean): Promise<void> {
  logFirebaseEvent('SKIP_PAY_Container_skip_CALLBACK');
  return runChain(page, async (step) => {
    await step(
      'textLinkComponent_navigate_to',
      () => void page.nav.push(fromProfile ? 'UserProfilePage' : 'HomePage', {}),
    );
  });
}
