/*
 * Renders the survey routes in the test app and checks where they lead. The two web survey routes
 * must frame a link joined from the settings' base address and token, and the back arrow must
 * leave a page that has nothing under it. The valuation landing passes through the loader to the
 * first question page, and the medical history leads to the section list. The cases judge by the
 * router, the requests the test server received and the app state singleton.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { settings } from '@/settings';
import { renderPage } from '@/test/render_page';

describe('the web survey pages and the valuation landing', () => {
  it.each(['newSurveyPage', 'FormPage'] as const)(
    '%s shows the server survey link with its token',
    async (route) => {
      await renderPage(route);
      const frame = await screen.findByTitle(/Encuesta/);
      expect(frame.getAttribute('src')).toBe(
        `${settings().erpBaseUrl}/survey/start/${settings().surveyAccessToken}`,
      );
    },
  );

  it('fault: the satisfaction survey opened alone goes to "/" by its back arrow', async () => {
    const page = await renderPage('newSurveyPage');
    // One entry on the stack is the precondition: a plain pop would have nowhere to go.
    expect(page.router.stack).toHaveLength(1);
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.router.getCurrentLocation()).not.toBe('/newSurveyPage'));
  });

  it('"Comenzar" starts the valuation survey; fault: the loader takes its flag from its own opening', async () => {
    const page = await renderPage('TestUserFormVelmoraPage', {
      appState: (s) => void (s.odooUserID = 101),
      preload: ['PreSurvey'],
    });
    await page.user.click(await screen.findByRole('button', { name: 'Comenzar' }));
    await waitFor(() => expect(page.topRoute()).toBe('SurveyFormMedicalHistoryPage'));
    expect(QcAppState.instance.isIntegralValuation).toBe(true);
    expect(page.received.find((p) => p.res_method === 'api_get_survey_question')?.res_params).toEqual({
      survey_id: 9,
      section: 0,
    });
    // Opens the loader directly, with the flag seeded true, so the false expected below has to
    // come from the loader overwriting it and not from a default.
    const later = await renderPage('PreSurvey', {
      params: { surveyId: 5, indexSection: 0 },
      appState: (s) => {
        s.odooUserID = 101;
        s.isIntegralValuation = true;
      },
    });
    await waitFor(() => expect(later.topRoute()).toBe('SurveyFormMedicalHistoryPage'));
    expect(QcAppState.instance.isIntegralValuation).toBe(false);
  });

  it('the medical history lists the specialty surveys, not the valuation', async () => {
    const page = await renderPage('MedicalHistoryPage', { appState: (s) => void (s.odooUserID = 101) });
    await page.user.click(await screen.findByRole('button', { name: 'Historial ginecológico' }));
    expect(screen.queryByRole('button', { name: 'Valoración integral' })).toBeNull();
    await waitFor(() => expect(page.topRoute()).toBe('sectionsSurveyPage'));
    // The image address travels inside a query parameter, so the slash in its path must arrive
    // encoded as %2F.
    expect(page.router.getCurrentLocation()).toMatch(
      /^\/sectionsSurveyPage\?surveyId=5&.*imgSurvey=.*velm\.specialty%2F1/,
    );
  });

  it('the vital signs page in English keeps its empty entry text', async () => {
    await renderPage('symptomsRecordPage', { language: 'en' });
    expect(screen.getByText('Vital signs')).toBeInTheDocument();
  });
});
