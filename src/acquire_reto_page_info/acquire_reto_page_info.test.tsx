/*
 * Presses the offer page's buy button with the clock fixed just before or at the enrolment
 * deadline. buyAt fixes the clock first, then renders the signed-in page and clicks. The cases
 * then read the route stack or the dialog, and the real clock returns after every test.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/render_page';

/**
 * Must equal the app state's finalDayChall in milliseconds: the action compares with >=, so
 * kDeadline - 1 still navigates and kDeadline itself opens the dialog.
 */
const kDeadline = 1730776440000;

async function buyAt(now: number, member: boolean, language: 'es' | 'en' = 'es') {
  vi.spyOn(Date, 'now').mockReturnValue(now);
  const page = await renderPage('AcquireRetoPageInfo', {
    account: 'completa@velmora.test',
    signedIn: true,
    language,
    appState: (s) => (s.haveMembershipActive = member),
  });
  await page.user.click(await screen.findByRole('button', { name: 'Quiero Adquirir mi reto ahora' }));
  return page;
}

afterEach(() => vi.restoreAllMocks());

describe('AcquireRetoPageInfo', () => {
  it.each([
    [
      'a member',
      true,
      'MarketplacePage',
      /fromSuggested=false.*minutesLimit=0|minutesLimit=0.*fromSuggested=false/,
    ],
    ['anyone else', false, 'PlanOptionsPage', /isChangePlan=false/],
  ])('sends %s on, 1 ms before the deadline', async (_, member, route, query) => {
    const page = await buyAt(kDeadline - 1, member);
    await waitFor(() => expect(page.topRoute()).toBe(route));
    const location = page.router.stack.at(-1)?.state.location ?? '';
    // The member's pattern accepts its two parameters in either order.
    expect(location).toMatch(query);
    expect(location).not.toMatch(/productType|description/);
  });

  it.each([true, false])(
    'at the deadline says the places are taken (member: %s), and she stays',
    async (member) => {
      // Even with the page in English, the dialog is expected in Spanish.
      const page = await buyAt(kDeadline, member, 'en');
      const dialog = await screen.findByRole('dialog', { name: 'Lo sentimos!' });
      expect(dialog.textContent).toContain('¡El cupo para el reto se ha llenado!');
      await page.user.click(screen.getByRole('button', { name: 'De acuerdo' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(page.topRoute()).toBe('AcquireRetoPageInfo');
    },
  );
});
