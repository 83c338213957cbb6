import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { kPurchaseFailureFallback, purchaseFailureMessage } from '@/backend/api_requests/purchase_replies';
import { type ChainStep, required } from '@/quill_craft/page_kit/action_chain';
import { type PaymentSnack, showRefusal } from './payment_snack';

/** The card a registration reply describes; each field is read from the reply when first asked for. */
export interface RegisteredCard {
  /** The payment method id to charge ("" when the reply has none). */
  readonly pmMethod: string;
  readonly ownerName: string;
  readonly ownerLastName: string;
  readonly last4: string;
}

/** How a refused registration is worded. */
export type RefusalWording =
  /** the reply's message, or the fallback when it has none */
  | 'messageOrFallback'
  /** the reply's message; nothing is shown when it has none */
  | 'messageIfAny'
  /** the reply's message, which it must have (none ends the chain) */
  | 'messageRequired';

/** What a page's card registration sends and how it judges and words the reply. */
export interface CardRegistrationOptions {
  readonly isDefault: boolean;
  /** Whether the call carries her sign-in token. */
  readonly withToken: boolean;
  /** Success is `$.result.success` true; with this, that field must be there as a boolean. */
  readonly successRequired?: boolean;
  readonly refusal: RefusalWording;
  readonly snack: PaymentSnack;
}

/** A registration's outcome: the reply, and the card when the server took it. */
export interface CardRegistration {
  readonly reply: ApiCallResponse;
  readonly card: RegisteredCard | null;
}

/**
 * Before a registration: with no payment method to register (an incomplete, declined or edited card, or a picked
 * card without its id) the page says so and sends nothing. True when there is none.
 */
export async function cardMissing(step: ChainStep, cardId: string, snack: PaymentSnack): Promise<boolean> {
  if (cardId !== '') return false;
  await showRefusal(step, kPurchaseFailureFallback, snack);
  return true;
}

function successOf(body: unknown, strict: boolean): boolean {
  const add = OdooAPIGroup.pOSTAdicionarTarjetaCall;
  if (!strict) return add.trueSuccess(body) === true;
  const result =
    typeof body === 'object' && body !== null ? (body as { result?: unknown }).result : undefined;
  const success =
    typeof result === 'object' && result !== null ? (result as { success?: unknown }).success : undefined;
  return required(success, '$.result.success', 'boolean');
}

function refusalText(body: unknown, wording: RefusalWording): string | null {
  const add = OdooAPIGroup.pOSTAdicionarTarjetaCall;
  if (wording === 'messageOrFallback') return purchaseFailureMessage(body);
  if (wording === 'messageIfAny') return add.message(body);
  return required(add.message(body), '$.result.message');
}

function cardOf(body: unknown): RegisteredCard {
  const add = OdooAPIGroup.pOSTAdicionarTarjetaCall;
  return {
    get pmMethod() {
      return add.pmMethod(body) ?? '';
    },
    get ownerName() {
      return add.ownerName(body) ?? '';
    },
    get ownerLastName() {
      return add.ownerLastName(body) ?? '';
    },
    get last4() {
      return add.last4(body) ?? '';
    },
  };
}

/**
 * Registers the payment method `cardId` as her card (with an empty holder name), as the chain's
 * "buttonGlobalComponent_backend_call" step. A refusal is shown as the page words it.
 */
export async function registerCard(
  step: ChainStep,
  cardId: string,
  options: CardRegistrationOptions,
): Promise<CardRegistration> {
  const add = OdooAPIGroup.pOSTAdicionarTarjetaCall;
  const reply = await step('buttonGlobalComponent_backend_call', () =>
    add.call({
      ...(options.withToken ? { authToken: currentJwtToken ?? '' } : {}),
      isDefault: options.isDefault,
      resId: QcAppState.instance.odooUserID,
      paymentMethodId: cardId,
    }),
  );
  const body = reply.jsonBody;
  if (successOf(body, options.successRequired === true)) return { reply, card: cardOf(body) };
  const text = refusalText(body, options.refusal);
  if (text !== null) await showRefusal(step, text, options.snack);
  return { reply, card: null };
}
