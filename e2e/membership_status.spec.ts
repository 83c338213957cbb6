/*
 * Drives a membership through expiry, renewal, refusal and cancellation in the browser, then
 * checks the outcome against the documents and calls the local server holds. Two patients are
 * used: one with an expired plan, and one whose renewal payment failed, who serves both the
 * payment test and the English one. After the first load, pages are reached by changing the
 * address inside the running app, and a wait for the start-up gate follows each step that passes
 * through it. Stored state is read once, without retry, so a visible sign on the page has to be
 * awaited before each read.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shown, signIn, startOn, test } from './fixture';
import { checkA11y, localDocument, receivedEnvelopes, saveScreen } from './screens';

// The seeded patient (a fixture of the local stand-in), here with her Plan Esencial expired.
const EMAIL = 'paciente@velmora.test';
const PASSWORD = 'velmora-local';
/**
 * The id also appears by hand in the document key that seeds the expired plan below, so the two
 * must change together.
 */
const SERVER_ID = 101;

// Unlike the medical record spec, this one passes no pattern of errors to ignore; its pages are
// opened without reloading at a new address.
test.use({ failOnPageErrors: true });

/**
 * pushState changes the address without firing popstate, so the event is sent by hand for the
 * router to notice. Nothing reloads, and what the app holds in memory survives, which page.goto
 * would lose. It does not wait for the new page: callers must expect something on it.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.history.pushState(null, '', p), path);
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
}

/** The local build's OXXO voucher page, as the stand-in gives it. */
const localVoucher = /\/src\/platform\/local\/local_pages\/oxxo_voucher\.html\?order=\d+&/;

/**
 * The expired flag is the caller's word, not read from her document, so it has to agree with the
 * stored state at that moment. statusPath(true) ends in
 * namePlan=Plan%20Esencial&isExpired=true&datePaymentRenew=2027-01-15.
 */
const statusPath = (expired: boolean): string =>
  `/statusPlanPage?membershipID=1&namePlan=${encodeURIComponent('Plan Esencial')}&isExpired=${expired}&datePaymentRenew=2027-01-15`;

/**
 * Each field is emptied first because the same form is typed into more than once, then filled key
 * by key as a person would. No button is pressed here: the callers next wait for the message that
 * the card was saved or refused, and only then tap to pay.
 */
async function typeCard(form: Locator, number: string): Promise<void> {
  await form.getByLabel('Card number').fill('');
  await form.getByLabel('Card number').pressSequentially(number);
  await form.getByLabel('Expiry date').fill('');
  await form.getByLabel('Expiry date').pressSequentially('12 / 34');
  await form.getByLabel('CVC').fill('');
  await form.getByLabel('CVC').pressSequentially('123');
}

/** The next call of an ERP method never reaches the server (the phone loses its signal on the way). */
async function loseNextRequest(page: Page, method: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the method name
  // is handed over as an argument. Call it before the tap that sends the request; the tap after
  // the lost one goes through.
  await page.evaluate(
    (m) =>
      (window as unknown as { __velmoraLoseNextRequest: (method: string) => void }).__velmoraLoseNextRequest(
        m,
      ),
    method,
  );
}

