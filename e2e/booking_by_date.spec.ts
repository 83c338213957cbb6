/*
 * Drives two roads to an included consultation booked by date, in a browser set to New York time.
 * The first goes from the home page through specialty, duration, days, proposed doctor and booking
 * sheet to the result; the second fills a single form and stops at the days. On the way the tests
 * compare what the pages show with the envelopes the server received and, after the booking, with
 * the stored documents. The steps within each test build on each other, so their order matters.
 */
import type { Page } from '@playwright/test';
import { expect, shown, signIn, startOn, test } from './fixture';
import { checkA11y, localDocument, localDocuments, receivedEnvelopes, saveScreen } from './screens';

// The seeded patient in New York, her questionnaires answered and her stored zone the device's; the clock is
// fixed on Saturday 24 October 2026 at 21:30 there (already the 25th in UTC), so the days after the first
// window cross the 1 November clock change.
test.use({ timezoneId: 'America/New_York', failOnPageErrors: true });

const PATIENT = { email: 'paciente@velmora.test', password: 'velmora-local', id: 101 };

/**
 * The key 101 under surveyAnswers and the one in velm_user/101 both have to match PATIENT.id, or
 * the answers and the zone would belong to someone else.
 */
const variant = {
  name: 'booking-by-date-new-york',
  documents: { 'velm_user/101': { user_tz: 'America/New_York' } },
  erp: {
    surveyAnswers: {
      101: {
        5: {
          '511': { answer: 0.0, answer_ids: [5112] },
          '512': { answer: '2026-04-01', answer_ids: [] },
          '521': { answer: 7, answer_ids: [] },
          '522': { answer: 'Todo en orden', answer_ids: [] },
          '531': { answer: 8, answer_ids: [] },
          '532': { answer: 0.0, answer_ids: [5321] },
          '533': { answer: 'adjuntos', answer_ids: [], files: [] },
        },
        9: { '911': { answer: 0.0, answer_ids: [9111] } },
      },
    },
  },
};

/**
 * Both checks take the page as it stands at the call, so callers first wait for the state they
 * want to record.
 */
async function checkPage(
  page: Page,
  testInfo: Parameters<typeof saveScreen>[1],
  name: string,
): Promise<void> {
  await saveScreen(page, testInfo, `booking-by-date-${name}`);
  await checkA11y(page);
}

/**
 * Reads the envelopes anew at each call, so it can be polled; index 0 is the first request and
 * at(-1) the latest. The method name is compared whole because the booking method's name is the
 * same without "_v2", and a looser match would mix the two.
 */
const daysRequests = async (page: Page): Promise<Record<string, unknown>[]> =>
  (await receivedEnvelopes(page))
    .filter((e) => e.res_method === 'create_include_consultation_by_user_v2')
    .map((e) => e.res_params as Record<string, unknown>);

const bookings = async (page: Page): Promise<Record<string, unknown>[]> =>
  (await receivedEnvelopes(page)).filter((e) => e.res_method === 'create_include_consultation_by_user');

