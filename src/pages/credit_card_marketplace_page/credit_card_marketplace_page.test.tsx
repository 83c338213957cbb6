/*
 * Drives the rendered page by typing and clicking, then judges each purchase by what the server
 * received, the snack texts, the route on top and the stored balances. openCardPage seeds the
 * item, the patient and, when asked, a picked card, and returns once the item's price is on
 * screen; the small helpers fill the form or filter the received requests. The picked card decides
 * which way pay() goes: charged directly, or registered first when a card is typed. The last group
 * covers a call lost before the server acted, where the retry must add the minutes once.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { VelmUserRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { attemptKeysOf, loseNextReply, meanwhile } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

// The default patient: a member with 100 pesos of referral credit and 30 minutes.
const her = VelmUserRecord.fromSnapshot({
  ref: new DocumentReference('velm_user/101'),
  exists: true,
  data: {},
});

/**
 * The stored counterpart of the card the local server refuses to charge. Its last four digits,
 * 0341, match the number typed in the refused-charge test, so the picked and the typed card meet
 * the same refusal.
 */
const refusingCard = {
  id: 980,
  payment_method_id: 'pm_local_refused_visa_0341_980',
  active: true,
  is_default: false,
  last4: '0341',
  provider: 'visa',
  user: { id: 101, name: 'Ana', last_name: 'García' },
};

/**
 * Opens the page as a member with item 2. A given price goes both into the route and into the
 * item's offer_price, since the page charges by the document; without one, the seeded item must
 * already show 650. noCredit and minutes change only the patient's document, and savedCard decides
 * whether a card is picked before the page renders.
 */
async function openCardPage(
  options: { price?: string; noCredit?: boolean; savedCard?: boolean | 'refusing'; minutes?: number } = {},
): Promise<RenderedPage> {
  const page = await renderPage('CreditCardMarketplacePage', {
    params: {
      minutes: '60',
      idItem: 2,
      price: options.price ?? '650',
      userData: her,
      typeAcquired: '60 Minutos',
      productTypeId: 1,
    },
    scenario: scenarioWith({
      documents: {
        'velm_payment_method/980': refusingCard,
        // What the item costs a member: the price the page shows and charges.
        ...(options.price ? { 'velm_minutes_marketplace/2': { offer_price: Number(options.price) } } : {}),
        'velm_user/101': {
          ...(options.noCredit ? { it_has_wom_balance: false } : {}),
          ...(options.minutes !== undefined ? { balance: options.minutes } : {}),
        },
      },
    }),
    appState: (s) => {
      s.odooUserID = 101;
      s.haveMembershipActive = true;
      // Without a pick, pay() finds no selected card and takes the registration path, so tests
      // that type a number leave savedCard out.
      if (options.savedCard === 'refusing') {
        s.pickCard({ paymentMethodId: refusingCard.payment_method_id, holder: 'Ana García', last4: '0341' });
      } else if (options.savedCard) {
        s.pickCard({ paymentMethodId: 'pm_local_seeded_card', holder: 'Ana García', last4: '4242' });
      }
    },
    preload: ['SuccessPaymentMarketplace', 'SuccessRenewalCardMethod'],
  });
  // The item arrives through a stream after the first render. Waiting for its text keeps a test
  // from acting before the price is there, and fails at once if the seeded price is not the one
  // shown.
  await screen.findByText(`60 minutos - $ ${options.price ?? '650'} MXN`);
  return page;
}

async function typeCard(page: RenderedPage, number: string): Promise<void> {
  await page.user.type(screen.getByLabelText('Card number'), number);
  await page.user.type(screen.getByLabelText('Expiry date'), '12 / 34');
  await page.user.type(screen.getByLabelText('CVC'), '123');
}

/**
 * Ticks the box first, because creditToUse checks the amount only while the box is ticked. The tab
 * takes focus out of the field before anything else is clicked.
 */
async function useCredit(page: RenderedPage, amount: string): Promise<void> {
  await page.user.click(screen.getByRole('checkbox', { name: /velmoritas/ }));
  await page.user.type(screen.getByLabelText('Cantidad'), amount);
  await page.user.tab();
}

/**
 * Counts charges that reached the server, not those the page tried to send: a call lost on the way
 * out is missing here, which is why the last test also collects the attempt keys.
 */
const payments = (page: RenderedPage) =>
  page.received.filter((e) => e.res_method === 'create_payment_marketplace_minutes');
const continueButton = (): HTMLElement => screen.getByRole('button', { name: 'Continuar' });

const registrations = (page: RenderedPage) =>
  page.received.filter((e) => e.res_method === 'add_user_payment_methods');
/**
 * Reads the stored document rather than the screen, so it shows what the server did even when the
 * page reported something else.
 */
const herMinutes = async (page: RenderedPage): Promise<unknown> =>
  (await page.services.documents.getDoc(new DocumentReference('velm_user/101'))).data?.balance;

/**
 * Clears first, since typing would add to the code already there. An empty code stops after the
 * clearing, which is how a test erases one.
 */
