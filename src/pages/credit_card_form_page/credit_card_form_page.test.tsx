/*
 * Exercises the card form in its two modes: buying a membership, which ends at the checkout, and
 * renewing one, which pays from the form itself. The helpers open the page for a seeded patient,
 * type cards and codes as a user would, and read back the requests received and the parameters of
 * the next page. Many cases are about order: codes are checked before the card is registered, and
 * the card is registered before anything is paid. Others replace or lose a server reply to see
 * that the flow stops, or carries on, at the right step.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { kTransitionInfoKey } from '@/quill_craft/nav/nav';
import { loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const paola = SEEDED_PATIENTS.noMembership;

/**
 * Opens a purchase of plan 1 unless told otherwise. Every test starts with saved card 950, whose
 * payment_method_id is empty; the test on picking a card without an id relies on that.
 */
async function openForm(isRenewal = false, membershipID = 1): Promise<RenderedPage> {
  const page = await renderPage('CreditCardFormPage', {
    params: { membershipID, isRenewal },
    account: paola.email,
    scenario: scenarioWith({
      documents: {
        'velm_payment_method/950': {
          id: 950,
          payment_method_id: '',
          active: true,
          is_default: false,
          last4: '1111',
          provider: 'visa',
          user: { id: paola.serverId, name: 'Paola', last_name: 'Ruiz' },
        },
      },
    }),
    // The same id as in the saved card's user field, which makes that card hers.
    appState: (s) => (s.odooUserID = paola.serverId),
    preload: ['CheckOutPage', 'SuccessRenewalCardMethod'],
  });
  // The card fields appear some time after the page does, and the typing helpers look them up
  // without waiting.
  await screen.findByLabelText('Card number');
  return page;
}

async function typeCard(page: RenderedPage, number: string, cvc = '123'): Promise<void> {
  const field = (label: string): HTMLElement => screen.getByLabelText(label);
  await page.user.clear(field('Card number'));
  await page.user.type(field('Card number'), number);
  // The expiry is typed only when empty. On a second call the field still holds "12 / 34", and
  // typing again would add to it, whereas the number and the security code are cleared first.
  if (!(field('Expiry date') as HTMLInputElement).value)
    await page.user.type(field('Expiry date'), '12 / 34');
  await page.user.clear(field('CVC'));
  await page.user.type(field('CVC'), cvc);
}

/**
 * Method names in order of arrival, so comparing the whole list also proves that nothing was sent
 * twice.
 */
const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);
const confirm = (page: RenderedPage): Promise<void> =>
  page.user.click(screen.getByRole('button', { name: 'Confirmar' }));

/**
 * Returns right after the tap. Wait for the chip or the message before going on, since the code
 * may still be under validation.
 */
async function addCode(page: RenderedPage, code: string): Promise<void> {
  const input = screen.getByLabelText('CÓDIGO');
  await page.user.clear(input);
  await page.user.type(input, code);
  await page.user.click(screen.getByRole('button', { name: 'Agregar' }));
}

/** Her card, typed and turned into a payment method, with the holder name the form asks for. */
async function typeGoodCard(page: RenderedPage, number = '4242 4242 4242 4242'): Promise<void> {
  await typeCard(page, number);
  // snackTexts keeps earlier messages, so this wait proves something only for the first good card
  // of a test.
  await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
  await page.user.type(screen.getByLabelText('Nombre del titular'), 'Paola Ruiz');
}

const checkoutQuery = (page: RenderedPage): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(page.router.getCurrentLocation().split('?')[1]));
/** The checkout's parameters: the texts of its address and the values that go along beside it. */
const checkoutParams = (page: RenderedPage): Record<string, unknown> => {
  // The transition settings travel in the same object as the parameters; they are taken out so
  // that only parameters are compared.
  const { [kTransitionInfoKey]: _transition, ...beside } = (page.router.stack.at(-1)?.state.extra ??
    {}) as Record<string, unknown>;
  // A value carried beside the address wins over one of the same name in it.
  return { ...checkoutQuery(page), ...beside };
};
/** Her card and her codes never go into the checkout's address. */
const kPrivateToCheckout = [
  'nameOwnerCard',
  'creditCardLast4',
  'pmMethod',
  'couponID',
  'priceDiscount',
  'couponTitle',
  'isInscriptionCoupon',
  'couponData',
];
const paramsOf = (page: RenderedPage, method: string): Record<string, unknown>[] =>
  page.received.filter((e) => e.res_method === method).map((e) => e.res_params as Record<string, unknown>);

