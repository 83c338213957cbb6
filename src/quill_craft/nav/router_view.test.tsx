/*
 * Runs the router view over small hand-made routes and checks what is in sight, what is inert, and
 * how often pages are built, mounted and loaded. Navigation goes through the shared `router`, user
 * and splash changes through the shared `notifier`, which is made anew before each case. A page's
 * frame is its nearest ancestor with `data-page-key`; visibility, the inert mark and the fade are
 * read there. Pages stay hidden until the splash has gone, so cases that look at them first end
 * the splash. The last group checks `linkTarget` on plain strings, without a router.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { lazy, useEffect } from 'react';
import { NEVER } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUserInfo, BaseAuthUser } from '@/auth/base_auth_user_provider';
import { installServices, type Services } from '@/platform/services';
import { startLocalizationsForTests } from '@/quill_craft/internationalization/internationalization';
import { ParamType } from '@/quill_craft/nav/serialization_util';
import {
  appNavigatorKey,
  AppStateNotifier,
  kTransitionInfoKey,
  type QcRoute,
  QcRouter,
  TransitionInfo,
} from './nav';
import { createRouter, replacePageModulesForTests, routeSpecNamed } from './route_table';
import { createMemoryHistory } from './router_history';
import { linkTarget, QcRouterView } from './router_view';

/**
 * The id alone decides the state: `new TestUser(null)` is a signed-out user, yet giving it to the
 * notifier still counts as a user event.
 */
class TestUser extends BaseAuthUser {
  constructor(private readonly id: string | null) {
    super();
  }
  get loggedIn(): boolean {
    return this.id !== null;
  }
  get emailVerified(): boolean {
    return true;
  }
  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.id ?? undefined);
  }
  async refreshUser(): Promise<void> {}
  async sendEmailVerification(): Promise<void> {}
}

let notifier: AppStateNotifier;
let router: QcRouter | undefined;

// The router is tested over the placeholder pages, whatever pages the app has by now.
let restorePages: () => void;
// The modules are replaced before the views are loaded, because a view that has once come is kept.
// The three names are the pages that the cases over the app's own route table end up on.
beforeAll(async () => {
  restorePages = replacePageModulesForTests({});
  // Loaded beforehand, so a test's first frame of these pages is not a loading one.
  await Promise.all(['AuthPage', 'PreHome', 'HomePage'].map((name) => routeSpecNamed(name)?.loadView()));
}, 30_000);
afterAll(() => restorePages());

// The placeholders of the main pages carry the menus and bars, which read texts.
beforeEach(async () => {
  await startLocalizationsForTests('es');
  // A new notifier starts with its splash up and no user, so nothing a former case told it carries
  // over.
  notifier = new AppStateNotifier();
  // No message at start and none later, so messaging opens no page during a case.
  installServices({
    messaging: { getInitialMessage: async () => null, openedMessages$: NEVER },
  } as unknown as Services);
});

// `appNavigatorKey` belongs to the nav module and not to a case, so it has to be cleared by hand.
afterEach(() => {
  router?.stop();
  router = undefined;
  appNavigatorKey.current = null;
});

/**
 * The splash needs both the end of its hold and a first user event before it goes. Both happen in
 * one act, so React draws their joint result.
 */
function showPages(): void {
  act(() => {
    notifier.stopShowingSplashImage();
    notifier.update(new TestUser('ana'));
  });
}

/** Starts a router over the routes at the location and shows its view, past the splash. */
function showRouter(routes: QcRoute[], location = '/'): QcRouter {
  const started = new QcRouter({
    routes,
    notifier,
    history: createMemoryHistory(location),
    errorFallback: () => null,
  });
  // Kept in the shared variable as well, so that `afterEach` stops it and the cases can navigate
  // through `router`.
  router = started;
  started.start();
  render(<QcRouterView router={started} />);
  showPages();
  return started;
}

function Mounts({
  name,
  onMount,
}: {
  readonly name: string;
  readonly onMount: () => void;
}): React.JSX.Element {
  // The effect depends on `onMount`, so callers must pass a function that stays the same between
  // builds. A function made inside the builder would run again on each build and be counted as a
  // mount.
  useEffect(onMount, [onMount]);
  return <p data-testid={name}>{name}</p>;
}

