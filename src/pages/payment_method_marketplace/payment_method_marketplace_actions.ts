/*
 * Runs the marketplace payment-method page's choices. OXXO and PayPal share one chain: the code is
 * checked, the payment is requested, and the reply's address leads to the voucher page or to
 * PayPal's approval. A card takes a shorter path, which reads the item and hands over to the card
 * page without requesting a payment here. The page model carries the selected option, the coupon
 * result and the last reply between these steps.
 */
import { defer, type Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { kOnlyTheReplyTells, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { purchaseFailureMessage } from '@/backend/api_requests/purchase_replies';
import { queryVelmMinutesMarketplaceRecordOnce, queryVelmUserRecord } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmUserRecord } from '@/backend/schema';
import { popBack } from '@/components/payment/back_step';
import { checkMarketplaceCode } from '@/components/payment/coupon_checks';
import type { VoucherMethod } from '@/platform/ports/payment_method';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { clearSnackBars, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';
import { launchURL } from '@/quill_craft/qc_util';
import { addressFor, kPaymentLinkError } from '@/quill_craft/server_address';
import type { PaymentMethodMarketplaceModel } from './payment_method_marketplace_model';

/** The marketplace payment-method page as its chains see it. */
export type PaymentMethodMarketplacePage = Page<PaymentMethodMarketplaceModel>;
export type PaymentMethodMarketplaceParams = PageProps<'PaymentMethodMarketplace'>;

const kLinkSnack = { backgroundColor: kPalette.secondary, textColor: kPalette.primaryText } as const;
const kFailureSnack = {
  backgroundColor: kPalette.error,
  textColor: kPalette.white,
  fontSize: 14,
  fontFamily: 'ApercuPro',
} as const;

/** The patient's document, live while the page is shown. */
export function userStream(page: PaymentMethodMarketplacePage): Observable<VelmUserRecord[]> {
  // Built once and kept on the model, so every redraw gets the same stream and not a new query.
  // The defer delays the request until something subscribes.
  return (page.model.user$ ??= defer(() =>
    page.model.user.performRequest({
      requestFn: () =>
        queryVelmUserRecord({
          queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
          singleRecord: true,
        }),
    }),
  ));
}

export function goBack(page: PaymentMethodMarketplacePage): Promise<void> {
  return popBack(page, 'PAYMENT_METHOD_MARKETPLACE_backButton_ON');
}

/** The OXXO or PayPal option. */
export function chooseVoucher(page: PaymentMethodMarketplacePage, method: VoucherMethod): void {
  logFirebaseEvent(`PAYMENT_METHOD_MARKETPLACE_${method === 'oxxo' ? 'Oxxo' : 'Paypal'}_ON_TAP`);
  // Both flags change in one refresh, so the two options are never shown as selected together. The
  // typed code and its result are left alone.
  page.refresh(() => {
    page.model.isOxxoSelected = method === 'oxxo';
    page.model.isPaypalSelected = method === 'paypal';
  });
}

/** The card option: the card page, with the item's name in the current language. */
export function payByCard(
  page: PaymentMethodMarketplacePage,
  params: PaymentMethodMarketplaceParams,
  user: VelmUserRecord,
): Promise<void> {
  const { model } = page;
  // Checked and set before anything is awaited, so the second click of a double tap already finds
  // it true and pushes no second page. The finally below clears it even when the chain fails, or
  // the option would stay dead.
  if (model.cardChainRunning) return Promise.resolve();
  model.cardChainRunning = true;
  logFirebaseEvent('PAYMENT_METHOD_MARKETPLACE_Card_ON_TAP');
  return runChain(page, async (step) => {
    const [item] = await step('Card_firestore_query', () =>
      queryVelmMinutesMarketplaceRecordOnce({
        // An absent item id becomes null in the query.
        queryBuilder: (q) => q.where('id', '==', params.idItem ?? null),
        singleRecord: true,
      }),
    );
    model.minutesItem = item ?? null;
    // An item that is not found does not stop the chain: the card page opens with an empty name
    // and a null product type.
    const name = item ? QcLocalizations.of().text(item.name, item.nameEN) : '';
    await step(
      'Card_navigate_to',
      () =>
        void page.nav.push(
          'CreditCardMarketplacePage',
          {
            minutes: params.minutes,
            idItem: params.idItem,
            price: params.price,
            userData: user,
            typeAcquired: name,
            productTypeId: item ? item.productType.id : null,
          },
          { extra: { userData: user } },
        ),
    );
    page.refresh();
  }).finally(() => (model.cardChainRunning = false));
}

/** The reply's text at `path` when it is a non-empty text; null otherwise. */
function linkAt(jsonBody: unknown, path: string): string | null {
  // Anything but text counts as no link, such as an object where a plain address was expected.
  const value = getJsonField(jsonBody, path);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Continue: the code, if any, then the OXXO voucher or PayPal's approval page. */
export function continuePayment(
  page: PaymentMethodMarketplacePage,
  params: PaymentMethodMarketplaceParams,
): Promise<void> {
  logFirebaseEvent('PAYMENT_METHOD_MARKETPLACE_buttonGlobal');
  const { model } = page;
  return runChain(page, async (step) => {
    // A rejected code ends the chain here, before any payment is requested.
    if (!(await checkMarketplaceCode(page, step, params.idItem, { emptyClearsApplied: false }))) return;
    // Read once after the code check, so the method sent and the path read from the reply agree
    // even if the other option is tapped while the payment is under way.
    const oxxo = model.isOxxoSelected;
    const pay = OdooAPIGroup.marketplaceMinutosCall;
    // The coupon id counts only while its code is applied: coupon 7 sends 7, no applied code sends
    // 0. A lost reply ends as a failure message, and the next tap sends the payment again under
    // the same key.
    model.paymentResult = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        pay,
        {
          authToken: currentJwtToken ?? '',
          cuponCode: model.isCodeApplied ? (model.couponId ?? 0) : 0,
          methodPaymentType: oxxo ? 'oxxo' : 'paypal',
          resId: params.idItem ?? 0,
          userId: QcAppState.instance.odooUserID,
          cardId: '',
        },
        kOnlyTheReplyTells,
      ),
    );
    const body = model.paymentResult.jsonBody;
    // A reply without a success value is treated as a refusal, even if it carries an address.
    if (pay.trueSuccess(body) !== true) {
      clearSnackBars();
      // Earlier snack bars are cleared first, so the new message does not wait behind them.
      showErrorSnack(purchaseFailureMessage(body), 1000, kFailureSnack);
      page.refresh();
      return;
    }
    // OXXO puts the address directly in url, while PayPal nests it one level deeper in
    // url.approval_url.
    const given = linkAt(body, oxxo ? '$.result.url' : '$.result.url.approval_url');
    // The voucher page checks its own hosts; outside the app only an approval page of the payment vendor opens.
    const link = oxxo ? given : addressFor('paypalApproval', given);
    // A successful reply can still end here: with no acceptable address the patient sees the link
    // error and stays on the page.
    if (!link) showErrorSnack(kPaymentLinkError, 4000, kLinkSnack);
    else if (oxxo)
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void page.nav.push('OxxoPayMarketplacePage', { linkStripe: link }),
      );
    else await step('buttonGlobalComponent_launch_u_r_l', () => launchURL(link));
    // Redraws after all three outcomes, since the reply was stored on the model without a refresh.
    page.refresh();
  });
}
