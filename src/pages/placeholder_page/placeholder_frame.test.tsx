/*
 * Checks which bars surround a page on each side of the desktop breakpoint and which bottom-bar
 * entry is marked as current. The helpers change the window width and reduce the screen to a list
 * of bar names, which the cases compare whole, so an extra bar fails as surely as a missing one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { homePageAsGateLeftIt } from '@/test/home_page_setup';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * The test DOM does no layout, so the width is set by hand and the resize event sent; act flushes
 * the renders it causes.
 */
function setWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * A query that finds nothing gives null, which the filter drops; the order of the result is fixed
 * here, not taken from the page.
 */
const shown = (): string[] =>
  [
    screen.queryByRole('button', { name: 'Menú' }) && 'burger',
    screen.queryByTestId('NavbarComponent') && 'bottom bar',
    screen.queryByTestId('BarMenuDesktop') && 'desktop bar',
  ].filter((x): x is string => typeof x === 'string');

describe('placeholder frame of the main pages', () => {
  it('below 991 shows the burger and the bottom bar, from 991 the desktop bar only, and follows a resize', async () => {
    // The home page draws its frame once her document is read; her zone is the device's, so no modal opens.
    await renderPage('HomePage', {
      width: 990,
      appState: (s) => (s.odooUserID = 101),
      scenario: scenarioWith({
        documents: { 'velm_user/101': { user_tz: Intl.DateTimeFormat().resolvedOptions().timeZone } },
      }),
    });
    await screen.findByText('¡Hola, Ana!');
    expect(shown()).toEqual(['burger', 'bottom bar']);
    setWidth(991);
    await waitFor(() => expect(shown()).toEqual(['desktop bar']));
    setWidth(990);
    await waitFor(() => expect(shown()).toEqual(['burger', 'bottom bar']));
  });

  // PayNowPage has the bar with no entry lit, while SettingsPage has no bar at all; both expect an
  // empty list of current buttons.
  it.each([
    ['UserProfilePage', ['bottom bar'], 'Perfil'],
    ['MedicalOrientationChatPage', ['bottom bar'], 'Orientación médica'],
    ['PayNowPage', ['bottom bar'], null],
    ['SettingsPage', [], null],
  ])('%s at phone width shows %j with %s lit', async (route, bars, lit) => {
    await renderPage(route as 'UserProfilePage', homePageAsGateLeftIt());
    expect(shown()).toEqual(bars);
    const current = screen
      .queryAllByRole('button', { current: 'page' })
      .map((b) => b.getAttribute('aria-label'));
    expect(current).toEqual(lit ? [lit] : []);
  });
});
