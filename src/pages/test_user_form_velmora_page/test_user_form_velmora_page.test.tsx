/*
 * Drives the landing of the initial health test through its two outcomes: a survey that can be
 * started, and no survey at all. The first test follows the tap from the app-wide flag to the
 * pushed route and its query parameters.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

describe('TestUserFormVelmoraPage', () => {
  it('shows the integral valuation and "Comenzar" opens its first section as a valuation', async () => {
    const page = await renderPage('TestUserFormVelmoraPage', { preload: ['PreSurvey'] });
    expect(await screen.findByRole('heading', { name: 'Valoración integral' })).toBeVisible();
    expect(screen.getByText('Test inicial de')).toBeVisible();
    expect(screen.getByText(/Este test nos ayudará a conocer tu estado de salud actual/)).toBeVisible();
    // Checked before the tap, so that the true seen afterwards can be put down to the button.
    expect(QcAppState.instance.isIntegralValuation).toBe(false);
    await page.user.click(screen.getByRole('button', { name: 'Comenzar' }));
    await waitFor(() => expect(page.topRoute()).toBe('PreSurvey'));
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['TestUserFormVelmoraPage', 'PreSurvey']);
    // The location is split at the question mark to read the parameters as they stand in the URL,
    // where numbers and booleans are strings: section 0 is read back as '0'.
    const params = new URLSearchParams(page.router.getCurrentLocation().split('?')[1] ?? '');
    expect(params.get('surveyId')).toBe('9');
    expect(params.get('indexSection')).toBe('0');
    expect(params.get('isIntegralValuation')).toBe('true');
    expect(QcAppState.instance.isIntegralValuation).toBe(true);
    expect(page.events).toEqual(
      expect.arrayContaining([
        'TEST_USER_FORM_VELMORA_Container_CALL',
        'buttonGlobalComponent_update_app_state',
        'buttonGlobalComponent_navigate_to',
      ]),
    );
  });

  it('with no valuation survey on the server, offers nothing to start', async () => {
    await renderPage('TestUserFormVelmoraPage', {
      scenario: scenarioWith({ documents: { 'velm_survey/9': null } }),
    });
    // The spinner has to be gone first: while the survey is still loading there is no button or
    // heading either, and the checks for their absence would pass too early.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByTestId('TestUserFormVelmoraPage')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Comenzar' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Valoración integral' })).toBeNull();
  });
});
