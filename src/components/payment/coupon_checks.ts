import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmMembershipRecordOnce } from '@/backend/backend';
import type { VelmMembershipRecord } from '@/backend/schema';
import { convertStringToArr } from '@/quill_craft/custom_functions/texts';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { required, type ChainStep } from '@/quill_craft/page_kit/action_chain';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { showRefusal, type PaymentSnack } from './payment_snack';

const token = (): string => currentJwtToken ?? '';

/** The server's check of the codes she entered for the membership `membershipId`. */
export function validateMembershipCoupons(
  codes: readonly string[],
  membershipId: number | null,
): Promise<ApiCallResponse> {
  return OdooAPIGroup.pOSTValidarCuponDeDescuentoCall.call({
    authToken: token(),
    code: [...codes],
    membershipId,
    userId: QcAppState.instance.odooUserID,
  });
}

/** The text shown when a further code cannot be combined with those she entered. */
export const kNotCumulative = QcLocalizations.fixed('Este cupon no es acumulativo, prueba con otro');

/**
 * Whether `code` may join the codes she entered already, asked of the server as the chain's
 * "IconButton_backend_call" step; when it may not, the page says so as `snack` sets.
 */
export async function checkCumulative(
  step: ChainStep,
  code: string,
  snack: PaymentSnack,
): Promise<{ readonly reply: ApiCallResponse; readonly cumulative: boolean }> {
  const cumulative = OdooAPIGroup.pOSTCheckIfCouponIsAcumalativeCall;
  const reply = await step('IconButton_backend_call', () => cumulative.call({ authToken: token(), code }));
  const may = required(cumulative.result(reply.jsonBody), '$.result');
  if (!may) await showRefusal(step, kNotCumulative, snack);
  return { reply, cumulative: may };
}

/** The coupon values the checkout takes from an accepted validation reply. */
export function checkoutCoupon(body: unknown) {
  const check = OdooAPIGroup.pOSTValidarCuponDeDescuentoCall;
  const inscriptionPrice = getJsonField(body, '$.result.data[0].inscription.price');
  return {
    couponID: check.idCoupon(body),
    priceDiscount: check.amountDiscount(body),
    inscriptionPrice: typeof inscriptionPrice === 'number' ? inscriptionPrice : null,
    haveDiscount: true,
    couponTitle: check.titleCoupon(body),
    isInscriptionCoupon: check.isInscriptionCoupon(body),
    couponData: check.coupondata(body),
  };
}

/** What a marketplace page's code check reads and writes of its model. */
export interface MarketplaceCodeModel {
  readonly typedCode: string;
  couponValidation: ApiCallResponse | undefined;
  isCodeInvalid: boolean;
  showCodeMessage: boolean;
  isCodeApplied: boolean;
  couponId: number | null;
}

/**
 * Checks the typed code for the marketplace item `idItem` as the chain's "buttonGlobalComponent_backend_call"
 * step; an accepted code's coupon id goes with the payment. False when the code was refused (the line under
 * the field says so); true when it was accepted or none was typed. With `emptyClearsApplied`, no code typed
 * also forgets a code applied before.
 */
export async function checkMarketplaceCode(
  page: { readonly model: MarketplaceCodeModel; readonly refresh: (change?: () => void) => void },
  step: ChainStep,
  idItem: number | null | undefined,
  options: { readonly emptyClearsApplied: boolean },
): Promise<boolean> {
  const { model } = page;
  const code = model.typedCode;
  if (code === '') {
    if (options.emptyClearsApplied) model.isCodeApplied = false;
    return true;
  }
  const check = OdooAPIGroup.pOSTValidarCuponDeDescuentoCall;
  model.couponValidation = await step('buttonGlobalComponent_backend_call', () =>
    check.call({
      authToken: token(),
      code: convertStringToArr(code),
      membershipId: 0,
      userId: QcAppState.instance.odooUserID,
      marketplaceId: idItem ?? null,
    }),
  );
  const body = model.couponValidation.jsonBody;
  if (check.trueSuccess(body) !== true) {
    page.refresh(() => {
      model.isCodeInvalid = true;
      model.showCodeMessage = true;
    });
    return false;
  }
  const id = getJsonField(body, '$.result.data[0].coupon.id');
  page.refresh(() => {
    model.isCodeApplied = true;
    model.showCodeMessage = true;
    model.isCodeInvalid = false;
    model.couponId = typeof id === 'number' ? id : null;
  });
  return true;
}

/**
 * The annual inscription's plan, whose price the checkout adds when no code was applied, as the chain's
 * "buttonGlobalComponent_firestore_query" step; undefined when there is none.
 */
export async function inscriptionPlan(step: ChainStep): Promise<VelmMembershipRecord | undefined> {
  const [inscription] = await step('buttonGlobalComponent_firestore_query', () =>
    queryVelmMembershipRecordOnce({
      queryBuilder: (q) => q.where('type', '==', 'inscription'),
      singleRecord: true,
    }),
  );
  return inscription;
}
