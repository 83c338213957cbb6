/*
 * Drives the root view through its start on fake time: the splash hold, the first page for a
 * signed-in and a signed-out user, and the delayed fetch of remote configuration. The notifier,
 * router key and app state are shared by the whole module, so each test starts from fresh services
 * and clears them afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { resetAuthState, resetAuthStreams } from '@/auth/firebase_auth/auth_util';
import { MyApp } from '@/my_app';
import { startLocalizationsForTests } from '@/quill_craft/internationalization/internationalization';
import { appNavigatorKey, AppStateNotifier } from '@/quill_craft/nav/nav';
import { replacePageModulesForTests, routeSpecNamed } from '@/quill_craft/nav/route_table';
import { startTestServices, type TestServices } from '@/test/test_services';

let local: TestServices;

// The root view is tested over the placeholder pages, loaded beforehand, whatever pages the app has by now. Its
// body, which it loads beneath the splash, is in beforehand too: under fake timers its load would outlast the splash.
let restorePages: () => void;
beforeAll(async () => {
  restorePages = replacePageModulesForTests({});
  await Promise.all([
    import('@/my_app_body'),
    ...['AuthPage', 'PreHome'].map((name) => routeSpecNamed(name)?.loadView()),
  ]);
}, 30_000);
// Puts back the page modules that the placeholders replaced.
afterAll(() => restorePages());

// The address is set back to the root, so that a location left by an earlier test does not decide
// the first page.
beforeEach(async () => {
  local = await startTestServices();
  await startLocalizationsForTests('es');
  await QcAppState.instance.initializePersistedState();
  window.history.replaceState(null, '', '/');
});

// The key has to be emptied, since the root view's body reuses a router it finds there and the
// next test would get this one's stack. Real timers return here too, for a test that failed while
// fake ones were on.
afterEach(() => {
  appNavigatorKey.current?.stop();
  appNavigatorKey.current = null;
  AppStateNotifier.reset();
  QcAppState.reset();
  resetAuthStreams();
  resetAuthState();
  local.stop();
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, and act has React apply the
  // updates before the next expectation.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('MyApp', () => {
  it('holds the splash for 1000 ms even when the user is known at once', async () => {
    await local.auth.signInWithEmail(local.scenario.accounts[0].email, local.scenario.accounts[0].password);
    vi.useFakeTimers();
    render(<MyApp />);
    // One millisecond short of kSplashHoldMs: the user is known, yet the splash stays. The next
    // step makes 999 + 1 = 1000 and fires the timeout.
    await advance(999);
    expect(AppStateNotifier.instance.loggedIn).toBe(true);
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(1);
    // The findBy queries poll with timers, so they need real ones to make progress.
    vi.useRealTimers();
    expect(await screen.findByTestId('PreHome')).toBeInTheDocument();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('signed out, shows the sign-in page once the first user event has come', async () => {
    vi.useFakeTimers();
    render(<MyApp />);
    await advance(999);
    expect(AppStateNotifier.instance.user).toBeNull();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    await advance(1);
    vi.useRealTimers();
    expect(await screen.findByTestId('AuthPage')).toBeInTheDocument();
    expect(document.title).toBe('velmora');
  });

  it.each([
    ['never answers', () => new Promise<boolean>(() => {})],
    ['fails', () => Promise.reject(new Error('unreachable'))],
  ])(
    'fetches remote config once the sign-in page is shown; a service that %s holds nothing up',
    async (outcome, fetchAndActivate) => {
      const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
      const initialize = vi.spyOn(local.remoteConfig, 'initialize');
      const fetch = vi.spyOn(local.remoteConfig, 'fetchAndActivate').mockImplementation(fetchAndActivate);
      vi.useFakeTimers();
      render(<MyApp />);
      await advance(1000);
      expect(screen.getByTestId('AuthPage')).toBeInTheDocument();
      expect(initialize).not.toHaveBeenCalled();
      // The fetch had not begun at 1000 ms, with the page already in sight; it must start once
      // within these further 2000 ms.
      await advance(2000);
      expect(initialize).toHaveBeenCalledTimes(1);
      expect(fetch).toHaveBeenCalledTimes(1);
      // Only the rejected fetch prints its error, once; the promise that never settles prints
      // nothing.
      expect(printed.mock.calls.filter(([text]) => text === 'Error: unreachable')).toHaveLength(
        outcome === 'fails' ? 1 : 0,
      );
      expect(screen.getByTestId('AuthPage')).toBeInTheDocument();
    },
  );
});
