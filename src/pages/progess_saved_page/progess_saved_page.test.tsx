/*
 * Confirms that finishing pushes the calendar on top of the confirmation instead of replacing it,
 * so both remain on the stack. The button is found as "Terminar" under both language settings.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('progessSavedPage', () => {
  it.each(['es', 'en'] as const)('"Terminar" pushes a new calendar over it (%s)', async (language) => {
    const page = await renderPage('progessSavedPage', {
      account: 'completa@velmora.test',
      signedIn: true,
      language,
    });
    await page.user.click(await screen.findByRole('button', { name: 'Terminar' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomeRoutine'));
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['progessSavedPage', 'HomeRoutine']);
  });
});
