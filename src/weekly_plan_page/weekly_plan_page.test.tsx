/*
 * Opens the weekly plan through renderPage and checks what it sends for the week and what it draws
 * for full, failed and incomplete replies. Where a test needs a set reply, the spy goes in before
 * the page opens, because the page asks for its week as it comes up. The restoreMocks setting in
 * vitest.config.ts undoes the spies between tests, so no reply carries over.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { renderPage } from '@/test/render_page';
import { currentUserDateText } from './weekly_plan_page_actions';

/**
 * Months count from zero, so 10 is November. The date is built and formatted in local time, so the
 * expected text holds in every time zone, and 15:30 tells a 24-hour clock from a 12-hour one.
 */
const openPlan = (currentDate: Date = new Date(2024, 10, 12, 15, 30, 0)) =>
  renderPage('WeeklyPlanPage', { account: 'completa@velmora.test', params: { currentDate } });
/**
 * Wraps the data as result.data, the path the page tests for null before it draws a week.
 */
const replyWith = (data: unknown): ApiCallResponse => new ApiCallResponse({ result: { data } }, 200);

describe('WeeklyPlanPage', () => {
  it('sends the moment on the 24-hour clock, and an empty text without one', () => {
    expect(currentUserDateText(new Date(2024, 10, 12, 15, 30, 0))).toBe('2024-11-12 15:30:00');
    expect(currentUserDateText(undefined)).toBe('');
  });

  it("shows the week's days with their exercises and calories, asked once on opening", async () => {
    vi.spyOn(OdooAPIGroup.getCurrentWeekCall, 'call').mockResolvedValue(
      replyWith({
        name: 'Semana 2',
        Days: [
          {
            nameDate: 'Lunes',
            dateData: [
              { exercise_name: 'A', burnedCalories: 210 },
              { exercise_name: 'B' },
              { exercise_name: 'C' },
            ],
          },
          { nameDate: 'Martes', dateData: [] },
        ],
      }),
    );
    await openPlan();
    expect(await screen.findByRole('heading', { name: 'Semana 2' })).toBeTruthy();
    // Testing Library trims and collapses spaces by default; returning the text untouched lets the
    // double spaces below count.
    const exact = { normalizer: (t: string) => t };
    expect(screen.getByText('Lunes:  A, B, C', exact)).toBeTruthy();
    expect(screen.getByText('(aproximadamente 210  calorías en total)', exact)).toBeTruthy();
    // A day without exercises keeps its line: the empty list joins to nothing after the colon and
    // two spaces.
    expect(screen.getByText('Martes:  ', exact)).toBeTruthy();
    expect(OdooAPIGroup.getCurrentWeekCall.call).toHaveBeenCalledTimes(1);
    expect(vi.mocked(OdooAPIGroup.getCurrentWeekCall.call).mock.calls[0][0]).toMatchObject({
      currentUserDate: '2024-11-12 15:30:00',
    });
  });

  // The first two replies carry no result.data and end in the error text. The third has data, so
  // it counts as a week, and its empty name gives way to the fixed heading.
  it.each([
    ['a failed request', ApiCallResponse.noReply(), 'Ocurrio un error'],
    ['a reply without a week', new ApiCallResponse({ result: {} }, 200), 'Ocurrio un error'],
    ['a week with an empty name', replyWith({ name: '', Days: [] }), 'Semana del 4 al 9'],
  ])('after %s shows its text', async (_, reply, text) => {
    vi.spyOn(OdooAPIGroup.getCurrentWeekCall, 'call').mockResolvedValue(reply);
    await openPlan();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('keeps "Volver al inicio" in English and it opens a new calendar', async () => {
    const page = await renderPage('WeeklyPlanPage', {
      account: 'completa@velmora.test',
      params: { currentDate: new Date() },
      language: 'en',
    });
    await page.user.click(await screen.findByRole('button', { name: 'Volver al inicio' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomeRoutine'));
  });
});
