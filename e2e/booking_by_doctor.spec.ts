/*
 * Drives the booking that starts from a chosen doctor, in a phone-sized window. The first test
 * goes from the home page to the result in New York time, checking the requested windows of days,
 * the address parameters and the stored booking as it goes. The second, in Mexico City time,
 * reaches a doctor's days through the shared steps and checks the offer shown to a patient without
 * minutes. Requests are read in the order received, so an extra one early on would shift the later
 * checks.
 */
import type { Page } from '@playwright/test';
import { openDoctorDaysAs } from './booking_steps';
import { expect, shown, signIn, startOn, test } from './fixture';
import { checkA11y, localDocument, localDocuments, receivedEnvelopes, saveScreen } from './screens';

// The seeded patient with every questionnaire answered (a fixture of the local stand-in).
const PATIENT = { email: 'completa@velmora.test', password: 'velmora-local', serverId: 103 };
// The seeded patient whose membership expired: her inscription is active, she has no minutes.
const EXPIRED = { email: 'vencida@velmora.test', password: 'velmora-local' };

test.use({ timezoneId: 'America/New_York', viewport: { width: 412, height: 915 }, failOnPageErrors: true });

/**
 * Keeps the order of the envelopes: callers take 0 as the first load, 1 as the next days and 2 as
 * the return.
 */
async function scheduleRequests(page: Page): Promise<Record<string, unknown>[]> {
  return (await receivedEnvelopes(page))
    .filter((e) => e.res_method === 'get_professional_schedule_today_to_three_days_after')
    .map((e) => e.res_params as Record<string, unknown>);
}

