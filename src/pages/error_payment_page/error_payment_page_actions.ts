import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { ErrorPaymentPageModel } from './error_payment_page_model';

/** The failed-payment page as its chains see it. */
export type ErrorPaymentPage = Page<ErrorPaymentPageModel>;

/** "Reintentar": the personal-information form. */
export function retry(page: ErrorPaymentPage): Promise<void> {
  logFirebaseEvent('ERROR_PAYMENT_Container_retry_CALLBACK');
  return runChain(page, async (step) => {
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void page.nav.push('PersonalInformationfFormPage', {}, kFade0),
    );
  });
}

/** "Omitir por el momento": back to the page below (home when there is none). */
export function skip(page: ErrorPaymentPage): Promise<void> {
  logFirebaseEvent('ERROR_PAYMENT_Container_skip_CALLBACK');
  return runChain(page, async (step) => {
    await step('textLinkComponent_navigate_back', () => page.nav.safePop());
  });
}
