/*
 * Supplies the saved-cards page with its live list and with the chains behind its buttons. The
 * list is a Firestore query built once per page model and kept there, so repeated renders share
 * it. The other functions log the tap and then navigate inside `runChain`; they change no card
 * themselves, as removal happens on the page they open.
 */
import { defer, type Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { queryVelmPaymentMethodRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmPaymentMethodRecord } from '@/backend/schema';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { UserPaymentMethodPageModel } from './user_payment_method_page_model';

/** The saved-cards list as its chains see it. */
export type UserPaymentMethodPage = Page<UserPaymentMethodPageModel>;

/** Her active cards, the default first, live while the page is shown. */
export function cardsStream(page: UserPaymentMethodPage): Observable<VelmPaymentMethodRecord[]> {
  // The widget calls this on every render, so the observable is kept on the model; a new one each
  // time would make the page subscribe afresh at each redraw. `defer` puts off the request until
  // something subscribes.
  return (page.model.cards$ ??= defer(() =>
    page.model.cards.performRequest({
      requestFn: () =>
        queryVelmPaymentMethodRecord({
          // Equality on the owner and on `active`, then a descending sort: true sorts above false,
          // so the default card comes first.
          queryBuilder: (q) =>
            q
              .where('user.id', '==', QcAppState.instance.odooUserID)
              .where('active', '==', true)
              .orderBy('is_default', { descending: true }),
        }),
    }),
  ));
}

/** A row's remove button: the removal page of that card. */
export function removeCard(page: UserPaymentMethodPage, card: VelmPaymentMethodRecord): Promise<void> {
  logFirebaseEvent('USER_PAYMENT_METHOD_Container_remove_TAP');
  // `void` drops the push's promise, so the step ends at once and does not wait for the removal
  // page to close.
  return runChain(page, async (step) => {
    await step(
      'Container_navigate_to',
      () =>
        void page.nav.push(
          'RemoveCreditCard',
          { idCard: card.paymentMethodId, last4: card.last4, providerCard: card.provider },
          kFade0,
        ),
    );
  });
}

/** "Añadir nuevo método de pago". */
export function addCard(page: UserPaymentMethodPage): Promise<void> {
  logFirebaseEvent('USER_PAYMENT_METHOD_buttonGlobal_ON_TAP');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('AddNewCreditCardPage', {}));
  });
}

/** The back button: the profile. */
export function goBack(page: UserPaymentMethodPage): Promise<void> {
  // Pushes the profile instead of popping, so the target is the same however she reached this
  // page.
  logFirebaseEvent('USER_PAYMENT_METHOD_backButton_ON_TAP');
  return runChain(page, async (step) => {
    await step('backButtonComponent_navigate_to', () => void page.nav.push('UserProfilePage', {}));
  });
}
