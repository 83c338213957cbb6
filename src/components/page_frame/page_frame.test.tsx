/*
 * Checks the page frame through whole rendered pages: which bar appears at a narrow and at a wide
 * width, and that a tap on the back button reaches the page's chain.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/quill_craft/nav/route_table';
import { renderPage } from '@/test/render_page';

describe('PageFrame', () => {
  it.each<[RouteName, number, boolean, boolean]>([
    ['SettingsPage', 412, true, false],
    ['SettingsPage', 1280, false, true],
    ['MyBenefitsPage', 412, true, false],
    ['MyBenefitsPage', 1280, false, true],
  ])('%s at %i px: back bar %s, desktop menu %s', async (route, width, back, menu) => {
    await renderPage(route, { width });
    // Waiting for the page comes first, or the checks for an absent bar could pass before anything
    // is drawn.
    await screen.findByTestId(route);
    expect(screen.queryAllByRole('button', { name: 'Regresar' }).length > 0).toBe(back);
    expect(screen.queryAllByTestId('BarMenuDesktop').length > 0).toBe(menu);
  });

  it("the back button runs the page's own chain", async () => {
    const page = await renderPage('SettingsPage');
    await page.user.click(await screen.findByRole('button', { name: 'Regresar' }));
    // Both events must be there, in either order and possibly among others.
    expect(page.events).toEqual(
      expect.arrayContaining([
        'BACK_BUTTON_COMPONENT_chevron_left_round',
        'SETTINGS_Container_back_CALLBACK',
      ]),
    );
  });
});