test('she books an included consultation by doctor across the clock change, in her own zone', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  // Saturday 24 October 2026, 21:30 in New York: already the 25th in UTC; the 15 days cross 1 November.
  await page.clock.install({ time: new Date('2026-10-25T01:30:00Z') });
  // The balance of 30 covers exactly one 30-minute consultation, so the booking must bring it to
  // 0. The document's key is built from the same id that the stored consultation is matched with
  // at the end.
  await startOn(page, {
    name: 'booking-by-doctor',
    documents: { [`velm_user/${PATIENT.serverId}`]: { user_tz: 'America/New_York', balance: 30 } },
  });

  await page.goto('/');
  await signIn(page, PATIENT);
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await saveScreen(page, testInfo, 'booking-doctor-1-home');
  await checkA11y(page);

  // The bottom bar's scheduling entry opens the specialties; Nutrition is included in her membership.
  await home.getByTestId('NavbarComponent').getByRole('button', { name: 'Agendar' }).click();
  // The name is matched as a pattern, so the button may hold more text than the specialty.
  const specialties = page.getByTestId('NewDropDownVelmoraHome');
  await expect(specialties.getByRole('button', { name: /Nutrición/ })).toBeVisible();
  await saveScreen(page, testInfo, 'booking-doctor-2-specialties');
  await checkA11y(page);
  await specialties.getByRole('button', { name: /Nutrición/ }).click();

  const method = page.getByTestId('SelectScheduleMethodSheet');
  await method.getByRole('checkbox', { name: 'Agendar por doctora' }).click();
  await expect(method.getByRole('checkbox', { name: 'Agendar por doctora' })).toBeChecked();
  await saveScreen(page, testInfo, 'booking-doctor-3-method');
  await checkA11y(page);
  await method.getByRole('button', { name: 'Siguiente' }).click();

  const doctors = shown(page, 'ScheduleDoctorSelectionPage');
  await expect(doctors.getByText('Valeria Torres', { exact: true })).toBeVisible();
  // Her picture, served by the local build itself.
  const picture = doctors.locator('img[src$="/assets/fixtures/doctor_12.svg"]');
  // complete is also true for an image that failed to load, so the natural width has to be above 0
  // as well. evaluate does not retry by itself, hence the poll.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await saveScreen(page, testInfo, 'booking-doctor-4-doctors');
  await checkA11y(page);
  await doctors.getByText('Valeria Torres', { exact: true }).click();

  const availability = shown(page, 'AvailabilityInformationDoctorPage');
  await expect(availability.getByRole('group', { name: 'Lunes 2026-10-26' })).toBeVisible();
  // The window runs 15 days from the New York date, 24 October to 8 November, although it is
  // already the 25th in UTC. Only these four fields are compared; others may be present.
  expect((await scheduleRequests(page))[0]).toMatchObject({
    doctor_id: 12,
    date_start: '2026-10-24',
    date_end: '2026-11-08',
    tz: 'America/New_York',
  });
  await saveScreen(page, testInfo, 'booking-doctor-5-availability');
  await checkA11y(page);

  // Browser back does not leave the doctor's page.
  await page.goBack();
  await expect(availability).toBeVisible();

  // A thumbs-up raises the review's count.
  await availability.getByRole('button', { name: 'Reseñas' }).click();
  // Playwright refuses to click when several elements match, so just one review may stand at (0)
  // here, and just one at (1) afterwards.
  await availability.getByRole('button', { name: 'Me fue útil (0)', exact: true }).click();
  await expect(availability.getByRole('button', { name: 'Me fue útil (1)', exact: true })).toBeVisible();
  await saveScreen(page, testInfo, 'booking-doctor-6-reviews');
  await checkA11y(page);
  await availability.getByRole('button', { name: 'Horarios' }).click();

  // The right arrow asks the next 15 days, the left arrow the first ones again.
  await availability.getByRole('button', { name: 'Días siguientes' }).click();
  // The click returns before the request is received, so the count is polled before index 1 is
  // read.
  await expect.poll(async () => (await scheduleRequests(page)).length).toBe(2);
  // The new window starts on the day the previous one ended: 8 November plus 15 days is the 23rd.
  expect((await scheduleRequests(page))[1]).toMatchObject({
    date_start: '2026-11-08',
    date_end: '2026-11-23',
  });
  // Without a value this wants the attribute gone altogether; aria-busy="false" would fail too. It
  // keeps the left arrow from being pressed during the load.
  await expect(availability.getByRole('button', { name: 'Días siguientes' })).not.toHaveAttribute(
    'aria-busy',
  );
  await availability.getByRole('button', { name: 'Días anteriores' }).click();
  // The first days are requested again, so the return shows as a third request with the same dates
  // as the first.
  await expect.poll(async () => (await scheduleRequests(page)).length).toBe(3);
  expect((await scheduleRequests(page))[2]).toMatchObject({
    date_start: '2026-10-24',
    date_end: '2026-11-08',
  });
  // This Monday belongs only to the first window, so seeing it proves that the page has really
  // gone back.
  const monday = availability.getByRole('group', { name: 'Lunes 2026-10-26' });
  await expect(monday).toBeVisible();

  // 09:00 in Mexico City is 11:00 AM in New York before the clock change.
  await monday.getByRole('button', { name: '11:00 AM', exact: true }).click();
  const data = shown(page, 'ScheduleAppointmentDoctorPage');
  await expect(data).toBeVisible();
  // The slot travels in the address. The button's "11:00 AM" becomes "11:00", and the doctor's id
  // is compared as text because query values are strings.
  const query = new URL(page.url()).searchParams;
  expect([query.get('dateMeet'), query.get('timeStart'), query.get('idDoctor')]).toEqual([
    '2026-10-26',
    '11:00',
    '12',
  ]);
  await saveScreen(page, testInfo, 'booking-doctor-7-consultation-data');
  await checkA11y(page);

  // The consultation data page confirms; "Aceptar y agendar" tapped twice books once.
  const reason = data.getByRole('combobox');
  // count() does not wait, so a reason is chosen only if the field is already there; without one
  // the test goes straight on to confirm.
  if (await reason.count()) {
    await reason.first().click();
    await page.getByRole('option').first().click();
  }
  await data.getByRole('button', { name: 'Confirmar' }).click();
  const accept = page.getByRole('button', { name: 'Aceptar y agendar' });
  await expect(accept).toBeVisible();
  await saveScreen(page, testInfo, 'booking-doctor-8-booking-sheet');
  await checkA11y(page);
  await accept.dblclick();

  const result = shown(page, 'MeetingScheduledDoctorPage');
  await expect(result).toBeVisible({ timeout: 15_000 });
  // The address carries the day and the hour joined, still in her zone.
  expect(new URL(page.url()).searchParams.get('date')).toBe('2026-10-26 11:00:00');
  await saveScreen(page, testInfo, 'booking-doctor-9-result');
  await checkA11y(page);

  const bookings = (await receivedEnvelopes(page)).filter(
    (e) => e.res_method === 'create_include_consultation_by_user',
  );
  expect(bookings).toHaveLength(1);
  const consultations = (await localDocuments(page, 'velm_consultation')).map((d) => d.data);
  // Doctor, state and patient must all match, and records lacking a professional or a user drop
  // out. The expected length of 1 also means that she had no scheduled consultation with this
  // doctor beforehand.
  const booked = consultations.filter(
    (c) =>
      (c.professional as { id?: number } | undefined)?.id === 12 &&
      c.state === 'scheduled' &&
      (c.user as { id?: number } | undefined)?.id === PATIENT.serverId,
  );
  expect(booked).toHaveLength(1);
  expect(booked[0]).toMatchObject({ user_tz: 'America/New_York' });
  // 30 minutes less the 30 booked leaves 0; a second charge would not.
  expect((await localDocument(page, `velm_user/${PATIENT.serverId}`))?.balance).toBe(0);
});

