/*
 * Exercises the checkout from the displayed total to the receipt, for card, OXXO and PayPal,
 * against the harness's seeded server. Tests open the page through openCheckout, which saves a
 * card for the patient and waits for the total, then tap a pay button and compare the route, the
 * snack messages and the methods the server received. The recurring concern is money: one charge
 * per purchase, the same attempt key on a retry, and a cancelled plan given back when the payment
 * that should replace it fails. Helpers drop replies or change documents mid-request to reach
 * those cases.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { DocumentReference, type StoredData } from '@/platform/ports/document_store';
import type { RouteParams } from '@/quill_craft/nav/route_table';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { kPaymentLinkError } from '@/quill_craft/server_address';
import { attemptKeysOf, loseNextReply, meanwhile } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const paola = SEEDED_PATIENTS.noMembership;
const renata = SEEDED_PATIENTS.everythingAnswered;
/**
 * Split on underscores, the piece at index 3 is 4242, which savedCard stores as last4. It agrees
 * with creditCardLast4 in cardParams, so checkout and receipt can be compared on the same digits.
 */
const kCard = 'pm_local_visa_4242_0c0ffee';

/** A saved card of a patient, as the card form would have left it. */
const savedCard = (
  userId: number,
  paymentMethodId = kCard,
  holder = 'Paola',
): ScenarioPatch['documents'] => ({
  [`velm_payment_method/9${userId}`]: {
    id: Number(`9${userId}`),
    payment_method_id: paymentMethodId,
    active: true,
    is_default: true,
    last4: paymentMethodId.split('_')[3] ?? '4242',
    provider: 'visa',
    user: { id: userId, name: holder, last_name: 'Ruiz' },
  },
});

/**
 * Defaults for a card purchase of plan 1 with an inscription price of 990. The extra values are
 * spread last, so a test overrides just what it is about.
 */
const cardParams = (extra: RouteParams<'CheckOutPage'> = {}): RouteParams<'CheckOutPage'> => ({
  isCardMethod: true,
  membershipID: 1,
  nameOwnerCard: 'Paola Ruiz',
  creditCardLast4: '4242',
  pmMethod: kCard,
  inscriptionPrice: 990,
  ...extra,
});

/**
 * Opens the checkout for a patient, Paola unless told otherwise, with a saved card in her name.
 * The test's documents are spread after the card, so an entry with the same path replaces the card
 * whole instead of merging with it.
 */
async function openCheckout(
  params: RouteParams<'CheckOutPage'>,
  options: { patient?: typeof paola; documents?: ScenarioPatch['documents']; language?: 'es' | 'en' } = {},
): Promise<RenderedPage> {
  const patient = options.patient ?? paola;
  const page = await renderPage('CheckOutPage', {
    params,
    account: patient.email,
    language: options.language,
    scenario: scenarioWith({ documents: { ...savedCard(patient.serverId), ...options.documents } }),
    appState: (s) => (s.odooUserID = patient.serverId),
    preload: ['SuccessPaymentPage'],
  });
  // Before the price is known the total reads as the currency signs with no amount between them.
  // Waiting for it to change keeps tests from reading or paying too early.
  await waitFor(() => expect(screen.getByTestId('checkout-total').textContent).not.toBe('$  MXN'));
  return page;
}

const total = (): string | null => screen.getByTestId('checkout-total').textContent;
/**
 * The methods of the requests the server received, in order. A request dropped before reaching the
 * server isn't among them, which is what the lost-reply tests count on.
 */
const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);
const payTap = (page: RenderedPage): Promise<void> =>
  page.user.click(screen.getByRole('button', { name: 'Pagar ahora' }));