/** The page has gone through the start-up gate, which has let her in. */
async function leftForTheGate(page: Page, from: string): Promise<void> {
  // The old page must be gone first: the gate's count of zero is also met while the gate has not
  // yet appeared, so on its own it would prove little.
  await expect(shown(page, from)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('[data-testid="PreHome"]:visible')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(2500);
}

// The steps build on each other and cannot be reordered: her membership goes from expired to
// pending_payment, back to expired, then active, and ends as pending_canceled.
test('an expired plan renewed by OXXO and by card, a suggested consultation accepted, then cancelled', async ({
  page,
}, testInfo) => {
  // The four waits for the gate alone spend 4 x 2.5 = 10 seconds in fixed pauses, on top of the
  // page loads and accessibility checks.
  test.setTimeout(180_000);
  // Set before the first goto, so that the app already finds the plan expired when it starts. The
  // state is written both inside the membership and in membership_active.
  await startOn(page, {
    name: 'expired-plan',
    documents: {
      'velm_user/101': {
        membership: {
          date_active: '2026-10-01',
          date_expired: '2026-12-01',
          end_date: '2026-12-01',
          name: 'Plan Esencial',
          start_date: '2026-11-01',
          state: 'expired',
          type_membership: 'subscription',
          id: 7,
          membership_id: 1,
          membership_is_inscription_include: false,
        },
        membership_active: 'expired',
      },
    },
  });
  await page.goto('/');
  await signIn(page, { email: EMAIL, password: PASSWORD });
  await leftForTheGate(page, 'AuthPage');

  await open(page, statusPath(true));
  const status = shown(page, 'StatusPlanPage');
  await expect(status.getByText('Tu plan está vencido. Para renovarlo elige un método de pago')).toBeVisible({
    timeout: 15_000,
  });
  await expect(status.getByRole('button', { name: 'Renovar con tarjeta' })).toBeVisible();
  await saveScreen(page, testInfo, 'status-01-expired');
  await checkA11y(page);
  // Counted just before the tap, so that slicing the later list at this number leaves only the
  // calls made from here on.
  const beforeOxxo = (await receivedEnvelopes(page)).length;
  // A double tap on purpose: the check further down wants exactly one payment created from it.
  await status.getByRole('button', { name: 'Renovar con OXXO' }).dblclick();

  const voucher = shown(page, 'OxxoPayPage');
  await expect(voucher.locator('iframe')).toHaveAttribute('src', localVoucher, { timeout: 15_000 });
  const voucherForm = voucher.frameLocator('iframe');
  await expect(voucherForm.getByText('Plan Esencial')).toBeVisible();
  expect(
    ((await localDocument(page, `velm_user/${SERVER_ID}`)) as { membership: { state: string } }).membership
      .state,
  ).toBe('pending_payment');
  // She will not pay at the store: the voucher expires (told on the local voucher page), her plan is expired again.
  await voucherForm.getByRole('button', { name: 'Marcar como vencida' }).click();
  // The voucher's own status is awaited first, since the document read that follows does not retry
  // and could otherwise still find pending_payment.
  await expect(voucherForm.getByRole('status')).toHaveText('Ficha vencida');
  expect(
    ((await localDocument(page, `velm_user/${SERVER_ID}`)) as { membership: { state: string } }).membership
      .state,
  ).toBe('expired');
  const oxxoPayments = (await receivedEnvelopes(page))
    .slice(beforeOxxo)
    .filter((e) => e.res_method === 'create_membership_user_payment');
  expect(oxxoPayments).toHaveLength(1);
  await saveScreen(page, testInfo, 'status-02-oxxo-voucher');
  await checkA11y(page);
  await voucher.getByRole('button', { name: 'He completado el formulario' }).click();
  // Answering No must leave her on the voucher page, and the question must come up again on the
  // next tap. Only Sí moves her on.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(shown(page, 'OxxoPayPage')).toBeVisible();
  await voucher.getByRole('button', { name: 'He completado el formulario' }).click();
  await expect(page.getByText('¿Has completado el formulario de Oxxo?')).toBeVisible();
  await saveScreen(page, testInfo, 'status-03-oxxo-question');
  await checkA11y(page);
  await page.getByRole('button', { name: 'Sí', exact: true }).click();
  await leftForTheGate(page, 'OxxoPayPage');

  // Her doctor's suggestion, accepted without a membership: the page keeps it for after the renewal (the
  // start-up gate forgets it, so after the voucher).
  await open(page, '/suggestedAppointmentsPage');
  const suggestions = shown(page, 'suggestedAppointmentsPage');
  await suggestions.getByText('Aceptar mi consulta').first().click();
  await expect(page.getByTestId('AcquireMembershipMinutesComponent')).toBeVisible();
  // Closing the offer does not drop the suggestion: it comes back on the renewal receipt, where
  // she accepts it and consultation 503 becomes scheduled.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('AcquireMembershipMinutesComponent')).toHaveCount(0);

  // The renewal by card: a declined card sends nothing, her saved card pays.
  await open(page, statusPath(true));
  await shown(page, 'StatusPlanPage').getByRole('button', { name: 'Renovar con tarjeta' }).click();
  const form = shown(page, 'CreditCardFormPage');
  await expect(form.getByLabel('Card number')).toBeVisible({ timeout: 15_000 });
  // Taken once the card form is visible, and compared for equality after the failed attempt: any
  // call to the server in between, even an unrelated one, would fail the check.
  const beforeCard = (await receivedEnvelopes(page)).length;
  await typeCard(form, '4000 0000 0000 0002');
  await expect(page.getByText(/^Error al guardar la tarjeta: /)).toBeVisible();
  await form.getByLabel('Nombre del titular').fill('Ana García');
  await form.getByRole('button', { name: 'Renovar ahora' }).click();
  await expect(page.getByText('Ha ocurrido un error. Inténtalo de nuevo')).toBeVisible();
  expect((await receivedEnvelopes(page)).length).toBe(beforeCard);
  // The card whose every charge is refused: the renewal is refused, no receipt, the plan stays expired.
  await typeCard(form, '4000 0000 0000 0341');
  // This number is saved without trouble and refused only when charged, while the previous one
  // already failed at saving. The first match is taken because a locator matching several elements
  // would fail.
  await expect(page.getByText('Tarjeta guardada exitosamente.').first()).toBeVisible();
  await form.getByRole('button', { name: 'Renovar ahora' }).click();
  await expect(page.getByText('La tarjeta fue rechazada')).toBeVisible();
  // Checked after the refusal message, because a count of zero would also pass while the answer is
  // still on its way.
  await expect(shown(page, 'SuccessRenewalCardMethod')).toHaveCount(0);
  await expect(form).toBeVisible();
  expect(
    ((await localDocument(page, `velm_user/${SERVER_ID}`)) as { membership: { state: string } }).membership
      .state,
  ).toBe('expired');
  await form.getByText('Ver otras tarjetas añadidas').click();
  await page
    .getByText(/\*\*\*\* 4242/)
    .first()
    .click();
  // getByText does not look at what is typed in inputs, so this is the name printed on the page,
  // not the holder field filled earlier.
  await expect(form.getByText('Ana García')).toBeVisible();
  await saveScreen(page, testInfo, 'status-04-renewal-card');
  await checkA11y(page);
  await form.getByRole('button', { name: 'Renovar ahora' }).click();

  const receipt = shown(page, 'SuccessRenewalCardMethod');
  await expect(receipt.getByText('Tu pago fue exitoso')).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('Aceptar mi consulta')).toBeVisible();
  await saveScreen(page, testInfo, 'status-05-renewal-receipt');
  await checkA11y(page);
  const renewed = (await localDocument(page, `velm_user/${SERVER_ID}`)) as {
    membership: { state: string; end_date: string };
  };
  expect(renewed.membership.state).toBe('active');
  // Only a change from the seeded end date is required; the exact new date is not checked.
  expect(renewed.membership.end_date).not.toBe('2026-12-01');
  await receipt.getByText('Aceptar mi consulta').click();
  await leftForTheGate(page, 'SuccessRenewalCardMethod');
  expect(((await localDocument(page, 'velm_consultation/503')) as { state: string }).state).toBe('scheduled');

  // Now current: the cancellation in two steps.
  await open(page, statusPath(false));
  // The address now says not expired, which matches the active state the card renewal has just
  // stored.
  const current = shown(page, 'StatusPlanPage');
  await expect(current.getByText(/^Tu pago se renovará automáticamente el /)).toBeVisible({
    timeout: 15_000,
  });
  await saveScreen(page, testInfo, 'status-06-current');
  await checkA11y(page);
  await current.getByText('Cancelar mi membresia').click();
  const cancel = shown(page, 'CancelSuscriptionPage');
  await expect(cancel.locator('iframe')).toHaveAttribute('src', /^https:\/\/erp\.local\.test\/survey\//, {
    timeout: 15_000,
  });
  await saveScreen(page, testInfo, 'status-07-cancel-survey');
  await checkA11y(page);
  await cancel.getByRole('button', { name: 'Continuar con la cancelación' }).click();
  await expect(cancel.getByText('¿Estás segura que quieres cancelar?')).toBeVisible();
  await saveScreen(page, testInfo, 'status-08-cancel-confirm');
  await checkA11y(page);
  // The phone loses its signal before the request reaches the server: she is told, and stays to try again.
  await loseNextRequest(page, 'cancel_currently_membership_user');
  await cancel.getByRole('button', { name: 'Cancelar membresía' }).click();
  await expect(page.getByText('Ha ocurrido un error, por favor inténtalo de nuevo.')).toBeVisible();
  await expect(cancel.getByText('¿Estás segura que quieres cancelar?')).toBeVisible();
  await saveScreen(page, testInfo, 'status-08b-cancel-request-lost');
  await checkA11y(page);
  await cancel.getByRole('button', { name: 'Cancelar membresía' }).click();
  await leftForTheGate(page, 'CancelSuscriptionPage');
  // The whole list can be filtered without a starting count, as nothing earlier in this test
  // cancels. Two taps were made, but the lost one never arrived, so one call is expected.
  const cancellations = (await receivedEnvelopes(page)).filter(
    (e) => e.res_method === 'cancel_currently_membership_user',
  );
  expect(cancellations).toHaveLength(1);
  const cancelled = (await localDocument(page, `velm_user/${SERVER_ID}`)) as {
    membership: { state: string };
  };
  expect(cancelled.membership.state).toBe('pending_canceled');
});

