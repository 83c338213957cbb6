/*
 * Renders the medical history page and checks what it lists, where a row leads and where the back
 * control goes. Results are read from the rendered rows and from the page helper's record of
 * routes, stacks and events.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('MedicalHistoryPage', () => {
  it.each([
    ['es', 'Historia clínica', 'Historial ginecológico'],
    ['en', 'Clinic history', 'Gynecological history'],
  ] as const)(
    'in "%s" lists the specialty surveys, never the valuation one',
    async (language, heading, title) => {
      await renderPage('MedicalHistoryPage', { language });
      expect(screen.getByRole('heading', { name: heading })).toBeVisible();
      const rows = await screen.findAllByRole('listitem');
      // Comparing the whole list makes an extra row fail, so a valuation survey that slips past
      // the model's filter is caught here.
      expect(rows.map((r) => r.textContent)).toEqual([title]);
      expect(screen.queryByText(/Valoración integral|Integral valuation/)).toBeNull();
    },
  );

  it("a survey's row opens its sections with the specialty's picture", async () => {
    const page = await renderPage('MedicalHistoryPage', { preload: ['sectionsSurveyPage'] });
    await page.user.click(await screen.findByRole('button', { name: 'Historial ginecológico' }));
    await waitFor(() => expect(page.topRoute()).toBe('sectionsSurveyPage'));
    // Read back from the address, the parameters are text, so the boolean true is compared as
    // 'true'.
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    expect(query.get('surveyId')).toBe('5');
    expect(query.get('fromSurvey')).toBe('true');
    expect(query.get('imgSurvey')).toMatch(/\/velmora\/velm\.specialty\/\d+$/);
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['MedicalHistoryPage', 'sectionsSurveyPage']);
    expect(page.events).toContain('MEDICAL_HISTORY_Container_ON_TAP');
  });

  it('the back button with nothing beneath leads to "/"', async () => {
    const page = await renderPage('MedicalHistoryPage', { preload: ['PreHome'] });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // Only the first two recorded stacks are compared, so whatever the start route opens next does
    // not matter.
    await waitFor(() => expect(page.stacks.slice(0, 2)).toEqual([['MedicalHistoryPage'], ['_initialize']]));
  });
});
