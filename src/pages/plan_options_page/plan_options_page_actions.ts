/*
 * Holds the two navigation chains of the plan list. Each logs its event first, then runs its steps
 * in order through runChain, so a tap is recorded whatever the chain goes on to do.
 */
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmMembershipRecord } from '@/backend/schema';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kFade0, type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import type { PlanOptionsPageModel } from './plan_options_page_model';

/** The plan list as its chains see it. */
export type PlanOptionsPage = Page<PlanOptionsPageModel>;

/** The back button: home (it does not pop). */
export function goHome(page: PlanOptionsPage): Promise<void> {
  logFirebaseEvent('PLAN_OPTIONS_Container_back_CALLBACK');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_to', () => void page.nav.push('HomePage', {}, kFade0));
  });
}

/** A plan tile: its payment methods, once her phone number is verified. */
export function choosePlan(
  page: PlanOptionsPage,
  plan: VelmMembershipRecord,
  isChangePlan: boolean | null | undefined,
): Promise<void> {
  logFirebaseEvent('PLAN_OPTIONS_Container_plan_ON_TAP');
  return runChain(page, async (step) => {
    if (QcAppState.instance.withoutPhoneVerification) {
      // void drops what push returns, so the step does not wait on the pushed page and the message
      // can follow while the verification page is opening.
      await step('Container_navigate_to', () => void page.nav.push('VerificationCodePage', {}, kFade0));
      await step('Container_show_snack_bar', () =>
        showInfoSnack(
          QcLocalizations.fixed('Necesitamos validar tu número telefónico antes de continuar.'),
          5000,
        ),
      );
      // Ends the chain here; without it the payment page would be pushed on top of the
      // verification page.
      return;
    }
    // The loose null check leaves isChangePlan out for both null and undefined, but passes false
    // on, so the next page can tell "not given" from "no".
    await step(
      'Container_navigate_to',
      () =>
        void page.nav.push(
          'MethodPaymentPage',
          { planReference: plan.reference, ...(isChangePlan == null ? {} : { isChangePlan }) },
          kFade0,
        ),
    );
  });
}
