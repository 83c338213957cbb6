/*
 * Declares the requests for payments, cards, memberships, coupons and the satisfaction survey.
 * Each class gives odooCall a model, a server method and functions that turn the caller's
 * parameters into the record id and res_params; the fields, where a class has them, are readers
 * bound to a path in the reply. The encoder writes keys in insertion order, so the order in each
 * resParams literal is the order in the body. A parameter left out is written as null unless the
 * class replaces it here.
 */
import { serializeList } from './json_encoding';
import { odooCall, type TokenParams } from './odoo_call';
import { listAt, listOfAt, messageAt, trueSuccessAt, valueAt } from './reply_fields';

/**
 * Callers may pass null or leave the parameter out; the encoder writes both as null, so the server
 * cannot tell them apart. Int is a plain number to the compiler, so nothing here rejects 2.5.
 */
type Int = number | null;
type Text = string | null;
type Flag = boolean | null;

/** Buys a marketplace product (`resId`: the product) by OXXO, PayPal or card. */
export class MarketplaceMinutosCall extends odooCall({
  label: 'Marketplace Minutos',
  model: 'velm.minutes.marketplace',
  method: 'create_payment_marketplace_minutes',
  resId: (p) => p.resId,
  resParams: (
    p: TokenParams & {
      /**
       * Null and undefined are both replaced below, so card_id does not go out as null here.
       * POSTRealizarPagoOSuscripcionCall passes its cardId through, and there an absent card is
       * null.
       */
      cardId?: Text;
      /**
       * A number in this request, whereas the cuponCode that GETReparteVelmoritasCodigoCall reads
       * from its reply is a text.
       */
      cuponCode?: Int;
      methodPaymentType?: Text;
      resId?: Int;
      userId?: Int;
      userVirOzaruz?: Flag;
      /**
       * Passed on as a plain number, so 50 is written as 50; only a value wrapped in JsonReal
       * would be written as 50.0.
       */
      virOzaruzAmount?: Int;
    },
  ) => ({
    user_id: p.userId,
    card_id: p.cardId ?? '',
    method_payment_type: p.methodPaymentType,
    cupon_code: p.cuponCode,
    user_vir_ozaruz: p.userVirOzaruz,
    vir_ozaruz_amount: p.virOzaruzAmount,
  }),
}) {
  readonly linkOxxo = valueAt('$.result.url', 'String');
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Buys a membership or an inscription by card, OXXO or PayPal. */
export class POSTRealizarPagoOSuscripcionCall extends odooCall({
  label: 'POST realizar pago o suscripcion',
  model: 'velm.membership.user',
  method: 'create_membership_user_payment',
  // There is no resId function here: the patient goes in res_params as user_id.
  resParams: (
    p: TokenParams & {
      cardId?: Text;
      /**
       * Ids of coupons, not their codes. serializeList turns an absent list into [], so the server
       * receives a list even when no coupon is used.
       */
      couponId?: readonly number[] | null;
      membershipId?: Int;
      methodPaymentType?: Text;
      userId?: Int;
    },
  ) => ({
    user_id: p.userId,
    card_id: p.cardId,
    membership_id: p.membershipId,
    coupon_id: serializeList(p.couponId),
    method_payment_type: p.methodPaymentType,
  }),
}) {
  readonly message = messageAt;
  /**
   * The link is the data member itself, not a url inside the result as for the marketplace. The
   * card and order readers below expect the same member to be an object, so a single reply can
   * carry only one of the two shapes.
   */
  readonly linkOxxo = valueAt('$.result.data', 'String');
  readonly nameCardUser = valueAt('$.result.data.card.user.name', 'String');
  readonly last4 = valueAt('$.result.data.card.last4', 'String');
  readonly totalPrice = valueAt('$.result.data.order.amount_total', 'int');
  readonly nameOrder = valueAt('$.result.data.order.name', 'String');
  readonly planName = valueAt('$.result.data.order.membership.name', 'String');
  readonly trueSuccess = trueSuccessAt;
}

/** Cancels the patient's current membership (`resId`: the patient). */
export class POSTCancelarSuscripcionCall extends odooCall({
  label: 'POST Cancelar suscripcion',
  model: 'velm.user',
  method: 'cancel_currently_membership_user',
  resId: (p) => p.resId,
  // Only the reason goes in res_params; the patient is named by res_id. An absent reason is sent
  // as null.
  resParams: (p: TokenParams & { cancelReason?: Text; resId?: Int }) => ({ cancel_reason: p.cancelReason }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Reactivates a membership whose cancellation is pending. */
export class POSTActualizarMembresiaDeUsuarioCall extends odooCall({
  label: 'POST actualizar membresia de usuario',
  model: 'velm.user',
  method: 'update_membership_user',
  order: 'tokenBeforeAccount',
  // The membership is named inside res_params, not by res_id. The new state is fixed, so callers
  // can use this request only to activate: without parameters it sends membership_user_id null and
  // new_state "active".
  resParams: (p: TokenParams & { membershipUserId?: Int }) => ({
    membership_user_id: p.membershipUserId,
    new_state: 'active',
  }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Saves a card (the card provider's payment-method id) to the patient's account (`resId`: the patient). */
export class POSTAdicionarTarjetaCall extends odooCall({
  label: 'POST Adicionar tarjeta ',
  model: 'velm.user',
  method: 'add_user_payment_methods',
  resId: (p) => p.resId,
  // card_owner_name is a constant and not a parameter, so callers cannot supply a name. The names
  // read below come from the user object in the reply.
  resParams: (p: TokenParams & { isDefault?: Flag; paymentMethodId?: Text; resId?: Int }) => ({
    payment_method_id: p.paymentMethodId,
    is_default: p.isDefault,
    card_owner_name: '',
  }),
}) {
  readonly pmMethod = valueAt('$.result.data.payment_method_id', 'String');
  readonly ownerLastName = valueAt('$.result.data.user.last_name', 'String');
  readonly ownerName = valueAt('$.result.data.user.name', 'String');
  readonly last4 = valueAt('$.result.data.last4', 'String');
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Removes a saved card (`resId`: the patient). */
export class POSTEliminarTarjetaCall extends odooCall({
  label: 'POST Eliminar tarjeta ',
  model: 'velm.user',
  method: 'delete_user_payment_method',
  resId: (p) => p.resId,
  resParams: (p: TokenParams & { cardId?: Text; resId?: Int }) => ({ card_id: p.cardId }),
}) {
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Whether a coupon code may be combined with others (`result`). */
export class POSTCheckIfCouponIsAcumalativeCall extends odooCall({
  label: 'POST check if coupon is acumalative',
  model: 'velm.membership.order.coupon',
  method: 'check_if_coupon_is_cumulative',
  order: 'methodBeforeId',
  resParams: (p: TokenParams & { code?: Text }) => ({ code: p.code }),
}) {
  /**
   * The result is itself the boolean here, not an object with success and message members, so the
   * shared readers for those are not used.
   */
  readonly result = valueAt('$.result', 'bool');
}

/** Validates the entered coupon codes for a membership or a marketplace product. */
export class POSTValidarCuponDeDescuentoCall extends odooCall({
  label: 'POST validar cupon de descuento',
  model: 'velm.membership.order.coupon',
  method: 'check_validate_coupon_by_membership',
  // Both ids are sent whichever kind of purchase is being checked; the one the caller leaves out
  // is null. An absent code list becomes [].
  resParams: (
    p: TokenParams & {
      code?: readonly string[] | null;
      marketplaceId?: Int;
      membershipId?: Int;
      userId?: Int;
    },
  ) => ({
    code: serializeList(p.code),
    membership_id: p.membershipId,
    user_id: p.userId,
    marketplace_id: p.marketplaceId,
  }),
}) {
  /**
   * The [:] step visits every element of data. If data holds two coupons with ids 4 and 7 and
   * codes "A" and "B", the id path matches 4 and 7 and the code path "A" and "B". The lists line
   * up by index only while every coupon has every member.
   */
  readonly coupondata = listAt('$.result.data[:].coupon');
  readonly isInscriptionCoupon = listOfAt('$.result.data[:].coupon.is_inscription_coupon', 'bool');
  readonly titleCoupon = listOfAt('$.result.data[:].coupon.code', 'String');
  readonly amountDiscount = listOfAt('$.result.data[:].coupon.discount_amount', 'double');
  readonly idCoupon = listOfAt('$.result.data[:].coupon.id', 'int');
  readonly trueSuccess = trueSuccessAt;
  readonly message = messageAt;
}

/** Pays a membership whose payment failed with a newly saved card (`resId`: the patient). */
export class POSTPayNowSubscriptionAPICall extends odooCall({
  label: 'POST pay now subscription API   ',
  model: 'velm.user',
  method: 'pay_now_subscription',
  order: 'tokenBeforeAccount',
  resId: (p) => p.resId,
  resParams: (p: TokenParams & { membershipId?: Int; newCardId?: Text; resId?: Int }) => ({
    membership_id: p.membershipId,
    new_card_id: p.newCardId,
  }),
}) {}

/** The patient's memberships awaiting payment (`resId`: the patient). */
export class GETMembresaPendienteDePagoCall extends odooCall({
  label: 'GET Membresa pendiente de pago',
  model: 'velm.user',
  method: 'get_pending_payment_membership_by_user',
  order: 'tokenLast',
  // With no resParams to infer the parameter type from, the annotation has to stand on this
  // function. The body then carries an empty res_params object.
  resId: (p: TokenParams & { resId?: Int }) => p.resId,
}) {}

/** The patient's own referral coupon (`resId`: the patient). */
export class GETReparteVelmoritasCodigoCall extends odooCall({
  label: 'GET reparte velmoritas codigo',
  model: 'velm.user',
  method: 'get_user_coupon',
  // Annotated for the same reason as in the class above: this function is the only source of the
  // parameter type.
  resId: (p: TokenParams & { resId?: Int }) => p.resId,
}) {
  readonly countRedeemed = valueAt('$.result.coupon.times_redeemed', 'int');
  readonly cuponCode = valueAt('$.result.coupon.code', 'String');
}

/** The satisfaction survey that precedes a membership cancellation. */
const SATISFACTION_SURVEY_ID = 43;

/** Creates the patient's invitation to the satisfaction survey; the reply's `$.result.url` is its page. */
export class GETSurveyInviteLinkCall extends odooCall({
  label: 'GET survey invite link',
  model: 'survey.invite',
  method: 'api_create_survey_invite',
  order: 'tokenBeforeAccount',
  // The patient is a parameter and no record id is given; the envelope then carries res_id 1. For
  // user 101 the parameters are survey_id 43 and user_id 101.
  resParams: (p: TokenParams & { userId?: Int }) => ({
    survey_id: SATISFACTION_SURVEY_ID,
    user_id: p.userId,
  }),
}) {}

/** Whether the patient has answered the satisfaction survey (`$.result.success`). */
export class POSTCheckIfUserAnsweredSatisfactionSurveyCall extends odooCall({
  label: 'POST check If User Answered Satisfaction Survey',
  model: 'survey.user_input',
  method: 'check_if_user_answered_satisfaction',
  order: 'tokenBeforeAccount',
  // Uses the same constant as the invitation, which keeps the check and the invitation on one
  // survey if the id changes.
  resParams: (p: TokenParams & { userId?: Int }) => ({
    survey_id: SATISFACTION_SURVEY_ID,
    user_id: p.userId,
  }),
}) {}
