/*
 * Renders the survey reminder page through the app's router and checks where "Aceptar" leads,
 * which controls show at two widths, and the English texts. The navigation tests follow one order:
 * render, start recording pushes, then click, so that pushes made while rendering stay out of the
 * list.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';

/** The pages pushed from now on, with their locations. */
function recordPushes(page: RenderedPage): string[] {
  // The same array is returned and filled later, so callers see pushes that happen after this
  // function has ended.
  const pushed: string[] = [];
  // The real method is taken before the spy replaces it. Looking it up inside the mock would call
  // the mock again without end.
  const push = page.router.pushNamed.bind(page.router);
  vi.spyOn(page.router, 'pushNamed').mockImplementation((name, options) => {
    // Parameters are joined in insertion order, so the expected strings depend on that order.
    // Without parameters the question mark remains, as in "PreHome?".
    pushed.push(`${name}?${new URLSearchParams(options?.queryParameters ?? {}).toString()}`);
    return push(name, options);
  });
  return pushed;
}

const openGate = (params: { specialtyId?: number; fromHome?: boolean }): Promise<RenderedPage> =>
  renderPage('ValidationSurveyCompleted', { params, appState: (s) => void (s.odooUserID = 101) });

describe('ValidationSurveyCompleted', () => {
  // The second case leaves out fromHome and expects it to be passed on as "false", not dropped
  // from the location.
  it.each([
    [
      'a booking page',
      { specialtyId: 1, fromHome: true },
      'PreSurvey?surveyId=5&indexSection=0&fromHome=true',
    ],
    ['the start-up gate', { specialtyId: 1 }, 'PreSurvey?surveyId=5&indexSection=0&fromHome=false'],
  ])('opened by %s, "Aceptar" opens the specialty\'s survey', async (_case, params, pushedTo) => {
    const page = await openGate(params);
    expect(
      screen.getByText('Antes de agendar una consulta no olvides llenar tu historia clínica'),
    ).toBeInTheDocument();
    const pushed = recordPushes(page);
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    // The survey's own first page moves on by itself once its questions arrive: only the first push is this page's.
    await waitFor(() => expect(pushed[0]).toBe(pushedTo));
  });

  it.each([
    ['a specialty without a survey', { specialtyId: 42 }],
    ['no specialty at all', {}],
  ])('fault: %s tells her and opens the start-up gate, never a survey', async (_case, params) => {
    const page = await openGate(params);
    const pushed = recordPushes(page);
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    // The start-up gate moves on by itself: only the first push is this page's, and none is a survey.
    await waitFor(() => expect(pushed[0]).toBe('PreHome?'));
    // Runs after the first push was seen, and looks through the whole list so far, not just its
    // first entry.
    expect(pushed.filter((location) => location.startsWith('PreSurvey'))).toEqual([]);
    expect(page.snackTexts).toEqual(['Hubo un error. Intentalo más tarde.']);
  });

  it.each([
    ['a phone', 412, 0],
    ['a desktop', 1024, 1],
  ])(
    'on %s width it offers no back control of its own, and the desktop bar only from desktop width',
    async (_case, width, bars) => {
      await renderPage('ValidationSurveyCompleted', {
        params: { specialtyId: 1 },
        width,
        appState: (s) => void (s.odooUserID = 101),
      });
      expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
      // The "all" query gives an empty array when nothing matches instead of throwing, so a count
      // of 0 can be asserted like a count of 1.
      expect(screen.queryAllByTestId('BarMenuDesktop')).toHaveLength(bars);
    },
  );

  it('in English the reminder reads its English texts', async () => {
    await renderPage('ValidationSurveyCompleted', {
      params: { specialtyId: 1 },
      language: 'en',
      appState: (s) => void (s.odooUserID = 101),
    });
    expect(screen.getByText("Velmora's tip")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeInTheDocument();
  });
});
