/*
 * Checks the challenge calendar at two levels. The grid tests call calendarColumns directly on
 * hand-built month replies, while the page tests render HomeRoutine through renderPage, tap it,
 * and count the requests that page.received has collected. The clock stands at noon on 12 November
 * throughout, so "today" falls in the month the page opens on. Tests that need an odd or failing
 * reply replace the API call itself with a spy before rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { calendarColumns, kDayColor, kTodayColor, kWatchedColor } from './home_routine_calendar';

/**
 * The page looks up the user document whose id equals odooUserID, so this number has to match the
 * test account's document; without a match the page draws an empty scaffold and the greeting never
 * appears.
 */
const kMe = 103;
const asHer = {
  account: 'completa@velmora.test',
  appState: (s: { odooUserID: number }) => (s.odooUserID = kMe),
};
// A day of the programme, which runs through November and December of this year.
const kNow = new Date(new Date().getFullYear(), 10, 12, 12, 0);
/**
 * Has the same form as a day button's label, which is the part of the day text before the space,
 * so it serves both to build replies and to find today's button.
 */
const today = format(kNow, 'yyyy-MM-dd');
beforeEach(() => {
  // Only Date is faked. setTimeout stays real, so waitFor and the short pauses below still run on
  // real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
});
afterEach(() => {
  vi.useRealTimers();
});
/**
 * Counts the requests of one kind that have arrived so far, so a check that something was not sent
 * needs a pause before it.
 */
const methods = (page: RenderedPage, method: string): number =>
  page.received.filter((e) => e.res_method === method).length;

/**
 * Wraps the days in a successful reply with a single weekday column, which is why the tests below
 * read column 0.
 */
const monthOf = (dates: Record<string, unknown>[]): ApiCallResponse =>
  new ApiCallResponse({ result: { data: { weekdays: [{ name: 'Lun', dates }] } } }, 200);

describe('the calendar grid', () => {
  // Each row gives a title, a day and the colour expected for it. Today is an exact match with the
  // start of the day, so 08:00:00 on the same date gets the plain colour, and so does a date
  // without a time.
  it.each([
    ['watched beats today', { date: `${today} 00:00:00`, is_video_watched: true }, kWatchedColor],
    ['today only at midnight', { date: `${today} 00:00:00`, is_video_watched: false }, kTodayColor],
    [
      'today at another hour is a plain day',
      { date: `${today} 08:00:00`, is_video_watched: false },
      kDayColor,
    ],
    ['an unreadable date is never today', { date: today, is_video_watched: false }, kDayColor],
  ])('%s', (_, day, color) => {
    // new Date() returns the frozen moment here, so the days built from today do count as the
    // current day.
    expect(calendarColumns(monthOf([day]), new Date())?.[0].days[0].background).toBe(color);
  });

  // The saved flag has three states: true draws the logo, false the number, and a missing flag
  // neither. The number is still read in all three cases, so the last day keeps '15' though its
  // cell shows nothing.
  it('shows the logo for saved progress, the number when not saved and nothing when absent', () => {
    const [column] =
      calendarColumns(
        monthOf([
          { date: '2026-12-01 00:00:00', number_date: 1, is_progress_saved: true },
          { date: '2026-12-08 00:00:00', number_date: 8, is_progress_saved: false },
          { date: '2026-12-15 00:00:00', number_date: 15 },
        ]),
        new Date(),
      ) ?? [];
    expect(column.days.map((d) => [d.content, d.number])).toEqual([
      ['logo', '1'],
      ['number', '8'],
      ['none', '15'],
    ]);
  });

  // Null makes the page show its error text, whereas an empty list is a valid month with no
  // columns. A reply that succeeded but has no weekdays counts as failed too.
  it('tells a failed or emptied reply apart from an empty month', () => {
    expect(calendarColumns(ApiCallResponse.noReply(), new Date())).toBeNull();
    expect(calendarColumns(new ApiCallResponse({ result: { data: {} } }, 200), new Date())).toBeNull();
    expect(
      calendarColumns(new ApiCallResponse({ result: { data: { weekdays: [] } } }, 200), new Date()),
    ).toEqual([]);
  });

  // Lun starts on 7 and Mar, to its right, on 1. As 1 < 7, Lun gets one empty cell; Mar has no
  // column after it and gets 0. The second row then starts with the 7.
  it('lays each week on one row: a weekday whose first day comes after a later weekday gets an empty cell', () => {
    const reply = new ApiCallResponse(
      {
        result: {
          data: {
            weekdays: [
              { name: 'Lun', dates: [{ date: '2026-12-07 00:00:00', number_date: 7 }] },
              { name: 'Mar', dates: [{ date: '2026-12-01 00:00:00', number_date: 1 }] },
            ],
          },
        },
      },
      200,
    );
    expect(calendarColumns(reply, new Date())?.map((c) => c.lead)).toEqual([1, 0]);
  });
});