async function typeCode(page: RenderedPage, code: string): Promise<void> {
  await page.user.clear(screen.getByLabelText('CÓDIGO'));
  if (code) await page.user.type(screen.getByLabelText('CÓDIGO'), code);
}

// The registration test replaces a method on the shared OdooAPIGroup object; left in place, the
// fake refusal would reach the tests after it.
afterEach(() => vi.restoreAllMocks());

describe('CreditCardMarketplacePage', () => {
  it('a new card with 50 of credit registers the card, pays once and opens the receipt', async () => {
    const page = await openCardPage();
    await typeCard(page, '4242 4242 4242 4242');
    await useCredit(page, '50');
    // Two clicks in a row must make one charge. If the second started a chain of its own, the
    // count below would be 2 and her minutes 150 instead of 90.
    await page.user.dblClick(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentMarketplace'));
    expect(payments(page)).toHaveLength(1);
    expect(payments(page)[0]?.res_params).toMatchObject({
      method_payment_type: 'card',
      user_vir_ozaruz: true,
      vir_ozaruz_amount: 50,
    });
    const doc = await page.services.documents.getDoc(new DocumentReference('velm_user/101'));
    // 30 minutes plus the 60 bought give 90, and 100 pesos of credit less the 50 used leave 50.
    expect(doc.data).toMatchObject({ balance: 90, wom_balance: 50 });
  });

  // The page must find out by itself that the charge went through: one request received and 30 +
  // 60 = 90 minutes show that it neither sent the purchase again nor called it failed.
  it('a purchase whose reply is lost after the server charged opens the receipt, her minutes added once', async () => {
    const page = await openCardPage({ noCredit: true, savedCard: true });
    loseNextReply(page.services, 'create_payment_marketplace_minutes');
    await page.user.click(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentMarketplace'));
    expect(payments(page)).toHaveLength(1);
    const doc = await page.services.documents.getDoc(new DocumentReference('velm_user/101'));
    expect(doc.data).toMatchObject({ balance: 90 });
  });

  // Each row breaks one condition of creditToUse: 101 exceeds her 100 pesos, 60 exceeds a price of
  // 50 though she has enough, and the other three are not made of digits alone. For those the
  // parsed amount is null, so the check has to work on the raw text.
  it.each([
    ['above her balance', '101', '650'],
    ['above the price', '60', '50'],
    ['not a whole number', '5a', '650'],
    ['negative', '-5', '650'],
    ['with decimals', '1.5', '650'],
  ])('credit %s is refused and nothing is sent', async (_, amount, price) => {
    const page = await openCardPage({ price, savedCard: true });
    await useCredit(page, amount);
    await page.user.click(continueButton());
    // The whole list is compared, so the refusal must be shown once and with no other message
    // beside it.
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['No puedes ingresar una cantidad mayor a la que tienes']),
    );
    expect(payments(page)).toEqual([]);
  });

  it('without referral balance there is no credit row, and a saved card pays with no credit', async () => {
    const page = await openCardPage({ noCredit: true, savedCard: true });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('**** **** **** 4242')).toBeVisible();
    await page.user.click(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentMarketplace'));
    expect(payments(page)[0]?.res_params).toMatchObject({ user_vir_ozaruz: false, vir_ozaruz_amount: null });
  });

  it.each([
    ['no card typed', ''],
    ['a declined card', '4000 0000 0000 0002'],
  ])('%s sends nothing', async (_, number) => {
    const page = await openCardPage();
    if (number) await typeCard(page, number);
    await page.user.click(continueButton());
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // request time to show up. Reads and writes are left out of the check below because the page
    // loads its own data.
    await new Promise((r) => setTimeout(r, 300));
    expect(page.received.filter((e) => e.res_method !== 'write' && e.res_method !== 'read')).toEqual([]);
    expect(page.topRoute()).toBe('CreditCardMarketplacePage');
  });

  it.each([
    ['a new card', false],
    ['a picked saved card', true],
  ])(
    "a refused charge to %s shows the server's word, opens no receipt and adds no minutes; she can retry",
    async (_case, saved) => {
      const page = await openCardPage(saved ? { savedCard: 'refusing' } : {});
      // Taken before the charge and compared afterwards, so the check holds whatever balance the
      // scenario starts with.
      const before = await herMinutes(page);
      if (!saved) await typeCard(page, '4000 0000 0000 0341');
      // This snack tells that the card field has made its payment method. Clicking earlier could
      // end at the missing-card check, and the charge under test would never be sent.
      if (!saved) await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
      await page.user.click(continueButton());
      await waitFor(() => expect(page.snackTexts).toContain('La tarjeta fue rechazada'));
      expect(page.stacks.flat()).not.toContain('SuccessPaymentMarketplace');
      expect(await herMinutes(page)).toBe(before);
      expect(payments(page)).toHaveLength(1);
      // A picked card is charged as it is; a new one is registered first, as her default card.
      expect(registrations(page).map((e) => (e.res_params as Record<string, unknown>).is_default)).toEqual(
        saved ? [] : [true],
      );
      // The refusal must leave the form usable: the same button sends a second charge, and that
      // one is refused as well, so the page stays on top.
      await page.user.click(continueButton());
      await waitFor(() => expect(payments(page)).toHaveLength(2));
      expect(page.topRoute()).toBe('CreditCardMarketplacePage');
    },
  );

  it('a refused registration of the new card shows its message and charges nothing', async () => {
    // The refusal comes inside an HTTP 200 reply, so the page has to read the success flag in the
    // body; the status alone would let it go on to the charge.
    vi.spyOn(OdooAPIGroup.pOSTAdicionarTarjetaCall, 'call').mockResolvedValue(
      new ApiCallResponse({ result: { success: false, message: 'La tarjeta no es válida' } }, 200),
    );
    const page = await openCardPage();
    await typeCard(page, '4242 4242 4242 4242');
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.click(continueButton());
    await waitFor(() => expect(page.snackTexts).toContain('La tarjeta no es válida'));
    expect(payments(page)).toEqual([]);
    expect(page.topRoute()).toBe('CreditCardMarketplacePage');
  });

  // One page instance goes through the three states in turn, because the risk lies in what the
  // model keeps between clicks: a coupon id left over from an earlier code would go out with a
  // later charge.
  it('a refused code says so and charges nothing; the accepted code goes with the charge; an erased one does not', async () => {
    const page = await openCardPage({ savedCard: true });
    await typeCode(page, 'NOEXISTE');
    await page.user.click(continueButton());
    expect(await screen.findByText('¡Código no válido!')).toBeVisible();
    expect(payments(page)).toEqual([]);
    await typeCode(page, 'UNICO');
    await page.user.click(continueButton());
    await waitFor(() => expect(payments(page)).toHaveLength(1));
    expect(payments(page)[0]?.res_params).toMatchObject({ cupon_code: 3, card_id: 'pm_local_seeded_card' });
    const validations = page.received.filter((e) => e.res_method === 'check_validate_coupon_by_membership');
    // Takes the last validation, since the refused code may have sent one before it.
    expect(validations.at(-1)?.res_params).toMatchObject({ code: ['UNICO'], marketplace_id: 2 });
    // A saved-card purchase pushes the receipt over this page, so popping it returns to the same
    // form. The pop is called directly rather than through the user helper, hence act.
    await act(async () => page.router.safePop());
    await waitFor(() => expect(page.topRoute()).toBe('CreditCardMarketplacePage'));
    // The code is still applied after coming back, which proves that the erasing below is what
    // turns cupon_code from 3 into 0.
    expect(await screen.findByText('¡Código aplicado!')).toBeVisible();
    await typeCode(page, '');
    await page.user.click(continueButton());
    await waitFor(() => expect(payments(page)).toHaveLength(2));
    expect(payments(page)[1]?.res_params).toMatchObject({ cupon_code: 0 });
  });

  // The limits themselves are allowed: 100 of 100 pesos, and 60 against a price of 60. Turning
  // either comparison in creditToUse from greater-than to greater-or-equal would break one of
  // these rows.
  it.each([
    ['exactly her balance', '100', '650'],
    ['exactly the price', '60', '60'],
  ])('credit of %s is taken and sent', async (_case, amount, price) => {
    const page = await openCardPage({ price, savedCard: true });
    await useCredit(page, amount);
    await page.user.click(continueButton());
    await waitFor(() => expect(payments(page)).toHaveLength(1));
    expect(payments(page)[0]?.res_params).toMatchObject({
      user_vir_ozaruz: true,
      vir_ozaruz_amount: Number(amount),
    });
    expect(page.snackTexts).not.toContain('No puedes ingresar una cantidad mayor a la que tienes');
  });
});

