/*
 * Checks that the gate page does not leave the user stuck on it. One case stops its chain with an
 * unreadable date and expects a retry that works once the data is mended; the other returns to the
 * page with the browser's back and expects the chain to run again. Both judge the result by the
 * router's top route.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const renata = SEEDED_PATIENTS.everythingAnswered;

describe('PreHome', () => {
  it('offers a message and a retry when its chain stops on a missing value, and the retry moves her on', async () => {
    // A finished consultation whose start cannot be read stops the gate's review check.
    const consultation = {
      id: 699,
      state: 'done',
      has_been_rated: false,
      has_been_reported: false,
      user: { id: renata.serverId },
      calendar_event: { start: 'pronto' },
    };
    // The consultation must belong to the signed-in account for the review check to reach it,
    // hence the user id taken from the same seeded patient.
    const page = await renderPage('PreHome', {
      account: renata.email,
      scenario: scenarioWith({ documents: { 'velm_consultation/699': consultation } }),
    });
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No pudimos preparar tu cuenta. Revisa tu conexión e inténtalo de nuevo.',
    );
    // The failure must leave her on the gate, not send her on with the check half done.
    expect(page.topRoute()).toBe('PreHome');
    // The merge replaces the start with a readable date and keeps the state and user fields, so
    // the retry meets the same consultation again.
    await page.services.documents.setDoc(
      new DocumentReference('velm_consultation/699'),
      { calendar_event: { start: '2020-01-01 09:00:00' } },
      { merge: true },
    );
    await page.user.click(retry);
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
  });

  it('uncovered by the browser back from the page it sent her to, runs again instead of resting on its loader', async () => {
    // Her booked consultation's survey is unanswered: the gate shows her the survey reminder.
    const page = await renderPage('PreHome', { account: 'paciente@velmora.test' });
    await waitFor(() => expect(page.topRoute()).toBe('ValidationSurveyCompleted'));
    // Counts the init event in the log, one for each run of the chain.
    const runs = (): number => page.events.filter((e) => e === 'PRE_HOME_PAGE_PreHome_ON_INIT_STATE').length;
    expect(runs()).toBe(1);
    act(() => page.history.back());
    await waitFor(() => expect(runs()).toBe(2));
    await waitFor(() => expect(page.topRoute()).toBe('ValidationSurveyCompleted'));
    // The second run must end with a single survey page above the gate, not a second copy piled on
    // the first.
    expect(page.router.stack.map((entry) => entry.route?.name)).toEqual([
      'PreHome',
      'ValidationSurveyCompleted',
    ]);
  });
});
