/*
 * Drives the router over an in-memory history and checks that the page stack, the address and the
 * sign-in state agree. User events enter through `notifier.update`, the started router reacts to
 * them, and the tests read the outcome from `locations()` and `history.location`. Notifier,
 * history and router are shared variables: the notifier is new for each test, and a test that uses
 * the router gives a first user event before starting it. Redirects come first, then the start-up
 * gate that pages wait for, then the stack itself and the reading of route parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUserInfo, BaseAuthUser } from '@/auth/base_auth_user_provider';
import { ParamType } from '@/quill_craft/nav/serialization_util';
import { clearOverlays, showQcDialog } from '@/quill_craft/overlays';
import {
  AppStateNotifier,
  kTransitionInfoKey,
  QcParameters,
  type QcRoute,
  QcRouter,
  type QcRouterState,
  TransitionInfo,
} from './nav';
import { createMemoryHistory, type MemoryHistory } from './router_history';

/**
 * A null id makes a signed-out user. The email always counts as verified, so sign-in depends on
 * the id alone.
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

const signedIn = (uid = 'ana'): TestUser => new TestUser(uid);
const signedOut = (): TestUser => new TestUser(null);

/**
 * The path is derived from the name by lowering its first letter, so "HomePage" gets "/homePage";
 * "_initialize" is the exception and gets "/".
 */
function testRoute(name: string, requireAuth = false, asyncParams: QcRoute['asyncParams'] = {}): QcRoute {
  return {
    name,
    path: name === '_initialize' ? '/' : `/${name.charAt(0).toLowerCase()}${name.slice(1)}`,
    requireAuth,
    asyncParams,
    // Pages draw nothing, because the tests look at the stack and not at the screen.
    builder: () => null,
  };
}

const routes = [
  testRoute('_initialize'),
  testRoute('AuthPage'),
  testRoute('HomePage', true),
  testRoute('UserProfilePage', true),
  testRoute('FaqsPage', true),
  testRoute('TermsPage'),
];

let notifier: AppStateNotifier;
let history: MemoryHistory;
let router: QcRouter;

/**
 * Puts a fresh history and router into the shared variables. With `asyncMoves` a move of the
 * history finishes later, as in a browser, so such a test has to run the timers before it looks.
 */
function startAt(location: string, asyncMoves = false): QcRouter {
  history = createMemoryHistory(location, { asyncMoves });
  router = new QcRouter({ routes, notifier, history, errorFallback: () => null });
  router.start();
  return router;
}

/**
 * Lists the stack from the bottom page to the top one.
 */
const locations = (): string[] => router.stack.map((e) => e.state.location);

beforeEach(() => {
  notifier = new AppStateNotifier();
});

afterEach(() => {
  // Optional because the notifier's own tests run before any router has been made. Overlays are
  // shared between tests too, so an open dialog must not stay for the next one.
  router?.stop();
  clearOverlays();
});