test('a patient books an included Nutrición consultation by date, through to the result page and home', async ({
  page,
}, testInfo) => {
  // Single waits below may take up to 20 seconds, so Playwright's default of 30 for a whole test
  // would be too tight.
  test.setTimeout(120_000);
  // Set before the first load, so the app never sees the real date. The moment is 01:30 on the
  // 25th in UTC, so a day taken from UTC would show up as 2026-10-25 in the request checked below.
  await page.clock.setFixedTime(new Date('2026-10-24T21:30:00-04:00'));
  await startOn(page, variant);
  await page.goto('/');

  await signIn(page, PATIENT);
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 20_000 });

  // The bottom bar's scheduling entry, the specialty, booking by date.
  await home.getByRole('button', { name: 'Agendar' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^Nutrición/ })
    .click();
  // The specialty choice is a dialog as well, so the text tells this one apart.
  const method = page.getByRole('dialog').filter({ hasText: 'Agendar por fecha' });
  await method.getByText('Agendar por fecha').click();
  await method.getByRole('button', { name: 'Siguiente' }).click();

  const kind = shown(page, 'ScheduleConsultationPage');
  await expect(kind).toBeVisible();
  await expect(kind.getByText('Consulta Incluida')).toBeVisible();
  await expect(kind.getByRole('combobox').first()).toHaveText(/Nutrición/);
  await checkPage(page, testInfo, 'specialty-and-duration');
  // Choosing a duration here leads straight to the days, with no button to press in between.
  await kind.getByRole('combobox').filter({ hasText: 'Duración de la consulta' }).click();
  await page.getByRole('option', { name: '30 Minutos' }).click();

  const days = shown(page, 'SelectSchedulePage');
  await expect(days).toBeVisible();
  // The request is read just once below, without retries, so the days must be on screen first.
  await expect(days.getByText('Lunes').first()).toBeVisible({ timeout: 15_000 });
  // toEqual rather than toMatchObject: a field added to the request fails the test too. The date
  // is the day in New York.
  expect((await daysRequests(page))[0]).toEqual({
    specialty_id: 2,
    duration_id: 21,
    user_id: PATIENT.id,
    date: '2026-10-24',
    reason: '',
    reminder: true,
    is_extra: false,
  });
  await checkPage(page, testInfo, 'days');
  await days.getByRole('button', { name: 'Fechas siguientes' }).click();
  // The next window starts 15 days on: 24 October plus 7 days is the 31st, plus 8 more is 8
  // November. The click returns before the request is received, hence the poll.
  await expect.poll(async () => (await daysRequests(page)).at(-1)?.date).toBe('2026-11-08');
  // Waits for the loading to end, so that the press on the other arrow does not overlap it.
  await expect(days.getByRole('button', { name: 'Fechas siguientes' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  await days.getByRole('button', { name: 'Fechas anteriores' }).click();
  // Going back asks the server again, which makes a third request. Once the count is 3, at(-1) is
  // that request and not the one for 8 November.
  await expect.poll(async () => (await daysRequests(page)).length).toBe(3);
  expect((await daysRequests(page)).at(-1)?.date).toBe('2026-10-24');

  // The first free slot of Monday 26/10: 09:00 in Mexico City is 11:00 in New York.
  const monday = days.getByRole('listitem').filter({ hasText: '26 oct 2026' });
  await expect(monday).toBeVisible();
  await monday.getByRole('button', { name: '11:00 - 11:30' }).click();

  const doctor = shown(page, 'ConfirmDoctorAppointmentPage');
  await expect(doctor.getByText('Tu Doctora Ideal')).toBeVisible();
  await expect(doctor.getByText('Valeria Torres')).toBeVisible();
  await expect(doctor.getByText('30 mins.')).toBeVisible();
  await checkPage(page, testInfo, 'proposed-doctor');
  await doctor.getByRole('button', { name: 'Confirmar cita' }).click();

  const data = shown(page, 'ScheduleAppointmentDoctorPage');
  // The hours must be followed by her own zone at the very end of the text; the pattern accepts
  // one or more spaces between them.
  await expect(data.getByText(/11:00 - 11:30 +\(America\/New_York\)$/)).toBeVisible();
  await data.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Plan de alimentación' }).click();
  await expect(data.getByText(/te quedarán 0 minutos/)).toBeVisible();
  await checkPage(page, testInfo, 'consultation-data');
  await data.getByRole('button', { name: 'Confirmar' }).click();

  const accept = page.getByRole('button', { name: 'Aceptar y agendar' });
  await expect(accept).toBeVisible();
  await checkPage(page, testInfo, 'booking-sheet');
  // Two quick clicks must still make one booking, which is counted once the result page is up.
  await accept.dblclick();

  const result = shown(page, 'MeetingScheduledDoctorPage');
  await expect(result.getByText('¡Tu consulta ha sido agendada!')).toBeVisible({ timeout: 15_000 });
  expect(await bookings(page)).toHaveLength(1);
  await expect(result.getByText(/26 oct/)).toBeVisible();
  await expect(result.getByText('11:00 AM')).toBeVisible();
  await checkPage(page, testInfo, 'result');
  // Back must leave her on the result, so she cannot return to the booking sheet and confirm
  // again.
  await page.goBack();
  await expect(result.getByText('¡Tu consulta ha sido agendada!')).toBeVisible();

  const consultations = (await localDocuments(page, 'velm_consultation')).map((d) => d.data);
  // The stored start is in her zone, 11:00 and not Mexico City's 09:00. Consultations without a
  // calendar event are passed over by the optional chaining; if none matches, booked is undefined
  // and the next expectation fails.
  const booked = consultations.find(
    (c) => (c.calendar_event as Record<string, unknown> | undefined)?.start === '2026-10-26 11:00:00',
  );
  expect(booked).toMatchObject({
    state: 'scheduled',
    user_tz: 'America/New_York',
    consultation_reason_id: 3,
    professional: { id: 12 },
  });
  // The stored balance agrees with the 0 minutes announced before confirming.
  expect(await localDocument(page, 'velm_user/101')).toMatchObject({ balance: 0 });

  await result.getByRole('button', { name: 'Finalizar' }).click();
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 20_000 });
});