// No startOn here: the patient is used as the local data has her, with her payment already
// pending.
test('a membership whose renewal failed: the refusing card is refused, another card pays it', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const carmen = { email: 'pagopendiente@velmora.test', serverId: 105 };
  await page.goto('/');
  await signIn(page, { email: carmen.email, password: PASSWORD });
  await leftForTheGate(page, 'AuthPage');
  await open(page, '/userProfilePage');
  const profile = shown(page, 'UserProfilePage');
  await profile.getByRole('button', { name: 'Pagar Ahora' }).click();

  const payNow = shown(page, 'PayNowSubscriptionPage');
  await expect(payNow.getByLabel('Card number')).toBeVisible({ timeout: 15_000 });
  await typeCard(payNow, '4000 0000 0000 0341');
  await expect(page.getByText('Tarjeta guardada exitosamente.').first()).toBeVisible();
  await payNow.getByRole('button', { name: 'Pagar Ahora' }).click();
  await expect(page.getByText('La tarjeta fue rechazada')).toBeVisible();
  await expect(payNow).toBeVisible();
  // A refused charge must leave the debt as it was: still pending_payment, with one entry owed.
  // The same two fields are read after the payment, when the state is active and the list empty.
  const pending = (await localDocument(page, `velm_user/${carmen.serverId}`)) as {
    membership: { state: string };
    recent_pending_payment_membership: unknown[];
  };
  expect(pending.membership.state).toBe('pending_payment');
  expect(pending.recent_pending_payment_membership).toHaveLength(1);
  await saveScreen(page, testInfo, 'status-09-pay-now-refused');
  await checkA11y(page);

  await typeCard(payNow, '4242 4242 4242 4242');
  await expect(page.getByText('Tarjeta guardada exitosamente.').first()).toBeVisible();
  // The payment never reaches the server: she is told, and pays with the next tap. Her word comes after the
  // snack bars queued by the card field, so these go first.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
  // Armed only after the card is saved, and for the payment method alone, so the loss falls on the
  // next tap and not on the saving.
  await loseNextRequest(page, 'pay_now_subscription');
  await payNow.getByRole('button', { name: 'Pagar Ahora' }).click();
  await expect(page.getByText('Ha ocurrido un error. Inténtalo de nuevo')).toBeVisible();
  await expect(payNow).toBeVisible();
  await saveScreen(page, testInfo, 'status-10-pay-now-request-lost');
  await checkA11y(page);
  await payNow.getByRole('button', { name: 'Pagar Ahora' }).click();
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 15_000 });
  const paid = (await localDocument(page, `velm_user/${carmen.serverId}`)) as {
    membership: { state: string };
    recent_pending_payment_membership: unknown[];
  };
  expect(paid.membership.state).toBe('active');
  expect(paid.recent_pending_payment_membership).toEqual([]);
});