describe('AppStateNotifier', () => {
  it('refreshes on the first event, on sign-in and sign-out, but not for the same signed-in uid', () => {
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.update(signedOut());
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.update(signedIn('ana'));
    expect(listener).toHaveBeenCalledTimes(2);
    notifier.update(signedIn('ana'));
    expect(listener).toHaveBeenCalledTimes(2);
    // Both users are signed in, but the uid changes from "ana" to "eva", and that counts as a new
    // sign-in.
    notifier.update(signedIn('eva'));
    expect(listener).toHaveBeenCalledTimes(3);
    notifier.update(signedOut());
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('holds the splash until the first user event and the end of the hold', () => {
    expect(notifier.showSplash).toBe(true);
    // The end of the hold alone is not enough: no user event has come yet, so the splash stays
    // until the update below.
    notifier.stopShowingSplashImage();
    expect(notifier.showSplash).toBe(true);
    notifier.update(signedOut());
    expect(notifier.showSplash).toBe(false);
  });

  it('keeps the first location stored', () => {
    notifier.setRedirectLocationIfUnset('/a');
    notifier.setRedirectLocationIfUnset('/b');
    expect(notifier.redirectLocation).toBe('/a');
  });
});

describe('QcRouter redirects', () => {
  it('sends a signed-out visitor of a protected route to sign-in and, after sign-in, to that route', () => {
    notifier.update(signedOut());
    // The query is part of the stored location; without it she would return to the page but lose
    // "tab=2".
    startAt('/userProfilePage?tab=2');
    expect(locations()).toEqual(['/authPage']);
    expect(notifier.redirectLocation).toBe('/userProfilePage?tab=2');
    expect(history.location).toBe('/authPage');

    // This push is turned away as well, yet the location stored first is kept, so the sign-in
    // below leads to the profile and not to the FAQs.
    void router.push('/faqsPage');
    expect(notifier.redirectLocation).toBe('/userProfilePage?tab=2');

    notifier.update(signedIn());
    expect(locations()).toEqual(['/userProfilePage?tab=2']);
    expect(notifier.redirectLocation).toBeNull();
    expect(history.location).toBe('/userProfilePage?tab=2');
  });

  it('after prepareAuthEvent the next user event does not refresh and the one after does', () => {
    notifier.update(signedIn());
    startAt('/homePage');
    // Covers exactly one user event. The sign-out right after it is ignored although the page is
    // protected; eva's sign-in uses the normal path again, so the second sign-out redirects and
    // stores "/homePage".
    router.prepareAuthEvent();
    notifier.update(signedOut());
    expect(locations()).toEqual(['/homePage']);
    notifier.update(signedIn('eva'));
    notifier.update(signedOut());
    expect(locations()).toEqual(['/authPage']);
    expect(notifier.redirectLocation).toBe('/homePage');
  });

  it('prepareAuthEvent with a stored location keeps it for the start-up gate; the sign-in opens nothing', () => {
    notifier.update(signedOut());
    startAt('/homePage');
    router.prepareAuthEvent();
    // The prepared sign-in moves nothing, so the sign-in page stays. The stored location has
    // passed from the redirect to `locationAfterGate`, which is why `shouldRedirect` is false.
    notifier.update(signedIn());
    expect(locations()).toEqual(['/authPage']);
    expect(router.shouldRedirect()).toBe(false);
    expect(notifier.locationAfterGate).toEqual({ location: '/homePage' });
  });

  it('the sign-in-aware moves do nothing while a location is stored or the caller is gone', async () => {
    notifier.update(signedOut());
    startAt('/homePage');
    expect(router.shouldRedirect()).toBe(true);
    // Resolves at once with undefined instead of staying pending, so a caller that awaits the
    // page's result is not left hanging.
    await expect(router.pushNamedAuth('TermsPage', true)).resolves.toBeUndefined();
    router.goNamedAuth('TermsPage', true);
    expect(locations()).toEqual(['/authPage']);
    router.clearRedirectLocation();
    // The second argument tells whether the caller is still there. With the stored location
    // cleared, false is the only thing that holds this push back.
    void router.pushNamedAuth('TermsPage', false);
    expect(locations()).toEqual(['/authPage']);
    void router.pushNamedAuth('TermsPage', true);
    expect(locations()).toEqual(['/authPage', '/termsPage']);
  });
});

describe('the start-up gate goes first', () => {
  // Names the routes that count as the gate. A router made without `isGate`, as in `startAt`, is
  // given no such rule.
  const isGate = (route: QcRoute): boolean => route.name === 'PreHome' || route.name === '_initialize';
  const gateRoutes = [...routes, testRoute('PreHome', true)];

  function gateRouterAt(location: string): QcRouter {
    history = createMemoryHistory(location);
    router = new QcRouter({ routes: gateRoutes, notifier, history, errorFallback: () => null, isGate });
    router.start();
    return router;
  }

  /** One run of the gate over the stack: it moves her to `to` (nowhere when null), then ends. */
  function gateRun(to: string | null): void {
    // The order matters: the move has to fall between start and end, since `gateEnded` looks at
    // where the run has left her. The waiting page opens only when that is the page named here.
    router.gateStarted();
    if (to) void router.pushNamedAuth(to, true);
    router.gateEnded('HomePage');
  }

  /** Signed out at `location`, she signs in on the sign-in page, which goes on to the gate. */
  function signInAfterFollowing(location: string): void {
    notifier.update(signedOut());
    gateRouterAt(location);
    // Must come before the sign-in event. Otherwise the router would follow the stored link itself
    // and the gate would not go first.
    router.prepareAuthEvent();
    notifier.update(signedIn());
    void router.pushNamedAuth('PreHome', true);
  }

  // Each row gives the link, the moves of the successive gate runs and the final stack. In the
  // second row the first run ends on the FAQs and the next moves nowhere, so the link keeps
  // waiting; the third run ends at home and the link opens on top.
  it.each<[string, string, (string | null)[], string[]]>([
    [
      'a link followed before sign-in opens over home once the gate has brought her there',
      '/userProfilePage?tab=2',
      ['HomePage'],
      ['/authPage', '/preHome', '/homePage', '/userProfilePage?tab=2'],
    ],
    [
      'sent elsewhere first (a registration step, a survey), it opens after a later run ends at home',
      '/userProfilePage?tab=2',
      ['FaqsPage', null, 'HomePage'],
      ['/authPage', '/preHome', '/faqsPage', '/homePage', '/userProfilePage?tab=2'],
    ],
    [
      'a link to the home page itself is not opened twice',
      '/homePage',
      ['HomePage'],
      ['/authPage', '/preHome', '/homePage'],
    ],
    ['nor is a link to the gate', '/preHome', ['HomePage'], ['/authPage', '/preHome', '/homePage']],
  ])('%s', (_, link, runs, stack) => {
    signInAfterFollowing(link);
    expect(locations()).toEqual(['/authPage', '/preHome']);
    for (const to of runs) gateRun(to);
    expect(locations()).toEqual(stack);
    // The waiting location is used up in each row, also where the link was the home page or the
    // gate and nothing was opened for it.
    expect(notifier.locationAfterGate).toBeNull();
  });

  it('a notification tapped right after sign-in or while the gate runs opens over home, with its values', () => {
    signInAfterFollowing('/authPage');
    const extra = { membershipID: 28 };
    // The gate's page is on the stack but its run has not started; the notification has to wait
    // already at this point.
    router.pushNamedAfterGate('FaqsPage', { extra });
    expect(locations()).toEqual(['/authPage', '/preHome']);
    router.gateStarted();
    router.pushNamedAfterGate('TermsPage', { queryParameters: { q: '1' }, extra });
    void router.pushNamedAuth('HomePage', true);
    router.gateEnded('HomePage');
    // The latest tapped is the one that waited.
    expect(locations()).toEqual(['/authPage', '/preHome', '/homePage', '/termsPage?q=1']);
    // The very same object must arrive, not a copy or a text form of it.
    expect(router.stack.at(-1)?.state.extra).toBe(extra);

    // Once the gate has moved her, a tapped notification opens at once.
    router.pushNamedAfterGate('FaqsPage');
    expect(locations().at(-1)).toBe('/faqsPage');
  });

  it('a location kept while the prepared sign-in is under way waits for the gate as well', () => {
    notifier.update(signedOut());
    gateRouterAt('/authPage');
    router.prepareAuthEvent();
    // She is still signed out here, so the push ends at sign-in: that is the second "/authPage" in
    // the stack below. The wanted page is kept and opens after the gate.
    void router.push('/userProfilePage');
    notifier.update(signedIn());
    void router.pushNamedAuth('PreHome', true);
    gateRun('HomePage');
    expect(locations()).toEqual(['/authPage', '/authPage', '/preHome', '/homePage', '/userProfilePage']);
  });

  it('sign-out, or another patient signing in, forgets the page that waits', () => {
    signInAfterFollowing('/userProfilePage');
    // The prepared event suppresses the refresh only; the sign-out still has to drop the page kept
    // for the previous user.
    router.prepareAuthEvent();
    notifier.update(signedOut());
    expect(notifier.locationAfterGate).toBeNull();
    router.prepareAuthEvent();
    notifier.update(signedIn('eva'));
    router.pushNamedAfterGate('FaqsPage');
    // One signed-in user replaces another with no sign-out between them. The page tapped for eva
    // must not open for rosa, and the gate no longer holds anything back.
    notifier.update(signedIn('rosa'));
    expect(notifier.locationAfterGate).toBeNull();
    expect(router.gateHolds()).toBe(false);
  });
});

describe('QcRouter stack', () => {
  // Signed in before the router starts, so the protected routes open without a redirect.
  beforeEach(() => notifier.update(signedIn()));

  it('push resolves with the value the pushed page is popped with, and mirrors the top in the history', async () => {
    startAt('/homePage');
    // The promise settles only when the page is popped, so it is kept and awaited after `pop`. The
    // query is form-encoded, which turns the space in "a b" into "+".
    const result = router.pushNamed<string>('FaqsPage', { queryParameters: { q: 'a b' } });
    expect(history.location).toBe('/faqsPage?q=a+b');
    router.pop('done');
    await expect(result).resolves.toBe('done');
    expect(locations()).toEqual(['/homePage']);
    expect(history.location).toBe('/homePage');
  });

  it('browser back pops the top page, forward opens it again', async () => {
    startAt('/homePage');
    const result = router.pushNamed('FaqsPage');
    history.back();
    await expect(result).resolves.toBeUndefined();
    expect(locations()).toEqual(['/homePage']);
    history.forward();
    expect(locations()).toEqual(['/homePage', '/faqsPage']);
  });

  describe('a page pushed with values kept out of the address that it cannot do without', () => {
    // `heldParams` names the values of the extra map without which this page cannot be shown
    // again.
    const checkout: QcRoute = { ...testRoute('CheckOutPage', true), heldParams: ['pmMethod'] };
    const withCheckout = [...routes, checkout];

    // Takes the history as an argument, so that a second router can be started on the same
    // entries, which imitates a reload.
    function startOn(at: MemoryHistory): QcRouter {
      router = new QcRouter({ routes: withCheckout, notifier, history: at, errorFallback: () => null });
      router.start();
      return router;
    }

    /** Home, the card form, then the checkout pushed with (or without) her card's id beside its address. */
    function payingWith(extra: Record<string, unknown>): void {
      history = createMemoryHistory('/homePage');
      startOn(history);
      void router.pushNamed('FaqsPage', { queryParameters: { membershipID: '28' } });
      void router.pushNamed('CheckOutPage', { queryParameters: { isCardMethod: 'true' }, extra });
    }

    it.each<[string, Record<string, unknown>, string[]]>([
      [
        'a reload gives way to the step before it, its values never in the history',
        { pmMethod: 'pm_1' },
        ['/faqsPage?membershipID=28'],
      ],
      [
        'pushed without them, a reload shows it again',
        { nameOwnerCard: 'Ana' },
        ['/checkOutPage?isCardMethod=true'],
      ],
    ])('%s', (_case, extra, after) => {
      payingWith(extra);
      // The card's id may live only in the router's memory; the history is searched as text so
      // that it is found at any depth.
      expect(JSON.stringify(history.entries)).not.toContain('pm_1');
      // The new router gets the history entries but not the old stack, so the extra values are
      // gone. With "pm_1" pushed, the checkout gives way to the FAQs; pushed without `pmMethod`,
      // it had nothing to lose and is shown again.
      router.stop();
      startOn(history);
      expect(locations()).toEqual(after);
      expect(router.stack[0].withheld).toBeUndefined();
      expect(history.location).toBe(after[0]);
    });

    it('back to it, once it is gone from the stack, also gives way to the step before it; forward to it stays', () => {
      payingWith({ pmMethod: 'pm_1' });
      // The history now holds home, FAQs, checkout and terms. After the reload only terms is on
      // the stack, so back lands on a checkout whose value is lost and goes on to the FAQs.
      // Forward lands on the same checkout and ends at the FAQs again.
      void router.pushNamed('TermsPage');
      router.stop();
      startOn(history);
      expect(locations()).toEqual(['/termsPage']);
      history.back();
      expect(locations()).toEqual(['/faqsPage?membershipID=28']);
      history.forward();
      expect(locations()).toEqual(['/faqsPage?membershipID=28']);
      expect(history.location).toBe('/faqsPage?membershipID=28');
    });
  });

  it('go replaces the stack; safePop on the only page goes to "/"', () => {
    startAt('/homePage');
    void router.pushNamed('FaqsPage');
    router.goNamed('TermsPage');
    expect(locations()).toEqual(['/termsPage']);
    // Only the terms page is left and no dialog is open, so there is nothing to pop and the router
    // goes to "/" instead of emptying the stack.
    router.safePop();
    expect(locations()).toEqual(['/']);
  });

  it('a page that refuses the back gesture stays; its own pop still works', async () => {
    startAt('/homePage');
    void router.pushNamed('FaqsPage');
    const top = router.stack[1];
    // The guard belongs to one stack entry through its key, not to the route.
    router.addWillPopGuard(top.key, async () => false);
    history.back();
    // The guard answers through a promise, so its answer has to settle first. The history had
    // already moved back by then, and the router must have put "/faqsPage" back as the address.
    await Promise.resolve();
    expect(locations()).toEqual(['/homePage', '/faqsPage']);
    expect(history.location).toBe('/faqsPage');
    // A direct `pop` does not ask the guard; otherwise the page could not close itself.
    router.pop();
    expect(locations()).toEqual(['/homePage']);
  });

  it('back closes an open dialog before it pops the page', async () => {
    startAt('/homePage');
    void router.pushNamed('FaqsPage');
    const dialog = showQcDialog(() => null);
    history.back();
    // The back step is spent on the dialog, which resolves without a value, and both pages stay on
    // the stack.
    await expect(dialog).resolves.toBeUndefined();
    expect(locations()).toEqual(['/homePage', '/faqsPage']);
  });

  it('safePop inside a dialog closes the dialog, with its result, even on the only page', async () => {
    startAt('/homePage');
    const dialog = showQcDialog(() => null);
    // True with a single page on the stack, because the open dialog counts as something to close;
    // once it is closed the answer is false again.
    expect(router.canPop()).toBe(true);
    router.safePop('elegido');
    await expect(dialog).resolves.toBe('elegido');
    expect(locations()).toEqual(['/homePage']);
    expect(router.canPop()).toBe(false);
  });

  // Each row gives the pages pushed on home, the move made right after the pop and the stack
  // expected in the end.
  it.each([
    ['a push', ['FaqsPage'], () => void router.pushNamed('TermsPage'), ['/homePage', '/termsPage']],
    ['a go', ['FaqsPage'], () => router.goNamed('TermsPage'), ['/termsPage']],
    ['a second pop', ['FaqsPage', 'UserProfilePage'], () => router.pop(), ['/homePage']],
  ])(
    'the history follows %s made right after a pop, before the browser has moved back',
    async (_, pushed, next, expected) => {
      // The moves of this history finish on timers, so fake timers let the test act while the step
      // back is still pending.
      vi.useFakeTimers();
      try {
        startAt('/homePage', true);
        const results = pushed.map((name) => router.pushNamed<string>(name));
        await vi.runAllTimersAsync();
        router.pop('hecho');
        // The page that awaited the result navigates at once.
        await expect(results[results.length - 1]).resolves.toBe('hecho');
        next();
        await vi.runAllTimersAsync();
        expect(locations()).toEqual(expected);
        expect(history.location).toBe(router.getCurrentLocation());
        // Only the entries up to the current index are compared; a popped page may still lie ahead
        // as a forward step.
        expect(history.entries.slice(0, history.index + 1).map((e) => e.location)).toEqual(expected);
        // Left out for a stack of one page, where back has no earlier page to return to.
        if (expected.length > 1) {
          // The patient's own back still pops the top page.
          history.back();
          await vi.runAllTimersAsync();
          expect(locations()).toEqual(expected.slice(0, -1));
        }
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('keeps a popped page with a transition for its 300 ms fade-out', () => {
    vi.useFakeTimers();
    try {
      startAt('/homePage');
      void router.pushNamed('FaqsPage', {
        extra: { [kTransitionInfoKey]: new TransitionInfo(true, 'fade', 0) },
      });
      expect(router.stack[1].transition.hasTransition).toBe(true);
      router.pop();
      // The page has left the stack but is kept in `leavingEntries`, so it can still be drawn
      // while it fades; the timer that falls due at 300 ms removes it.
      expect(router.leavingEntries).toHaveLength(1);
      vi.advanceTimersByTime(300);
      expect(router.leavingEntries).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('an unknown location becomes an entry without a route', () => {
    startAt('/nowhere');
    // The entry keeps its address and has a null route, so the stack is never empty even when
    // nothing matches.
    expect(router.stack[0].route).toBeNull();
    expect(router.getCurrentLocation()).toBe('/nowhere');
  });

  // A browser reads two leading slashes, or a slash and a backslash, as the start of a host name.
  // Dot segments are folded first: "/.//evil.example/x" becomes "//evil.example/x", and its second
  // slash is then written as "%2F", which keeps the rest a path of this app.
  it.each([
    ['/.//evil.example/x', '/%2Fevil.example/x'],
    ['/./..//.//evil.example/termsPage', '/%2F%2Fevil.example/termsPage'],
    ['//evil.example/termsPage', '/%2F%2Fevil.example/termsPage'],
    ['/\\evil.example/termsPage', '/%2F%2Fevil.example/termsPage'],
    ['https://evil.example/termsPage?a=1', '/%2F%2Fevil.example/termsPage?a=1'],
  ])('a location that reads as another host, %s, is an unknown location of this app', (location, kept) => {
    startAt('/');
    // Like the browser's history, which refuses an address of another origin with a SecurityError.
    const write = (op: (l: string, state: never) => void) => (l: string, state: never) => {
      if (new URL(l, 'http://app.test').origin !== 'http://app.test') throw new Error(`SecurityError: ${l}`);
      op(l, state);
    };
    // The methods are replaced on the object the router already holds, so its later writes pass
    // the origin check; a location kept in a wrong form would throw here.
    Object.assign(history, { push: write(history.push), replace: write(history.replace) });
    router.go(location);
    void router.push(location);
    expect(router.stack.map((e) => e.route)).toEqual([null, null]);
    expect(locations()).toEqual([kept, kept]);
    expect(history.location).toBe(kept);
  });
});

describe('QcParameters', () => {
  const state = (query: Record<string, string>, extra?: unknown): QcRouterState => ({
    location: '/x',
    path: '/x',
    pathParameters: {},
    queryParameters: query,
    extra,
    pageKey: 'k',
  });

  it('reads the extra value over the query value, decodes texts and passes typed values unchanged', () => {
    const record = { id: 7 };
    // "b" is in both maps and the extra value 5 wins over the text "2". The query texts are
    // decoded by the type asked for, so "1" gives 1 and "true" gives true.
    const params = new QcParameters(state({ a: '1', b: '2', c: 'true' }, { b: 5, rec: record }));
    expect(params.getParam('a', ParamType.int)).toBe(1);
    expect(params.getParam('b', ParamType.int)).toBe(5);
    expect(params.getParam('c', ParamType.bool)).toBe(true);
    expect(params.getParam('rec', ParamType.Document)).toBe(record);
    expect(params.getParam('missing', ParamType.String)).toBeNull();
  });

  it('reads a document parameter as absent until its load has finished, and failed loads leave it absent', async () => {
    const loaders = {
      good: async (text: string) => ({ loaded: text }),
      bad: async () => Promise.reject(new Error('offline')),
    };
    const params = new QcParameters(state({ good: 'g1', bad: 'b1' }), loaders);
    expect(params.hasFutures).toBe(true);
    expect(params.getParam('good', ParamType.Document)).toBeNull();
    // False tells that a load has failed; the promise itself does not reject, so one bad document
    // does not take the loaded one with it.
    await expect(params.completeFutures()).resolves.toBe(false);
    expect(params.getParam('good', ParamType.Document)).toEqual({ loaded: 'g1' });
    expect(params.getParam('bad', ParamType.Document)).toBeNull();
  });

  it('loads nothing for a record handed over in the extra map', async () => {
    const loader = vi.fn(async () => ({}));
    // The parameter has a loader, but its value is already a record and not a text to load from,
    // so there is nothing to wait for and completing gives true.
    const params = new QcParameters(state({}, { doc: { id: 1 } }), { doc: loader });
    expect(params.hasFutures).toBe(false);
    await expect(params.completeFutures()).resolves.toBe(true);
    expect(loader).not.toHaveBeenCalled();
  });
});
