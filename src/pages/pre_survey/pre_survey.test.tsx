/*
 * Exercises the loader that fetches a survey section's opening questions and then opens the
 * question screen above itself. The success case checks the request, the app state and the address
 * of the new screen. The other cases feed it surveys it cannot load or replies it cannot use, and
 * check that it stays on screen with a retry and a way back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { kSurveyFailureText } from '@/design_system_components/survey_input/survey_answer_protocol';
import { renderPage } from '@/test/render_page';

const opening = 'api_get_survey_question';

// A spied API call would otherwise carry its prepared reply or its replacement into the next case.
afterEach(() => vi.restoreAllMocks());

describe('PreSurvey', () => {
  it('fetches the section opening questions, keeps them and opens the question screen above itself', async () => {
    const page = await renderPage('PreSurvey', {
      params: { surveyId: 5, indexSection: 0, fromHome: true, isIntegralValuation: true },
      // The void makes the arrow return nothing instead of the assigned number.
      appState: (s) => void (s.odooUserID = 101),
      preload: ['SurveyFormMedicalHistoryPage'],
    });
    await waitFor(() => expect(page.topRoute()).toBe('SurveyFormMedicalHistoryPage'));
    const sent = page.received.filter((p) => p.res_method === opening);
    // One request exactly, with section 0 sent as a real value: a truthiness test on the index
    // would lose it.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ res_id: 101, res_params: { survey_id: 5, section: 0 } });
    expect(sent[0].auth_token).not.toBe('');
    const state = QcAppState.instance;
    expect(state.surveyQuestions.length).toBeGreaterThan(0);
    expect(state.surveyQuestionId).toBe((state.surveyQuestions[0] as { id: number }).id);
    expect(state.isIntegralValuation).toBe(true);
    // The loader stays beneath the question screen, which is why popping that screen later
    // uncovers it.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual([
      'PreSurvey',
      'SurveyFormMedicalHistoryPage',
    ]);
    // Parameters travel in the address as strings, so 5 becomes '5' and true becomes 'true'. The
    // loader adds isEnd itself; it was not among the parameters given.
    expect(Object.fromEntries(new URLSearchParams(page.router.getCurrentLocation().split('?')[1]))).toEqual({
      surveyID: '5',
      indexSection: '0',
      fromHome: 'true',
      isEnd: 'false',
      isIntegralValuation: 'true',
    });
    expect(page.snackTexts).toEqual([]);

    // Uncovered again, the loader only shows its animation.
    act(() => page.router.pop());
    await waitFor(() => expect(page.topRoute()).toBe('PreSurvey'));
    // An empty async act lets pending effects and promises settle, so a second request started on
    // uncovering would show in the count below.
    await act(async () => {});
    expect(page.received.filter((p) => p.res_method === opening)).toHaveLength(1);
  });

  it.each([
    ['an unknown survey', { surveyId: 999, indexSection: 0 }, 999],
    ['no survey at all', {}, null],
  ])('with %s it shows the error and stays on the loader', async (_, params, surveyId) => {
    const page = await renderPage('PreSurvey', {
      params,
      appState: (s) => void (s.odooUserID = 101),
    });
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Intentalo más tarde.']));
    // With no survey in the route, the request still goes out with survey_id null, and the failure
    // is handled like that of the unknown survey 999.
    expect(page.received.find((p) => p.res_method === opening)?.res_params).toMatchObject({
      survey_id: surveyId,
    });
    expect(page.topRoute()).toBe('PreSurvey');
    expect(screen.getByTestId('PreSurvey')).toBeVisible();
    expect(QcAppState.instance.surveyQuestions).toEqual([]);
    expect(page.events).toEqual(expect.arrayContaining(['PRE_SURVEY_PAGE_ON_INIT_STATE']));
    // Not the dots alone: the failure stays on screen with a way on and a way back.
    expect(screen.getByTestId('load-failed')).toHaveTextContent(kSurveyFailureText);
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Regresar' })).toBeVisible();
  });

  // The third reply has status 200 but its question carries no answers, so the loader must look at
  // the content as well as the status.
  it.each([
    ['a lost reply', new ApiCallResponse(null, -1)],
    ['a server error', new ApiCallResponse({ error: 'down' }, 500)],
    ['questions without their answers', new ApiCallResponse({ questions: [{ id: 1, title: 'x' }] }, 200)],
  ])('fault: after %s she asks again and goes on, or goes back', async (_case, reply) => {
    const call = OdooAPIGroup.pOSTPreguntaDeAperturaDeSurveyCall;
    // Only the next call gets this reply. Later calls fall through to the real implementation, so
    // the retry reaches the test server and succeeds.
    vi.spyOn(call, 'call').mockResolvedValueOnce(reply);
    const page = await renderPage('HomePage', {
      appState: (s) => void (s.odooUserID = 101),
      preload: ['PreSurvey', 'SurveyFormMedicalHistoryPage'],
    });
    const params = { queryParameters: { surveyId: '5', indexSection: '0' } };
    act(() => void page.router.pushNamed('PreSurvey', params));
    expect(await screen.findByTestId('load-failed')).toHaveTextContent(kSurveyFailureText);
    await page.user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(page.topRoute()).toBe('SurveyFormMedicalHistoryPage'));

    // The first prepared reply is used up, so another is queued for the loader about to be pushed
    // anew.
    vi.spyOn(call, 'call').mockResolvedValueOnce(reply);
    // The stack is HomePage, PreSurvey, question screen; two pops leave HomePage, the page that
    // going back must reach at the end.
    act(() => page.router.pop());
    act(() => page.router.pop());
    act(() => void page.router.pushNamed('PreSurvey', params));
    // The loader is pushed anew and asks again: on a slow machine its failure takes more than a second.
    await page.user.click(await screen.findByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
  });
});
