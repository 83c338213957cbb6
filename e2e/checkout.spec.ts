/*
 * Walks a patient through buying a plan in the browser, from sign-in over the plan, payment method
 * and card pages to the checkout and her receipt. Pages are found by route name among the visible
 * roots, so a covered page left mounted does not match. The tests hold the screen against two
 * other records: the envelopes the app sent, which show how often she was charged, and the stored
 * documents, which show what came of it. The steps depend on their order, since the checkout is
 * reached by confirming a saved card and the receipt by paying.
 */
import type { Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, localDocument, localDocuments, receivedEnvelopes, saveScreen } from './screens';

// The seeded patient without membership or inscription (a fixture of the local stand-in).
const EMAIL = 'sinplan@velmora.test';
const PASSWORD = 'velmora-local';
/**
 * Names her stored user document and picks her cards out of the payment methods, so it has to
 * belong to the same patient as EMAIL.
 */
const SERVER_ID = 104;

// The fixture leaves this off by default. With it on, an uncaught error on the page fails the test
// at its end even when every expectation held.
test.use({ failOnPageErrors: true });

/** Opens the app and signs her in. */
async function openAndSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, { email: EMAIL, password: PASSWORD });
}

/**
 * Clears each field before typing, so it can be called again on a form that still holds an earlier
 * card, as the first test does. pressSequentially sends the keys one by one, so the fields' own
 * key handling runs, while fill sets the value in one go. It does not wait for the card to be
 * saved; callers wait for the message themselves.
 */
async function typeCard(page: Page, number: string): Promise<void> {
  const form = shown(page, 'CreditCardFormPage');
  await form.getByLabel('Card number').fill('');
  await form.getByLabel('Card number').pressSequentially(number);
  await form.getByLabel('Expiry date').fill('');
  await form.getByLabel('Expiry date').pressSequentially('12 / 34');
  await form.getByLabel('CVC').fill('');
  await form.getByLabel('CVC').pressSequentially('123');
}