describe('CheckOutPage', () => {
  // Plan 1 costs 249, so with the inscription of 990 the total is 1239, and a coupon of 100 leaves
  // 1139. Plan 2 already includes the inscription, so it stays at 499, and plan 3 is the
  // inscription itself, charged once at 990. A discount of 5000 stops at 0 rather than going
  // negative. A price of 99.5 is written with two decimals, while whole amounts have none.
  it.each([
    ['her first plan: plan and inscription fee', {}, {}, '$ 1239 MXN'],
    [
      'a coupon of 100',
      { couponData: [{ discount_amount: 100, is_inscription_coupon: false }] },
      {},
      '$ 1139 MXN',
    ],
    ['a plan that includes the inscription', { membershipID: 2 }, {}, '$ 499 MXN'],
    ['the inscription itself', { membershipID: 3 }, {}, '$ 990 MXN'],
    [
      'discounts above the price',
      { couponData: [{ discount_amount: 5000, is_inscription_coupon: false }] },
      {},
      '$ 0 MXN',
    ],
    [
      'a price of 99.50 with its inscription',
      { membershipID: 7 },
      {
        'velm_membership/7': {
          id: 7,
          name: 'Mini',
          type: 'subscription',
          price: 99.5,
          active: true,
          inscription_include: true,
          order: 7,
        },
      },
      '$ 99.50 MXN',
    ],
  ])('totals %s', async (_case, extra, documents, expected) => {
    await openCheckout(cardParams(extra as RouteParams<'CheckOutPage'>), { documents });
    expect(total()).toBe(expected);
  });

  it('a patient whose inscription is active pays no fee and sees no inscription line', async () => {
    // Same plan and params as the 1239 case; with her inscription active, the 990 isn't added and
    // 249 remains.
    await openCheckout(cardParams(), { patient: renata });
    expect(total()).toBe('$ 249 MXN');
    expect(screen.queryByText('Inscripción')).toBeNull();
  });

  it('a card payment whose reply is lost after the server charged lands on her receipt, charged once', async () => {
    const page = await openCheckout(cardParams());
    // With no third argument the request is handled and just its reply is lost, so the charge
    // exists although the page sees a failure.
    loseNextReply(page.services, 'create_membership_user_payment');
    await payTap(page);
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentPage'));
    // The page has to find out that the charge went through and not send a second one; an empty
    // snack list below confirms that the patient is shown no error either.
    expect(methods(page).filter((m) => m === 'create_membership_user_payment')).toHaveLength(1);
    expect(await screen.findByText('Plan Esencial')).toBeVisible();
    expect(screen.getByText('*** **** **** 4242')).toBeVisible();
    expect(screen.getByText('$ 1239 MXN')).toBeVisible();
    expect(page.snackTexts).toEqual([]);
  });

  it('a card payment lost before the server charged says so; the retry, under the same key, reaches the receipt', async () => {
    const page = await openCheckout(cardParams());
    // Taken before the first tap so that it records the key of both attempts, including the one
    // that never reaches the server.
    const keys = attemptKeysOf(page.services, 'create_membership_user_payment');
    loseNextReply(page.services, 'create_membership_user_payment', 'before');
    await payTap(page);
    await waitFor(() => expect(page.snackTexts).toHaveLength(1));
    expect(page.topRoute()).toBe('CheckOutPage');
    await payTap(page);
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentPage'));
    expect(await screen.findByText('Orden No. S00101')).toBeVisible();
    // Both attempts must carry one key, so that a retry can be recognised as the same purchase.
    expect(keys).toEqual([keys[0], keys[0]]);
    // Two undefined keys would also satisfy the comparison above, so the key's presence is checked
    // separately.
    expect(keys[0]).toBeTruthy();
  });

  it('a double tap on "Pagar ahora" sends one payment and lands on the receipt, which stays on back', async () => {
    const page = await openCheckout(
      cardParams({
        couponID: [1],
        haveDiscount: true,
        couponTitle: ['BIENVENIDA'],
        priceDiscount: [100],
        couponData: [{ discount_amount: 100, is_inscription_coupon: false }],
      }),
    );
    const button = screen.getByRole('button', { name: 'Pagar ahora' });
    // Both clicks come from one gesture, so the second lands while the first payment may still be
    // running.
    await page.user.dblClick(button);
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentPage'));
    expect(methods(page).filter((m) => m === 'create_membership_user_payment')).toHaveLength(1);
    // A stack of one means that the receipt took the checkout's place, so going back can't return
    // to a page that would pay again.
    expect(page.router.stack).toHaveLength(1);
    expect(await screen.findByText('Orden No. S00101')).toBeVisible();
    expect(screen.getByText('$ 1139 MXN')).toBeVisible();
    expect(screen.getByText('*** **** **** 4242')).toBeVisible();
    expect(page.snackTexts).toEqual([]);
  });

  it('fault: a charge whose total is not whole and whose card has no holder still opens the receipt', async () => {
    // Plan 8 has no inscription_include, so the charge is 149.5 + 990 = 1139.5. The card document
    // has a user with an id but no name, which the receipt must tolerate.
    const page = await openCheckout(cardParams({ membershipID: 8 }), {
      documents: {
        'velm_membership/8': {
          id: 8,
          name: 'Medio',
          type: 'subscription',
          price: 149.5,
          active: true,
          order: 8,
        },
        'velm_payment_method/9104': {
          user: { id: 104 },
          last4: '4242',
          payment_method_id: kCard,
          active: true,
        },
      },
    });
    await payTap(page);
    // Comparing route, snacks and crashes together makes a failure show which of them went wrong,
    // not just that the receipt is absent.
    await waitFor(() =>
      expect([page.topRoute(), page.snackTexts, page.crashes]).toEqual(['SuccessPaymentPage', [], []]),
    );
    expect(await screen.findByText('$ 1139.5 MXN')).toBeVisible();
    expect(page.crashes).toEqual([]);
  });

  it.each([
    ['es', 'La tarjeta fue rechazada'],
    ['en', 'The card was declined'],
  ] as const)('a refused card payment (%s) shows its message and stays', async (language, message) => {
    // The same id goes into both the params and the saved card, so the card being charged is one
    // the patient has on file and the refusal is the only difference from a normal payment.
    const refused = 'pm_local_refused_visa_0341_0c0ffee';
    const page = await openCheckout(cardParams({ pmMethod: refused }), {
      documents: savedCard(paola.serverId, refused),
      language,
    });
    await page.user.click(
      screen.getByRole('button', { name: language === 'es' ? 'Pagar ahora' : 'Pay now' }),
    );
    await waitFor(() => expect(page.snackTexts).toEqual([message]));
    expect(page.topRoute()).toBe('CheckOutPage');
    // No plan change was made, so there is nothing to take back.
    expect(methods(page)).toEqual(['create_membership_user_payment']);
  });

  it('a failed request shows the fallback message', async () => {
    const page = await openCheckout(cardParams());
    // Installed after the page has opened, so loading works as usual and the payment request is
    // what fails.
    vi.spyOn(page.services.erp, 'post').mockRejectedValue(new TypeError('offline'));
    await payTap(page);
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
  });

  describe('a plan change', () => {
    const member = SEEDED_PATIENTS.everythingAnswered;
    const userRef = new DocumentReference(`velm_user/${member.serverId}`);

    it('whose cancellation is refused sends no payment', async () => {
      // Her stored membership is expired, which makes the server refuse the cancellation. A plan
      // change cancels first and pays second, so the refusal must end the chain before any payment
      // is sent.
      const page = await openCheckout(cardParams({ isChangePlan: true, membershipID: 2 }), {
        patient: member,
        documents: { [`velm_user/${member.serverId}`]: { membership: { id: 21, state: 'expired' } } },
      });
      await payTap(page);
      await waitFor(() => expect(page.snackTexts).toEqual(['No tienes una membresía activa']));
      expect(methods(page)).toEqual(['cancel_currently_membership_user']);
    });

    it('fault: a payment failing after the cancellation takes the cancellation back, so a retry works', async () => {
      const page = await openCheckout(
        cardParams({ isChangePlan: true, membershipID: 1, pmMethod: 'pm_local_refused_visa_0341_0c0ffee' }),
        {
          patient: member,
          documents: savedCard(member.serverId, 'pm_local_refused_visa_0341_0c0ffee'),
        },
      );
      await payTap(page);
      await waitFor(() => expect(page.snackTexts).toEqual(['La tarjeta fue rechazada']));
      // The order is the point: cancel the old plan, try the payment, then undo the cancellation
      // once the payment is refused.
      expect(methods(page)).toEqual([
        'cancel_currently_membership_user',
        'create_membership_user_payment',
        'update_membership_user',
      ]);
      // Read from the store, not from the screen, to show that the membership really is active
      // again on the server side.
      const data = (await page.services.documents.getDoc(userRef)).data as { membership: { state: string } };
      expect(data.membership.state).toBe('active');
      await payTap(page);
      await waitFor(() => expect(page.snackTexts).toHaveLength(2));
      // The second attempt gets as far as the card refusal again. Had the membership stayed
      // cancelled, the cancellation step would have been the one at risk of failing.
      expect(page.snackTexts[1]).toBe('La tarjeta fue rechazada');
      // The first three requests belong to the first attempt; the rest must repeat the same full
      // sequence, including the undo.
      expect(methods(page).slice(3)).toEqual([
        'cancel_currently_membership_user',
        'create_membership_user_payment',
        'update_membership_user',
      ]);
    });
  });

  // Both states count as having the inscription, so the 990 is left out in each. The amount is
  // checked before paying and again on the receipt, since a difference would mean she was charged
  // something other than what she saw.
  it.each(['active', 'pending_canceled'])(
    'a patient whose inscription is "%s" sees no inscription fee and is charged the total she sees',
    async (state) => {
      const page = await openCheckout(cardParams(), {
        documents: { [`velm_user/${paola.serverId}`]: { inscription: { state } } },
      });
      expect(total()).toBe('$ 249 MXN');
      expect(screen.queryByText('Inscripción')).toBeNull();
      await payTap(page);
      await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentPage'));
      expect(await screen.findByText('$ 249 MXN')).toBeVisible();
    },
  );

  it('the receipt tells the plan, the day and hour of the charge and the holder of the card charged', async () => {
    // Only Date is faked. Timers stay real, because waitFor and the simulated taps need them to
    // advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March, and the time is local; the receipt is expected to
    // read 14 mar 2026 and 16:05.
    vi.setSystemTime(new Date(2026, 2, 14, 16, 5));
    try {
      // The saved card's holder differs from the nameOwnerCard in the params, Paola Ruiz, so
      // finding Paola Titular on the receipt shows that the name comes from the card charged.
      const page = await openCheckout(cardParams({ membershipID: 2 }), {
        documents: savedCard(paola.serverId, kCard, 'Paola Titular'),
      });
      await payTap(page);
      await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentPage'));
      expect(await screen.findByRole('heading', { name: 'Plan Integral' })).toBeVisible();
      expect(screen.getByText('14 mar 2026')).toBeVisible();
      expect(screen.getByText('16:05 h.')).toBeVisible();
      expect(screen.getByText('Paola Titular')).toBeVisible();
      expect(screen.getByText('$ 499 MXN')).toBeVisible();
    } finally {
      // In the finally block so that a failed assertion doesn't leave the fixed date in place for
      // later tests.
      vi.useRealTimers();
    }
  });

  it('once charged, the page charges no more, even when the receipt did not open', async () => {
    const page = await openCheckout(cardParams());
    // Fails the navigation to the receipt once, after the charge has been made. The page stays
    // open with its button, which is the situation in which a second tap could charge again.
    vi.spyOn(page.router, 'goNamed').mockImplementationOnce(() => {
      throw new Error('the receipt did not load');
    });
    const button = screen.getByRole('button', { name: 'Pagar ahora' });
    await payTap(page);
    await waitFor(() => expect(page.crashes).toHaveLength(1));
    // While busy the button could ignore a tap for that reason alone. Waiting until it is idle
    // makes the second tap test the memory of the finished charge.
    await waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    await payTap(page);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pagar ahora' })).not.toHaveAttribute('aria-busy'),
    );
    expect(page.topRoute()).toBe('CheckOutPage');
    expect(methods(page)).toEqual(['create_membership_user_payment']);
  });

  describe('by OXXO', () => {
    // Counterpart of cardParams for cash vouchers: no card fields, the same plan and inscription
    // price, and extra values again override the defaults.
    const oxxoParams = (extra: RouteParams<'CheckOutPage'> = {}): RouteParams<'CheckOutPage'> => ({
      isOxxoMethod: true,
      membershipID: 1,
      inscriptionPrice: 990,
      ...extra,
    });
    const oxxoTap = (page: RenderedPage): Promise<void> =>
      page.user.click(screen.getByRole('button', { name: 'Generar código de barras' }));
    const member = SEEDED_PATIENTS.everythingAnswered;

    it('makes the voucher of the plan she picked, with her coupons', async () => {
      const page = await openCheckout(
        oxxoParams({
          membershipID: 2,
          couponID: [1, 2],
          haveDiscount: true,
          couponTitle: ['BIENVENIDA', 'INSCRIPCION50'],
          priceDiscount: [100, 495],
          couponData: [
            { discount_amount: 100, is_inscription_coupon: false },
            { discount_amount: 495, is_inscription_coupon: true },
          ],
        }),
      );
      await oxxoTap(page);
      await waitFor(() => expect(page.topRoute()).toBe('OxxoPayPage'));
      // This isn't a plan change, so no cancellation precedes it and the first request received is
      // the voucher's.
      const sent = page.received[0].res_params as Record<string, unknown>;
      expect([sent.membership_id, sent.coupon_id]).toEqual([2, [1, 2]]);
      // The voucher's link travels as a query parameter of the route. The current location is a
      // relative path, so URL needs a placeholder base to parse it; the concept is then read from
      // the inner link and must name plan 2.
      const link = new URL(page.router.getCurrentLocation(), 'http://app').searchParams.get('linkStripe');
      expect(new URL(link ?? '').searchParams.get('concept')).toBe('Plan Integral');
    });

    it('makes no voucher when the cancellation of her plan is refused', async () => {
      // Paola is the default patient and has no membership to cancel, so the change is refused at
      // its first step and no voucher request follows.
      const page = await openCheckout(oxxoParams({ isChangePlan: true, membershipID: 2 }));
      await oxxoTap(page);
      await waitFor(() => expect(page.snackTexts).toEqual(['No tienes una membresía activa']));
      expect(methods(page)).toEqual(['cancel_currently_membership_user']);
      expect(page.topRoute()).toBe('CheckOutPage');
    });

    it('a refused voucher after a plan change shows why and gives her plan back', async () => {
      const page = await openCheckout(oxxoParams({ isChangePlan: true, membershipID: 1 }), {
        patient: member,
        documents: { 'velm_membership/1': { active: false } },
      });
      await oxxoTap(page);
      await waitFor(() => expect(page.snackTexts).toEqual(['El plan no está disponible']));
      expect(methods(page)).toEqual([
        'cancel_currently_membership_user',
        'create_membership_user_payment',
        'update_membership_user',
      ]);
      const userRef = new DocumentReference(`velm_user/${member.serverId}`);
      const data = (await page.services.documents.getDoc(userRef)).data as { membership: { state: string } };
      expect(data.membership.state).toBe('active');
      expect(page.topRoute()).toBe('CheckOutPage');
    });
  });

  it("OXXO sends the plan document's id and opens the voucher page", async () => {
    const oxxo = await openCheckout({ isOxxoMethod: true, membershipID: 1, inscriptionPrice: 990 });
    // The card button is replaced by the barcode one, so a voucher purchase offers a single way to
    // submit.
    expect(screen.queryByRole('button', { name: 'Pagar ahora' })).toBeNull();
    await oxxo.user.click(screen.getByRole('button', { name: 'Generar código de barras' }));
    await waitFor(() => expect(oxxo.topRoute()).toBe('OxxoPayPage'));
    const sent = oxxo.received[0].res_params as Record<string, unknown>;
    expect([sent.membership_id, sent.method_payment_type, sent.card_id]).toEqual([1, 'oxxo', '']);
    expect(oxxo.router.getCurrentLocation()).toContain('isPaymentMembership=true');
  });

  it('PayPal opens the approval page outside and stays', async () => {
    const opened: string[] = [];
    // Records the address instead of opening a window. The previous opener is put back in finally,
    // as it is shared state outside the page.
    const previous = setUrlOpener(async (url) => void opened.push(url.href));
    try {
      const page = await openCheckout({ isPaypalMethod: true, membershipID: 1, inscriptionPrice: 990 });
      await payTap(page);
      await waitFor(() => expect(opened).toEqual(['https://paypal.local.test/approve/plan-1']));
      expect(page.topRoute()).toBe('CheckOutPage');
    } finally {
      setUrlOpener(previous);
    }
  });

  // Each address breaks one expectation: no https, credentials before the host, a familiar name
  // placed before the @ while the real host follows it, a different host, and no address at all.
  it.each([
    'http://paypal.local.test/approve/plan-1',
    'https://user:pw@paypal.local.test/approve/plan-1',
    'https://paypal.local.test@evil.example/approve/plan-1',
    'https://evil.example/approve/plan-1',
    null,
  ])('fault: a PayPal approval address %s opens nothing and says the link failed', async (approval) => {
    const opened: string[] = [];
    const previous = setUrlOpener(async (url) => void opened.push(url.href));
    const pay = OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall;
    // The reply still says success with status 200, so the address is the only thing wrong with it
    // and must be judged on its own.
    vi.spyOn(pay, 'call').mockResolvedValue(
      new ApiCallResponse({ result: { success: true, data: approval } }, 200),
    );
    try {
      const page = await openCheckout({ isPaypalMethod: true, membershipID: 1, inscriptionPrice: 990 });
      await payTap(page);
      await waitFor(() => expect(page.snackTexts).toEqual([kPaymentLinkError]));
      expect(opened).toEqual([]);
      expect(page.topRoute()).toBe('CheckOutPage');
    } finally {
      setUrlOpener(previous);
      // The stub sits on the shared API group object, so it would otherwise stay in place for the
      // tests that follow.
      vi.restoreAllMocks();
    }
  });
});