describe('CreditCardMarketplacePage with a purchase lost before the server charged', () => {
  it("with more minutes than the product adds, and another patient's grown by as many, it says it failed; the retry, under the same key, adds them once", async () => {
    // She starts with 90 minutes, already more than the 60 being bought, so a large balance proves
    // nothing about this purchase.
    const page = await openCardPage({ noCredit: true, savedCard: true, minutes: 90 });
    const keys = attemptKeysOf(page.services, 'create_payment_marketplace_minutes');
    loseNextReply(page.services, 'create_payment_marketplace_minutes', 'before');
    // Moves another patient's balance to 120 around the lost call. A check that looked at any
    // patient's growth would take this for her purchase and open a receipt.
    meanwhile(page.services, 'create_payment_marketplace_minutes', () =>
      page.services.documents.setDoc(
        new DocumentReference('velm_user/103'),
        { balance: 120 },
        { merge: true },
      ),
    );
    await page.user.click(continueButton());
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
    expect(page.stacks.flat()).not.toContain('SuccessPaymentMarketplace');
    expect(await herMinutes(page)).toBe(90);
    await page.user.click(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentMarketplace'));
    // 90 + 60 = 150; a purchase applied twice would give 210.
    expect(await herMinutes(page)).toBe(150);
    expect(payments(page)).toHaveLength(1);
    // Two attempts under one key, though the server received only one. The truthiness check that
    // follows is needed because two undefined keys would also be equal.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toBeTruthy();
  });
});
