import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { purchaseFailureMessage } from '@/backend/api_requests/purchase_replies';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showCreditCardList } from '@/buttom_sheets_components/credit_card_list/credit_card_list_widget';
import type { RouteParams, PageProps } from '@/quill_craft/nav/route_table';
import { runChain } from '@/quill_craft/page_kit/action_chain';
import { showErrorSnack } from '@/quill_craft/page_kit/snacks';
import { kFade0, type Page } from '@/quill_craft/page_kit/use_page';
import type { CreditCardExtraPageModel } from './credit_card_extra_page_model';

/** The card page as its chains see it. */
export type CreditCardExtraPage = Page<CreditCardExtraPageModel>;
/** Its parameters. */
export type CreditCardExtraParams = PageProps<'CreditCardExtraPage'>;

/** The consultation as the summary receives it. */
function consultation(p: CreditCardExtraParams): RouteParams<'SummaryCreditCardExtraPage'> {
  return {
    nameDoctor: p.nameDoctor,
    ratingDoctor: p.ratingDoctor,
    specialtyDoctor: p.specialtyDoctor,
    photoDoctor: p.photoDoctor,
    date: p.date,
    timeStart: p.timeStart,
    timeEnd: p.timeEnd,
    durationID: p.durationID,
    scheduleID: p.scheduleID,
    doctorID: p.doctorID,
    reason: p.reason,
    haveReminder: p.haveReminder,
    price: p.priceExtra,
  };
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
    if (app.isCardSelected) {
      await step('buttonGlobalComponent_navigate_to', () =>
        page.nav.push(
          'SummaryCreditCardExtraPage',
          {
            ...consultation(p),
            last4: app.last4Card,
            pmCard: app.idCard,
            nameOwnerCreditCard: app.nameOwnerCard,
          },
          kFade0,
        ),
      );
      return;
    }
    const cardId = app.idCard;
    if (cardId === '') {
      showErrorSnack(purchaseFailureMessage(null), 2000);
      return;
    }
    const add = OdooAPIGroup.pOSTAdicionarTarjetaCall;
    model.cardRegistration = await step('buttonGlobalComponent_backend_call', () =>
      add.call({ isDefault: true, resId: app.odooUserID, paymentMethodId: cardId }),
    );
    const body = model.cardRegistration.jsonBody;
    if (add.trueSuccess(body) !== true) {
      const message = add.message(body);
      if (message !== null) showErrorSnack(message, 2000);
      return;
    }
    await step('buttonGlobalComponent_navigate_to', () =>
      page.nav.push(
        'SummaryCreditCardExtraPage',
        {
          ...consultation(p),
          last4: add.last4(body) ?? '',
          pmCard: add.pmMethod(body) ?? '',
          nameOwnerCreditCard: `${add.ownerName(body) ?? ''} ${add.ownerLastName(body) ?? ''}`,
        },
        kFade0,
      ),
    );
  });
}
