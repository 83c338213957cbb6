/*
 * Answers the calls by which a patient buys minutes or a plan, cancels or resumes a membership,
 * manages saved cards and applies coupons, through a table keyed by model and method name. The
 * handlers check documents and arguments first and write with mergeDoc after that, so a refusal
 * leaves the patient's document as it was. Card payments take effect at once, while OXXO payments
 * open an order here that settleOxxoOrder later completes or undoes. The patient's own document is
 * the shared state: her membership, her balance and the pending-payment list must stay in step
 * across these operations.
 */
import { format } from 'date-fns';
import { isPaymentMethod } from '../../ports/payment_method';
import { localPaymentMethodFacts } from '../local_card_sdk';
import { type ErpOperation, type ErpOperationContext, rpcResult } from './erp_standin';
import { openMinutesVoucher, openPlanVoucher } from './oxxo_orders';
import {
  chargesInscription,
  couponsByIds,
  type Doc,
  holdsPlan,
  isObject,
  nextOrderId,
  orderName,
  paidPlanFields,
  pendingPayments,
  planTotal,
} from './plan_payment';
import type { ScenarioCoupon } from './scenario';
import {
  asOwnPatient,
  asPatient,
  cardDeclined,
  chargesRefused,
  dayText,
  fail,
  intArg,
  listDocs,
  mergeDoc,
  nextId,
  ok,
  readDoc,
  savedCardOf,
  textArg,
} from './standin_support';

/**
 * The result follows the scenario's order, not that of the codes. An unknown code adds nothing,
 * and a repeated code does not repeat its coupon, so a caller detects bad input by comparing
 * lengths.
 */
function couponsByCodes(ctx: ErpOperationContext, codes: readonly unknown[]): ScenarioCoupon[] {
  return ctx.scenario.erp.coupons.filter((c) => codes.includes(c.code));
}