test('a patient without plans buys Plan Esencial by card with a coupon and reaches her receipt', async ({
  page,
}, testInfo) => {
  // Covers the whole test, not one step: the long road with its screenshots and accessibility
  // checks shares these two minutes.
  test.setTimeout(120_000);
  await openAndSignIn(page);

  const offer = shown(page, 'AcquirePlan');
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await saveScreen(page, testInfo, 'checkout-01-acquire-plan');
  await checkA11y(page);
  await offer.getByRole('button', { name: '¡Muéstrame los planes!' }).click();

  const plans = shown(page, 'PlanOptionsPage');
  // Waiting for the plan's button keeps the screenshot and the accessibility check from running
  // before the plans are there.
  await expect(plans.getByRole('button', { name: 'Plan Esencial' })).toBeVisible();
  await saveScreen(page, testInfo, 'checkout-02-plan-options');
  await checkA11y(page);
  await plans.getByRole('button', { name: 'Plan Esencial' }).click();

  const methods = shown(page, 'MethodPaymentPage');
  await expect(methods.getByRole('button', { name: 'Tarjeta de crédito o débito' })).toBeVisible();
  await saveScreen(page, testInfo, 'checkout-03-method-payment');
  await checkA11y(page);
  await methods.getByRole('button', { name: 'Tarjeta de crédito o débito' }).click();

  const form = shown(page, 'CreditCardFormPage');
  await expect(form.getByLabel('Card number')).toBeVisible();
  // The card field shows where the keyboard is, part by part.
  await form.getByLabel('Card number').focus();
  await page.keyboard.press('Tab');
  const expiry = form.getByLabel('Expiry date');
  await expect(expiry).toBeFocused();
  // The ring is read from the computed style, whichever rule sets it. A style of none draws
  // nothing whatever the width, and a width of 0 draws nothing whatever the style, so both are
  // checked; parseFloat turns a width such as "2px" into 2.
  const ring = await expiry.evaluate((el) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThan(0);
  await saveScreen(page, testInfo, 'checkout-04-card-field-focus');
  // Taken before the card that cannot be saved is typed, so the equal count further down shows
  // that neither the failed save nor the press of "Confirmar" sent anything.
  const before = (await receivedEnvelopes(page)).length;
  await typeCard(page, '4000 0000 0000 0002');
  await expect(page.getByText(/^Error al guardar la tarjeta: /)).toBeVisible();
  await form.getByLabel('Nombre del titular').fill('Paola Ruiz');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Ha ocurrido un error. Inténtalo de nuevo')).toBeVisible();
  // Read once, without polling, which works because the error message is already on screen and the
  // press has been handled.
  expect((await receivedEnvelopes(page)).length).toBe(before);
  await expect(shown(page, 'CreditCardFormPage')).toBeVisible();

  // The card whose every charge is refused: the checkout says so, no receipt, no plan; she goes back for another.
  await typeCard(page, '4000 0000 0000 0341');
  // first() is needed because a second saved message may be on screen, and a locator with two
  // matches fails Playwright's strict mode.
  await expect(page.getByText('Tarjeta guardada exitosamente.').first()).toBeVisible();
  // The holder's name was filled in before the earlier press and is not typed again, so the form
  // has to keep it while the card changes.
  await form.getByRole('button', { name: 'Confirmar' }).click();
  const refusedCheckout = shown(page, 'CheckOutPage');
  await refusedCheckout.getByRole('button', { name: 'Pagar ahora' }).click();
  await expect(page.getByText('La tarjeta fue rechazada')).toBeVisible();
  // An absence check passes at once, so it comes after the refusal message, when the outcome of
  // the payment is known.
  await expect(shown(page, 'SuccessPaymentPage')).toHaveCount(0);
  await expect(refusedCheckout).toBeVisible();
  // The screen alone would not show a plan granted by mistake, so the stored membership is read
  // too.
  expect(
    ((await localDocument(page, `velm_user/${SERVER_ID}`)) as { membership: { state: string } }).membership
      .state,
  ).not.toBe('active');
  // Goes back through the browser's history. The form locator stays usable afterwards because a
  // locator is looked up afresh at each action.
  await page.goBack();
  await expect(shown(page, 'CreditCardFormPage')).toBeVisible();

  await form.getByLabel('CÓDIGO').fill('BIENVENIDA');
  await form.getByRole('button', { name: 'Agregar' }).click();
  // The button that removes a code stands for the code having been accepted; the checks on the
  // other two codes use the same sign.
  await expect(form.getByRole('button', { name: 'Quitar BIENVENIDA' })).toBeVisible();
  // A second code: one that cannot be combined is refused, one the server says combines joins the first.
  await form.getByLabel('CÓDIGO').fill('UNICO');
  await form.getByRole('button', { name: 'Agregar' }).click();
  // Polled because the request may still be on its way when the click returns.
  await expect
    .poll(async () =>
      (await receivedEnvelopes(page)).filter((e) => e.res_method === 'check_if_coupon_is_cumulative'),
    )
    .toHaveLength(1);
  await expect(page.getByText('Este cupon no es acumulativo, prueba con otro')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Quitar UNICO' })).toHaveCount(0);
  await form.getByLabel('CÓDIGO').fill('INSCRIPCION50');
  await form.getByRole('button', { name: 'Agregar' }).click();
  await expect(form.getByRole('button', { name: 'Quitar INSCRIPCION50' })).toBeVisible();
  // The first code has to outlast both the refused one and the one that joined it.
  await expect(form.getByRole('button', { name: 'Quitar BIENVENIDA' })).toBeVisible();
  // An accepted code leaves the field, so a further one can be typed without clearing it.
  await expect(form.getByLabel('CÓDIGO')).toHaveValue('');
  // Replaces the refused card with one that can be charged. The refused card stays among her saved
  // ones, which the list checked near the end shows.
  await typeCard(page, '4242 4242 4242 4242');
  await expect(page.getByText('Tarjeta guardada exitosamente.').first()).toBeVisible();
  await saveScreen(page, testInfo, 'checkout-04-card-form');
  await checkA11y(page);
  await form.getByRole('button', { name: 'Confirmar' }).click();

  const checkout = shown(page, 'CheckOutPage');
  // 249 and the inscription's 990, less 100 and less 495 off the inscription.
  await expect(checkout.getByTestId('checkout-total')).toHaveText('$ 644 MXN');
  // The parts are checked besides the total, since two wrong amounts could still cancel out. 249 +
  // 990 = 1239, and 1239 - 100 - 495 = 644, where 495 is half of the inscription's 990.
  await expect(checkout.getByText('$ 249 MXN')).toBeVisible();
  await expect(checkout.getByText('$ 990 MXN')).toBeVisible();
  await expect(checkout.getByText('- $ 100 MXN')).toBeVisible();
  await expect(checkout.getByText('- $ 495 MXN')).toBeVisible();
  await saveScreen(page, testInfo, 'checkout-05-check-out');
  await checkA11y(page);
  // Marks where this payment begins, so the slice below leaves out whatever the refused attempt
  // sent.
  const beforePay = (await receivedEnvelopes(page)).length;
  // Two quick presses must end in one payment; the count of payment envelopes below would be 2 if
  // the second press got through.
  await checkout.getByRole('button', { name: 'Pagar ahora' }).dblclick();

  const receipt = shown(page, 'SuccessPaymentPage');
  await expect(receipt.getByText('Orden No. S00101')).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('$ 644 MXN')).toBeVisible();
  await expect(receipt.getByText('*** **** **** 4242')).toBeVisible();
  const payments = (await receivedEnvelopes(page))
    .slice(beforePay)
    .filter((e) => e.res_method === 'create_membership_user_payment');
  expect(payments).toHaveLength(1);
  await saveScreen(page, testInfo, 'checkout-06-success-payment');
  await checkA11y(page);
  await page.goBack();
  // The receipt is on screen already, so a check made at once could pass before the step back had
  // any effect. The half second gives a wrong navigation time to show.
  await page.waitForTimeout(500);
  await expect(shown(page, 'SuccessPaymentPage')).toBeVisible();

  // The cast only informs the compiler; the expectations below do the real checking and let other
  // fields pass.
  const user = (await localDocument(page, `velm_user/${SERVER_ID}`)) as {
    membership: { name: string; state: string };
    inscription: { state: string; type_membership: string };
  };
  expect(user.membership).toMatchObject({ name: 'Plan Esencial', state: 'active' });
  expect(user.inscription).toMatchObject({ state: 'active', type_membership: 'inscription' });
  // A document without a user gives undefined here, which never equals her id, so it drops out
  // instead of throwing.
  const cards = (await localDocuments(page, 'velm_payment_method')).filter(
    (c) => (c.data.user as { id?: number } | undefined)?.id === SERVER_ID,
  );
  // toEqual also fixes the order and the number of cards. The refused card is kept and active but
  // not the default, the charged one is the default, and the card ending in 0002 is absent because
  // saving it failed.
  expect(cards.map((c) => [c.data.last4, c.data.is_default, c.data.active])).toEqual([
    ['0341', false, true],
    ['4242', true, true],
  ]);

  await receipt.getByRole('button', { name: 'Finalizar' }).click();
  // The selector accepts either page, and first() avoids a strict mode failure should both be
  // mounted. Being attached is enough here; visibility is not asked for.
  await expect(page.locator('[data-testid="PreHome"], [data-testid="HomePage"]').first()).toBeAttached({
    timeout: 15_000,
  });
});

test('the other purchase pages pass the accessibility check', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  await openAndSignIn(page);
  const offer = shown(page, 'AcquirePlan');
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await offer.getByText('Omitir por el momento').click();
  await expect(shown(page, 'SkipPayPage').getByText('Omitir mi pago de suscripción')).toBeVisible();
  await saveScreen(page, testInfo, 'checkout-07-skip-pay');
  await checkA11y(page);

  // Each entry holds the address to open, the route name that marks the page's root and names its
  // screenshot, and the name of the article that shows its content has arrived.
  for (const [path, route, name] of [
    ['/onlyInscriptionPage', 'OnlyInscriptionPage', 'Inscripción anual'],
    ['/renewCurrentMembershipPage?membershipId=1', 'RenewCurrentMembershipPage', 'Plan Esencial'],
  ] as const) {
    // pushState changes the address without loading anything and fires no popstate itself, so the
    // next line dispatches the event for the running app to follow. A page.goto would start the
    // app anew instead.
    await page.evaluate((p) => window.history.pushState(null, '', p), path);
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(shown(page, route).getByRole('article', { name })).toBeVisible({ timeout: 15_000 });
    await saveScreen(page, testInfo, `checkout-08-${route}`);
    await checkA11y(page);
  }
});

