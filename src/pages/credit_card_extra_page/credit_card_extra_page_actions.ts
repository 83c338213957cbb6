import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showCreditCardList } from '@/buttom_sheets_components/credit_card_list/credit_card_list_widget';
import { extraBooking } from '@/components/booking/extra_booking';
import { cardMissing, registerCard } from '@/components/payment/card_registration';
import type { PageProps, RouteParams } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { CreditCardExtraPageModel } from './credit_card_extra_page_model';

/** The card page as its chains see it. */
export type CreditCardExtraPage = Page<CreditCardExtraPageModel>;
/** Its parameters. */
export type CreditCardExtraParams = PageProps<'CreditCardExtraPage'>;

const kSnack = { ms: 2000 } as const;

/** The consultation as the summary receives it. */
function consultation(p: CreditCardExtraParams): RouteParams<'SummaryCreditCardExtraPage'> {
  return { ...extraBooking(p, p.specialtyDoctor), price: p.priceExtra };
}

/** "Ver otras tarjetas añadidas": the saved-card sheet. */
export function openSavedCards(page: CreditCardExtraPage): Promise<void> {
  logFirebaseEvent('CREDIT_CARD_EXTRA_textLinkComponent_CALL');
  return runChain(page, async (step) => {
    await step('textLinkComponent_bottom_sheet', () => showCreditCardList());
    page.refresh();
  });
}

/**
 * "Continuar": the picked saved card goes to the summary as it is; a typed card is registered first. Only the
 * payment method the card field made for the card now in it is registered: without one nothing is sent.
 */
export function continueToSummary(page: CreditCardExtraPage, p: CreditCardExtraParams): Promise<void> {
  logFirebaseEvent('CREDIT_CARD_EXTRA_buttonGlobalComponent_');
  const { model } = page;
  const app = QcAppState.instance;
  return runChain(page, async (step) => {
    const toSummary = (card: { last4: string; pmCard: string; nameOwnerCreditCard: string }) =>
      step('buttonGlobalComponent_navigate_to', () =>
        page.nav.push('SummaryCreditCardExtraPage', { ...consultation(p), ...card }, kFade0),
      );
    if (app.isCardSelected) {
      await toSummary({ last4: app.last4Card, pmCard: app.idCard, nameOwnerCreditCard: app.nameOwnerCard });
      return;
    }
    const cardId = app.idCard;
    if (await cardMissing(step, cardId, kSnack)) return;
    const registration = await registerCard(step, cardId, {
      isDefault: true,
      withToken: false,
      refusal: 'messageIfAny',
      snack: kSnack,
    });
    model.cardRegistration = registration.reply;
    const { card } = registration;
    if (!card) return;
    await toSummary({
      last4: card.last4,
      pmCard: card.pmMethod,
      nameOwnerCreditCard: `${card.ownerName} ${card.ownerLastName}`,
    });
  });
}
