import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { isUnconfirmed, sendAttempt } from '@/backend/api_requests/commit_attempt';
import { planPaymentCheck } from '@/backend/api_requests/commit_checks';
import { kPurchaseFailureFallback, purchaseFailureMessage } from '@/backend/api_requests/purchase_replies';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { showCreditCardList } from '@/buttom_sheets_components/credit_card_list/credit_card_list_widget';
import { kUnconfirmedSnackMs, tellEarlierAttempt } from '@/components/earlier_attempt';
import { popBack } from '@/components/payment/back_step';
import { cardMissing, registerCard as register } from '@/components/payment/card_registration';
import {
  addMembershipCode,
  checkoutCoupon,
  inscriptionPlan,
  validateMembershipCoupons,
} from '@/components/payment/coupon_checks';
import { herDocumentNow, kAlreadyHeldTexts, membershipCurrent } from '@/components/payment/held_plans';
import { planReceiptParams } from '@/components/payment/plan_receipt';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { type ChainStep, kFade0, type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import type { CreditCardFormPageModel } from './credit_card_form_page_model';

/** The card form as its chains see it. */
export type CreditCardFormPage = Page<CreditCardFormPageModel>;
export type CreditCardFormParams = PageProps<'CreditCardFormPage'>;

const kCodeSnack = {
  backgroundColor: kPalette.error,
  textColor: kPalette.primaryText,
  fontSize: 16,
} as const;
const token = (): string => currentJwtToken ?? '';

/** Typing in the code field hides the rejection line. */
export function codeChanged(page: CreditCardFormPage): void {
  page.refresh(() => (page.model.isCodeInvalid = false));
}

function validate(codes: readonly string[], params: CreditCardFormParams) {
  return validateMembershipCoupons(codes, params.membershipID ?? null);
}

/** The add button: one code at a time, checked by the server before it shows as a chip. */
export function addCode(page: CreditCardFormPage, params: CreditCardFormParams): Promise<void> {
  logFirebaseEvent('CREDIT_CARD_FORM_IconButton_add_ON_TAP');
  const { model } = page;
  return runChain(page, async (step) => {
    const code = model.typedCode;
    if (model.cuponWidgetList.includes(code)) {
      await step('IconButton_show_snack_bar', () =>
        showErrorSnack(QcLocalizations.fixed('Ya agregaste este cupon'), 3000, {
          ...kCodeSnack,
          fontSize: 15,
        }),
      );
      return;
    }
    const added = await addMembershipCode(
      page,
      step,
      {
        code,
        chips: {
          codes: model.cuponWidgetList,
          add: (c) => model.addToCuponWidgetList(c),
          remove: (c) => model.removeFromCuponWidgetList(c),
        },
        accept: (c) => model.addToValidCouponList(c),
        field: model.discountCodeModel,
        membershipId: params.membershipID ?? null,
      },
      { notCumulative: { ms: 4000, style: kCodeSnack, step: 'IconButton_show_snack_bar' } },
    );
    if (added?.accepted === false)
      showErrorSnack(purchaseFailureMessage(added.reply.jsonBody), 4000, kCodeSnack);
  });
}

/** A chip's remove button: the code leaves both lists, without a call. */
export function removeCode(page: CreditCardFormPage, code: string): void {
  logFirebaseEvent('CREDIT_CARD_FORM_IconButton_remove_TAP');
  page.refresh(() => {
    page.model.removeFromCuponWidgetList(code);
    page.model.removeFromValidCouponList(code);
  });
}

/** "Ver otras tarjetas añadidas": the saved-card sheet; the page shows what was picked once it closes. */
export function openSavedCards(page: CreditCardFormPage): Promise<void> {
  logFirebaseEvent('CREDIT_CARD_FORM_Container_link_CALLBACK');
  return runChain(page, async (step) => {
    await step('textLinkComponent_bottom_sheet', () => showCreditCardList());
    page.refresh();
  });
}

/**
 * The payment method to register: the one the card field made for the card now in it, or the picked saved
 * card. Empty when there is none (an incomplete, declined or edited card, or a picked card without its id).
 */
function cardToRegister(): string {
  return QcAppState.instance.idCard;
}

const kSnack = { ms: 2000 } as const;

/** Registers the card as her payment method; false (with the server's word) when refused. */
async function registerCard(page: CreditCardFormPage, step: ChainStep, cardId: string): Promise<boolean> {
  const { model } = page;
  const registration = await register(step, cardId, {
    isDefault: model.switchValue,
    withToken: true,
    refusal: 'messageOrFallback',
    snack: kSnack,
  });
  model.cardRegistration = registration.reply;
  const { card } = registration;
  if (!card) {
    page.refresh();
    return false;
  }
  page.refresh(() => {
    model.cardPmMethod = card.pmMethod;
    model.ownerName = card.ownerName;
    model.ownerLastName = card.ownerLastName;
    model.cardLast4 = card.last4;
  });
  return true;
}

/**
 * A renewal's card payment left undecided is re-read: made, she goes on to the renewal's success (true);
 * still unknown, the page says so.
 */
async function tellEarlierRenewal(
  page: CreditCardFormPage,
  step: ChainStep,
  params: CreditCardFormParams,
): Promise<boolean> {
  let made = false;
  const text = await tellEarlierAttempt(
    step,
    OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall,
    planPaymentCheck(params.membershipID, null),
    async () => {
      made = true;
      await step('buttonGlobalComponent_navigate_to', () =>
        page.nav.go('SuccessRenewalCardMethod', {}, kFade0),
      );
    },
  );
  page.refresh(() => (page.model.unconfirmedText = text));
  return made;
}

/**
 * A plan's card payment left undecided is re-read (the checkout that sent it gives way to this form when it is
 * opened again without her card): made, she goes on to its receipt; still unknown, the page says so.
 */
async function tellEarlierPlanPayment(
  page: CreditCardFormPage,
  step: ChainStep,
  params: CreditCardFormParams,
): Promise<void> {
  const text = await tellEarlierAttempt(
    step,
    OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall,
    planPaymentCheck(params.membershipID, null),
    async (reply) => {
      await step('buttonGlobalComponent_navigate_to', () =>
        page.nav.go('SuccessPaymentPage', planReceiptParams(reply)),
      );
    },
  );
  page.refresh(() => (page.model.unconfirmedText = text));
}

/** At a visit: her renewal or plan payment left undecided, before a restart too, is re-read. */
export function onLoad(page: CreditCardFormPage, params: CreditCardFormParams): Promise<void> {
  return runChain(page, async (step) => {
    if (params.isRenewal === true) await tellEarlierRenewal(page, step, params);
    else await tellEarlierPlanPayment(page, step, params);
  });
}

/**
 * Just before a renewal, her document is read again: a membership she has already (renewed in another tab or on
 * another device) is not renewed twice. True when the renewal may go on.
 */
async function mayRenew(
  page: CreditCardFormPage,
  step: ChainStep,
  params: CreditCardFormParams,
): Promise<boolean> {
  let user;
  try {
    user = await step('buttonGlobalComponent_firestore_query', herDocumentNow);
  } catch (error) {
    console.warn('Her membership could not be read before the renewal', error);
    showErrorSnack(kPurchaseFailureFallback, 2000);
    return false;
  }
  if (!membershipCurrent(user)) return true;
  if (await tellEarlierRenewal(page, step, params)) return false;
  const { es: spanish, en: english } = kAlreadyHeldTexts.renewal;
  showErrorSnack(QcLocalizations.of().text(spanish, english), 2000);
  return false;
}

/** "Confirmar" / "Renovar ahora": registers the card, then the checkout, or for a renewal the payment. */
export function confirm(page: CreditCardFormPage, params: CreditCardFormParams): Promise<void> {
  logFirebaseEvent('CREDIT_CARD_FORM_Container_confirm_CALL');
  const { model, nav } = page;
  return runChain(page, async (step) => {
    const valid = await step('buttonGlobalComponent_validate_form', () => model.formKey.validate());
    page.refresh();
    if (!valid) return;
    if (params.isRenewal === true && !(await mayRenew(page, step, params))) return;
    const cardId = cardToRegister();
    if (await cardMissing(step, cardId, kSnack)) return;
    const card = {
      isCardMethod: true,
      isOxxoMethod: false,
      membershipID: params.membershipID,
      isChangePlan: params.isChangePlan,
    };
    const holder = (): { nameOwnerCard: string; creditCardLast4: string; pmMethod: string } => ({
      nameOwnerCard: `${model.ownerName} ${model.ownerLastName}`,
      creditCardLast4: model.cardLast4,
      pmMethod: model.cardPmMethod,
    });
    if (model.cuponWidgetList.length > 0) {
      const check = OdooAPIGroup.pOSTValidarCuponDeDescuentoCall;
      model.confirmValidation = await step('buttonGlobalComponent_backend_call', () =>
        validate(model.validCouponList, params),
      );
      const body = model.confirmValidation.jsonBody;
      if (check.trueSuccess(body) !== true) {
        page.refresh(() => (model.isCodeInvalid = true));
        showErrorSnack(purchaseFailureMessage(body), 2000);
        return;
      }
      if (!(await registerCard(page, step, cardId))) return;
      await step(
        'buttonGlobalComponent_navigate_to',
        () => void nav.push('CheckOutPage', { ...card, ...holder(), ...checkoutCoupon(body) }, kFade0),
      );
      return;
    }
    if (!(await registerCard(page, step, cardId))) return;
    if (params.isRenewal === true) {
      const pay = OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall;
      model.renewalPayment = await step('buttonGlobalComponent_backend_call', () =>
        sendAttempt(
          pay,
          {
            cardId: model.cardPmMethod,
            couponId: QcAppState.instance.couponIds,
            membershipId: params.membershipID ?? null,
            methodPaymentType: 'card',
            userId: QcAppState.instance.odooUserID,
            authToken: token(),
          },
          planPaymentCheck(params.membershipID, model.cardPmMethod),
        ),
      );
      const renewal = model.renewalPayment;
      const unconfirmed = isUnconfirmed(renewal);
      model.unconfirmedText = unconfirmed ? purchaseFailureMessage(renewal.jsonBody) : null;
      if (pay.trueSuccess(renewal.jsonBody) === true) {
        await step('buttonGlobalComponent_navigate_to', () => nav.go('SuccessRenewalCardMethod', {}, kFade0));
      } else {
        showErrorSnack(purchaseFailureMessage(renewal.jsonBody), unconfirmed ? kUnconfirmedSnackMs : 2000);
      }
      page.refresh();
      return;
    }
    const inscription = await inscriptionPlan(step);
    model.inscriptionRecord = inscription;
    await step(
      'buttonGlobalComponent_navigate_to',
      () =>
        void nav.push(
          'CheckOutPage',
          {
            ...card,
            ...holder(),
            inscriptionPrice: inscription ? inscription.price : null,
            haveDiscount: false,
          },
          kFade0,
        ),
    );
    page.refresh();
  });
}

/** The back button: the page below, or "/" when there is none. */
export function goBack(page: CreditCardFormPage): Promise<void> {
  return popBack(page, 'CREDIT_CARD_FORM_Container_back_CALLBACK');
}