test('on the one-screen booking, a specialty picked in the form, a reason, a date and "30 Minutos" go on to the days', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  // Each test gets a fresh page, so the clock has to be set again.
  await page.clock.setFixedTime(new Date('2026-10-24T21:30:00-04:00'));
  await page.goto('/');
  await signIn(page, { email: 'completa@velmora.test', password: PATIENT.password });
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 20_000 });

  // This is a full page load, so her session has to outlive it.
  await page.goto('/scheduleDateSelectionPage');
  const form = shown(page, 'ScheduleDateSelectionPage');
  await expect(form.getByText('Completa el siguiente formulario')).toBeVisible({ timeout: 20_000 });
  await form.getByRole('combobox').filter({ hasText: 'Selecciona especialidad' }).click();
  await page.getByRole('option', { name: 'Ginecología' }).click();
  await form.getByRole('textbox', { name: 'Motivo de la consulta' }).fill('Revisión anual');
  await form.getByTestId('date-field').click();
  const picker = page.getByRole('dialog');
  // The picker is expected to open on the clock's month, October, so cell 26 is the Monday that
  // the request below carries.
  await picker.getByRole('gridcell', { name: '26' }).click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  // The dialog has to be gone before the form behind it is used again.
  await expect(picker).toBeHidden();
  await form.getByRole('combobox').filter({ hasText: 'Duración de la consulta' }).click();
  await page.getByRole('option', { name: '30 Minutos' }).click();
  // Unlike in the first test, the duration only fills its field here; "Siguiente" is what moves
  // on.
  await expect(form.getByRole('combobox').filter({ hasText: '30 Minutos' })).toBeVisible();
  await checkPage(page, testInfo, 'one-screen-form');

  await form.getByRole('button', { name: 'Siguiente' }).click();
  // The days are looked for inside the same page as the form, not on a page of their own.
  await expect(form.getByText('Lunes').first()).toBeVisible({ timeout: 15_000 });
  // A count of 0 passes at once, even before a message could appear, so it is checked only after
  // the days are shown.
  await expect(page.getByText('Todos los campos son obligatorios')).toHaveCount(0);
  // The date is the one picked, not the clock's 24 October. The same "30 Minutos" goes out as
  // duration 11 for this specialty and as 21 for Nutrición in the first test.
  expect((await daysRequests(page)).at(-1)).toMatchObject({
    specialty_id: 1,
    duration_id: 11,
    date: '2026-10-26',
    reason: 'Revisión anual',
  });
  await checkPage(page, testInfo, 'one-screen-days');
});