// The server has made the charge but the app cannot learn it from the reply, so the receipt has to
// come from what it reads afterwards. Sending the payment again would show up as a second
// envelope.
test('a plan payment whose reply is lost after the charge still ends on her receipt, charged once', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openAndSignIn(page);
  await shown(page, 'AcquirePlan').getByRole('button', { name: '¡Muéstrame los planes!' }).click();
  await shown(page, 'PlanOptionsPage').getByRole('button', { name: 'Plan Esencial' }).click();
  await shown(page, 'MethodPaymentPage').getByRole('button', { name: 'Tarjeta de crédito o débito' }).click();
  const form = shown(page, 'CreditCardFormPage');
  await expect(form.getByLabel('Card number')).toBeVisible();
  await typeCard(page, '4242 4242 4242 4242');
  await expect(page.getByText('Tarjeta guardada exitosamente.')).toBeVisible();
  await form.getByLabel('Nombre del titular').fill('Paola Ruiz');
  await form.getByRole('button', { name: 'Confirmar' }).click();

  const checkout = shown(page, 'CheckOutPage');
  // No codes are used on this road, so the total is 249 + 990 = 1239.
  await expect(checkout.getByTestId('checkout-total')).toHaveText('$ 1239 MXN');
  // The phone loses its signal after the server charged her: the app gets no reply.
  await page.evaluate(() =>
    (window as unknown as { __velmoraLoseNextReply: (method: string) => void }).__velmoraLoseNextReply(
      'create_membership_user_payment',
    ),
  );
  // Has to follow the call above: pressed earlier, the payment could get its reply and the test
  // would take the ordinary road.
  await checkout.getByRole('button', { name: 'Pagar ahora' }).click();

  const receipt = shown(page, 'SuccessPaymentPage');
  await expect(receipt.getByRole('heading', { name: 'Plan Esencial' })).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('*** **** **** 4242')).toBeVisible();
  await expect(receipt.getByText('$ 1239 MXN')).toBeVisible();
  await saveScreen(page, testInfo, 'checkout-07-receipt-after-lost-reply');
  await checkA11y(page);
  const payments = (await receivedEnvelopes(page)).filter(
    (e) => e.res_method === 'create_membership_user_payment',
  );
  expect(payments).toHaveLength(1);
  const user = (await localDocument(page, `velm_user/${SERVER_ID}`)) as { membership: { state: string } };
  expect(user.membership.state).toBe('active');
});