test.describe('in Mexico City', () => {
  // Replaces only the zone for this group; the phone viewport and the failure on page errors still
  // hold from the top.
  test.use({ timezoneId: 'America/Mexico_City' });

  test('a slot she cannot book yet offers what she lacks, and the offer waits for her after a look at the plans', async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    await openDoctorDaysAs(page, EXPIRED, 'Ginecología', 'Sofía Ramírez');
    const availability = shown(page, 'AvailabilityInformationDoctorPage');
    // The clock is not fixed in this test, so the days vary with the date of the run; the first
    // 10:00 AM is taken, whatever its day.
    await availability.getByRole('button', { name: '10:00 AM', exact: true }).first().click();

    const modal = page.getByTestId('purchase-modal');
    await expect(modal.getByRole('heading', { name: 'No cuentas con minutos disponibles' })).toBeVisible();
    await expect(modal.getByText('A. Una membresía vigente y minutos suficientes')).toBeVisible();
    // Her inscription is active, so only the membership and minutes are offered. The absences are
    // checked after the heading is visible, since a count of 0 would also pass before the modal
    // opened.
    await expect(modal.getByText('B. Una inscripción vigente')).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'Adquiere inscripción' })).toHaveCount(0);
    // Each price stands beside its button, on the screen.
    await expect(modal.getByText('Desde 399 MXN*')).toBeInViewport({ ratio: 1 });
    // A ratio of 1 wants the whole text inside the viewport; a price cut off by the edge would
    // fail.
    await expect(modal.getByText('Desde 89 MXN*')).toBeInViewport({ ratio: 1 });
    await saveScreen(page, testInfo, 'booking-doctor-10-purchase-modal');
    await checkA11y(page);

    await modal.getByRole('button', { name: 'Adquiere membresía' }).click();
    await expect(shown(page, 'PlanOptionsPage')).toBeVisible();
    await page.goBack();
    await expect(availability).toBeVisible();
    // The slot is not pressed again, so the modal has to come back along with the doctor's page.
    await expect(modal.getByRole('heading', { name: 'No cuentas con minutos disponibles' })).toBeVisible();
  });
});
