import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { queryVelmMembershipRecordOnce } from '@/backend/backend';
import type { VelmMembershipRecord } from '@/backend/schema';
import { convertStringToArr } from '@/quill_craft/custom_functions/texts';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type ChainStep, required } from '@/quill_craft/page_kit/action_chain';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { type PaymentSnack, showRefusal } from './payment_snack';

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

/** What a membership page keeps of the server's checks of the codes she adds. */
export interface CodeChecksModel {
  cumulativeCheck: ApiCallResponse | undefined;
  firstCodeValidation: ApiCallResponse | undefined;
  nextCodeValidation: ApiCallResponse | undefined;
  isCodeInvalid: boolean;
}

/** A code she adds on a membership page, and the page's lists of codes it joins. */
export interface AddedCode {
  readonly code: string;
  /** The codes shown as chips, and the page's own operations on them. */
  readonly chips: {
    readonly codes: readonly string[];
    add(code: string): void;
    remove(code: string): void;
  };
  /** Adds a code to those the server accepted. */
  accept(code: string): void;
  /** The field the code was typed in, emptied once the code is accepted. */
  readonly field: { readonly textController?: { text: string } };
  readonly membershipId: number | null;
}

/**
 * The add button of a membership page's codes. A code after the first must be cumulative (`notCumulative` says
 * when it is not, and nothing is checked: null); then it shows as a chip while the server checks all the chips
 * as the chain's "IconButton_backend_call" step. Accepted, it joins the accepted codes; refused, its chip goes.
 * With `answerRequired`, a reply on the first code that does not say either ends the chain.
 */
export async function addMembershipCode(
  page: { readonly model: CodeChecksModel; readonly refresh: (change?: () => void) => void },
  step: ChainStep,
  added: AddedCode,
  options: { readonly notCumulative: PaymentSnack; readonly answerRequired?: boolean },
): Promise<{ readonly first: boolean; readonly accepted: boolean; readonly reply: ApiCallResponse } | null> {
  const { model } = page;
  const { code, chips } = added;
  const first = chips.codes.length === 0;
  if (!first) {
    const further = await checkCumulative(step, code, options.notCumulative);
    model.cumulativeCheck = further.reply;
    if (!further.cumulative) return null;
  }
  page.refresh(() => chips.add(code));
  const reply = await step('IconButton_backend_call', () =>
    validateMembershipCoupons(chips.codes, added.membershipId),
  );
  if (first) model.firstCodeValidation = reply;
  else model.nextCodeValidation = reply;
  const success = OdooAPIGroup.pOSTValidarCuponDeDescuentoCall.trueSuccess(reply.jsonBody);
  if (first && options.answerRequired === true) required(success, '$.result.success');
  const accepted = success === true;
  page.refresh(() => {
    if (accepted) added.accept(code);
    else chips.remove(code);
    model.isCodeInvalid = !accepted;
  });
  if (accepted && added.field.textController) added.field.textController.text = '';
  return { first, accepted, reply };
}

/** Removes the first occurrence of `code` from `list`. */
export function removeFirstCode(list: string[], code: string): void {
  const index = list.indexOf(code);
  if (index >= 0) list.splice(index, 1);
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
