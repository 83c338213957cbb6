import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { todayText } from '@/components/booking/doctor_schedule/schedule_window';
import { availableSchedule } from '@/quill_craft/custom_functions';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { kPriceCheckFailed } from './availability_information_extra_doctor_page_actions';

/**
 * Without personalised durations the page is expected to ask for durationID 35; the booking test
 * adds durations that must take its place.
 */
const mariana = {
  idDoctor: 13,
  idSpecialty: 3,
  nameDoctor: 'Mariana',
  lastNameDoctor: 'López',
  ratingDoctor: '4.9',
  specialtyDoctor: 'Psicología',
  imgDoctor: 'https://erp.local.test/images/doctor_13.png',
  time: 30,
  durationID: 35,
  priceExtra: '450',
} as const;

/**
 * Builds the app state setup; days becomes the length of the first window.
 */
const gate =
  (days: number) =>
  (state: QcAppState): void => {
    state.odooUserID = 101;
    state.tzUser = 'America/Mexico_City';
    state.haveMembershipActive = true;
    state.daysForApiSchedules = days;
  };

type Params = NonNullable<Parameters<typeof renderPage<'AvailabilityInformationExtraDoctorPage'>>[1]>;

/**
 * Returns only once a Monday is on screen, so the tests can look for hours at once. The findAll
 * form accepts several matches, as a 15-day window can hold more than one Monday.
 */
async function openMariana(params: Params['params'] = mariana, days = 15): Promise<RenderedPage> {
  const page = await renderPage('AvailabilityInformationExtraDoctorPage', { params, appState: gate(days) });
  await screen.findAllByText('Lunes');
  return page;
}

/**
 * Keeps the order of sending; a method that was never called gives an empty list.
 */
const sent = (page: RenderedPage, method: string): Record<string, unknown>[] =>
  page.received.filter((r) => r.res_method === method).map((r) => r.res_params as Record<string, unknown>);

/**
 * Searches inside the day list only, and compares with the text 'false' because a button without
 * the attribute would give null.
 */
const firstFreeHour = (): HTMLElement =>
  within(screen.getByTestId('schedule-days'))
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-disabled') === 'false') as HTMLElement;

describe('doctor availability for extra consultations', () => {
  it('asks its first window with the configured days, once, and shows the price on the card', async () => {
    const page = await openMariana(mariana, 7);
    // Comparing the whole array also proves the count: a second schedule request would fail here,
    // even with equal parameters.
    expect(sent(page, 'get_professional_schedule_today_to_three_days_after')).toEqual([
      expect.objectContaining({
        date_start: todayText(),
        date_end: availableSchedule(todayText(), 7),
        duration_id: 35,
        ignore_inscription_membership: null,
      }),
    ]);
    expect(screen.getByText('$450MXN')).toBeInTheDocument();
  });

  it('asks, checks the price of and books one length: the personalised duration marked as extra', async () => {
    // The marked duration sits in the middle and differs from the fixture's 35 and 30 minutes, so
    // taking the first, the last or the route's own duration would fail.
    const personalizedDurations = [
      { id: 31, duration: 30, is_extra_duration: false },
      { id: 36, duration: 45, is_extra_duration: true },
      { id: 32, duration: 60, is_extra_duration: false },
    ];
    const page = await openMariana({ ...mariana, personalizedDurations });
    await page.user.click(firstFreeHour());
    await waitFor(() => expect(page.topRoute()).toBe('ScheduleAppointmentDoctorPage'));
    expect(sent(page, 'get_professional_schedule_today_to_three_days_after')[0].duration_id).toBe(36);
    expect(sent(page, 'validate_amount_pay_extra_consultation')[0].duration_id).toBe(36);
    // Query values are text, hence '36' and '45' where the duration holds numbers.
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    expect([query.get('idDuration'), query.get('timeDuration'), query.get('priceExtra')]).toEqual([
      '36',
      '45',
      '450',
    ]);
  });

  it('stays with a message when the price check fails', async () => {
    const page = await openMariana();
    const standin = page.services.standin;
    // Bound to its owner, since it is called below as a plain function after being replaced.
    const handle = standin.handle.bind(standin);
    standin.handle = async (body) =>
      body.includes('validate_amount_pay_extra_consultation') ? { status: 500, body: {} } : handle(body);
    await page.user.click(firstFreeHour());
    await waitFor(() => expect(page.snackTexts).toContain(kPriceCheckFailed));
    // Checked after the message has appeared; earlier it would hold simply because the chain had
    // not finished.
    expect(page.topRoute()).toBe('AvailabilityInformationExtraDoctorPage');
  });
});