/** Operations on memberships, payments, cards and referral. */
export const membershipOperations: Readonly<Record<string, ErpOperation>> = {
  'velm.minutes.marketplace#create_payment_marketplace_minutes': asPatient(async (ctx, patient) => {
    // The product is named by the call's res_id parameter, whereas the other choices of the
    // purchase come from the arguments.
    const product = await readDoc(ctx, `velm_minutes_marketplace/${String(ctx.params.res_id)}`);
    if (!product || product.active !== true)
      return fail('El producto no está disponible', 'The product is not available');
    const method = textArg(ctx.args, 'method_payment_type');
    // A voucher purchase needs no card and leaves the balance alone: the product's minutes are
    // kept in the order and added when it is settled as paid.
    if (method === 'oxxo') {
      // Members pay the offer price; a validated coupon ("cupon_code") takes its amount off.
      const member = isObject(patient.data.membership) && patient.data.membership.state === 'active';
      // The nullish fallback means a member pays the normal price when the product has no offer
      // price, while an offer price of 0 counts as a real price. A value that is not a number ends
      // as 0.
      const price = Number((member ? product.offer_price : product.price) ?? product.price) || 0;
      // An absent coupon argument becomes a list holding null, which matches no numeric id, so the
      // discount stays 0 instead of the purchase failing.
      const discount = couponsByIds(ctx, [intArg(ctx.args, 'cupon_code')]).reduce(
        (sum, c) => sum + c.discount_amount,
        0,
      );
      // A discount larger than the price gives a free order, not a negative one: 650 less 700
      // becomes 0.
      const amount = Math.max(0, price - discount);
      // The order number is drawn inside this branch because nextOrderId advances the stored
      // sequence on each call.
      return ok({ url: await openMinutesVoucher(ctx, patient, product, await nextOrderId(ctx), amount) });
    }
    // Here url is an object holding approval_url, whereas the voucher and card replies give a
    // plain string. Nothing is written for this method.
    if (method === 'paypal')
      return ok({ url: { approval_url: `https://paypal.local.test/approve/minutes-${String(product.id)}` } });
    if (method !== 'card') return fail('Método de pago no válido', 'Invalid payment method');
    const card = await savedCardOf(ctx, patient, textArg(ctx.args, 'card_id'));
    if (!card) return fail('La tarjeta no es válida', 'The card is not valid');
    if (chargesRefused(card)) return cardDeclined();
    // The wallet amount counts only when the flag is exactly true. Clamping at 0 stops a negative
    // amount from raising the wallet balance in the subtraction below: -50 becomes 0.
    const wallet =
      ctx.args.user_vir_ozaruz === true ? Math.max(0, intArg(ctx.args, 'vir_ozaruz_amount') ?? 0) : 0;
    const womBalance = Number(patient.data.wom_balance) || 0;
    // This check comes before the write so the stored wallet balance cannot go negative. With 100
    // in the wallet, asking for 150 is refused, while asking for 100 leaves 0 and turns
    // it_has_wom_balance off.
    if (wallet > womBalance) return fail('No tienes saldo suficiente', 'Not enough balance');
    // A product other than minutes adds none.
    await mergeDoc(ctx, patient.ref.path, {
      balance: (Number(patient.data.balance) || 0) + (Number(product.minutes) || 0),
      wom_balance: womBalance - wallet,
      it_has_wom_balance: womBalance - wallet > 0,
    });
    return ok({ url: '' }, 'Compra realizada con éxito');
  }),

  'velm.membership.user#create_membership_user_payment': asPatient(async (ctx, patient) => {
    const plan = await readDoc(ctx, `velm_membership/${String(intArg(ctx.args, 'membership_id'))}`);
    if (!plan || plan.active !== true) return fail('El plan no está disponible', 'The plan is not available');
    const method = textArg(ctx.args, 'method_payment_type');
    if (!isPaymentMethod(method)) return fail('Método de pago no válido', 'Invalid payment method');
    // The check stands before the methods branch, so it covers PayPal, OXXO and card alike. A plan
    // cancelled to the end of its period still counts as held; it is resumed through
    // update_membership_user, not bought again.
    if (holdsPlan(patient, plan))
      return fail('Ya tienes este plan activo', 'You already have this plan active');
    if (method === 'paypal') return ok({ data: `https://paypal.local.test/approve/plan-${String(plan.id)}` });
    // Decided once, from her document as it was before the payment, and passed to both the total
    // and the paid fields, so the fee charged and the inscription granted agree.
    const withInscription = chargesInscription(patient, plan);
    // For example, a plan of 500 with a fee of 300 and a coupon of 100 costs 700; without the
    // inscription it costs 400.
    const total = planTotal(ctx, plan, withInscription);
    if (method === 'oxxo')
      return ok({ data: await openPlanVoucher(ctx, patient, plan, await nextOrderId(ctx), total) });
    const card = await savedCardOf(ctx, patient, textArg(ctx.args, 'card_id'));
    // A card that is not found gets the same answer as a refused one, unlike in the minutes
    // purchase, which tells the two apart.
    if (!card || chargesRefused(card)) return cardDeclined();
    // The number is drawn after the card passes, so a declined card does not use one up. For a
    // membership it also becomes the id that later calls use to name it.
    const orderId = await nextOrderId(ctx);
    // paidPlanFields returns a new balance computed from the patient data read earlier, with the
    // plan's minutes already added, so nothing else here should add them.
    await mergeDoc(ctx, patient.ref.path, await paidPlanFields(ctx, patient, plan, orderId, withInscription));
    const now = new Date();
    return ok(
      {
        data: {
          card: {
            last4: card.last4 ?? '',
            user: { name: isObject(card.user) ? (card.user.name ?? '') : '' },
          },
          order: {
            amount_total: total,
            name: orderName(orderId),
            membership: { name: plan.name ?? '' },
          },
          create_date: dayText(now),
          hour_create: format(now, 'HH:mm'),
        },
      },
      'Pago realizado con éxito',
    );
  }),

  'velm.user#cancel_currently_membership_user': asOwnPatient(async (ctx, patient) => {
    // A missing membership becomes an empty map, whose undefined state fails the check below. The
    // same check refuses a second cancellation, since the first one moves the state away from
    // active.
    const membership = isObject(patient.data.membership) ? patient.data.membership : {};
    if (membership.state !== 'active')
      return fail('No tienes una membresía activa', 'You have no active membership');
    // Three places record the cancellation: the membership itself, the cancellation record and a
    // new first entry in the pending list. update_membership_user reverses all three, so a change
    // to one of these shapes must be matched there.
    await mergeDoc(ctx, patient.ref.path, {
      membership: { ...membership, state: 'pending_canceled', date_canceled: dayText(new Date()) },
      recent_pending_canceled_membership: {
        membership_id: membership.id ?? 0,
        state: 'pending_canceled',
        active: true,
        is_set_canceled: true,
        name: membership.name ?? '',
      },
      // The profile reads the pending cancellation from the first entry, unset, of the pending-payment list.
      recent_pending_payment_membership: [
        {
          membership_id: membership.id ?? 0,
          active: false,
          is_set: false,
          state: 'pending_canceled',
          name: membership.name ?? '',
        },
        ...pendingPayments(patient),
      ],
    });
    return ok({}, 'Tu membresía se cancelará al terminar el periodo');
  }),

  'velm.user#update_membership_user': asPatient(async (ctx, patient) => {
    const membership = isObject(patient.data.membership) ? patient.data.membership : {};
    const id = intArg(ctx.args, 'membership_user_id');
    // Null is ruled out first so that an absent argument cannot match a membership whose stored id
    // is itself null.
    if (id === null || membership.id !== id || membership.state !== 'pending_canceled') {
      return fail('La membresía no tiene una cancelación pendiente');
    }
    // The filter drops this membership's entries unless is_set is true. For id 7, the unset entry
    // added by the cancellation goes, while a set entry for a payment still owed stays.
    await mergeDoc(ctx, patient.ref.path, {
      membership: { ...membership, state: 'active', date_canceled: '' },
      recent_pending_canceled_membership: {
        membership_id: 0,
        state: '',
        active: false,
        is_set_canceled: false,
        name: '',
      },
      recent_pending_payment_membership: pendingPayments(patient).filter(
        (entry) => !(entry.membership_id === id && entry.is_set !== true),
      ),
    });
    return ok({}, 'Tu membresía sigue activa');
  }),

  'velm.user#add_user_payment_methods': asOwnPatient(async (ctx, patient) => {
    const paymentMethodId = textArg(ctx.args, 'payment_method_id');
    if (!paymentMethodId.startsWith('pm_')) return fail('La tarjeta no es válida', 'The card is not valid');
    // A payment method already saved keeps its document id, so adding it again updates that card
    // instead of creating a second one.
    const existing = await savedCardOf(ctx, patient, paymentMethodId);
    const id = existing ? Number(existing.id) : await nextId(ctx, 'velm_payment_method');
    const user = { id: patient.id, last_name: patient.data.last_name ?? '', name: patient.data.name ?? '' };
    // The card vendor tells the server the brand and last four of the payment method.
    const facts = localPaymentMethodFacts(paymentMethodId);
    // Older defaults are cleared before the new card is written; done afterwards, the loop would
    // find the new card too and clear its flag.
    if (ctx.args.is_default === true) {
      for (const card of await listDocs(ctx, 'velm_payment_method', { is_default: true })) {
        // The query returns default cards of all patients, so the owner must be compared before a
        // card is changed.
        if (isObject(card.user) && card.user.id === patient.id)
          await mergeDoc(ctx, `velm_payment_method/${String(card.id)}`, { is_default: false });
      }
    }
    // Brand and last four come from the vendor's facts first, then from the card already saved,
    // and from fixed values when neither has them.
    const card: Doc = {
      card_id: `card_local_${id}`,
      country: 'MX',
      exp_month: 12,
      exp_year: 2030,
      id,
      is_default: ctx.args.is_default === true,
      last4: facts?.last4 ?? existing?.last4 ?? '4242',
      name: `${String(user.name)} ${String(user.last_name)}`.trim(),
      provider: facts?.brand ?? existing?.provider ?? 'visa',
      user,
      active: true,
      payment_method_id: paymentMethodId,
    };
    await mergeDoc(ctx, `velm_payment_method/${id}`, card);
    return ok({ data: { payment_method_id: paymentMethodId, last4: card.last4, user } }, 'Tarjeta guardada');
  }),

  'velm.user#delete_user_payment_method': asOwnPatient(async (ctx, patient) => {
    const card = await savedCardOf(ctx, patient, textArg(ctx.args, 'card_id'));
    if (!card) return fail('La tarjeta no existe', 'The card does not exist');
    // The card's document is kept and marked inactive. Its default flag is dropped as well, and no
    // other card is made the default in its place.
    await mergeDoc(ctx, `velm_payment_method/${String(card.id)}`, { active: false, is_default: false });
    return ok({}, 'Tarjeta eliminada');
  }),

  // This server method answers with the bare truth value as its result.
  'velm.membership.order.coupon#check_if_coupon_is_cumulative': (ctx) =>
    rpcResult(couponsByCodes(ctx, [textArg(ctx.args, 'code')])[0]?.cumulative ?? false),

  'velm.membership.order.coupon#check_validate_coupon_by_membership': asPatient(async (ctx) => {
    // Anything other than a list is treated as no codes, which is refused below.
    const codes = Array.isArray(ctx.args.code) ? ctx.args.code : [];
    const coupons = couponsByCodes(ctx, codes);
    // The empty list needs its own test, because 0 found is not less than 0 asked. One unknown
    // code among several refuses them all, and with unique coupon codes so does a repeated one:
    // two asked, one found.
    if (codes.length === 0 || coupons.length < codes.length)
      return fail('El cupón no es válido', 'The coupon is not valid');
    const data = coupons.map((c) => ({
      coupon: {
        id: c.id,
        code: c.code,
        discount_amount: c.discount_amount,
        is_inscription_coupon: c.is_inscription_coupon,
      },
      inscription: { price: ctx.scenario.erp.inscriptionPrice },
    }));
    return ok({ data }, 'Cupón aplicado');
  }),

  'velm.user#pay_now_subscription': asOwnPatient(async (ctx, patient) => {
    const card = await savedCardOf(ctx, patient, textArg(ctx.args, 'new_card_id'));
    if (!card) return fail('La tarjeta no es válida', 'The card is not valid');
    if (chargesRefused(card)) return cardDeclined();
    // The list is used as stored, so the filter below removes the paid entry and leaves even
    // entries that are not maps in place.
    const pending = Array.isArray(patient.data.recent_pending_payment_membership)
      ? patient.data.recent_pending_payment_membership
      : [];
    const id = intArg(ctx.args, 'membership_id');
    // The id is that of the patient's membership, not of the plan in the catalogue; for a plan
    // opened by voucher it equals the order number.
    if (!pending.some((m) => isObject(m) && m.membership_id === id))
      return fail('No hay un pago pendiente', 'No pending payment');
    const membership = isObject(patient.data.membership) ? patient.data.membership : {};
    // Activating the membership also closes an open voucher for it: settleOxxoOrder no longer
    // finds it in pending_payment and voids the order.
    await mergeDoc(ctx, patient.ref.path, {
      membership: { ...membership, state: 'active', date_paid: dayText(new Date()) },
      recent_pending_payment_membership: pending.filter((m) => !(isObject(m) && m.membership_id === id)),
    });
    return ok({}, 'Pago realizado con éxito');
  }),

  'velm.user#get_pending_payment_membership_by_user': asOwnPatient((_ctx, patient) => {
    // Entries that are not maps are skipped. The id given for each of the others is the
    // membership_id that pay_now_subscription expects.
    const pending = Array.isArray(patient.data.recent_pending_payment_membership)
      ? patient.data.recent_pending_payment_membership
      : [];
    return ok({
      data: pending
        .filter(isObject)
        .map((m) => ({ id: m.membership_id ?? 0, name: m.name ?? '', state: m.state ?? '' })),
    });
  }),

  'velm.user#get_user_coupon': asOwnPatient((ctx) => ok({ coupon: { ...ctx.scenario.erp.referralCoupon } })),

  'survey.invite#api_create_survey_invite': asPatient((ctx, patient) =>
    ok({ url: `https://erp.local.test/survey/start/${String(ctx.args.survey_id)}?user=${patient.id}` }),
  ),

  // The survey page is the server's own and cannot be answered locally, so it counts as answered.
  'survey.user_input#check_if_user_answered_satisfaction': asPatient(() =>
    ok({}, 'Gracias por tu respuesta'),
  ),
};