describe('CheckOutPage and what her payment reads after a lost reply', () => {
  const carmen = SEEDED_PATIENTS.pendingPayment;
  // Builds a membership as stored on a patient's document. Plan and state vary per case, because
  // the page must match both before taking a lost payment as done.
  const plan = (membershipId: number, state: string, name: string): StoredData => ({
    id: 40,
    membership_id: membershipId,
    name,
    state,
    type_membership: 'subscription',
  });
  /** The membership a patient's document turns into while the payment is on its way. */
  const turnsInto = (page: RenderedPage, patient: typeof paola, membership: StoredData): void =>
    meanwhile(page.services, 'create_membership_user_payment', () =>
      page.services.documents.setDoc(
        new DocumentReference(`velm_user/${patient.serverId}`),
        { membership },
        { merge: true },
      ),
    );

  // Three near misses for a payment that never reached the server: the right patient with an
  // active but different plan, the right plan still pending, and the right plan on someone else's
  // document. None of them proves that her payment went through, so each must end in an error and
  // not in a receipt.
  it.each([
    [
      'her membership turns meanwhile into another plan, active',
      paola,
      1,
      [paola, plan(2, 'active', 'Plan Integral')],
    ],
    [
      'her membership turns meanwhile into the plan paid, not yet active',
      paola,
      1,
      [paola, plan(1, 'pending_payment', 'Plan Esencial')],
    ],
    [
      "another patient's membership turns meanwhile into the plan paid",
      paola,
      1,
      [carmen, plan(1, 'active', 'Plan Esencial')],
    ],
  ] as const)(
    'lost before the server charged, %s: it says it failed and stays; the retry, under the same key, reaches the receipt',
    async (_case, patient, membershipID, change) => {
      const page = await openCheckout(cardParams({ membershipID }), { patient });
      const keys = attemptKeysOf(page.services, 'create_membership_user_payment');
      loseNextReply(page.services, 'create_membership_user_payment', 'before');
      if (change) turnsInto(page, change[0], change[1]);
      await payTap(page);
      await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
      // Looks through all recorded stacks, so a receipt that opened briefly and went away would be
      // caught too.
      expect(page.stacks.flat()).not.toContain('SuccessPaymentPage');
      await payTap(page);
      await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentPage'));
      expect(await screen.findByText('Orden No. S00101')).toBeVisible();
      // Two attempts were made, but the first was dropped before the server, so one request
      // arrives in total. The keys below still count both and must be equal.
      expect(methods(page).filter((m) => m === 'create_membership_user_payment')).toHaveLength(1);
      expect(keys).toEqual([keys[0], keys[0]]);
      expect(keys[0]).toBeTruthy();
    },
  );

  it("fault: lost after the server charged, the receipt tells her card, not another patient's saved meanwhile under the same payment method", async () => {
    const page = await openCheckout(cardParams());
    loseNextReply(page.services, 'create_membership_user_payment');
    // While her payment is on its way, a second card with the same payment method id appears under
    // another patient. A lookup by payment method alone could pick it, so the receipt has to take
    // the owner into account as well.
    meanwhile(page.services, 'create_membership_user_payment', () =>
      page.services.documents.setDoc(new DocumentReference('velm_payment_method/1'), {
        id: 1,
        payment_method_id: kCard,
        active: true,
        is_default: true,
        last4: '1881',
        provider: 'visa',
        user: { id: carmen.serverId, name: 'Carmen', last_name: 'Vega' },
      }),
    );
    await payTap(page);
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentPage'));
    expect(await screen.findByText('*** **** **** 4242')).toBeVisible();
    expect(screen.getByText('Paola')).toBeVisible();
    // Checks for the other card's digits and holder together, since showing either one would
    // disclose another patient's data.
    expect(screen.queryByText(/1881|Carmen/)).toBeNull();
  });
});
