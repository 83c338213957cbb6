import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Starts on specialty 2, which the page shows as Nutrición; the tests below look for that name to
 * open the specialty drop-down.
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.idSpecialtyGlobalFilterDropDown = 2;
};

/**
 * The drop-downs are told apart by their visible text, so the pattern must fit what is selected at
 * that moment: once another specialty is picked, /Nutrición/ no longer finds the field.
 */
const combo = (text: RegExp): HTMLElement =>
  screen.getAllByRole('combobox').find((c) => text.test(c.textContent ?? '')) as HTMLElement;

/**
 * Without `isExtra` the parameter is left out altogether rather than sent as false, so the page's
 * own default is tested.
 */
async function open(isExtra?: boolean, scenario = scenarioWith({})): Promise<RenderedPage> {
  const page = await renderPage('ScheduleConsultationPage', {
    params: isExtra === undefined ? {} : { isExtra },
    appState: gate,
    signedIn: true,
    scenario,
  });
  // Waits until the duration field is there, so that callers can use the drop-downs straight away.
  await screen.findByText('Duración de la consulta');
  return page;
}

function options(field: HTMLElement): string[] {
  // A Material UI select opens on mouse down; a click event alone would not show its options.
  fireEvent.mouseDown(field);
  const names = screen.getAllByRole('option').map((o) => o.textContent ?? '');
  // Closes the list again, since an open menu hides the rest of the page from role queries.
  fireEvent.keyDown(screen.getAllByRole('option')[0], { key: 'Escape' });
  return names;
}

describe('booking by date: specialty, kind and duration', () => {
  it.each([
    [undefined, 'Consulta Incluida', ['30 Minutos', '60 Minutos']],
    [true, 'Consulta Extra', ['30 Minutos']],
  ])('opened with isExtra %s shows "%s" and its durations', async (isExtra, kind, durations) => {
    await open(isExtra);
    expect(combo(/Consulta (Incluida|Extra)/)).toHaveTextContent(kind);
    expect(options(combo(/Duración de la consulta/))).toEqual(durations);
  });

  it('goes on with the duration id, the kind and its minutes', async () => {
    const page = await open();
    fireEvent.mouseDown(combo(/Duración de la consulta/));
    fireEvent.click(screen.getByRole('option', { name: '60 Minutos' }));
    await waitFor(() => expect(page.topRoute()).toBe('SelectSchedulePage'));
    // The route carries the id of the duration (22) beside its length in minutes (60); the two
    // must not be confused.
    expect(page.router.getCurrentLocation()).toContain('appointmentDuration=22');
    expect(page.router.getCurrentLocation()).toContain('isExtra=false');
    expect(page.router.getCurrentLocation()).toContain('durationString=60');
  });

  it.each([
    ['an unanswered questionnaire opens the reminder from home', 1, false, 'ValidationSurveyCompleted'],
    ['an answered one stays', 1, true, 'ScheduleConsultationPage'],
    ['a specialty without one asks nothing', 3, true, 'ScheduleConsultationPage'],
  ])('changing the specialty: %s', async (_, specialty, answered, route) => {
    const scenario = answered ? scenarioWith({ erp: { surveyAnswers: {} } }) : scenarioWith({});
    const page = await open(undefined, scenario);
    const standin = page.services.standin;
    // Bound to keep the original handler and its `this`, so the wrapper can pass requests on.
    const handle = standin.handle.bind(standin);
    // Every request still reaches the original handler; only the reply to the questionnaire check
    // is replaced, and only in the cases marked as answered.
    standin.handle = async (body) => {
      const reply = await handle(body);
      return body.includes('has_the_user_completed_the_questionnaire') && answered
        ? { status: 200, body: { result: { succes: true } } }
        : reply;
    };
    fireEvent.mouseDown(combo(/Nutrición/));
    // The array is indexed by specialty id: 1 gives Ginecología and 3 gives Psicología.
    fireEvent.click(screen.getByRole('option', { name: ['', 'Ginecología', '', 'Psicología'][specialty] }));
    // In the cases that stay, the expected route is already on top, so waitFor would pass at once.
    // The pause gives an unwanted navigation time to happen.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    // Counts the checks sent: one for specialty 1, and none for specialty 3, which has no
    // questionnaire to ask about.
    const checks = page.received.filter((r) => r.res_method === 'has_the_user_completed_the_questionnaire');
    expect(checks).toHaveLength(specialty === 3 ? 0 : 1);
    if (route === 'ValidationSurveyCompleted')
      expect(page.router.getCurrentLocation()).toContain('fromHome=true');
  });

  it('a failed questionnaire check says so and keeps her on the page with the new specialty', async () => {
    const page = await open();
    const standin = page.services.standin;
    const handle = standin.handle.bind(standin);
    // Only the questionnaire check fails, so the page loads its other data as usual.
    standin.handle = async (body) =>
      body.includes('has_the_user_completed_the_questionnaire') ? { status: 500, body: {} } : handle(body);
    fireEvent.mouseDown(combo(/Nutrición/));
    fireEvent.click(screen.getByRole('option', { name: 'Ginecología' }));
    await waitFor(() => expect(page.snackTexts).toContain('Error en la petición, Inténtalo de nuevo.'));
    // A failed check must not be taken for an unanswered questionnaire, which would have opened
    // the reminder.
    expect(page.topRoute()).toBe('ScheduleConsultationPage');
  });
});
