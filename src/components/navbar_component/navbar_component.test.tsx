/*
 * Exercises the bottom bar inside whole rendered pages, checking the router stack, the logged
 * events, the vibration count and the remembered entry after real clicks. The helpers look up the
 * bar of the uncovered page at each call, because earlier pages stay mounted underneath. Most
 * tests wait for the route or the vibration before asserting, as a tap runs an asynchronous chain.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { routeSpecNamed } from '@/quill_craft/nav/route_table';
import { homePageAsGateLeftIt } from '@/test/home_page_setup';
import { type RenderedPage, renderPage } from '@/test/render_page';

const entry = (name: string): HTMLElement => within(shownBar()).getByRole('button', { name });
/**
 * Names from the bottom of the stack to the top, with null where a stack entry has no route.
 */
const stackNames = (page: RenderedPage): (string | null)[] =>
  page.router.stack.map((e) => e.route?.name ?? null);

/** The bar of the page on top (covered pages stay mounted, inert). */
function shownBar(): HTMLElement {
  // A covered page's bar is still in the document, so bars under an `inert` ancestor are dropped.
  // Without this, a lookup after a push would find two bars.
  const bars = screen.getAllByTestId('NavbarComponent').filter((bar) => !bar.closest('[inert]'));
  expect(bars).toHaveLength(1);
  return bars[0];
}

describe('bottom navigation bar', () => {
  it('loads the code of the pages its entries open once the browser is idle, and not while it is busy', async () => {
    const names = [
      'HomePage',
      'MedicalDirectoryPage',
      'MedicalOrientationHistory',
      'AcquirePlan',
      'UserProfilePage',
    ];
    // The spies go in before the page renders, or an early load would be missed. They still call
    // the real `loadView`.
    const loads = names.map((name) => vi.spyOn(routeSpecNamed(name)!, 'loadView'));
    const idle: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, which lets the test decide when the
    // browser counts as idle. `push` returns the new length, and that number stands in for the
    // handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      await renderPage('HomeRoutine', homePageAsGateLeftIt());
      for (const load of loads) expect(load).not.toHaveBeenCalled();
      // Guards the next step: with an empty queue the loop would run nothing.
      expect(idle.length).toBeGreaterThan(0);
      await act(async () => {
        // `splice(0)` empties the queue and iterates over the removed callbacks, so one queued
        // during the run is left waiting.
        for (const run of idle.splice(0)) run();
      });
      for (const load of loads) expect(load).toHaveBeenCalled();
    } finally {
      // Undone in `finally` so that a failed expectation does not leave the stub or the spies to
      // later tests.
      vi.unstubAllGlobals();
      for (const load of loads) load.mockRestore();
    }
  });

  // The expected query values are strings, although the tap passes booleans, because they are read
  // back as query parameters.
  it.each([
    ['Inicio', 'HomePage', {}],
    ['Directorio médico', 'MedicalDirectoryPage', { isExtra: 'true' }],
    ['Orientación médica', 'AcquirePlan', { fromProfile: 'false' }],
    ['Perfil', 'UserProfilePage', {}],
  ])('on a page that is none of the five, "%s" vibrates and pushes %s', async (name, route, query) => {
    const page = await renderPage('HomeRoutine', homePageAsGateLeftIt());
    expect(screen.queryAllByRole('button', { current: 'page' })).toHaveLength(0);
    await page.user.click(entry(name));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(stackNames(page)).toEqual(['HomeRoutine', route]);
    expect(page.router.stack.at(-1)?.state.queryParameters).toEqual(query);
    expect(page.services.device.heavyImpacts).toBe(1);
    // Indexes 1 to 3 are the three chain steps in order; what was logged before them is left out.
    expect(page.events.slice(1, 4)).toEqual([
      'Container_haptic_feedback',
      'Container_update_app_state',
      'Container_navigate_to',
    ]);
  });

  it('"Agendar" opens the specialty sheet where no scheduling page is shown, and only vibrates on one', async () => {
    const page = await renderPage('HomeRoutine', homePageAsGateLeftIt());
    await page.user.click(entry('Agendar'));
    expect(await screen.findByTestId('NewDropDownVelmoraHome')).toBeInTheDocument();
    expect(QcAppState.instance.selectedNavItem).toBe(3);
    expect(page.events).toContain('Container_bottom_sheet');

    // A second page within the same test. Its vibration count is 1, not 2, so it is counted on its
    // own services.
    const scheduling = await renderPage('ScheduleDoctorSelectionPage');
    await scheduling.user.click(entry('Agendar'));
    // Lets pending promises settle first; otherwise the sheet could be missing merely because the
    // chain had not reached it.
    await act(async () => {});
    expect(screen.queryByTestId('NewDropDownVelmoraHome')).toBeNull();
    expect(scheduling.services.device.heavyImpacts).toBe(1);
  });

  it("the shown page's own entry is lit; tapping it vibrates and is remembered, and pushes nothing", async () => {
    const page = await renderPage('UserProfilePage', homePageAsGateLeftIt());
    expect(entry('Perfil')).toHaveAttribute('aria-current', 'page');
    await page.user.click(entry('Perfil'));
    await waitFor(() => expect(page.services.device.heavyImpacts).toBe(1));
    expect(QcAppState.instance.selectedNavItem).toBe(5);
    expect(stackNames(page)).toEqual(['UserProfilePage']);
    expect(page.events).not.toContain('Container_navigate_to');
  });

  it.each([
    [true, 'Directorio médico', 'MedicalDirectoryPage', {}],
    [true, 'Orientación médica', 'MedicalOrientationHistory', {}],
    [false, 'Directorio médico', 'MedicalDirectoryPage', { isExtra: 'true' }],
  ])('with membership %s at the tap, "%s" opens %s', async (member, name, route, query) => {
    const page = await renderPage('HomePage', homePageAsGateLeftIt());
    // Membership changes after the page has rendered and before the click, so a value captured at
    // render time would lead to the wrong page. `void` keeps the callback from returning the
    // assigned boolean to `act`.
    act(() => void (QcAppState.instance.haveMembershipActive = member));
    await page.user.click(entry(name));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(page.router.stack.at(-1)?.state.queryParameters).toEqual(query);
  });

  it('moving between entries stacks a page each time, and back returns through them in order', async () => {
    const page = await renderPage('HomePage', homePageAsGateLeftIt());
    await page.user.click(entry('Perfil'));
    await waitFor(() => expect(page.topRoute()).toBe('UserProfilePage'));
    // Her profile shows its bar once her record has been read.
    await page.user.click(await waitFor(() => entry('Directorio médico')));
    await waitFor(() => expect(page.topRoute()).toBe('MedicalDirectoryPage'));
    expect(stackNames(page)).toEqual(['HomePage', 'UserProfilePage', 'MedicalDirectoryPage']);
    // Removes the top of three pages, which leaves the profile on top and the home page below it.
    act(() => page.router.pop());
    await waitFor(() => expect(page.topRoute()).toBe('UserProfilePage'));
  });
});
