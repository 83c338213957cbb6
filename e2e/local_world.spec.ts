/*
 * Walks three patients through the app in a browser: a new one from sign-up to a half-filled
 * survey, one who pays by voucher, and a challenge member who opens the programme from her home
 * page. The helpers above the tests drive one stretch of screens apiece and expect the app to
 * stand at the first of them already, so their order in a test is the order of the app's own flow.
 * The first two tests also step into a second tab for the local mailbox, and compare what the
 * screen says with the patient's stored document. Screenshots are numbered in one run, 1 to 11,
 * across the three tests.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, localDocuments, saveScreen } from './screens';

// What the README gives a developer for a walk in the local world: the mailbox's address, the SMS code, the
// cards and the seeded patients.
const MAILBOX = '/src/platform/local/local_pages/mailbox.html';
const SMS_CODE = '1234';
const CARD = '4242 4242 4242 4242';

test.use({ failOnPageErrors: true });

/**
 * The type of `testInfo` is taken from the second parameter of `saveScreen`, so the two can't
 * drift apart. Keep `name` unique in this file, since it is what tells one picture from another;
 * the numbers follow the order of the walk.
 */
async function check(page: Page, testInfo: Parameters<typeof saveScreen>[1], name: string): Promise<void> {
  await saveScreen(page, testInfo, `local-world-${name}`);
  await checkA11y(page);
}

/** Her server document, as the local stand-in keeps it. */
async function herDocument(page: Page, email: string): Promise<Record<string, unknown>> {
  // This reads the documents once and doesn't poll. A caller first waits for a screen that shows
  // the change, such as the minutes on the home page, or it may read the state from before the
  // change.
  const users = (await localDocuments(page, 'velm_user')).filter((u) => u.data.email === email);
  // Exactly one match is required before `users[0]` is read: an unknown address or a second
  // patient with the same one fails here rather than giving the wrong record.
  expect(users).toHaveLength(1);
  return users[0].data;
}

/**
 * Types the card key by key, with spaces in the number and in "12 / 34", as a person would, so the
 * fields get key events for each character; `fill` would set the value in one go. The holder's
 * name is not part of it and is left to the caller.
 */
async function typeCard(form: Locator, number: string): Promise<void> {
  await form.getByLabel('Card number').pressSequentially(number);
  await form.getByLabel('Expiry date').pressSequentially('12 / 34');
  await form.getByLabel('CVC').pressSequentially('123');
}

/** Signs up a new patient by e-mail, as the README says: "Regístrate ahora", "mujeres velmora", the form. */
async function signUp(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await shown(page, 'AuthPage').getByRole('button', { name: 'Regístrate ahora' }).click();
  await shown(page, 'AccountTypePage').getByRole('button', { name: 'mujeres velmora' }).click();
  // `AuthPage` comes up twice in this flow: first as the entry with the link to register, then,
  // after the account type is chosen, with the registration form. The form is therefore looked up
  // after that choice.
  const form = shown(page, 'AuthPage');
  await form.getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
  await form.getByRole('textbox', { name: 'Contraseña' }).fill(password);
  await form.getByRole('checkbox').check();
  await form.getByRole('button', { name: 'Registrarme' }).click();
}

/** Opens the local mailbox in a tab of its own and follows the button of her newest mail of that subject. */
async function followMail(page: Page, subject: RegExp, button: string): Promise<Page> {
  // The new tab belongs to the same browser context, so it shares cookies and local storage with
  // the app's tab, which stays open where it was.
  const mailbox = await page.context().newPage();
  await mailbox.goto(MAILBOX);
  await expect(mailbox.getByRole('heading', { name: 'Correo local', level: 1 })).toBeVisible();
  // Mails are matched by their heading, so several may fit the subject; the first in the list is
  // the one followed.
  const mail = mailbox.getByRole('listitem').filter({ has: mailbox.getByRole('heading', { name: subject }) });
  // The link opens in this same tab, so the returned page already stands at the link's target. The
  // caller closes it.
  await mail.first().getByRole('link', { name: button }).click();
  return mailbox;
}

