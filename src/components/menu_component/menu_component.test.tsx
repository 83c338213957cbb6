/*
 * Drives the side menu from a rendered home page and checks what it shows, where its entries lead
 * and whether it is still open afterwards. Most tests open it through a shared helper, then read
 * the router's stack for the pages and the DOM for the menu, because a page can cover the menu
 * without closing it. Failures are staged by replacing the URL opener or a method of the page's
 * services. The opener outlives a test, so it is put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { finalize } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { routeSpecNamed } from '@/quill_craft/nav/route_table';
import { setUrlOpener, type UrlOpener } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import { homePageAsGateLeftIt, homeScenario } from '@/test/home_page_setup';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * The opener in use before a test swapped it; null when there is nothing to put back.
 */
let restoreOpener: UrlOpener | null = null;
afterEach(() => {
  // Done here rather than at the end of a test, so that a failed expectation cannot leak the
  // swapped opener into the next test.
  if (restoreOpener) setUrlOpener(restoreOpener);
  restoreOpener = null;
});

/** Her home page at phone width, the gate's server id set, with the menu opened by the burger. */
async function openMenu(
  appState: (state: QcAppState) => void = (s) => (s.odooUserID = 101),
): Promise<RenderedPage> {
  // A caller's appState replaces the default altogether, so it has to set odooUserID itself.
  const page = await renderPage('HomePage', { appState, scenario: homeScenario() });
  await page.user.click(screen.getByRole('button', { name: 'Menú' }));
  await screen.findByTestId('MenuComponent');
  return page;
}

/**
 * Throws when the menu is not mounted, so checks for its absence use queryByTestId instead.
 */
const menu = (): HTMLElement => screen.getByTestId('MenuComponent');
/**
 * Tells a menu on view from one that is still mounted beneath another page, which a plain presence
 * check would confuse.
 */