test('her card, her name and her codes stay out of the checkout’s address; a reload goes back to the card form', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await openAndSignIn(page);
  await shown(page, 'AcquirePlan').getByRole('button', { name: '¡Muéstrame los planes!' }).click();
  await shown(page, 'PlanOptionsPage').getByRole('button', { name: 'Plan Esencial' }).click();
  await shown(page, 'MethodPaymentPage').getByRole('button', { name: 'Tarjeta de crédito o débito' }).click();
  const form = shown(page, 'CreditCardFormPage');
  await expect(form.getByLabel('Card number')).toBeVisible();
  // Kept before anything is typed, to be compared with the address she lands on after the reload.
  const formAddress = page.url();
  await typeCard(page, '4242 4242 4242 4242');
  await expect(page.getByText('Tarjeta guardada exitosamente.')).toBeVisible();
  await form.getByLabel('Nombre del titular').fill('Paola Ruiz');
  await form.getByLabel('CÓDIGO').fill('BIENVENIDA');
  await form.getByRole('button', { name: 'Agregar' }).click();
  await expect(form.getByRole('button', { name: 'Quitar BIENVENIDA' })).toBeVisible();
  await form.getByRole('button', { name: 'Confirmar' }).click();

  const checkout = shown(page, 'CheckOutPage');
  // One code takes 100 off: 1239 - 100 = 1139.
  await expect(checkout.getByTestId('checkout-total')).toHaveText('$ 1139 MXN');
  await expect(page).toHaveURL(/\/checkOutPage\?/);
  // Decoded first, so a value written with percent escapes cannot slip past the search below.
  const address = decodeURIComponent(page.url());
  // Looks for the values as well as for parameter names; pm_ is how Stripe's payment method ids
  // begin.
  for (const text of ['Paola', 'pm_', '4242', 'BIENVENIDA', 'couponID', 'nameOwnerCard'])
    expect(address).not.toContain(text);
  // The history entry's state is not part of the address but survives a reload, so it needs its
  // own check. Turned into text, nested values are searched too.
  expect(JSON.stringify(await page.evaluate(() => window.history.state))).not.toContain('Paola');
  await saveScreen(page, testInfo, 'checkout-09-address-without-her-data');

  await page.reload();
  await expect(shown(page, 'CreditCardFormPage').getByLabel('Card number')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(formAddress);
  // Unlike shown, getByTestId also matches hidden elements, so the checkout may not even stay
  // mounted out of sight.
  await expect(page.getByTestId('CheckOutPage')).toHaveCount(0);
  await saveScreen(page, testInfo, 'checkout-10-reload-back-to-card-form');
  await checkA11y(page);
});