// Relies on the renewal being unpaid at the start, although the test above pays it for the same
// patient, so that payment must not carry over.
test('in English, the pay-now page of a failed renewal keeps its heading and its button', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const carmen = { email: 'pagopendiente@velmora.test', serverId: 105 };
  await page.goto('/');
  await signIn(page, { email: carmen.email, password: PASSWORD });
  await leftForTheGate(page, 'AuthPage');

  // She chooses English in the settings.
  await open(page, '/notificationsSettingsPage');
  const settings = shown(page, 'NotificationsSettingsPage');
  await settings.getByRole('checkbox', { name: 'Inglés' }).click();
  // The same checkbox is now looked up by its English name, so this shows both that the choice was
  // ticked and that the texts switched.
  await expect(settings.getByRole('checkbox', { name: 'English' })).toHaveAttribute('aria-checked', 'true');

  await open(page, '/userProfilePage');
  await shown(page, 'UserProfilePage').getByRole('button', { name: 'Pagar Ahora' }).click();
  const payNow = shown(page, 'PayNowSubscriptionPage');
  await expect(payNow.getByLabel('Card number')).toBeVisible({ timeout: 15_000 });
  // Neither has an English text: both read in Spanish rather than blank.
  await expect(payNow.getByText('¡Añade tus datos para completar el pago de tu membresia!')).toBeVisible();
  await expect(payNow.getByRole('button', { name: 'Pagar Ahora' })).toBeVisible();
  // This button does have an English text, which shows the page really is in English and the two
  // Spanish texts above are the fallback.
  await expect(payNow.getByRole('button', { name: 'See added cards' })).toBeVisible();
  await saveScreen(page, testInfo, 'status-10-pay-now-english');
  await checkA11y(page);
});
