/*
 * Drives the similar-doctor list and the extra-doctor list through a rendered page and checks
 * which availability route a tap opens. The tests seed the app state, tap a doctor by name and
 * wait for the top route. The request log and the query string then show what was asked and what
 * was carried along.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { availableSchedule } from '@/quill_craft/custom_functions';
import { renderPage } from '@/test/render_page';

const today = new Date().toISOString().slice(0, 10);

const withMinutes =
  (minutes: number) =>
  (state: QcAppState): void => {
    state.odooUserID = 101;
    state.minutesAvailable = minutes;
  };

describe('similar doctors and extra-consultation doctors', () => {
  // The two rows sit on either side of the limit: 10 minutes still open the included page, 9 open
  // the extra one.
  it.each([
    [10, 'AvailabilityInformationDoctorPage'],
    [9, 'AvailabilityInformationExtraDoctorPage'],
  ])('a similar doctor of an included specialty with %d minutes opens %s', async (minutes, expected) => {
    const page = await renderPage('ScheduleSimilarDoctorSelectionPage', {
      params: {
        idSpecialty: 2,
        dateStart: availableSchedule(today, 1),
        dateEnd: availableSchedule(today, 8),
        idDuration: 21,
      },
      appState: withMinutes(minutes),
    });
    expect(await screen.findByText(`${minutes} min.`)).toBeInTheDocument();
    await page.user.click(await screen.findByText('Valeria Torres'));
    await waitFor(() => expect(page.topRoute()).toBe(expected));
    // Opening the page and tapping must cost one list request, because rebuilds find the request
    // already held in the model.
    expect(page.received.filter((r) => String(r.res_method).startsWith('get_similar'))).toHaveLength(1);
  });

  it('lists the extra doctors of the stored specialty and opens one at the member’s price', async () => {
    const page = await renderPage('ScheduleDoctorExtraPage', {
      params: { idSpecialty: 3 },
      appState: (state) => {
        withMinutes(30)(state);
        state.haveMembershipActive = true;
        state.idSpecialtyGlobalFilterDropDown = 3;
      },
    });
    await page.user.click(await screen.findByText('Mariana López'));
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationExtraDoctorPage'));
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    // Query values come back as text, so the numbers are compared as strings.
    expect([
      query.get('priceExtra'),
      query.get('durationID'),
      query.get('time'),
      query.get('ratingDoctor'),
    ]).toEqual(['450', '35', '30', '4.9']);
  });
});
