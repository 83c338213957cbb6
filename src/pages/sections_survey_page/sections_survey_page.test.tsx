/*
 * Covers the survey's section list, from the pure helpers for the ring and the completion line to
 * the rendered page with its links and back handling. Requests are counted by method name to prove
 * when the page asks again and when it must not. Several tests replace a backend handler with one
 * that waits for a promise, which keeps a request open while the test acts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { completionLine, ringValue } from './sections_survey_page_actions';

const openSections = (surveyId = 5): Promise<RenderedPage> =>
  renderPage('sectionsSurveyPage', {
    params: { surveyId },
    appState: (state) => {
      state.odooUserID = 101;
    },
  });

const sectionRequests = (page: RenderedPage): number =>
  page.received.filter((p) => p.res_method === 'api_get_survey_sections').length;

describe('sectionsSurveyPage', () => {
  // The fraction is rounded to one decimal: 7 of 9 is 0.78 and gives 0.8, and 1 of 20 is 0.05 and
  // gives 0.1. Five answers to three questions stop at 1, and a total of zero or null gives 0
  // instead of a division by zero.
  it.each([
    [9, 7, 0.8],
    [20, 1, 0.1],
    [0, 0, 0],
    [3, 5, 1],
    [null, 2, 0],
  ])('fault: %s questions with %s answered fill the ring to %s, never past 1', (total, answered, value) => {
    expect(ringValue(total, answered)).toBe(value);
  });

  // Of the three sections only the one with 2 of 2 counts as complete; a section without questions
  // does not, although its two numbers are equal. The wording is plural for 0/0 and singular for
  // 1/3.
  it.each([
    [[], '0/0 secciones completadas'],
    [null, '0/0 secciones completadas'],
    [
      [
        { total_questions: 2, total_answers: 2 },
        { total_questions: 0, total_answers: 0 },
        { total_questions: 3, total_answers: 1 },
      ],
      '1/3 sección completada',
    ],
  ])('fault: the completion line of %j reads "%s"', (sections, line) => {
    expect(completionLine(sections)).toBe(line);
  });

  it('lists the sections with their counts, and asks once when shown', async () => {
    const page = await openSections();
    expect(await screen.findByText('0/3 sección completada')).toBeInTheDocument();
    expect(screen.getByText('Antecedentes')).toBeInTheDocument();
    expect(screen.getByText('Estudios previos')).toBeInTheDocument();
    expect(screen.getAllByText('0/2 preguntas completadas')).toHaveLength(2);
    expect(screen.getByText('0/3 preguntas completadas')).toBeInTheDocument();
    // Leaves time for a late second request to show up; counting at once could miss it.
    await new Promise((r) => setTimeout(r, 100));
    expect(sectionRequests(page)).toBe(1);
  });

  it('"editar" opens the section from its start and asks again when uncovered; the valuation flag is cleared', async () => {
    const page = await openSections();
    QcAppState.instance.isIntegralValuation = true;
    const [first] = await screen.findAllByRole('button', { name: 'editar' });
    await page.user.click(first);
    await waitFor(() => expect(page.topRoute()).toBe('SurveyFormMedicalHistoryPage'));
    // The section travels by its id, 51, and not by its position in the list.
    expect(page.router.getCurrentLocation()).toBe(
      '/surveyFormMedicalHistoryPage?surveyID=5&indexSection=51&fromSurvey=true&fromHome=false',
    );
    expect(QcAppState.instance.surveyQuestions).toMatchObject([{ id: 511 }]);
    const asked = sectionRequests(page);
    // The flag is set again just before the return, so the false read at the end must come from
    // the page being uncovered.
    QcAppState.instance.isIntegralValuation = true;
    page.router.pop();
    await waitFor(() => expect(sectionRequests(page)).toBe(asked + 1));
    expect(QcAppState.instance.isIntegralValuation).toBe(false);
  });

  it('one "editar" at a time: a second link waits for the first', async () => {
    const page = await openSections();
    // The executor runs at once, so release already points at the real resolve when it is called
    // further down.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first request is held open while the second link is clicked. Once released, the empty
    // reply leads to the error text.
    page.services.standin.register('velm.user', 'api_get_survey_question', async () => {
      await held;
      return {};
    });
    const links = await screen.findAllByRole('button', { name: 'editar' });
    await page.user.click(links[0]);
    await page.user.click(links[1]);
    release();
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Intentlo más tarde.']));
    // A single request proves that the second click was dropped and not queued behind the first.
    expect(page.received.filter((p) => p.res_method === 'api_get_survey_question')).toHaveLength(1);
  });

  it('a failed reply shows no sections and no ring; the back control opens the start-up gate', async () => {
    const page = await openSections(77);
    expect(await screen.findByText('0/0 secciones completadas')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'editar' })).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // The whole stack is searched, so the check also holds if the start-up gate has already moved
    // on to another page.
    await waitFor(() => expect(page.router.stack.map((e) => e.route?.name)).toContain('PreHome'));
  });
  it.each([
    ['while its sections load', true],
    ['with its sections shown', false],
  ])(
    'the system back gesture keeps the page %s; the question screen beneath stays covered',
    async (_, held) => {
      // The gate and the question screen are put beneath the sections page, so a back gesture has
      // somewhere to go and staying put means something.
      const page = await renderPage('PreHome', {
        preload: ['SurveyFormMedicalHistoryPage', 'sectionsSurveyPage'],
        appState: (state) => void (state.odooUserID = 101),
      });
      let release: () => void = () => {};
      if (held) {
        // In the loading case the sections reply is held, so the gesture arrives while the page is
        // still waiting.
        const waiting = new Promise<void>((resolve) => (release = resolve));
        page.services.standin.register('velm.user', 'api_get_survey_sections', async () => {
          await waiting;
          return {};
        });
      }
      await act(async () => {
        void page.router.push(
          '/surveyFormMedicalHistoryPage?surveyID=5&indexSection=51&fromSurvey=true&fromHome=false',
        );
      });
      await waitFor(() => expect(page.topRoute()).toBe('SurveyFormMedicalHistoryPage'));
      await act(async () => void page.router.push('/sectionsSurveyPage?surveyId=5'));
      await waitFor(() => expect(page.topRoute()).toBe('sectionsSurveyPage'));
      if (!held) expect(await screen.findByText('0/3 sección completada')).toBeVisible();
      await act(async () => page.history.back());
      // The route is already right before the gesture, so a short wait is needed for an unwanted
      // pop to become visible.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(page.topRoute()).toBe('sectionsSurveyPage');
      // The question screen must still lie directly below: the gesture neither removed it nor
      // added an entry between the two.
      expect(page.router.stack.at(-2)?.route?.name).toBe('SurveyFormMedicalHistoryPage');
      // Lets the held handler finish; in the case with sections shown this is the empty function.
      release();
    },
  );
});