/** Her personal data, then the SMS code the README gives. */
async function register(page: Page): Promise<void> {
  const form = shown(page, 'PersonalInformationfFormPage');
  await expect(form).toBeVisible({ timeout: 15_000 });
  // `exact` matters because labels match by substring otherwise: "Nombre" would also find a longer
  // label that contains it.
  await form.getByLabel('Nombre', { exact: true }).fill('Julia');
  await form.getByLabel('Apellido', { exact: true }).fill('Campos');
  await form.getByRole('button', { name: /Fecha de nacimiento/ }).click();
  const calendar = page.getByRole('dialog');
  // The calendar is walked from year to month to day: 1994, then May, then 20, which gives 20 May
  // 1994. The day cells can be picked safely by number only once the month is set.
  await calendar.getByRole('button', { name: /cambie a la vista anual/ }).click();
  await calendar.getByRole('radio', { name: '1994', exact: true }).click();
  await calendar.getByRole('radio', { name: /^may/i }).click();
  await calendar.getByRole('gridcell', { name: '20', exact: true }).click();
  await calendar.getByRole('button', { name: 'Aceptar' }).click();
  await form.getByLabel('Número telefónico', { exact: true }).fill('5598765432');
  await form.getByRole('combobox', { name: /Seleccionar/ }).click();
  await page.getByRole('option', { name: 'Redes sociales' }).click();
  await form.getByRole('button', { name: 'Continuar' }).click();
  await shown(page, 'VerificationCodePage').getByRole('button', { name: 'Continuar' }).click();
  const code = shown(page, 'MobileCodeValidationPage');
  // No button is tapped after the last digit: the callers go straight on to the plans offer, so
  // typing the fourth digit is what moves the app forward.
  await code.getByLabel('Código de verificación').pressSequentially(SMS_CODE);
}

/**
 * Taps what opens the next question screen, and gives that screen once it is on top. The screen she answered
 * shows the next question a moment before the new one covers it, so the new screen is told by its count.
 */
async function nextQuestion(page: Page, tap: () => Promise<void>, question: string): Promise<Locator> {
  const screens = page.locator('[data-testid="SurveyFormMedicalHistoryPage"]');
  // The count has to be taken before the tap, which is why the tap comes in as a function.
  // `count()` doesn't wait, so the previous screen must have settled by now. With one question
  // screen mounted, the next line waits for two; covered screens are counted as well.
  const before = await screens.count();
  await tap();
  await expect(screens).toHaveCount(before + 1, { timeout: 15_000 });
  const screen = shown(page, 'SurveyFormMedicalHistoryPage');
  await expect(screen.getByText(question)).toBeVisible();
  return screen;
}

/** From the plans offer, Plan Esencial with the method given. */
async function choosePlanEsencial(page: Page, method: string): Promise<void> {
  // Stops once the payment method is tapped, as the ways part there: the card leads to its form,
  // while OXXO still needs "Confirmar" on the same page.
  const offer = shown(page, 'AcquirePlan');
  await expect(offer).toBeVisible({ timeout: 15_000 });
  await offer.getByRole('button', { name: '¡Muéstrame los planes!' }).click();
  await shown(page, 'PlanOptionsPage').getByRole('button', { name: 'Plan Esencial' }).click();
  await shown(page, 'MethodPaymentPage').getByRole('button', { name: method }).click();
}

