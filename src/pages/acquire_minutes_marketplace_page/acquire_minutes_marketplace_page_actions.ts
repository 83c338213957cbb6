/*
 * Carries the extra-minutes purchase from the live package list to payment. Taps store the package
 * and method in the page model; Continue then loads the user record and splits. A card goes on to
 * its own page with the details and no payment call, while OXXO and PayPal first ask the server
 * for a payment and then open the address it returns. Failures on the voucher path show a snack
 * and leave the choices in place.
 */
import type { Observable } from 'rxjs';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { kOnlyTheReplyTells, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { queryVelmMinutesMarketplaceRecord, queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmMinutesMarketplaceRecord } from '@/backend/schema';
import type { PaymentMethod, VoucherMethod } from '@/platform/ports/payment_method';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type ChainStep, kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { launchURL } from '@/quill_craft/qc_util';
import { addressFor, kPaymentLinkError } from '@/quill_craft/server_address';
import type { AcquireMinutesMarketplacePageModel } from './acquire_minutes_marketplace_page_model';

/** The extra-minutes page as its chains see it. */
export type AcquireMinutesMarketplacePage = Page<AcquireMinutesMarketplacePageModel>;

/**
 * Shown when the call itself fails, and also when a refusal brings no message of its own.
 */
export const kTransportError = QcLocalizations.fixed('Ha ocurrido un error. Inténtalo de nuevo');
const kSnack = { backgroundColor: '#8C81F7', textColor: '#FFFFFF' } as const;

/** The active minute packages, live while the page is shown. */
export function packagesStream(
  page: AcquireMinutesMarketplacePage,
): Observable<VelmMinutesMarketplaceRecord[]> {
  return page.model.packages.live(() =>
    queryVelmMinutesMarketplaceRecord({
      // The `type` condition keeps other kinds of marketplace items out of this list.
      queryBuilder: (q) => q.where('active', '==', true).where('type', '==', 'minutes'),
    }),
  );
}

/** A tap on a package: it, its minutes and the price shown now. */
export function choosePackage(page: AcquireMinutesMarketplacePage, item: VelmMinutesMarketplaceRecord): void {
  logFirebaseEvent('ACQUIRE_MINUTES_MARKETPLACE_Container_ON');
  // All four values change in one refresh, so the page is not drawn with one package's id and
  // another's price.
  page.refresh(() => {
    const { model } = page;
    model.selectedPackageId = item.id;
    model.selectedMinutes = item.minutes;
    // The price is fixed at the tap: for the 60-minute package in the tests a member stores 650
    // and anyone else 800.
    model.selectedPrice = QcAppState.instance.haveMembershipActive ? item.offerPrice : item.price;
    model.packageProductTypeId = item.productType.id;
  });
}

/** A tap on a payment tile. */
export function choosePaymentMethod(page: AcquireMinutesMarketplacePage, method: PaymentMethod): void {
  logFirebaseEvent('ACQUIRE_MINUTES_MARKETPLACE_selectPaymen');
  page.refresh(() => (page.model.selectedPaymentMethod = method));
}

/** The close icon: the landing page. */
export function closePage(page: AcquireMinutesMarketplacePage): Promise<void> {
  logFirebaseEvent('ACQUIRE_MINUTES_MARKETPLACE_Icon_ON_TAP');
  return runChain(page, async (step) => {
    await step('Icon_navigate_to', () => void page.nav.push('NewMarketplacePage', {}, kFade0));
  });
}

/** The payment reply's text at `path` when it is a non-empty text; null otherwise. */
function linkAt(reply: ApiCallResponse, path: string): string | null {
  // The type check matters because the reply's shape varies: for `{ url: {} }` the PayPal path
  // finds no text and the result is null, as it is for an empty text.
  const value = getJsonField(reply.jsonBody, path);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Whether a voucher payment was made: a transport failure or a refusal shows its message and the choices stay.
 */
function accepted(reply: ApiCallResponse): boolean {
  // Two different checks follow: `succeeded` covers the call, `trueSuccess` the answer in its
  // body, so a reply with status 200 can still be a refusal.
  const call = OdooAPIGroup.marketplaceMinutosCall;
  if (!reply.succeeded) {
    showErrorSnack(kTransportError, 4000, kSnack);
    return false;
  }
  // Compared with `true` itself, so a missing flag counts as a refusal.
  if (call.trueSuccess(reply.jsonBody) !== true) {
    // `||` rather than `??`, so that an empty message also falls back to the general one.
    showErrorSnack(call.message(reply.jsonBody) || kTransportError, 4000, kSnack);
    return false;
  }
  return true;
}

async function payByVoucher(
  page: AcquireMinutesMarketplacePage,
  step: ChainStep,
  method: VoucherMethod,
): Promise<void> {
  const { model } = page;
  // The one place on this page that asks for a payment. It runs as a step of the caller's chain,
  // and it sends the package id, not the price.
  const reply = await step('buttonGlobalComponent_backend_call', () =>
    sendAttempt(
      OdooAPIGroup.marketplaceMinutosCall,
      {
        authToken: currentJwtToken ?? '',
        cuponCode: 0,
        methodPaymentType: method,
        resId: model.selectedPackageId ?? 0,
        userId: QcAppState.instance.odooUserID,
        cardId: '',
      },
      kOnlyTheReplyTells,
    ),
  );
  // Stored before the reply is judged, so the model keeps refused replies as well.
  if (method === 'oxxo') model.oxxoPaymentResponse = reply;
  else model.paypalPaymentResponse = reply;
  if (!accepted(reply)) return;
  // OXXO puts the address directly in `url`, PayPal one level deeper in `approval_url`.
  const given = linkAt(reply, method === 'oxxo' ? '$.result.url' : '$.result.url.approval_url');
  // The voucher page checks its own hosts; outside the app only an approval page of the payment vendor opens.
  const link = method === 'oxxo' ? given : addressFor('paypalApproval', given);
  // Covers both a missing address and one that `addressFor` rejected. The payment request has
  // already been answered by now; just the opening is skipped.
  if (!link) {
    showErrorSnack(kPaymentLinkError, 4000, kSnack);
    return;
  }
  // The voucher opens inside the app as a pushed page, PayPal's page through `launchURL`.
  if (method === 'oxxo')
    await step(
      'buttonGlobalComponent_navigate_to',
      () => void page.nav.push('OxxoPayMarketplacePage', { linkStripe: link }),
    );
  else await step('buttonGlobalComponent_launch_u_r_l', () => launchURL(link));
}

/** Continue: the card page, the OXXO voucher or PayPal's approval page, for the chosen package. */
export function continuePurchase(page: AcquireMinutesMarketplacePage): Promise<void> {
  logFirebaseEvent('ACQUIRE_MINUTES_MARKETPLACE_buttonGlobal');
  const { model } = page;
  return runChain(page, async (step) => {
    // Runs before the split, so it precedes all three methods, though the record is used on the
    // card route. An empty result leaves `user` undefined, which becomes null in the model.
    const [user] = await step('buttonGlobalComponent_firestore_query', () =>
      queryVelmUserRecordOnce({
        queryBuilder: (q) => q.where('id', '==', QcAppState.instance.odooUserID),
        singleRecord: true,
      }),
    );
    model.userRecord = user ?? null;
    const method = model.selectedPaymentMethod;
    // Anything but 'card' and 'oxxo' is treated as PayPal, null included, so Continue must stay
    // disabled until a method is chosen.
    if (method !== 'card') {
      await payByVoucher(page, step, method === 'oxxo' ? 'oxxo' : 'paypal');
      return;
    }
    // Made into text once and used twice: 60 gives `minutes` '60' and, in English, `typeAcquired`
    // '60 Minutes'.
    const minutes = String(model.selectedMinutes ?? 0);
    const unit = QcLocalizations.of().text('Minutos', 'Minutes');
    // The user record is passed among the parameters and, when there is one, also as `extra`;
    // without a record the options are left out altogether.
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void page.nav.push(
          'CreditCardMarketplacePage',
          {
            minutes,
            idItem: model.selectedPackageId,
            price: String(model.selectedPrice ?? 0),
            userData: model.userRecord,
            typeAcquired: `${minutes} ${unit}`,
            productTypeId: model.packageProductTypeId,
          },
          model.userRecord ? { extra: { userData: model.userRecord } } : undefined,
        ),
    );
  });
}
