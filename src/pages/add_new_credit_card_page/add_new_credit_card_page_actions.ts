import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { cardMissing, registerCard } from '@/components/payment/card_registration';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type Page, runChain, showInfoSnack } from '@/quill_craft/page_kit';
import type { AddNewCreditCardPageModel } from './add_new_credit_card_page_model';

/** The add-card page as its chains see it. */
export type AddNewCreditCardPage = Page<AddNewCreditCardPageModel>;

/** The default switch. */
export function setDefault(page: AddNewCreditCardPage, value: boolean): void {
  page.refresh(() => {
    page.model.switchValue = value;
  });
}

/**
 * "Confirmar": registers the payment method the card field made for the card now in it. Without one (an
 * incomplete, declined or edited card) nothing is sent.
 */
export function confirmCard(page: AddNewCreditCardPage): Promise<void> {
  logFirebaseEvent('ADD_NEW_CREDIT_CARD_buttonGlobalComponen');
  const { model } = page;
  return runChain(page, async (step) => {
    const cardId = QcAppState.instance.typedCardId;
    if (await cardMissing(step, cardId, { ms: 2000 })) return;
    const registration = await registerCard(step, cardId, {
      isDefault: model.switchValue,
      withToken: false,
      refusal: 'messageIfAny',
      snack: { ms: 2000, step: 'buttonGlobalComponent_show_snack_bar' },
    });
    model.cardRegistration = registration.reply;
    if (!registration.card) return;
    // The confirmation outlives this page: it is shown as the list replaces it.
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showInfoSnack(QcLocalizations.fixed('Tarjeta añadida con éxito'), 2000),
    );
    await step('buttonGlobalComponent_navigate_to', () => page.nav.push('UserPaymentMethodPage', {}));
  });
}