// The steps depend on one another: the verified address opens the registration, the paid plan
// gives 30 minutes, the booking spends them, and the booked specialty brings up the survey.
test('a new patient walks the README: sign-up, the mailbox link, the SMS code, a plan by card, a booking with its minutes, the survey', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const email = 'julia@velmora.test';
  await signUp(page, email, 'julia-2024');
  const waiting = shown(page, 'EmailValidationPage');
  await expect(waiting).toBeVisible({ timeout: 15_000 });
  // Tapped too early on purpose: before the mail's link is followed, the app must refuse to go on.
  await waiting.getByRole('button', { name: 'Ya lo he verificado' }).click();
  await expect(page.getByText('Tu email todavía no ha sido verificado.')).toBeVisible();

  // The mailbox lists the verification mail; its link verifies her address.
  const mailbox = await followMail(page, /Verifica tu correo/, 'Verificar mi correo');
  await expect(mailbox.getByRole('status')).toContainText(`El correo ${email} quedó verificado.`);
  await check(mailbox, testInfo, '1-mailbox');
  await mailbox.close();
  await waiting.getByRole('button', { name: 'Ya lo he verificado' }).click();

  await register(page);

  // Plan Esencial by card: $249 and the $990 inscription.
  await choosePlanEsencial(page, 'Tarjeta de crédito o débito');
  const form = shown(page, 'CreditCardFormPage');
  await expect(form.getByLabel('Card number')).toBeVisible();
  await typeCard(form, CARD);
  // The card is saved from its three fields alone; this notice comes before the holder's name is
  // filled in and before "Confirmar".
  await expect(page.getByText('Tarjeta guardada exitosamente.')).toBeVisible();
  await form.getByLabel('Nombre del titular').fill('Julia Campos');
  await form.getByRole('button', { name: 'Confirmar' }).click();
  const checkout = shown(page, 'CheckOutPage');
  // 249 for the plan plus 990 for the inscription makes 1239.
  await expect(checkout.getByTestId('checkout-total')).toHaveText('$ 1239 MXN');
  await checkout.getByRole('button', { name: 'Pagar ahora' }).click();
  const receipt = shown(page, 'SuccessPaymentPage');
  await expect(receipt.getByText('$ 1239 MXN')).toBeVisible({ timeout: 15_000 });
  await receipt.getByRole('button', { name: 'Finalizar' }).click();
  // A new patient first sees what is new in this build.
  await shown(page, 'CustomTutorialPage').getByRole('button', { name: 'Cerrar' }).click({ timeout: 20_000 });

  // Home: her plan, with the 30 minutes it includes.
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await expect(home.getByText('30 min.')).toBeVisible();
  await check(page, testInfo, '2-home-with-minutes');
  expect(await herDocument(page, email)).toMatchObject({ balance: 30, membership: { state: 'active' } });

  // An included consultation of gynaecology, by date, paid with her minutes.
  await home.getByTestId('NavbarComponent').getByRole('button', { name: 'Agendar' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Ginecología/ })
    .click();
  const method = page.getByRole('dialog').filter({ hasText: 'Agendar por fecha' });
  await method.getByText('Agendar por fecha').click();
  await method.getByRole('button', { name: 'Siguiente' }).click();
  const kind = shown(page, 'ScheduleConsultationPage');
  await expect(kind.getByText('Consulta Incluida')).toBeVisible();
  await kind.getByRole('combobox').filter({ hasText: 'Duración de la consulta' }).click();
  await page.getByRole('option', { name: '30 Minutos' }).click();
  const days = shown(page, 'SelectSchedulePage');
  // Slots are told by their label, two times such as "09:00 - 09:30"; taking the first one keeps
  // the test free of any fixed date.
  const slot = days.getByRole('button', { name: /^\d{2}:\d{2} - \d{2}:\d{2}$/ }).first();
  await expect(slot).toBeVisible({ timeout: 15_000 });
  await check(page, testInfo, '3-days');
  await slot.click();
  await shown(page, 'ConfirmDoctorAppointmentPage').getByRole('button', { name: 'Confirmar cita' }).click();
  const data = shown(page, 'ScheduleAppointmentDoctorPage');
  await data.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Revisión anual' }).click();
  // The plan's 30 minutes less the 30-minute consultation leave 0, which the stored balance must
  // confirm once the booking is done.
  await expect(data.getByText(/te quedarán 0 minutos/)).toBeVisible();
  await check(page, testInfo, '4-consultation-data');
  await data.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('button', { name: 'Aceptar y agendar' }).click();
  const result = shown(page, 'MeetingScheduledDoctorPage');
  await expect(result.getByText('¡Tu consulta ha sido agendada!')).toBeVisible({ timeout: 15_000 });
  expect(await herDocument(page, email)).toMatchObject({ balance: 0 });
  await result.getByRole('button', { name: 'Finalizar' }).click();

  // The start-up gate reminds her of the gynaecology history her booking asks for; she answers it.
  const reminder = shown(page, 'ValidationSurveyCompleted');
  await expect(
    reminder.getByText('Antes de agendar una consulta no olvides llenar tu historia clínica'),
  ).toBeVisible({
    timeout: 20_000,
  });
  await check(page, testInfo, '5-survey-reminder');
  let question = await nextQuestion(
    page,
    () => reminder.getByRole('button', { name: 'Aceptar' }).click(),
    '¿Tienes alguna alergia?',
  );
  // The tap still reads the old `question`: the variable gets the new screen only after
  // `nextQuestion` has returned.
  question = await nextQuestion(
    page,
    () => question.getByRole('button', { name: 'No' }).click(),
    '¿Cuál fue la fecha de tu última revisión?',
  );
  await question.getByRole('button', { name: 'Fecha aproximada' }).click();
  const picker = page.getByRole('dialog');
  // Without `exact`, "1" would also match days such as 10 or 21.
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  // The dialog must be gone before "Siguiente" is tapped on the screen beneath it.
  await expect(picker).toBeHidden();
  await question.getByRole('button', { name: 'Siguiente' }).click();
  const sections = shown(page, 'sectionsSurveyPage');
  await expect(sections.getByText('1/3 sección completada')).toBeVisible({ timeout: 15_000 });
  question = await nextQuestion(
    page,
    () =>
      sections
        .getByRole('listitem')
        .filter({ hasText: 'Hábitos' })
        .getByRole('button', { name: 'editar' })
        .click(),
    '¿Cuántas horas duermes?',
  );
  await question.getByRole('textbox', { name: 'Escribe aquí' }).fill('8');
  question = await nextQuestion(
    page,
    () => question.getByRole('button', { name: 'Siguiente' }).click(),
    'Cuéntanos algo más',
  );
  await question.getByRole('textbox', { name: 'Escribe aquí' }).fill('Camino todos los días');
  await question.getByRole('button', { name: 'Siguiente' }).click();
  // Two of three sections are done, and the walk ends here with the last one unanswered.
  await expect(sections.getByText('2/3 sección completada')).toBeVisible({ timeout: 15_000 });
  await check(page, testInfo, '6-survey-sections');
});

