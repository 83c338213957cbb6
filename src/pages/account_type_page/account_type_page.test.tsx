/*
 * Taps the tiles of the account type page and checks where each one leads: to a page of the app
 * with its query parameters, to an outside address, or nowhere for a tile that is still to come.
 * The harness supplies the router, whose stack and location are compared, and the list of recorded
 * events.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import { renderPage } from '@/test/render_page';

/**
 * Set only by the test that swaps the URL opener. Restoring it in the hook also works when that
 * test fails halfway.
 */
let restoreOpener: (() => void) | null = null;
afterEach(() => restoreOpener?.());

/**
 * A function, because each test renders its own page. Searching inside the page keeps buttons of
 * other pages out of the result.
 */
const tiles = () => within(screen.getByTestId('AccountTypePage'));

describe('AccountTypePage', () => {
  // Each row gives the tile's accessible name, the route and the full location. Three tiles share
  // one route and differ only in accountType, so the route name alone would not tell them apart.
  it.each<[string, string, string]>([
    ['mujeres velmora', 'AuthPage', '/authPage?isLogin=false'],
    ['empresas velmora', 'BusinessAuthentication', '/businessAuthentication?accountType=business'],
    ['ciudadesvelmora', 'BusinessAuthentication', '/businessAuthentication?accountType=cities'],
    ['asociacionesvelmora', 'BusinessAuthentication', '/businessAuthentication?accountType=asociations'],
  ])('the "%s" tile opens %s with a fade of 0 ms', async (name, route, location) => {
    const page = await renderPage('AccountTypePage');
    await page.user.click(tiles().getByRole('button', { name }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(page.router.getCurrentLocation()).toBe(location);
    // A transition is set explicitly but lasts no time, so both values are checked.
    expect(page.router.stack.at(-1)?.transition).toMatchObject({ hasTransition: true, duration: 0 });
    expect(page.events).toContain('Container_navigate_to');
  });

  it("the doctors' tile opens their web application outside the app and stays", async () => {
    const opened: string[] = [];
    const previous = setUrlOpener(async (url) => void opened.push(url.href));
    restoreOpener = () => setUrlOpener(previous);
    const page = await renderPage('AccountTypePage');
    await page.user.click(tiles().getByRole('button', { name: 'doctoras velmora' }));
    // The setting passes through URL as well, so both sides have the same normal form, such as the
    // slash added after a bare host.
    await waitFor(() => expect(opened).toEqual([new URL(settings().doctorsWebAppUrl).href]));
    expect(page.topRoute()).toBe('AccountTypePage');
    expect(page.events).toEqual(
      expect.arrayContaining(['ACCOUNT_TYPE_Container_fs22pyi9_ON_TAP', 'Container_launch_u_r_l']),
    );
  });

  it('a coming-soon tile is no button and records nothing', async () => {
    const page = await renderPage('AccountTypePage');
    const couples = screen.getByTestId('tile-couples');
    expect(within(couples).getByText('próximamente')).toBeVisible();
    expect(tiles().queryByRole('button', { name: /parejas/ })).toBeNull();
    await page.user.click(couples);
    expect(page.topRoute()).toBe('AccountTypePage');
    // The list must be quite empty, so neither opening the page nor the tap may record an event.
    expect(page.events).toEqual([]);
  });

  it('the back button pushes log-in over this page, so back returns here', async () => {
    const page = await renderPage('AccountTypePage');
    await page.user.click(tiles().getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    // Both entries remain: the log-in page was pushed and did not replace this one.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['AccountTypePage', 'AuthPage']);
    expect(page.router.getCurrentLocation()).toBe('/authPage?isLogin=true');
  });

  it('in English the captions read without the product word', async () => {
    await renderPage('AccountTypePage', { language: 'en' });
    // The back button keeps its Spanish name in English too, so it can be filtered out by it; the
    // other names follow in document order.
    const names = tiles()
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((name) => name !== 'Regresar');
    expect(names).toEqual(['women', 'doctors', 'companies', 'cities', 'associations']);
  });
});
