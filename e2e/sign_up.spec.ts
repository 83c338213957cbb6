/*
 * Walks the account screens in a browser, from the log-in form outwards. The first test carries a
 * single new account through type choice, sign-up form, e-mail confirmation and gate, so each step
 * depends on the one before it. It then reads the local documents and the browser storage to check
 * what the sign-up left behind. The second test visits the password reset and the company sign-in,
 * and expects both to lead back without an envelope being received.
 */
import { expect, shown, test } from './fixture';
import {
  checkA11y,
  localDocument,
  localDocuments,
  playVerificationLink,
  receivedEnvelopes,
  saveScreen,
} from './screens';

const NEW_PATIENT = { email: 'nueva@velmora.test', password: 'nueva-2024' };

test.use({ failOnPageErrors: true });

test('a new patient signs up by e-mail, confirms her address and reaches the start-up gate', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const logIn = shown(page, 'AuthPage');
  await expect(logIn.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await saveScreen(page, testInfo, 'sign-up-1-log-in');
  await checkA11y(page);

  await logIn.getByRole('button', { name: 'Regístrate ahora' }).click();
  const types = shown(page, 'AccountTypePage');
  await expect(types).toBeVisible();
  // Tapping this tile must leave her on the account types; the button pressed further down is what
  // opens the form.
  await types.getByTestId('tile-couples').click();
  await expect(types).toBeVisible();
  await saveScreen(page, testInfo, 'sign-up-2-account-type');
  await checkA11y(page);

  await types.getByRole('button', { name: 'mujeres velmora' }).click();
  const signUp = shown(page, 'AuthPage');
  await expect(signUp.getByRole('button', { name: 'Registrarme' })).toBeVisible();
  // The trailing $ also refuses any further query parameter after isLogin=false.
  await expect(page).toHaveURL(/\/authPage\?isLogin=false$/);
  await signUp.getByRole('textbox', { name: 'Correo electrónico' }).fill(NEW_PATIENT.email);
  // Seven of the password's ten characters, one short of the minimum of eight. The form now has
  // two faults, the length and the unticked terms, and the terms message is the one awaited first.
  await signUp.getByRole('textbox', { name: 'Contraseña' }).fill(NEW_PATIENT.password.slice(0, 7));
  await signUp.getByRole('button', { name: 'Registrarme' }).click();
  await expect(page.getByText('Tienes que aceptar los términos y condiciones')).toBeVisible();

  // With the terms accepted, the same seven characters now bring up the length message.
  await signUp.getByRole('checkbox').check();
  await signUp.getByRole('button', { name: 'Registrarme' }).click();
  await expect(signUp.getByText('Mínimo 8 caracteres', { exact: true })).toBeVisible();
  await signUp.getByRole('textbox', { name: 'Contraseña' }).fill(NEW_PATIENT.password);
  await expect(signUp.getByRole('textbox', { name: 'Contraseña' })).toHaveAttribute(
    'autocomplete',
    'new-password',
  );
  await saveScreen(page, testInfo, 'sign-up-3-form');
  await checkA11y(page);
  // Two quick clicks must still create one account; the count of creation envelopes below proves
  // it.
  await signUp.getByRole('button', { name: 'Registrarme' }).dblclick();

  const verification = shown(page, 'EmailValidationPage');
  await expect(verification).toBeVisible();
  await expect(verification.getByText(`Hemos enviado un correo a ${NEW_PATIENT.email}`)).toBeVisible();
  // Other calls may have been received too, so only the creation calls are counted.
  const creations = (await receivedEnvelopes(page)).filter(
    (p) => p.res_method === 'create_user_step_pending_email_verification',
  );
  expect(creations).toHaveLength(1);
  await saveScreen(page, testInfo, 'sign-up-4-verification');
  await checkA11y(page);

  // Pressed before the link is played, so the page has to refuse. The same button succeeds only
  // after playVerificationLink has returned true.
  await verification.getByRole('button', { name: 'Ya lo he verificado' }).click();
  await expect(page.getByText('Tu email todavía no ha sido verificado.')).toBeVisible();
  await verification.getByRole('button', { name: 'Volver a enviar' }).click();
  await expect(page.getByText('Se ha vuelto a enviar el email')).toBeVisible();
  expect(await playVerificationLink(page)).toBe(true);
  await verification.getByRole('button', { name: 'Ya lo he verificado' }).click();

  // The start-up gate, or the registration form it leads a new patient to.
  const gate = page.locator(
    '[data-testid="PreHome"]:visible, [data-testid="PersonalInformationfFormPage"]:visible',
  );
  // Playwright's strict mode fails here if the selector matches two elements, so just one of the
  // two pages may be in sight.
  await expect(gate).toBeVisible();
  await saveScreen(page, testInfo, 'sign-up-5-gate');
  await checkA11y(page);

  const users = (await localDocuments(page, 'velm_user')).filter((u) => u.data.email === NEW_PATIENT.email);
  expect(users).toHaveLength(1);
  const [user] = users;
  expect(user.data).toMatchObject({ step_state: 'pending_personal_info' });
  expect(String(user.data.firebase_uid)).not.toBe('');
  // The document's key is built from the id of the record just read. The exact array match allows
  // a single token, so a second registration would fail.
  const tokens = await localDocument(page, `erp_state/fcm_${String(user.data.id)}`);
  expect(tokens?.value).toEqual([expect.stringMatching(/^local-fcm-/)]);

  // Each entry is flattened to "key=value", so the password is found whether it was stored as a
  // key or inside a value.
  const stored = await page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((key) => `${key}=${storage.getItem(key) ?? ''}`),
    ),
  );
  expect(stored.filter((entry) => entry.includes(NEW_PATIENT.password))).toEqual([]);
  expect(await page.evaluate(() => document.cookie)).not.toContain(NEW_PATIENT.password);
});

