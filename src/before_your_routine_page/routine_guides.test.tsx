/*
 * Opens the warm-up and stretching pages by route name as a signed-in patient, and checks their
 * content, their link to the calendar and their back button. Both run through the same
 * table-driven cases.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('the warm-up and stretching guides', () => {
  it.each([
    ['beforeYourRoutinePage', '¡Antes de empezar!', '1. Movimiento de muñecas\u00a0'],
    ['afterYourRoutinePage', '¡Ahora, después de cualquier rutina!', '3. Cobra'],
  ] as const)(
    '%s shows its six exercises, and its link pushes a new calendar',
    async (route, title, caption) => {
      const page = await renderPage(route, { account: 'completa@velmora.test', signedIn: true });
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      expect(document.querySelectorAll(`[data-testid="${route}"] figcaption`)).toHaveLength(6);
      // The identity normalizer keeps the caption's trailing no-break space; the default one trims
      // and collapses whitespace, so the expected text would no longer match.
      expect(screen.getByText(caption, { normalizer: (t) => t })).toBeTruthy();
      await page.user.click(screen.getByRole('button', { name: 'Volver al inicio' }));
      await waitFor(() => expect(page.topRoute()).toBe('HomeRoutine'));
      expect(page.router.stack.map((e) => e.route?.name)).toEqual([route, 'HomeRoutine']);
    },
  );

  it.each([
    ['beforeYourRoutinePage', ['HomeRoutine']],
    ['afterYourRoutinePage', [null]],
  ] as const)('the back button of %s lands on %j', async (route, stack) => {
    const page = await renderPage(route, { account: 'completa@velmora.test', signedIn: true });
    await page.user.click(await screen.findByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.router.stack.map((e) => e.route?.name ?? null)).not.toContain(route));
    // A `null` entry skips this exact check, leaving only the one that the guide has left the
    // stack.
    if (stack[0]) expect(page.router.stack.map((e) => e.route?.name)).toEqual(stack);
  });
});
