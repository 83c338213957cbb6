import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { popBack } from '@/components/payment/back_step';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { OxxoPayMarketplacePageModel } from './oxxo_pay_marketplace_page_model';

/** The marketplace OXXO voucher page as its chains see it. */
export type OxxoPayMarketplacePage = Page<OxxoPayMarketplacePageModel>;

export function goBack(page: OxxoPayMarketplacePage): Promise<void> {
  return popBack(page, 'OXXO_PAY_MARKETPLACE_backButtonComponent');
}

/** "He completado el formulario" once confirmed: the start-up gate, which reloads her state. */
export function completeForm(
  page: OxxoPayMarketplacePage,
  confirm: () => Promise<boolean | undefined>,
): Promise<void> {
  logFirebaseEvent('OXXO_PAY_MARKETPLACE_buttonGlobalCompone');
  return runChain(page, async (step) => {
    const answer = await step('buttonGlobalComponent_alert_dialog', confirm);
    if (answer !== true) return;
    await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('PreHome', {}, kFade0));
  });
}
