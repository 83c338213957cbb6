import type { Locator, Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, localDocuments, receivedEnvelopes, saveScreen } from './screens';

const ANA = { email: 'registro@velmora.test', password: 'velmora-local' };

test.use({ failOnPageErrors: true });

/**
 * The list is read whole on every call, so a length counts the sends up to now, not those since
 * the previous check.
 */
const sent = async (page: Page, method: string): Promise<Record<string, unknown>[]> =>
  (await receivedEnvelopes(page)).filter((p) => p.res_method === method);

/** Picks a day in the calendar: the year, then the month, then the day. */
async function pickBirthDate(
  page: Page,
  form: Locator,
  year: number,
  month: string,
  day: number,
): Promise<void> {
  await form.getByRole('button', { name: /Fecha de nacimiento/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: /cambie a la vista anual/ }).click();
  await dialog.getByRole('radio', { name: String(year), exact: true }).click();
  await dialog.getByRole('radio', { name: new RegExp(`^${month}`, 'i') }).click();
  // Names match by substring unless exact is set: day 1 would also find 10 to 19, 21 and 31, and
  // the click would fail on several matches.
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toBeHidden();
}

test('a patient in the middle of registration gives her data, verifies her phone and reaches the plans', async ({
  page,
}, testInfo) => {
  // Four of the waits below may take 15 seconds each, 60 in all, which is already more than
  // Playwright's default of 30 seconds for a whole test.
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(shown(page, 'AuthPage').getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await signIn(page, ANA);

  // The gate sends her to the personal-information form.
  const form = shown(page, 'PersonalInformationfFormPage');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await expect(form.getByRole('combobox', { name: /Seleccionar/ })).toBeVisible();
  await saveScreen(page, testInfo, 'registration-1-form');
  await checkA11y(page);

  await form.getByRole('button', { name: 'Continuar' }).click();
  for (const label of ['Nombre', 'Apellido', 'Número telefónico'])
    await expect(form.getByLabel(label, { exact: true })).toHaveAccessibleDescription('Campo obligatorio');
  await expect(form.getByRole('alert')).toHaveCount(2);
  // This count is taken once, without retrying, so it comes after the marks have appeared and the
  // press has been handled.
  expect(await sent(page, 'create_user_step_personal_info')).toHaveLength(0);
  await saveScreen(page, testInfo, 'registration-2-marks');
  await checkA11y(page);

  // The stray blanks and small letters matter to the last check: the name is expected trimmed with
  // just its first letter raised, ' ana maría ' becoming 'Ana maría'.
  await form.getByLabel('Nombre', { exact: true }).fill(' ana maría ');
  await form.getByLabel('Apellido', { exact: true }).fill('lópez pérez');
  await pickBirthDate(page, form, 1995, 'mar', 14);
  await expect(form.getByRole('combobox', { name: 'Código de país' })).toHaveText('+52');
  await form.getByRole('combobox', { name: /Seleccionar/ }).click();
  await page.getByRole('option', { name: 'Otro' }).click();
  await form.getByLabel('Especifíca qué otros').fill('Una amiga');
  // A Mexican number that cannot exist: no code is promised to it.
  const phone = form.getByLabel('Número telefónico', { exact: true });
  await phone.fill('55123');
  await form.getByRole('button', { name: 'Continuar' }).click();
  await expect(phone).toHaveAccessibleDescription('El número debe tener 10 dígitos');
  expect(await sent(page, 'create_user_step_personal_info')).toHaveLength(0);
  await saveScreen(page, testInfo, 'registration-3-short-number');
  await checkA11y(page);
  await phone.fill('5512345678');
  // The marks must go as the fields are corrected, before Continuar is pressed again.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await saveScreen(page, testInfo, 'registration-3-filled');
  await checkA11y(page);
  // Two quick presses must send the form once; the count of one envelope on the next page checks
  // it.
  await form.getByRole('button', { name: 'Continuar' }).dblclick();

  const verification = shown(page, 'VerificationCodePage');
  await expect(verification).toBeVisible({ timeout: 15_000 });
  await expect(
    verification.getByText('Enviaremos un código de verificación a: +52 5512345678'),
  ).toBeVisible();
  expect(await sent(page, 'create_user_step_personal_info')).toHaveLength(1);
  await saveScreen(page, testInfo, 'registration-4-verification');
  await checkA11y(page);

  // She changes the number: a short one is refused on the page, then the new one is the one verified.
  await verification.getByRole('button', { name: 'Cambiar número telefónico' }).click();
  const change = shown(page, 'ChangePhoneNumberPage');
  const newPhone = change.getByLabel('Número telefónico', { exact: true });
  await expect(newPhone).toHaveValue('5512345678');
  await newPhone.fill('55876');
  await change.getByRole('button', { name: 'Continuar' }).click();
  await expect(newPhone).toHaveAccessibleDescription('El número debe tener 10 dígitos');
  expect(await sent(page, 'change_user_mobile')).toHaveLength(0);
  await saveScreen(page, testInfo, 'registration-4b-change-number');
  await checkA11y(page);
  await newPhone.fill('5587654321');
  await change.getByRole('button', { name: 'Continuar' }).click();
  await expect(verification.getByText('Enviaremos un código de verificación a: +52 5587654321')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('El número debe tener 10 dígitos')).toHaveCount(0);

  await verification.getByRole('button', { name: 'Continuar' }).click();
  const code = shown(page, 'MobileCodeValidationPage');
  await expect(code).toBeVisible();
  // Six stars and the last four digits: 5587654321 ends in 4321, which also tells the new number
  // from the old one ending in 5678.
  await expect(code.getByText('Hemos enviado un código al teléfono ******4321')).toBeVisible();
  await saveScreen(page, testInfo, 'registration-5-code');
  await checkA11y(page);

  const codeField = code.getByLabel('Código de verificación');
  // No button is pressed after the digits: typing the fourth one sets off the check.
  await codeField.pressSequentially('0000');
  await expect(page.getByText('El código no es correcto')).toBeVisible();
  // The field has to be emptied after a wrong code, because pressSequentially adds keys to what is
  // there: 1234 typed after a leftover 0000 would make 00001234.
  await expect(codeField).toHaveValue('');
  await code.getByRole('button', { name: 'Volver a enviar' }).click();
  await expect(page.getByText('Código re-enviado')).toBeVisible();
  await expect(code.getByRole('button', { name: 'Omitir por ahora' })).toBeVisible();
  await expect(code.getByRole('button', { name: 'Contactar a soporte' })).toBeVisible();
  await saveScreen(page, testInfo, 'registration-6-resent');
  await checkA11y(page);

  await codeField.pressSequentially('1234');
  const plans = shown(page, 'AcquirePlan');
  await expect(plans).toBeVisible({ timeout: 15_000 });
  await saveScreen(page, testInfo, 'registration-7-plans');

  const [her] = (await localDocuments(page, 'velm_user')).filter((d) => d.data.email === ANA.email);
  // Fields not listed are ignored. The birth date is the 14 March 1995 picked in the calendar, and
  // the phone is the changed number, not the 5512345678 first sent.
  expect(her.data).toMatchObject({
    name: 'Ana maría',
    last_name: 'López pérez',
    birth_date: '1995-03-14',
    phone: '5587654321',
    country_phone_id: 156,
    user_tz: 'America/Mexico_City',
    heard_about_us_id: 2,
    step_state: 'complete',
  });
});