describe('HomeRoutine', () => {
  it('greets her, opens on November with today marked, and asks the month once on opening', async () => {
    const page = await renderPage('HomeRoutine', asHer);
    await screen.findByText('¡Hola, Renata');
    expect(screen.getByRole('heading', { name: 'Noviembre' })).toBeTruthy();
    const day = await screen.findByRole('button', { name: today });
    expect(day.getAttribute('data-color')).toBe(kTodayColor);
    // Leaves time for an unwanted second request to arrive; without the pause the count of 1 could
    // pass too early.
    await new Promise((r) => setTimeout(r, 200));
    expect(methods(page, 'get_weekdays_month')).toBe(1);
  });

  // Three requests are expected: the opening one, November again, then December. The flags sent
  // show that the month is set before the request is built.
  it('asks the month again on either arrow, also for the month shown', async () => {
    const page = await renderPage('HomeRoutine', asHer);
    await screen.findByRole('button', { name: today });
    await page.user.click(screen.getByRole('button', { name: 'Noviembre' }));
    await page.user.click(screen.getByRole('button', { name: 'Diciembre' }));
    await screen.findByRole('heading', { name: 'Diciembre' });
    await waitFor(() => expect(methods(page, 'get_weekdays_month')).toBe(3));
    const sent = page.received.filter((e) => e.res_method === 'get_weekdays_month');
    expect(sent.map((e) => (e.res_params as Record<string, unknown>).get_december)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('asks again at a state notice while on top, not while another page covers it', async () => {
    const page = await renderPage('HomeRoutine', asHer);
    await screen.findByRole('button', { name: today });
    // The update changes nothing; the notice alone is enough to make the page ask again.
    QcAppState.instance.update(() => {});
    await waitFor(() => expect(methods(page, 'get_weekdays_month')).toBe(2));
    void page.router.pushNamed('afterYourRoutinePage');
    await waitFor(() => expect(page.topRoute()).toBe('afterYourRoutinePage'));
    QcAppState.instance.update(() => {});
    await new Promise((r) => setTimeout(r, 200));
    expect(methods(page, 'get_weekdays_month')).toBe(2);
    // Back on top, the month is asked again.
    page.router.pop();
    await waitFor(() => expect(methods(page, 'get_weekdays_month')).toBe(3));
  });

  it("shows the latest request's month, whatever order the replies come in", async () => {
    // Holds the resolver of each request in the order they were made: index 0 is the opening one,
    // index 1 the one for December.
    const pending: ((reply: ApiCallResponse) => void)[] = [];
    vi.spyOn(OdooAPIGroup.getWeeksMonthCall, 'call').mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const page = await renderPage('HomeRoutine', asHer);
    await screen.findByText('¡Hola, Renata');
    await page.user.click(screen.getByRole('button', { name: 'Diciembre' }));
    await waitFor(() => expect(pending).toHaveLength(2));
    const only = (date: string): ApiCallResponse =>
      monthOf([{ date, number_date: 1, is_progress_saved: false }]);
    // December is answered first and the older November request last. loadMonth compares its
    // request number with the model's counter, 1 against 2 for the late reply, and drops it.
    pending[1](only('2026-12-02 00:00:00'));
    pending[0](only('2026-11-02 00:00:00'));
    expect(await screen.findByRole('button', { name: '2026-12-02' })).toBeTruthy();
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('button', { name: '2026-11-02' })).toBeNull();
  });

  it('says a failed month request failed instead of drawing an empty month', async () => {
    // A reply without success makes calendarColumns return null, which the grid turns into the
    // alert text.
    vi.spyOn(OdooAPIGroup.getWeeksMonthCall, 'call').mockResolvedValue(ApiCallResponse.noReply());
    await renderPage('HomeRoutine', asHer);
    expect(await screen.findByText('Ocurrio un error')).toBeTruthy();
  });

  it('opens a tapped day once, however often it and other days are tapped meanwhile', async () => {
    const page = await renderPage('HomeRoutine', asHer);
    const day = await screen.findByRole('button', { name: today });
    // Takes another day from the same weekday column, so the reply must hold at least two days for
    // that weekday.
    const other = within(day.parentElement as HTMLElement)
      .getAllByRole('button')
      .find((b) => b !== day);
    // Three taps before the first one's requests have answered.
    fireEvent.click(day);
    fireEvent.click(other as HTMLElement);
    fireEvent.click(day);
    await waitFor(() => expect(page.topRoute()).toBe('RoutineDayPage'));
    // The routine page asks for its routine once itself (on a busy machine that can take a while).
    await waitFor(() => expect(methods(page, 'get_rutine_of_the_day')).toBe(2));
    await new Promise((r) => setTimeout(r, 300));
    // Two routine requests are right: one from the tap and one from the opened page. A second tap
    // getting through would raise both counts.
    expect([methods(page, 'get_rutine_of_the_day'), methods(page, 'update_day_status')]).toEqual([2, 1]);
    expect(page.router.stack.filter((e) => e.route?.name === 'RoutineDayPage')).toHaveLength(1);
  });

  it('tells her a day without routine has none, and marks nothing', async () => {
    // The key is spelled "sucess" because that is the path tapDay reads. Anything but true there
    // leads to the message and skips both the marking and the navigation.
    vi.spyOn(OdooAPIGroup.getRoutineOfTheDayCall, 'call').mockResolvedValue(
      new ApiCallResponse({ result: { sucess: false } }, 200),
    );
    const page = await renderPage('HomeRoutine', asHer);
    await page.user.click(await screen.findByRole('button', { name: today }));
    await waitFor(() => expect(page.snackTexts).toContain('Oops! No hay rutinas para ese dia.'));
    expect(methods(page, 'update_day_status')).toBe(0);
    expect(page.topRoute()).toBe('HomeRoutine');
  });

  it('opens the weekly plan from the bar arrow with this moment', async () => {
    const page = await renderPage('HomeRoutine', asHer);
    await screen.findByText('¡Hola, Renata');
    await page.user.click(screen.getByRole('button', { name: 'Consulta tu plan semanal' }));
    await waitFor(() => expect(page.topRoute()).toBe('WeeklyPlanPage'));
  });
});
