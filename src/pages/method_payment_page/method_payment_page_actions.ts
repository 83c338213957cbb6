/*
 * Runs the taps of the payment-method page. The card goes straight to its own form, while OXXO and
 * PayPal set flags on the model and wait for "Confirmar". Codes live in two lists on the model,
 * one for the chips and one for the accepted codes; adding and removing must keep them in step,
 * because confirming tests the first and sends the second. Confirming then opens the checkout,
 * either with the server's coupon data or with the inscription price.
 */
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmMembershipRecord } from '@/backend/schema';
import { popBack } from '@/components/payment/back_step';
import {
  addMembershipCode,
  checkoutCoupon,
  inscriptionPlan,
  validateMembershipCoupons,
} from '@/components/payment/coupon_checks';
import type { VoucherMethod } from '@/platform/ports/payment_method';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { MethodPaymentPageModel } from './method_payment_page_model';

/** The payment-method page as its chains see it. */
export type MethodPaymentPage = Page<MethodPaymentPageModel>;
export type MethodPaymentParams = PageProps<'MethodPaymentPage'>;

/**
 * Ties the coupon check to the plan's id, since the codes are judged against one membership.
 */
function validate(codes: readonly string[], plan: VelmMembershipRecord) {
  return validateMembershipCoupons(codes, plan.id);
}

/** The card: the card form, which has its own codes. */
export function chooseCard(
  page: MethodPaymentPage,
  plan: VelmMembershipRecord,
  params: MethodPaymentParams,
): Promise<void> {
  logFirebaseEvent('METHOD_PAYMENT_Container_card_CALLBACK');
  return runChain(page, async (step) => {
    page.refresh(() => (page.model.isOxxoSelected = false));
    // The void drops what push returns, so the step doesn't wait on the opened page.
    await step(
      'methodPaymentOptionButton_navigate_to',
      () =>
        void page.nav.push(
          'CreditCardFormPage',
          { membershipID: plan.id, isChangePlan: params.isChangePlan },
          kFade0,
        ),
    );
  });
}

/** OXXO or PayPal: the chosen method, with the code row and "Confirmar". */
export function chooseVoucher(page: MethodPaymentPage, method: VoucherMethod): void {
  logFirebaseEvent(`METHOD_PAYMENT_Container_${method}_CALL`);
  page.refresh(() => {
    // Both flags are set from the same value in one refresh, so choosing one method clears the
    // other: 'paypal' gives false and true.
    page.model.isOxxoSelected = method === 'oxxo';
    page.model.isPaypalSelected = method === 'paypal';
  });
}

/** The add button: a code checked by the server, kept as a chip. */
export function addCode(page: MethodPaymentPage, plan: VelmMembershipRecord): Promise<void> {
  logFirebaseEvent('METHOD_PAYMENT_IconButton_add_ON_TAP');
  const { model } = page;
  return runChain(page, async (step) => {
    // The helper gets callbacks instead of the model: it reads and changes the chips through one
    // set and reports an accepted code through another. An empty result leaves the message line as
    // it was.
    const added = await addMembershipCode(
      page,
      step,
      {
        code: model.typedCode,
        chips: {
          codes: model.cuponWidgetListMPP,
          add: (c) => model.addToCuponWidgetListMPP(c),
          remove: (c) => model.removeFromCuponWidgetListMPP(c),
        },
        // Accepted codes go to a second list, the one sent again when she confirms.
        accept: (c) => model.validCouponList.push(c),
        field: model.discountCodeMethodPaymentPageModel,
        membershipId: plan.id,
      },
      {
        notCumulative: {
          ms: 4000,
          style: { backgroundColor: kPalette.error, textColor: kPalette.primaryText, fontSize: 16 },
        },
        answerRequired: true,
      },
    );
    // The line under the field tells every refusal, and an accepted code after the first.
    if (added) page.refresh(() => (model.showCodeMessage = !added.accepted || !added.first));
  });
}

/** A chip's remove button. */
export function removeCode(page: MethodPaymentPage, code: string): void {
  // The code must leave both lists. If it stayed among the valid ones, a later confirm would send
  // a code whose chip is gone.
  page.refresh(() => {
    page.model.removeFromCuponWidgetListMPP(code);
    page.model.removeFromValidCouponList(code);
  });
}

/** "Confirmar": the checkout of the chosen voucher method, with the validated codes. */
export function confirm(
  page: MethodPaymentPage,
  plan: VelmMembershipRecord,
  params: MethodPaymentParams,
): Promise<void> {
  logFirebaseEvent('METHOD_PAYMENT_Container_confirm_CALL');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    // The part of the checkout parameters that both paths below share. The card fields are empty
    // because a voucher method has no card.
    const base = {
      isCardMethod: false,
      isOxxoMethod: model.isOxxoSelected,
      membershipID: plan.id,
      nameOwnerCard: '',
      creditCardLast4: '',
      pmMethod: '',
      isChangePlan: params.isChangePlan,
      isPaypalMethod: model.isPaypalSelected,
    };
    // With chips present, the accepted codes are checked once more as a set, and the coupon data
    // for the checkout is taken from that answer.
    if (model.cuponWidgetListMPP.length > 0) {
      const check = OdooAPIGroup.pOSTValidarCuponDeDescuentoCall;
      model.confirmValidation = await step('buttonGlobalComponent_backend_call', () =>
        validate(model.validCouponList, plan),
      );
      const body = model.confirmValidation.jsonBody;
      // Compared strictly with true, so a null or missing success value counts as a refusal.
      const accepted = check.trueSuccess(body) === true;
      // The line is updated before the early return, so a refusal is shown on the page she stays
      // on.
      page.refresh(() => {
        model.showCodeMessage = true;
        model.isCodeInvalid = !accepted;
      });
      if (!accepted) return;
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void nav.push('CheckOutPage', { ...base, ...checkoutCoupon(body) }, kFade0),
      );
      // Without this return the chain would go on to push a second checkout, the one meant for no
      // codes.
      return;
    }
    // With no chips, the inscription is looked up for its price; if none is found, the checkout
    // gets null for it.
    const inscription = await inscriptionPlan(step);
    model.inscriptionRecord = inscription;
    const app = QcAppState.instance;
    // The app state fields are read when this step runs, after the inscription lookup has
    // finished, and go along with haveDiscount set to false.
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void nav.push(
          'CheckOutPage',
          {
            ...base,
            couponID: app.couponIds,
            priceDiscount: app.priceDiscounts,
            inscriptionPrice: inscription ? inscription.price : null,
            haveDiscount: false,
            couponTitle: app.couponTitles,
          },
          kFade0,
        ),
    );
  });
}

/** The back button. */
export function goBack(page: MethodPaymentPage): Promise<void> {
  // The shared back step gets the event name, so this page's back tap can be told from others.
  return popBack(page, 'METHOD_PAYMENT_Container_back_CALLBACK');
}