describe('QcRouterView', () => {
  it('shows the splash until the first user event and the hold have both passed; the page waits beneath it, hidden and with no effect run', () => {
    const mounted = vi.fn();
    router = new QcRouter({
      routes: [
        {
          name: 'Home',
          path: '/',
          requireAuth: false,
          asyncParams: {},
          builder: () => <Mounts name="home" onMount={mounted} />,
        },
      ],
      notifier,
      history: createMemoryHistory('/'),
      errorFallback: () => null,
    });
    router.start();
    render(<QcRouterView router={router} />);
    expect(screen.getByTestId('splash')).toBeVisible();
    // Ending the hold alone must not lift the splash, as no user event has come yet.
    act(() => notifier.stopShowingSplashImage());
    expect(screen.getByTestId('splash')).toBeVisible();
    // `getByTestId` throws when nothing is found, so this also shows that the page is already in
    // the document beneath the splash.
    expect(screen.getByTestId('home')).not.toBeVisible();
    expect(mounted).not.toHaveBeenCalled();
    // A signed-out user will do: the splash waits for the first event, not for an account.
    act(() => notifier.update(new TestUser(null)));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('home')).toBeVisible();
    expect(mounted).toHaveBeenCalledOnce();
  });

  it('keeps a covered page mounted, hidden and inert, and shows it again on pop', () => {
    const mounts = { a: vi.fn(), b: vi.fn() };
    const routes: QcRoute[] = [
      {
        name: 'A',
        path: '/',
        requireAuth: false,
        asyncParams: {},
        builder: () => <Mounts name="a" onMount={mounts.a} />,
      },
      {
        name: 'B',
        path: '/b',
        requireAuth: false,
        asyncParams: {},
        builder: () => <Mounts name="b" onMount={mounts.b} />,
      },
    ];
    router = new QcRouter({ routes, notifier, history: createMemoryHistory('/'), errorFallback: () => null });
    router.start();
    render(<QcRouterView router={router} />);
    showPages();
    act(() => void router?.pushNamed('B'));
    const covered = screen.getByTestId('a').closest('[data-page-key]') as HTMLElement;
    expect(covered).not.toBeVisible();
    expect(covered).toHaveAttribute('inert');
    expect(screen.getByTestId('b')).toBeVisible();
    act(() => router?.pop());
    expect(screen.getByTestId('a')).toBeVisible();
    // Still one mount after being covered and uncovered; a page taken out and put back would count
    // two.
    expect(mounts.a).toHaveBeenCalledTimes(1);
  });

  it('builds no covered page out of sight again while pages come and go above it; in sight again, it is built with fresh parameters', async () => {
    // Only A has a document parameter, so each call of this loader stems from building A with
    // fresh parameters.
    const loader = vi.fn(async (text: string) => `study ${text}`);
    const built = { A: vi.fn(), B: vi.fn(), C: vi.fn() };
    const page = (name: 'A' | 'B' | 'C'): QcRoute => ({
      name,
      path: name === 'A' ? '/' : `/${name.toLowerCase()}`,
      requireAuth: false,
      asyncParams: name === 'A' ? { studyReference: loader } : {},
      builder: (params) => {
        built[name](name === 'A' ? params.getParam('studyReference', ParamType.Document) : null);
        return <p data-testid={name}>{name}</p>;
      },
    });
    router = new QcRouter({
      routes: [page('A'), page('B'), page('C')],
      notifier,
      history: createMemoryHistory('/?studyReference=s1'),
      errorFallback: () => null,
    });
    router.start();
    render(<QcRouterView router={router} />);
    showPages();
    await waitFor(() => expect(built.A).toHaveBeenLastCalledWith('study s1'));
    // The counts are taken once the record has arrived, so the later checks measure what
    // navigation adds and do not depend on how many builds the start took.
    const buildsOfA = built.A.mock.calls.length;
    const loadsOfA = loader.mock.calls.length;
    act(() => void router?.pushNamed('B'));
    act(() => void router?.pushNamed('C'));
    // This pop uncovers B only. A is still covered, so it must be neither built nor loaded.
    act(() => router?.pop());
    expect(screen.getByTestId('B')).toBeVisible();
    expect(built.A).toHaveBeenCalledTimes(buildsOfA);
    expect(loader).toHaveBeenCalledTimes(loadsOfA);
    act(() => router?.pop());
    expect(screen.getByTestId('A')).toBeVisible();
    expect(built.A.mock.calls.length).toBeGreaterThan(buildsOfA);
    // Fresh parameters do not reuse the record loaded before, so coming back into sight costs
    // exactly one more load.
    expect(loader).toHaveBeenCalledTimes(loadsOfA + 1);
    await waitFor(() => expect(built.A).toHaveBeenLastCalledWith('study s1'));
  });

  it('keeps the covered page in sight while a page fades in over it, for the duration asked', () => {
    // The clock is faked before the router starts, so the timer that ends the fade is under the
    // case's control.
    vi.useFakeTimers();
    try {
      const page = (name: string): QcRoute => ({
        name,
        path: name === 'A' ? '/' : `/${name.toLowerCase()}`,
        requireAuth: false,
        asyncParams: {},
        builder: () => <p data-testid={name}>{name}</p>,
      });
      router = new QcRouter({
        routes: [page('A'), page('B'), page('C')],
        notifier,
        history: createMemoryHistory('/'),
        errorFallback: () => null,
      });
      router.start();
      render(<QcRouterView router={router} />);
      showPages();
      const frameOf = (name: string): HTMLElement =>
        screen.getByTestId(name).closest('[data-page-key]') as HTMLElement;
      act(() => {
        void router?.pushNamed('B', {
          extra: { [kTransitionInfoKey]: new TransitionInfo(true, 'fade', 500) },
        });
      });
      expect(frameOf('A')).toBeVisible();
      // Inert from the start of the fade, though still in sight: the covered page takes no taps
      // while the new one appears.
      expect(frameOf('A')).toHaveAttribute('inert');
      expect(frameOf('B').style.animation).toBe('qc-fade-in 500ms');
      // Together the two steps pin the boundary: at 499 ms the covered page is still in sight, at
      // 500 ms it is hidden.
      act(() => void vi.advanceTimersByTime(499));
      expect(frameOf('A')).toBeVisible();
      act(() => void vi.advanceTimersByTime(1));
      expect(frameOf('A')).not.toBeVisible();
      // A page pushed without a transition covers at once.
      act(() => void router?.pushNamed('C'));
      expect(frameOf('B')).not.toBeVisible();
    } finally {
      // Restored even when a check fails, because later cases wait with `waitFor` and `findBy` on
      // real time.
      vi.useRealTimers();
    }
  });

  it('the end of a fade builds no page anew, so a loaded document stays', async () => {
    vi.useFakeTimers();
    try {
      const loader = vi.fn(async () => 'study-record');
      // Records what each build got for the parameter; the last entry is what the page on screen
      // was built with.
      const seen: unknown[] = [];
      const routes: QcRoute[] = [
        { name: 'A', path: '/', requireAuth: false, asyncParams: {}, builder: () => <p>A</p> },
        {
          name: 'Study',
          path: '/study',
          requireAuth: false,
          asyncParams: { studyReference: loader },
          builder: (params) => {
            seen.push(params.getParam('studyReference', ParamType.Document));
            return <p data-testid="study">study</p>;
          },
        },
      ];
      router = new QcRouter({
        routes,
        notifier,
        history: createMemoryHistory('/'),
        errorFallback: () => null,
      });
      router.start();
      render(<QcRouterView router={router} />);
      showPages();
      await act(async () => {
        void router?.pushNamed('Study', {
          queryParameters: { studyReference: 's1' },
          extra: { [kTransitionInfoKey]: new TransitionInfo(true, 'fade', 500) },
        });
        // Advancing by 0 ms lets the loader's promise settle without using up any of the fade's
        // 500 ms.
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(seen.at(-1)).toBe('study-record');
      await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
      // A build with fresh parameters at the end of the fade would call the loader a second time,
      // and the page would lose its record until the new load came in.
      expect(seen.at(-1)).toBe('study-record');
      expect(loader).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds the page a fade covers and the page a fade pops as they were, and with fresh parameters at a refresh of the router', () => {
    vi.useFakeTimers();
    try {
      const built = { A: vi.fn(), B: vi.fn() };
      const page = (name: 'A' | 'B'): QcRoute => ({
        name,
        path: name === 'A' ? '/' : '/b',
        requireAuth: false,
        asyncParams: {},
        builder: (params) => {
          built[name](params);
          return <p data-testid={name}>{name}</p>;
        },
      });
      showRouter([page('A'), page('B')]);
      const fade = { [kTransitionInfoKey]: new TransitionInfo(true, 'fade', 300) };
      // Later counts are relative to this one: covering A adds 0, the refresh adds 1, the end of
      // the fade adds 0 and the pop adds 1, which makes the `buildsOfA + 2` at the end.
      const buildsOfA = built.A.mock.calls.length;
      act(() => void router?.pushNamed('B', { extra: fade }));
      expect(screen.getByTestId('A')).toBeVisible();
      expect(built.A).toHaveBeenCalledTimes(buildsOfA);
      // A refresh while A is still in sight beneath the fade builds it with fresh parameters.
      act(() => notifier.stopShowingSplashImage());
      expect(built.A).toHaveBeenCalledTimes(buildsOfA + 1);
      // Compares by identity the parameters of the last build before the push, at index `buildsOfA
      // - 1`, with those of the newest build. The same object would mean that the refresh reused
      // the old ones.
      expect(built.A.mock.lastCall?.[0]).not.toBe(built.A.mock.calls[buildsOfA - 1][0]);
      // Taken after the refresh, which may build B too, so that only the end of the fade and the
      // pop are measured.
      const buildsOfB = built.B.mock.calls.length;
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.getByTestId('A')).not.toBeVisible();
      expect(built.A).toHaveBeenCalledTimes(buildsOfA + 1);
      expect(built.B).toHaveBeenCalledTimes(buildsOfB);
      // The pop builds the page it uncovers with fresh parameters, not the page fading out.
      act(() => router?.pop());
      // The faked clock has not moved since the pop, so B is still fading out and has to be in
      // sight.
      expect(screen.getByTestId('B')).toBeVisible();
      expect(built.B).toHaveBeenCalledTimes(buildsOfB);
      expect(built.A).toHaveBeenCalledTimes(buildsOfA + 2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a second tap on the page left, while the page it opened is being built, does nothing', async () => {
    const opened = vi.fn();
    const routes: QcRoute[] = [
      {
        name: 'A',
        path: '/',
        requireAuth: false,
        asyncParams: {},
        builder: () => (
          <button
            onClick={() => {
              opened();
              void router?.pushNamed('B');
            }}
          >
            Abrir
          </button>
        ),
      },
      { name: 'B', path: '/b', requireAuth: false, asyncParams: {}, builder: () => <p data-testid="B">B</p> },
    ];
    const shown = showRouter(routes);
    const open = screen.getByRole('button', { name: 'Abrir' });
    // Taps as the browser gives them: each its own event, the work it queued at once done in between, and none to
    // an inert element (which jsdom does not hold back by itself).
    const tap = async (): Promise<void> => {
      // The event is dispatched outside `act`, so React's work is not flushed before the next tap
      // as it would be inside one.
      if (!open.closest('[inert]')) open.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // Gives way for queued microtasks only, with no timer run, so the second tap comes as early
      // as a browser could deliver it.
      await Promise.resolve();
    };
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag on, React would warn about updates made outside `act`. It goes back on in the
    // `finally`, since the rest of the file relies on `act`.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await tap();
      await tap();
      expect(await screen.findByTestId('B')).toBeVisible();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(opened).toHaveBeenCalledOnce();
    // One entry for A and one for B; a second tap that got through would have made it three.
    expect(shown.stack).toHaveLength(2);
    const left = open.closest('[data-page-key]') as HTMLElement;
    expect(left).toHaveAttribute('inert');
    expect(left).not.toBeVisible();
    // Back on top, the page takes taps again.
    act(() => router?.pop());
    // The mark has to go again on return, or the page would stay dead to taps.
    expect(left).not.toHaveAttribute('inert');
    act(() => open.click());
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('a pushed page whose code is still on its way shows its loader over the page left, then the page', async () => {
    // A placeholder until React first draws `Slow`: only then does `lazy` call its loader and put
    // the real resolve function here. Calling `arrive` before the push would do nothing.
    let arrive: (view: { default: () => React.JSX.Element }) => void = () => undefined;
    const Slow = lazy(
      () => new Promise<{ default: () => React.JSX.Element }>((resolve) => (arrive = resolve)),
    );
    const routes: QcRoute[] = [
      { name: 'A', path: '/', requireAuth: false, asyncParams: {}, builder: () => <p data-testid="A">A</p> },
      { name: 'Slow', path: '/slow', requireAuth: false, asyncParams: {}, builder: () => <Slow /> },
    ];
    showRouter(routes);
    act(() => void router?.pushNamed('Slow'));
    // Frames stand in stack order, so index 0 is the page left and index 1 the pushed one.
    const frames = screen.getByTestId('first-screen').querySelectorAll('[data-page-key]');
    expect(frames).toHaveLength(2);
    // Pushed without a transition, the new page hides the old one at once, even though it has only
    // its loader to show.
    expect(screen.getByTestId('A')).not.toBeVisible();
    expect(frames[1].querySelector('[aria-busy="true"]')).toBeVisible();
    await act(async () => arrive({ default: () => <p data-testid="slow">slow</p> }));
    expect(await screen.findByTestId('slow')).toBeVisible();
    expect(frames[1].querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('builds a page with a document parameter at once without it, then again with the record', async () => {
    // Set when the loader is called, so the case decides when the record arrives and can look at
    // the page before that.
    let finish: (record: unknown) => void = () => {};
    const loader = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    const seen: unknown[] = [];
    const route: QcRoute = {
      name: 'Study',
      path: '/study',
      requireAuth: false,
      asyncParams: { studyReference: loader },
      builder: (params) => {
        seen.push(params.getParam('studyReference', ParamType.Document));
        return <p data-testid="study">study</p>;
      },
    };
    router = new QcRouter({
      routes: [route],
      notifier,
      history: createMemoryHistory('/study?studyReference=s1'),
      errorFallback: () => null,
    });
    router.start();
    render(<QcRouterView router={router} />);
    showPages();
    // Nothing has been awaited, so this is a build made while the load is pending: the parameter
    // reads as null and the page must cope with that.
    expect(seen.at(-1)).toBeNull();
    expect(loader).toHaveBeenCalledWith('s1');
    await act(async () => finish({ id: 's1' }));
    expect(seen.at(-1)).toEqual({ id: 's1' });
  });

  it('"/" opens the sign-in page while signed out and the start-up gate once signed in', async () => {
    // `createRouter` uses the app's own route table and, unlike the hand-built routers above,
    // needs no `start` call here.
    router = createRouter(notifier, createMemoryHistory('/'));
    render(<QcRouterView router={router} />);
    act(() => {
      notifier.stopShowingSplashImage();
      notifier.update(new TestUser(null));
    });
    expect(await screen.findByTestId('AuthPage')).toHaveTextContent('isLogintrue');
    // Nothing navigates here; the change of user alone has to move "/" from the sign-in page to
    // the gate.
    act(() => notifier.update(new TestUser('ana')));
    expect(await screen.findByTestId('PreHome')).toBeVisible();
  });

  it('an unmatched "/link" location goes to the link target after the first frame', async () => {
    // Encoded so that the whole link stays a single query value, whatever separators it holds.
    const link = encodeURIComponent('https://velmora.page.link/homePage');
    const history = createMemoryHistory(`/link?deep_link_id=${link}`);
    router = createRouter(notifier, history);
    render(<QcRouterView router={router} />);
    showPages();
    // Read from the memory history, so it proves that the address itself changed and not just the
    // page shown. The host is dropped and only the path is left.
    await waitFor(() => expect(history.location).toBe('/homePage'));
    expect(await screen.findByTestId('HomePage')).toBeVisible();
  });

  it('tells the notifier a page is shown only once its lazily loaded view is in sight', async () => {
    let arrive: (view: { default: () => React.JSX.Element }) => void = () => undefined;
    const Slow = lazy(
      () => new Promise<{ default: () => React.JSX.Element }>((resolve) => (arrive = resolve)),
    );
    router = new QcRouter({
      routes: [{ name: 'Slow', path: '/', requireAuth: false, asyncParams: {}, builder: () => <Slow /> }],
      notifier,
      history: createMemoryHistory('/'),
      errorFallback: () => null,
    });
    router.start();
    const shown = vi.fn();
    // Registered before rendering, so a call made too early, for the splash or the loader, would
    // be caught below.
    notifier.onFirstPageShown(shown);
    render(<QcRouterView router={router} />);
    showPages();
    // The splash has gone and the page's frame is there, but a loader is not a shown page, so the
    // callback has to wait.
    expect(screen.getByTestId('first-screen').querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(shown).not.toHaveBeenCalled();

    await act(async () => arrive({ default: () => <p data-testid="slow">slow</p> }));
    expect(await screen.findByTestId('slow')).toBeVisible();
    expect(shown).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    // Registered after the first page was shown, it is called at once, so late callers need not
    // check whether they missed the moment.
    notifier.onFirstPageShown(later);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

// The first row keeps the link's path and query, `/homePage?a=1`, and drops its host. With
// `request_ip_version` in the query the target is "/", even if the link does not parse or the
// parameter has no value. The `/linkage` row shows that the path only has to begin with `/link`. A
// link that does not parse, no link at all, or another path gives null, the last even with a
// well-formed link.
describe('linkTarget', () => {
  it.each([
    ['/link?deep_link_id=https%3A%2F%2Fvelmora.page.link%2FhomePage%3Fa%3D1', '/homePage?a=1'],
    ['/link?deep_link_id=x&request_ip_version=4', '/'],
    ['/linkage?request_ip_version', '/'],
    ['/link?deep_link_id=not%20a%20link', null],
    ['/link', null],
    ['/other?deep_link_id=https%3A%2F%2Fa.b%2Fc', null],
  ])('%s gives %s', (location, target) => {
    expect(linkTarget(location)).toBe(target);
  });
});