test.describe(() => {
  // Overrides the file-level setting for this describe block alone; the sign-up test above keeps
  // failing on page errors.
  test.use({ failOnPageErrors: false });

  test('the password reset and an organisation sign-in answer and lead back, accessibly', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    const logIn = shown(page, 'AuthPage');
    await logIn.getByRole('button', { name: '¿Olvidaste tu contraseña?' }).click();
    const reset = shown(page, 'ForgotPasswordPage');
    await expect(reset).toBeVisible();
    await saveScreen(page, testInfo, 'reset-1-form');
    await checkA11y(page);
    // Submitted empty first, to see the required-field message before a valid address is sent.
    await reset.getByRole('button', { name: 'Continuar' }).click();
    await expect(reset.getByText('Field is required')).toBeVisible();
    await reset.getByRole('textbox', { name: 'Correo electrónico' }).fill('paciente@velmora.test');
    await reset.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Password reset email sent')).toBeVisible();
    await expect(shown(page, 'AuthPage')).toBeVisible();

    await shown(page, 'AuthPage').getByRole('button', { name: 'Regístrate ahora' }).click();
    await shown(page, 'AccountTypePage').getByRole('button', { name: 'empresas velmora' }).click();
    const business = shown(page, 'BusinessAuthentication');
    await expect(business.getByRole('textbox', { name: 'Código de empresa' })).toBeVisible();
    await saveScreen(page, testInfo, 'business-1-form');
    await checkA11y(page);
    await business.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('Tu empresa no está registrada. Verifícalo')).toBeVisible();
    await business.getByRole('button', { name: 'Regresar' }).click();
    await expect(shown(page, 'AccountTypePage')).toBeVisible();
    // Read last, so it covers the whole walk: neither the reset nor the refused company sign-in
    // may have produced an envelope.
    expect(await receivedEnvelopes(page)).toEqual([]);
  });
});
