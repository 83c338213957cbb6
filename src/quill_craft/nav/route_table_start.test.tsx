/*
 * Counts which page modules get loaded, and in what order, by putting mocks in place of the route
 * table's page modules. The start cases only create a router at "/" over a stubbed account and
 * render nothing, so the loads they see come from creating the router. The view cases use no
 * router: they ask a single route for its view and, where drawing matters, render it inside a
 * Suspense boundary. The replaced modules, the router and the navigator key outlive a case, so the
 * hook after each case resets them.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installServices, type Services } from '@/platform/services';
import { appNavigatorKey, AppStateNotifier, type QcRouter } from './nav';
import { createRouter, replacePageModulesForTests, routeSpecNamed } from './route_table';
import { createMemoryHistory } from './router_history';

// Each route loads its view once per test file, so the cases below run in order on routes not loaded before.

let router: QcRouter | undefined;
let restorePages: (() => void) | undefined;
// The optional calls are for the cases on a single route's view, which replace modules but make no
// router.
afterEach(() => {
  router?.stop();
  router = undefined;
  appNavigatorKey.current = null;
  restorePages?.();
});

// The pages the menus open besides the home page, by their view's module.
const menuPages = {
  '/src/pages/medical_directory_page/medical_directory_page_widget.tsx': 'MedicalDirectoryPageWidget',
  '/src/pages/user_profile_page/user_profile_page_widget.tsx': 'UserProfilePageWidget',
  '/src/pages/medical_orientation_history/medical_orientation_history_widget.tsx':
    'MedicalOrientationHistoryWidget',
  '/src/pages/acquire_plan/acquire_plan_widget.tsx': 'AcquirePlanWidget',
};

/**
 * Puts the mocks and the auth service in place before creating the router, since creating it is
 * what sets the loads going. The notifier is never given a user, so the choice between sign-in
 * page and gate rests on what `currentAccount` returns.
 */
function startAt(signedIn: boolean): {
  auth: () => Promise<unknown>;
  gate: () => Promise<unknown>;
  home: () => Promise<unknown>;
  menus: ReturnType<typeof vi.fn>[];
} {
  const auth = vi.fn(async () => ({ AuthPageWidget: () => <p>Inicia sesión</p> }));
  const gate = vi.fn(async () => ({ PreHomeWidget: () => <p>Cargando tu cuenta</p> }));
  const home = vi.fn(async () => ({ HomePageWidget: () => <p>Inicio</p> }));
  // A menu's page comes only after the gate's and the home page's code.
  const menuModules = Object.fromEntries(
    Object.entries(menuPages).map(([path, view]) => [
      path,
      vi.fn(async () => {
        // A failed check here does not fail the case by itself; it rejects the promise of this
        // module's load.
        expect(gate).toHaveBeenCalled();
        expect(home).toHaveBeenCalled();
        return { [view]: () => <p>{view}</p> };
      }),
    ]),
  );
  const menus = Object.values(menuModules);
  restorePages = replacePageModulesForTests({
    '/src/pages/auth_page/auth_page_widget.tsx': auth,
    '/src/pages/pre_home/pre_home_widget.tsx': gate,
    '/src/pages/home_page/home_page_widget.tsx': home,
    ...menuModules,
  });
  installServices({
    auth: { currentAccount: () => (signedIn ? { uid: 'ana' } : null) },
  } as unknown as Services);
  router = createRouter(new AppStateNotifier(), createMemoryHistory('/'));
  return { auth, gate, home, menus };
}

describe('the start page', () => {
  it('loads the sign-in page under the splash when no account is signed in, and not the start-up gate', async () => {
    const { auth, gate, home, menus } = startAt(false);
    // The checks for absent calls come after this wait, when the start has already chosen its
    // module; made earlier they would pass whatever was chosen.
    await vi.waitFor(() => expect(auth).toHaveBeenCalledTimes(1));
    expect(gate).not.toHaveBeenCalled();
    expect(home).not.toHaveBeenCalled();
    for (const menu of menus) expect(menu).not.toHaveBeenCalled();
  });

  it("loads the start-up gate, the home page and then the menus' pages under the splash when the auth service has an account", async () => {
    const { auth, gate, home, menus } = startAt(true);
    await vi.waitFor(() => expect(gate).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(home).toHaveBeenCalledTimes(1));
    // The menus are awaited one by one, but this sets no order among them, only that each loads
    // once.
    for (const menu of menus) await vi.waitFor(() => expect(menu).toHaveBeenCalledTimes(1));
    // Awaiting what the mocks returned brings a failed order check inside one of them out into
    // this case.
    await Promise.all(menus.map((menu) => menu.mock.results[0]?.value));
    expect(auth).not.toHaveBeenCalled();
  });
});

describe("a route's view", () => {
  it('loads again after a load that failed, and keeps the view once one has come', async () => {
    // Three calls of `loadView` make two module calls: the first rejects, the second loads, and
    // the third gets the kept view, the very same object.
    const module = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ NotificationsPageWidget: () => <p>Avisos</p> });
    restorePages = replacePageModulesForTests({
      '/src/pages/notifications_page/notifications_page_widget.tsx': module,
    });
    const spec = routeSpecNamed('NotificationsPage');
    await expect(spec?.loadView()).rejects.toThrow('Failed to fetch');
    const View = await spec!.loadView();
    expect(await spec!.loadView()).toBe(View);
    expect(module).toHaveBeenCalledTimes(2);
  });

  it('draws at once, without the loader, once its code has loaded', async () => {
    restorePages = replacePageModulesForTests({
      '/src/pages/faqs_page/faqs_page_widget.tsx': async () => ({ FaqsPageWidget: () => <p>Preguntas</p> }),
    });
    const spec = routeSpecNamed('FaqsPage');
    // The view is loaded before it is drawn, and the queries below do not wait, so a view that
    // suspended even once would leave "cargando" on screen and fail.
    await spec?.loadView();
    const View = spec!.view;
    render(
      <Suspense fallback={<p>cargando</p>}>
        <View />
      </Suspense>,
    );
    expect(screen.getByText('Preguntas')).toBeInTheDocument();
    expect(screen.queryByText('cargando')).toBeNull();
  });

  it('drawn while its code loads, shows the loader, then the page once, kept when drawn again', async () => {
    // The promise's executor runs at once, so `arrive` is set before anything can call it.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // Two witnesses of a remount: this count would go to 2, and the button's taps would fall back
    // to 0.
    const mounts = vi.fn();
    function SettingsPageWidget(): React.JSX.Element {
      const [taps, setTaps] = useState(0);
      useEffect(() => mounts(), []);
      return <button onClick={() => setTaps(taps + 1)}>Toques: {taps}</button>;
    }
    restorePages = replacePageModulesForTests({
      '/src/pages/settings_page/settings_page_widget.tsx': async () => {
        await arrived;
        return { SettingsPageWidget };
      },
    });
    const View = routeSpecNamed('SettingsPage')!.view;
    const page = (): React.JSX.Element => (
      <Suspense fallback={<p>cargando</p>}>
        <View />
      </Suspense>
    );
    const view = render(page());
    expect(screen.getByText('cargando')).toBeInTheDocument();
    // The async act lets the whole chain finish: the module's promise, then the view's, then
    // React's second try at drawing the page.
    await act(async () => arrive());
    act(() => screen.getByRole('button').click());
    // `page()` makes new elements, so React does draw again; the tap count survives only because
    // `View` is still the same component.
    view.rerender(page());
    expect(screen.getByRole('button')).toHaveTextContent('Toques: 1');
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