const menuShown = (): boolean => {
  const nav = screen.queryByTestId('MenuComponent');
  // Walks up to the root because display: none on an ancestor does not show in the computed style
  // of its descendants. Without a menu the loop is skipped and the null check below gives false.
  for (let at: Element | null = nav; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return nav !== null && nav.closest('[aria-hidden="true"]') === null;
};
/**
 * Route names from the bottom of the stack to the top; null for an entry without a route.
 */
const stackNames = (page: RenderedPage): (string | null)[] =>
  page.router.stack.map((entry) => entry.route?.name ?? null);

describe('side menu', () => {
  it('shows her name, the error picture for her empty avatar and the tag that opens the plans over it', async () => {
    const page = await openMenu();
    expect(await within(menu()).findByText('Ana García')).toBeInTheDocument();
    const avatar = menu().querySelector('img');
    expect(avatar?.getAttribute('src')).toMatch(/error_image\.png$/);
    await page.user.click(within(menu()).getByRole('button', { name: 'Activa tu membresía ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('PlanOptionsPage'));
    // The plans cover the menu rather than replace it, so going back must bring it into view
    // again.
    expect(menuShown()).toBe(false);
    act(() => page.router.pop());
    await waitFor(() => expect(menuShown()).toBe(true));
    // Looks at the last two events only, which leaves out those logged while the home page and the
    // menu opened. No closing step may follow the navigation.
    expect(page.events.slice(-2)).toEqual([
      'MENU_COMPONENT_Container_e2zdkboc_ON_TAP',
      'Container_navigate_to',
    ]);
  });

  it('collapses and expands a section, and a new menu opens with every section expanded', async () => {
    const page = await openMenu();
    const schedule = within(menu()).getByRole('button', { name: 'Agendar' });
    expect(schedule).toHaveAttribute('aria-expanded', 'true');
    await page.user.click(schedule);
    // The rows of a collapsed section leave the DOM; they are not just hidden.
    expect(within(menu()).queryByText('Unir consulta')).toBeNull();
    expect(within(menu()).queryByText('Citas sugeridas')).toBeNull();
    await page.user.click(schedule);
    expect(within(menu()).getByText('Unir consulta')).toBeInTheDocument();
    // The third tap leaves the section collapsed, so the reopened menu would show it if the old
    // state were carried over.
    await page.user.click(schedule);
    await page.user.click(within(menu()).getByRole('button', { name: 'Cerrar menú' }));
    await waitFor(() => expect(screen.queryByTestId('MenuComponent')).toBeNull());
    await page.user.click(screen.getByRole('button', { name: 'Menú' }));
    const expanded = within(await screen.findByTestId('MenuComponent'))
      .getAllByRole('button', { expanded: true })
      .map((b) => b.textContent);
    expect(expanded).toEqual(['Agendar', 'Mis expedientes', 'Guías', 'Mi perfil', 'Velmoritas']);
  });

  // Each row holds a label, the route it opens and the query parameters expected there. Parameters
  // arrive as strings: the number 1 given as sectionId is read back as '1'.
  it.each([
    ['Inicio', 'HomePage', {}],
    ['Unir consulta', 'NextConsultationsPage', {}],
    ['Mis recetas', 'PrescriptionPage', {}],
    ['Mis doctoras', 'CompletedMedicalConsultsPage', {}],
    ['Tutoriales', 'SlidersPage', { title: 'Tutoriales de la App', sectionId: '1' }],
    ['Orientación médica', 'SlidersPage', { title: 'Guía de orientación médica', sectionId: '2' }],
    ['Mi membresía', 'UserProfilePage', {}],
    ['Referir', 'DeliversVelmoraPage', { code: 'setting' }],
    ['Configuración y privacidad', 'SettingsPage', {}],
  ])('"%s" opens %s over her page and closes the menu, not the page', async (label, route, query) => {
    const page = await openMenu();
    await page.user.click(within(menu()).getByRole('button', { name: label }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    // The home page must still lie beneath: a close that popped a route would have removed the
    // page just pushed.
    expect(stackNames(page)).toEqual(['HomePage', route]);
    await waitFor(() => expect(screen.queryByTestId('MenuComponent')).toBeNull());
    // The word 'setting' only marks the referral row; the configured code takes its place, and
    // rows without a code are compared as they stand.
    const expected = { ...query, ...('code' in query ? { code: settings().referralCode } : {}) };
    expect(page.router.stack.at(-1)?.state.queryParameters).toEqual(expected);
    act(() => page.router.pop());
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    // Back on the home page the menu is gone, so it was closed and not merely covered.
    expect(screen.queryByTestId('MenuComponent')).toBeNull();
  });

  it.each([
    [false, 'AcquirePlan', { fromProfile: 'false' }],
    [true, 'MedicalOrientationHistory', {}],
  ])(
    '"Mis preguntas OM" with membership %s opens %s and leaves the menu open',
    async (member, route, query) => {
      const page = await openMenu((s) => {
        // Needed again here, since this function replaces the helper's default.
        s.odooUserID = 101;
        s.haveMembershipActive = member;
      });
      await page.user.click(within(menu()).getByRole('button', { name: 'Mis preguntas OM' }));
      await waitFor(() => expect(page.topRoute()).toBe(route));
      // The boolean false passed as fromProfile is read back as the string 'false'.
      expect(page.router.stack.at(-1)?.state.queryParameters).toEqual(query);
      act(() => page.router.pop());
      await waitFor(() => expect(menuShown()).toBe(true));
    },
  );

  it('without her user document the header is empty and a tap outside still closes it', async () => {
    // The home page shows nothing without her document, so it goes once the menu is open over her page.
    const page = await openMenu();
    // Waits for the loaded header first, so that the name's later absence comes from the deletion
    // and not from a slow first result.
    await within(menu()).findByText('Ana García');
    await act(() => page.services.documents.deleteDoc(new DocumentReference('velm_user/101')));
    await waitFor(() => expect(within(menu()).queryByText('Ana García')).toBeNull());
    // An empty result counts as loaded: the header must not fall back to its progress ring.
    await waitFor(() => expect(menu().querySelector('[role="progressbar"]')).toBeNull());
    // The close button goes with the header, which leaves the backdrop as the way out tried below.
    expect(within(menu()).queryByRole('button', { name: 'Cerrar menú' })).toBeNull();
    expect(within(menu()).queryByText('Activa tu membresía ahora')).toBeNull();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    await page.user.click(backdrop as HTMLElement);
    await waitFor(() => expect(screen.queryByTestId('MenuComponent')).toBeNull());
    // The tap outside closes the menu's dialog and leaves the page stack alone.
    expect(stackNames(page)).toEqual(['HomePage']);
  });

  it("ends the header's live query when the menu closes", async () => {
    // Rendered without the helper, so that the query counter can be fitted after the home page is
    // up and before the menu opens.
    const page = await renderPage('HomePage', homePageAsGateLeftIt());
    let listening = 0;
    const documents = page.services.documents;
    // Keeps the original method with its receiver; calling documents.watchQuery inside the
    // replacement would call itself without end.
    const watchQuery = documents.watchQuery.bind(documents);
    documents.watchQuery = (spec) => {
      listening += 1;
      // finalize runs on unsubscribe as well as on completion or error, so the count goes from 0
      // to 1 on opening and back to 0 on closing.
      return watchQuery(spec).pipe(finalize(() => (listening -= 1)));
    };
    await page.user.click(screen.getByRole('button', { name: 'Menú' }));
    await within(await screen.findByTestId('MenuComponent')).findByText('Ana García');
    expect(listening).toBe(1);
    await page.user.click(within(menu()).getByRole('button', { name: 'Cerrar menú' }));
    await waitFor(() => expect(listening).toBe(0));
  });

  it('"Soporte" opens the support chat outside the app and then closes; a link that fails keeps it open', async () => {
    const opened: string[] = [];
    // setUrlOpener returns the opener it replaces. Only this first result is kept, because the
    // second swap below returns the recording opener.
    restoreOpener = setUrlOpener((url) => void opened.push(url.href));
    const page = await openMenu();
    await page.user.click(within(menu()).getByRole('button', { name: 'Soporte' }));
    await waitFor(() => expect(screen.queryByTestId('MenuComponent')).toBeNull());
    // The setting goes through URL as well, so both sides have the same normalised form.
    expect(opened).toEqual([new URL(settings().supportChatLink).href]);
    setUrlOpener(() => {
      throw new Error('no browser');
    });
    await page.user.click(screen.getByRole('button', { name: 'Menú' }));
    await page.user.click(
      within(await screen.findByTestId('MenuComponent')).getByRole('button', { name: 'Soporte' }),
    );
    // The failed launch is reported once and ends the chain before its closing step, so the menu
    // stays.
    await waitFor(() => expect(page.crashes).toHaveLength(1));
    expect(menuShown()).toBe(true);
  });

  it('fault mended: "Cerrar sesión" signs her out and leaves only the sign-in page, none of hers below it', async () => {
    const page = await openMenu((s) => {
      s.odooUserID = 101;
      // Starts as true so that the reset after signing out can be seen.
      s.withoutPhoneVerification = true;
    });
    await page.user.click(within(menu()).getByRole('button', { name: 'Cerrar sesión' }));
    // The sign-in page replaces the whole stack, so going back cannot reach her home page.
    await waitFor(() => expect(stackNames(page)).toEqual(['AuthPage']));
    expect(page.services.auth.currentAccount()).toBeNull();
    expect(QcAppState.instance.withoutPhoneVerification).toBe(false);
    // Her home page fades out after the stack has changed; it must then be gone.
    await waitFor(() => expect(screen.queryByTestId('HomePage')).toBeNull());
    expect(screen.queryByTestId('MenuComponent')).toBeNull();
  });

  it('a sign-out that fails ends with the menu closed and her pages and flag as they were', async () => {
    const page = await openMenu((s) => {
      s.odooUserID = 101;
      s.withoutPhoneVerification = true;
    });
    page.services.auth.signOut = async () => {
      throw new Error('network down');
    };
    await page.user.click(within(menu()).getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(page.crashes).toHaveLength(1));
    // Closing is the first step of the chain, ahead of the sign-out, so it has already happened
    // when the sign-out throws.
    expect(screen.queryByTestId('MenuComponent')).toBeNull();
    expect(stackNames(page)).toEqual(['HomePage']);
    // The flag is reset in a step after the sign-out, which the failure keeps from running.
    expect(QcAppState.instance.withoutPhoneVerification).toBe(true);
  });

  it('loads the code of the pages its entries open once the browser is idle after it shows', async () => {
    // Pages that neither the home page nor its bottom bar load ahead.
    const names = [
      'CompletedMedicalConsultsPage',
      'SlidersPage',
      'UserPaymentMethodPage',
      'DeliversVelmoraPage',
      'PlanOptionsPage',
      'SettingsPage',
    ];
    const idle: (() => void)[] = [];
    // Queues idle callbacks instead of running them, so the test decides when the browser is idle.
    // The length that push returns serves as the handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // The spies still call the real loaders; they only record the calls.
    const loads = names.map((name) => vi.spyOn(routeSpecNamed(name)!, 'loadView'));
    try {
      const page = await renderPage('HomePage', {
        appState: (s) => (s.odooUserID = 101),
        scenario: homeScenario(),
      });
      await act(async () => {
        // Runs the home page's own idle work first. splice(0) empties the queue, so the later
        // round runs only what was queued since.
        for (const run of idle.splice(0)) run();
      });
      for (const load of loads) expect(load).not.toHaveBeenCalled();
      await page.user.click(screen.getByRole('button', { name: 'Menú' }));
      await screen.findByTestId('MenuComponent');
      // Showing the menu is not enough: loading has to wait for the next idle moment.
      for (const load of loads) expect(load).not.toHaveBeenCalled();
      await act(async () => {
        for (const run of idle.splice(0)) run();
      });
      for (const load of loads) expect(load).toHaveBeenCalled();
    } finally {
      // The stubbed global and the route specs are shared with other tests, so both are restored
      // even when an expectation fails.
      vi.unstubAllGlobals();
      for (const load of loads) load.mockRestore();
    }
  });
});