test('a plan paid by OXXO waits at its pending payment until the voucher is marked paid, then gives its minutes', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const paola = { email: 'sinplan@velmora.test', password: 'velmora-local' };
  await page.goto('/');
  await signIn(page, paola);
  await choosePlanEsencial(page, 'Pago con OXXO');
  await shown(page, 'MethodPaymentPage').getByRole('button', { name: 'Confirmar' }).click();
  const checkout = shown(page, 'CheckOutPage');
  await expect(checkout.getByTestId('checkout-total')).toHaveText('$ 1239 MXN');
  await checkout.getByRole('button', { name: 'Generar código de barras' }).click();

  // The voucher page of the local world, in the app's frame: her amount and her reference.
  const voucherPage = shown(page, 'OxxoPayPage');
  const voucher = voucherPage.frameLocator('iframe');
  await expect(voucher.getByRole('heading', { name: 'Ficha de pago OXXO' })).toBeVisible({ timeout: 15_000 });
  // The same total as at the checkout, though the voucher writes it with two decimals.
  await expect(voucher.getByText('$1239.00 MXN')).toBeVisible();
  await check(page, testInfo, '7-oxxo-voucher');
  await voucherPage.getByRole('button', { name: 'He completado el formulario' }).click();
  await page.getByRole('button', { name: 'Sí', exact: true }).click();

  // The pending payment: the plans again, and her plan waiting with its pending-payment entry.
  await expect(shown(page, 'AcquirePlan')).toBeVisible({ timeout: 20_000 });
  // Choosing the plan gives no minutes yet: the balance stays 0 while the payment is pending.
  expect(await herDocument(page, paola.email)).toMatchObject({
    membership: { name: 'Plan Esencial', state: 'pending_payment' },
    recent_pending_payment_membership: [{ state: 'pending_payment', is_set: true }],
    balance: 0,
  });

  // The voucher also came by mail: its page, in a tab of its own, says it was paid at the store.
  const tab = await followMail(page, /Tu ficha de pago OXXO/, 'Ver mi ficha de pago');
  await tab.getByRole('button', { name: 'Marcar como pagada' }).click();
  await expect(tab.getByRole('status')).toHaveText('Pago registrado');
  await check(tab, testInfo, '8-oxxo-voucher-paid');
  await tab.close();

  // The app is loaded afresh to pick up the payment made in the other tab; her session lasts, so
  // she doesn't sign in again.
  await page.goto('/');
  const home = shown(page, 'HomePage');
  await expect(home.getByText('Membresía activa')).toBeVisible({ timeout: 20_000 });
  await expect(home.getByText('30 min.')).toBeVisible();
  await check(page, testInfo, '9-home-after-oxxo');
  // `toMatchObject` ignores extra fields but compares array lengths, so the empty list proves that
  // the pending entry is gone.
  expect(await herDocument(page, paola.email)).toMatchObject({
    membership: { state: 'active' },
    inscription: { state: 'active' },
    recent_pending_payment_membership: [],
    balance: 30,
  });
});

test('the challenge member the README names opens the programme from the home page', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await signIn(page, { email: 'reto@velmora.test', password: 'velmora-local' });
  const home = shown(page, 'HomePage');
  await expect(home.getByText('Recomendaciones')).toBeVisible({ timeout: 20_000 });
  await check(page, testInfo, '10-home-challenge-banner');
  await home.getByRole('button', { name: 'Reto Integral Velmora' }).click();
  const programme = shown(page, 'HomeRoutine');
  await expect(programme.getByText('¡Hola, Lucía')).toBeVisible({ timeout: 20_000 });
  await check(page, testInfo, '11-challenge-programme');
});
