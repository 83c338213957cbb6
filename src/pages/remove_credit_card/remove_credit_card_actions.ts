/*
 * Removes a saved card on the server and reports the outcome. The tap runs as one chain that
 * stores the reply on the model and then branches: success moves on to the card list with a
 * confirmation, anything else keeps the page open with an error. The user id comes from the app
 * state and the card id from the route parameters.
 */
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { purchaseFailureMessage } from '@/backend/api_requests/purchase_replies';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { popBack } from '@/components/payment/back_step';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { clearSnackBars, type Page, runChain, showErrorSnack, showInfoSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { RemoveCreditCardModel } from './remove_credit_card_model';

/** The card-removal page as its chains see it. */
export type RemoveCreditCardPage = Page<RemoveCreditCardModel>;
export type RemoveCreditCardParams = PageProps<'RemoveCreditCard'>;

/** "Aceptar": the removal; only a reply that says it succeeded counts, else the server's word is shown. */
export function removeCard(page: RemoveCreditCardPage, params: RemoveCreditCardParams): Promise<void> {
  logFirebaseEvent('REMOVE_CREDIT_CARD_buttonGlobal_ON_TAP');
  const { model } = page;
  return runChain(page, async (step) => {
    const remove = OdooAPIGroup.pOSTEliminarTarjetaCall;
    model.cardRemoval = await step('buttonGlobalComponent_backend_call', () =>
      remove.call({
        authToken: currentJwtToken ?? '',
        resId: QcAppState.instance.odooUserID,
        cardId: params.idCard ?? '',
      }),
    );
    const reply = model.cardRemoval;
    // Both checks are needed: the request itself must have succeeded, and the body must say true
    // explicitly. A successful reply whose body lacks that flag is treated as a failure.
    if (reply.succeeded && remove.trueSuccess(reply.jsonBody) === true) {
      await step('buttonGlobalComponent_navigate_to', () => void page.nav.push('UserPaymentMethodPage', {}));
      showInfoSnack(QcLocalizations.fixed('Tarjeta eliminada con éxito'), 2000, {
        backgroundColor: kPalette.secondary,
        textColor: kPalette.white,
      });
      // Without this return a successful removal would go on to show the error as well.
      return;
    }
    // Nothing is pushed on this path, so the page stays and the button can be tapped again. The
    // message is derived from the reply body, even for a 503 with plain text.
    clearSnackBars();
    showErrorSnack(purchaseFailureMessage(reply.jsonBody), 2000, {
      backgroundColor: kPalette.error,
      textColor: kPalette.white,
    });
  });
}

export function goBack(page: RemoveCreditCardPage): Promise<void> {
  return popBack(page, 'REMOVE_CREDIT_CARD_backButton_ON_TAP');
}