/** From the plans to her checkout of Plan Esencial by a saved Visa card, the total shown. */
async function toCheckout(page: Page): Promise<ReturnType<typeof shown>> {
  await openAndSignIn(page);
  await shown(page, 'AcquirePlan').getByRole('button', { name: '¡Muéstrame los planes!' }).click();
  await shown(page, 'PlanOptionsPage').getByRole('button', { name: 'Plan Esencial' }).click();
  await shown(page, 'MethodPaymentPage').getByRole('button', { name: 'Tarjeta de crédito o débito' }).click();
  const form = shown(page, 'CreditCardFormPage');
  await expect(form.getByLabel('Card number')).toBeVisible();
  await typeCard(page, '4242 4242 4242 4242');
  await expect(page.getByText('Tarjeta guardada exitosamente.')).toBeVisible();
  await form.getByLabel('Nombre del titular').fill('Paola Ruiz');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  const checkout = shown(page, 'CheckOutPage');
  // With the total on screen, callers can press pay at once.
  await expect(checkout.getByTestId('checkout-total')).toHaveText('$ 1239 MXN');
  return checkout;
}

/**
 * Counts the payments sent by this one page since its last load: the reload test below expects 1
 * before reloading and 0 after, and the two-tab test gets a separate count for each tab.
 */
const paymentsIn = async (page: Page): Promise<number> =>
  (await receivedEnvelopes(page)).filter((e) => e.res_method === 'create_membership_user_payment').length;

test('a payment whose reply and re-read are both lost says it could not be confirmed; reopened, the app finds it made, charged once', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const checkout = await toCheckout(page);
  // The server charges her, then the connection drops: no reply, and the re-read of her plans fails too.
  await page.evaluate(() =>
    (
      window as unknown as {
        __velmoraLoseNextReply: (method: string, options: { thenReadsFail: boolean }) => void;
      }
    ).__velmoraLoseNextReply('create_membership_user_payment', { thenReadsFail: true }),
  );
  await checkout.getByRole('button', { name: 'Pagar ahora' }).click();
  const unconfirmed = 'No pudimos confirmar tu pago. Revisa tus movimientos antes de intentarlo de nuevo.';
  await expect(checkout.getByRole('status')).toHaveText(unconfirmed);
  // The general error tells her to try again, which after a charge that went through could make
  // her pay twice.
  await expect(page.getByText('Ha ocurrido un error. Inténtalo de nuevo')).toHaveCount(0);
  await saveScreen(page, testInfo, 'checkout-09-payment-unconfirmed');
  await checkA11y(page);
  // Has to be read before the reload, which starts the list of envelopes anew.
  expect(await paymentsIn(page)).toBe(1);

  // She closes the app and opens it again on the same page: it reads her plans and shows what happened.
  await page.reload();
  const receipt = shown(page, 'SuccessPaymentPage');
  await expect(receipt.getByRole('heading', { name: 'Plan Esencial' })).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('$ 1239 MXN')).toBeVisible();
  await saveScreen(page, testInfo, 'checkout-10-receipt-after-restart');
  await checkA11y(page);
  // Zero since the reload shows that the receipt came from reading her plans and not from a second
  // charge.
  expect(await paymentsIn(page)).toBe(0);
  const user = (await localDocument(page, `velm_user/${SERVER_ID}`)) as { membership: { state: string } };
  expect(user.membership.state).toBe('active');
});

test('with the checkout open in two tabs, the tab left behind charges nothing once the other has paid', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const checkout = await toCheckout(page);
  // Opened in the same browser context, the tab shares her session and needs no sign-in. The
  // fixture's listeners are attached to page alone, so this tab's errors are not collected.
  const stale = await page.context().newPage();
  await stale.goto(page.url());
  const staleCheckout = shown(stale, 'CheckOutPage');
  await expect(staleCheckout.getByTestId('checkout-total')).toHaveText('$ 1239 MXN', { timeout: 15_000 });
  // Makes sure the button is there first; otherwise its absence at the end would prove nothing.
  await expect(staleCheckout.getByRole('button', { name: 'Pagar ahora' })).toBeVisible();

  await page.bringToFront();
  await checkout.getByRole('button', { name: 'Pagar ahora' }).click();
  await expect(shown(page, 'SuccessPaymentPage').getByRole('heading', { name: 'Plan Esencial' })).toBeVisible(
    {
      timeout: 15_000,
    },
  );

  // The tab left open hears of the payment: it no longer offers the plan, and says why.
  await stale.bringToFront();
  // The stale tab is not reloaded, so the message has to come from the app noticing the change by
  // itself.
  await expect(staleCheckout.getByRole('status')).toHaveText('Ya tienes este plan. No se hizo ningún cargo.');
  await expect(staleCheckout.getByRole('button', { name: 'Pagar ahora' })).toHaveCount(0);
  await saveScreen(stale, testInfo, 'checkout-11-stale-tab');
  await checkA11y(stale);
  expect(await paymentsIn(stale)).toBe(0);
  expect(await paymentsIn(page)).toBe(1);
  await stale.close();
});