// The spies replace methods on the shared API objects, so one left in place would change the
// replies in later tests.
afterEach(() => vi.restoreAllMocks());

describe('CreditCardFormPage', () => {
  it('a good card with a code registers her card as default and opens the checkout with the coupon', async () => {
    const page = await openForm();
    await typeCard(page, '4242 4242 4242 4242');
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.type(screen.getByLabelText('Nombre del titular'), 'Paola Ruiz');
    await addCode(page, 'BIENVENIDA');
    expect(await screen.findByRole('button', { name: 'Quitar BIENVENIDA' })).toBeVisible();
    await confirm(page);
    await waitFor(() => expect(page.topRoute()).toBe('CheckOutPage'));
    // The first validation comes from adding the code and the second from "Confirmar", which
    // checks the codes again before it registers the card.
    expect(methods(page)).toEqual([
      'check_validate_coupon_by_membership',
      'check_validate_coupon_by_membership',
      'add_user_payment_methods',
    ]);
    // Index 2 is the registration, after the two validations. No one touched the default switch,
    // so is_default shows its initial state.
    const registration = page.received[2].res_params as Record<string, unknown>;
    expect(registration.is_default).toBe(true);
    expect(registration.payment_method_id).toMatch(/^pm_local_visa_4242_/);
    // Values from the address are text, such as "1" and "true", while those carried beside it keep
    // their type, as the list [1] does.
    expect(checkoutParams(page)).toMatchObject({
      isCardMethod: 'true',
      membershipID: '1',
      nameOwnerCard: 'Paola Ruiz',
      creditCardLast4: '4242',
      pmMethod: registration.payment_method_id,
      haveDiscount: 'true',
      inscriptionPrice: '990.0',
      couponID: [1],
      couponTitle: ['BIENVENIDA'],
    });
    expect(Object.keys(checkoutQuery(page)).filter((name) => kPrivateToCheckout.includes(name))).toEqual([]);
  });

  // The last case uses the same good number as the start of the second; what sets it apart is the
  // shortened security code, recognised below by the words of its title.
  it.each([
    ['a declined card', ['4000 0000 0000 0002']],
    ['a complete card edited into the declined one', ['4242 4242 4242 4242', '4000 0000 0000 0002']],
    ['a complete card whose security code is cut short', ['4242 4242 4242 4242']],
  ])('fault: %s leaves nothing to register, and "Confirmar" sends nothing', async (_case, numbers) => {
    const page = await openForm();
    for (const number of numbers) await typeCard(page, number);
    if (_case.includes('cut short')) {
      await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
      // Two deletions turn "123" into "1". The card is incomplete again, so the payment method
      // made a moment ago may no longer be used.
      await page.user.type(screen.getByLabelText('CVC'), '{Backspace}{Backspace}');
    }
    // Waits for the refusal, so that "Confirmar" is not pressed while the card's outcome is still
    // open.
    if (numbers.at(-1)?.startsWith('4000'))
      await waitFor(() =>
        expect(page.snackTexts).toContain('Error al guardar la tarjeta: Your card was declined.'),
      );
    await page.user.type(screen.getByLabelText('Nombre del titular'), 'Paola Ruiz');
    await confirm(page);
    // Compares the last message, because the success or refusal messages from typing are still in
    // the list.
    await waitFor(() => expect(page.snackTexts.at(-1)).toBe('Ha ocurrido un error. Inténtalo de nuevo'));
    expect(page.received).toEqual([]);
    expect(page.topRoute()).toBe('CreditCardFormPage');
  });

  it('the default switch turned off registers the card as not default, and without codes the inscription price goes on', async () => {
    const page = await openForm();
    await typeCard(page, '5555 5555 5555 4444');
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.type(screen.getByLabelText('Nombre del titular'), 'Paola Ruiz');
    await page.user.click(screen.getByRole('switch', { name: 'Seleccionar como predeterminado' }));
    await confirm(page);
    await waitFor(() => expect(page.topRoute()).toBe('CheckOutPage'));
    // Without codes there is no validation call, so the registration is the first request.
    expect((page.received[0].res_params as Record<string, unknown>).is_default).toBe(false);
    const params = checkoutParams(page);
    expect(params).toMatchObject({
      haveDiscount: 'false',
      inscriptionPrice: '990.0',
      creditCardLast4: '4444',
    });
    expect(params.couponID).toBeUndefined();
  });

  it('a code added twice is refused without a call; removing the chip takes the path without codes', async () => {
    const page = await openForm();
    await addCode(page, 'BIENVENIDA');
    await screen.findByRole('button', { name: 'Quitar BIENVENIDA' });
    await addCode(page, 'BIENVENIDA');
    await waitFor(() => expect(page.snackTexts).toContain('Ya agregaste este cupon'));
    // Still a single request after the second attempt: the repeated code is caught on the page.
    expect(methods(page)).toEqual(['check_validate_coupon_by_membership']);
    await page.user.click(screen.getByRole('button', { name: 'Quitar BIENVENIDA' }));
    await typeCard(page, '4242 4242 4242 4242');
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.type(screen.getByLabelText('Nombre del titular'), 'Paola Ruiz');
    await confirm(page);
    await waitFor(() => expect(page.topRoute()).toBe('CheckOutPage'));
    // Skips the validation made when the code was added. With the chip gone, "Confirmar" validates
    // nothing and goes straight to the registration.
    expect(methods(page).slice(1)).toEqual(['add_user_payment_methods']);
  });

  it('a rejected first code shows "¡Código no válido!", keeps the typed code and adds no chip', async () => {
    const page = await openForm();
    await addCode(page, 'NOEXISTE');
    expect(await screen.findByText('¡Código no válido!')).toBeVisible();
    expect(page.snackTexts).toContain('El cupón no es válido');
    // The rejected text stays in the field, so she can correct it instead of typing it all again.
    expect(screen.getByLabelText('CÓDIGO')).toHaveValue('NOEXISTE');
    expect(screen.queryByRole('button', { name: 'Quitar NOEXISTE' })).toBeNull();
  });

  it('fault: a saved card without its id is not taken as the picked card; "Nueva tarjeta" clears the four fields', async () => {
    const page = await openForm();
    await page.user.click(screen.getByText('Ver otras tarjetas añadidas'));
    // This is card 950. Tapping it closes the sheet, but with no payment method id it can't pay,
    // so the entry fields must stay.
    await page.user.click(await screen.findByText('visa **** **** **** 1111'));
    // Checks made while the sheet is open could pass too early, so its closing is awaited first.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('**** **** **** 1111')).toBeNull();
    expect(screen.getByLabelText('Card number')).toBeVisible();
    await page.user.type(screen.getByLabelText('Nombre del titular'), 'Paola Ruiz');
    await confirm(page);
    await waitFor(() => expect(page.snackTexts.at(-1)).toBe('Ha ocurrido un error. Inténtalo de nuevo'));
    expect(page.received).toEqual([]);
    await page.user.click(screen.getByText('Ver otras tarjetas añadidas'));
    await page.user.click(await screen.findByText('Nueva tarjeta'));
    await screen.findByLabelText('Card number');
    const app = QcAppState.instance;
    // The four fields describe one picked card and have to be cleared together; a leftover id or
    // name would belong to a card no longer chosen.
    expect([app.isCardSelected, app.idCard, app.nameOwnerCard, app.last4Card]).toEqual([false, '', '', '']);
  });

  it('a renewal whose reply is lost after the server charged goes on to its success page, charged once', async () => {
    const page = await openForm(true);
    await typeCard(page, '4242 4242 4242 4242');
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.type(screen.getByLabelText('Nombre del titular'), 'Paola Ruiz');
    // Names the payment method, so the registration that goes before it still gets its reply.
    loseNextReply(page.services, 'create_membership_user_payment');
    await page.user.click(screen.getByRole('button', { name: 'Renovar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('SuccessRenewalCardMethod'));
    // One payment request in the whole list: after the lost reply the page found its way to
    // success without charging again.
    expect(methods(page)).toEqual(['add_user_payment_methods', 'create_membership_user_payment']);
  });

  it('a renewal has no code row and pays at once', async () => {
    const page = await openForm(true);
    expect(screen.queryByLabelText('CÓDIGO')).toBeNull();
    await typeCard(page, '4242 4242 4242 4242');
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.type(screen.getByLabelText('Nombre del titular'), 'Paola Ruiz');
    await page.user.click(screen.getByRole('button', { name: 'Renovar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('SuccessRenewalCardMethod'));
    // No coupon check appears either; a renewal registers the card and pays in the same tap.
    expect(methods(page)).toEqual(['add_user_payment_methods', 'create_membership_user_payment']);
  });

  it.each([
    ['with a code', ['BIENVENIDA'], false],
    ['without codes', [], false],
    ['for a renewal', [], true],
  ])(
    'the card registered goes on %s as the payment method of the registration reply, never as OXXO',
    async (_case, codes, isRenewal) => {
      const add = OdooAPIGroup.pOSTAdicionarTarjetaCall;
      // Bound before the spy goes in; calling add.call from inside the mock would call the mock
      // itself without end.
      const realAdd = add.call.bind(add);
      // Lets the real registration run and changes only the id in its reply. The new id differs
      // from the one the card field made, so the checks below can tell which of the two was passed
      // on.
      vi.spyOn(add, 'call').mockImplementation(async (p) => {
        const reply = await realAdd(p);
        const body = reply.jsonBody as { result: { data: Record<string, unknown> } };
        return new ApiCallResponse(
          { result: { ...body.result, data: { ...body.result.data, payment_method_id: 'pm_from_reply' } } },
          200,
        );
      });
      const page = await openForm(isRenewal);
      await typeGoodCard(page);
      for (const code of codes) await addCode(page, code);
      if (codes.length) await screen.findByRole('button', { name: `Quitar ${codes[0]}` });
      await page.user.click(screen.getByRole('button', { name: isRenewal ? 'Renovar ahora' : 'Confirmar' }));
      if (isRenewal) {
        // A renewal pays from this page, so the id is looked for in the payment request; a
        // purchase carries it to the checkout instead.
        await waitFor(() => expect(paramsOf(page, 'create_membership_user_payment')).toHaveLength(1));
        expect(paramsOf(page, 'create_membership_user_payment')[0]).toMatchObject({
          card_id: 'pm_from_reply',
          method_payment_type: 'card',
        });
        return;
      }
      await waitFor(() => expect(page.topRoute()).toBe('CheckOutPage'));
      expect(checkoutParams(page)).toMatchObject({
        pmMethod: 'pm_from_reply',
        isCardMethod: 'true',
        isOxxoMethod: 'false',
      });
    },
  );

  it("a refused renewal payment shows the server's word and never opens the renewal receipt; she can try again", async () => {
    const page = await openForm(true);
    // This number is accepted when typed, as the helper's wait for the success message shows, and
    // is refused only at the payment.
    await typeGoodCard(page, '4000 0000 0000 0341');
    await page.user.click(screen.getByRole('button', { name: 'Renovar ahora' }));
    await waitFor(() => expect(page.snackTexts).toContain('La tarjeta fue rechazada'));
    // Looks through every recorded stack, so a receipt that opened and closed again would be found
    // too.
    expect(page.stacks.flat()).not.toContain('SuccessRenewalCardMethod');
    expect(page.topRoute()).toBe('CreditCardFormPage');
    await typeCard(page, '4242 4242 4242 4242');
    // The success message is already in the list from the first card, so the test waits for the
    // new card's id instead. Pressing earlier could send the refused card again.
    await waitFor(() => expect(QcAppState.instance.typedCardId).toMatch(/^pm_local_visa_4242_/));
    await page.user.click(screen.getByRole('button', { name: 'Renovar ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('SuccessRenewalCardMethod'));
  });

  it.each([
    ['a purchase', false],
    ['a renewal', true],
  ])('a refused card registration stops %s: nothing is paid and no page opens', async (_case, isRenewal) => {
    // The whole call is replaced, so not even the registration reaches the test server, and the
    // list of requests must be empty in both modes.
    vi.spyOn(OdooAPIGroup.pOSTAdicionarTarjetaCall, 'call').mockResolvedValue(
      new ApiCallResponse({ result: { success: false, message: 'La tarjeta no es válida' } }, 200),
    );
    const page = await openForm(isRenewal);
    await typeGoodCard(page);
    await page.user.click(screen.getByRole('button', { name: isRenewal ? 'Renovar ahora' : 'Confirmar' }));
    await waitFor(() => expect(page.snackTexts).toContain('La tarjeta no es válida'));
    // Gives a chain that wrongly went on time to show itself; without the pause the checks for
    // "nothing happened" could pass too soon.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.received.map((e) => e.res_method)).toEqual([]);
    expect(page.stacks).toEqual([['CreditCardFormPage']]);
  });

  it('without the holder name the form says so and registers nothing', async () => {
    const page = await openForm();
    await typeCard(page, '4242 4242 4242 4242');
    // The card is ready at this point, which leaves the holder name as the one thing missing.
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await confirm(page);
    expect(await screen.findByText('Field is required')).toBeVisible();
    expect(page.received).toEqual([]);
    expect(page.topRoute()).toBe('CreditCardFormPage');
  });

  it('codes the server refuses at "Confirmar" stop there: no card registered, no checkout', async () => {
    const check = OdooAPIGroup.pOSTValidarCuponDeDescuentoCall;
    const realCheck = check.call.bind(check);
    // Separates the two validations: the first, on adding the code, gets the real answer, and
    // later ones are refused as if the code had expired in between.
    let calls = 0;
    vi.spyOn(check, 'call').mockImplementation(async (p) => {
      calls += 1;
      if (calls === 1) return realCheck(p);
      return new ApiCallResponse({ result: { success: false, message: 'El cupón ya expiró' } }, 200);
    });
    const page = await openForm();
    await typeGoodCard(page);
    await addCode(page, 'BIENVENIDA');
    await screen.findByRole('button', { name: 'Quitar BIENVENIDA' });
    await confirm(page);
    await waitFor(() => expect(page.snackTexts).toContain('El cupón ya expiró'));
    expect(screen.getByText('¡Código no válido!')).toBeVisible();
    // The refusal has to come before the registration, or her card would be saved for a purchase
    // that did not go on.
    expect(methods(page)).not.toContain('add_user_payment_methods');
    expect(page.stacks).toEqual([['CreditCardFormPage']]);
  });

  it("a second code that is not combinable does not join the first; codes are checked against her plan's id", async () => {
    const page = await openForm(false, 2);
    await typeGoodCard(page);
    await addCode(page, 'BIENVENIDA');
    await screen.findByRole('button', { name: 'Quitar BIENVENIDA' });
    await addCode(page, 'UNICO');
    await waitFor(() => expect(page.snackTexts).toContain('Este cupon no es acumulativo, prueba con otro'));
    expect(screen.queryByRole('button', { name: 'Quitar UNICO' })).toBeNull();
    await confirm(page);
    await waitFor(() => expect(page.topRoute()).toBe('CheckOutPage'));
    const validations = paramsOf(page, 'check_validate_coupon_by_membership');
    // One validation from adding the first code and one from "Confirmar", both for plan 2. The
    // refused code is in neither, so it was never joined to the list.
    expect(validations.map((v) => [v.code, v.membership_id])).toEqual([
      [['BIENVENIDA'], 2],
      [['BIENVENIDA'], 2],
    ]);
    expect(checkoutParams(page)).toMatchObject({ membershipID: '2', couponID: [1] });
  });

  it('a second code the server says combines joins the first: both chips, both discounts at the checkout', async () => {
    const page = await openForm();
    await typeGoodCard(page);
    await addCode(page, 'BIENVENIDA');
    await screen.findByRole('button', { name: 'Quitar BIENVENIDA' });
    await addCode(page, 'INSCRIPCION50');
    expect(await screen.findByRole('button', { name: 'Quitar INSCRIPCION50' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Quitar BIENVENIDA' })).toBeVisible();
    expect(screen.getByLabelText('CÓDIGO')).toHaveValue('');
    expect(screen.queryByText('¡Código no válido!')).toBeNull();
    // Only the joining code is asked about; the first one was added with nothing to combine with.
    expect(paramsOf(page, 'check_if_coupon_is_cumulative')).toEqual([{ code: 'INSCRIPCION50' }]);
    await confirm(page);
    await waitFor(() => expect(page.topRoute()).toBe('CheckOutPage'));
    // Three validations: the first code alone, both together when the second is added, and both
    // again at "Confirmar". The list is sent whole each time, in the order the codes were added.
    expect(paramsOf(page, 'check_validate_coupon_by_membership').map((v) => v.code)).toEqual([
      ['BIENVENIDA'],
      ['BIENVENIDA', 'INSCRIPCION50'],
      ['BIENVENIDA', 'INSCRIPCION50'],
    ]);
    // Plan Esencial 249 and the inscription 990, less 100 and less 495 off the inscription.
    expect(await screen.findByTestId('checkout-total')).toHaveTextContent('$ 644 MXN');
    // Each code keeps its own discount line, so the two amounts are not merged into one of 595.
    expect(screen.getByText('- $ 100 MXN')).toBeVisible();
    expect(screen.getByText('- $ 495 MXN')).toBeVisible();
  });
});
