/*
 * Drives a real router over three small routes to count how often page A is drawn when its own
 * chain ends. `startOnA` mounts the router view and hands back A's page object, and
 * `countThenOpenB` changes A's model and opens B, so the closing refresh of `runChain` finds A
 * covered, fading or gone. A's body reports each draw to `drawsOfA`, and the tests compare that
 * count with a baseline taken earlier. The module-level router, page and mock are shared by the
 * tests, so the hooks reset them around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUserInfo, BaseAuthUser } from '@/auth/base_auth_user_provider';
import {
  appNavigatorKey,
  AppStateNotifier,
  kTransitionInfoKey,
  type QcRoute,
  QcRouter,
  TransitionInfo,
} from '@/quill_craft/nav/nav';
import { createMemoryHistory } from '@/quill_craft/nav/router_history';
import { QcRouterView } from '@/quill_craft/nav/router_view';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { startTestServices, type TestServices } from '@/test/test_services';
import { runChain } from './action_chain';
import { type Page, usePage } from './use_page';

class SignedIn extends BaseAuthUser {
  get loggedIn(): boolean {
    return true;
  }
  get emailVerified(): boolean {
    return true;
  }
  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo('ana');
  }
  async refreshUser(): Promise<void> {}
  async sendEmailVerification(): Promise<void> {}
}

/**
 * A plain counter: raising it draws nothing by itself, so the text on A tells whether a refresh
 * has happened since.
 */
class CountModel extends QuillcraftModel {
  taps = 0;
}

let local: TestServices;
let router: QcRouter | undefined;
let pageA: Page<CountModel> | null = null;
const drawsOfA = vi.fn();

// Memoised as some pages are: the router's building of it anew draws nothing when its properties are the same.
const PageA = memo(function PageA(): React.JSX.Element {
  const page = usePage(CountModel);
  // Set while drawing, so tests reach the page object from outside the component.
  pageA = page;
  drawsOfA();
  return <p data-testid="A">{`taps ${page.model.taps}`}</p>;
});

const route = (name: string, path: string, view: () => React.JSX.Element): QcRoute => ({
  name,
  path,
  requireAuth: false,
  asyncParams: {},
  builder: view,
});

/**
 * Opens A as a signed-in user. The splash image and the user are settled inside `act`, so the
 * resulting draws are done before `pageA` is read; `beforeEach` set it to null, so the check
 * cannot pass on an earlier test's page.
 */
function startOnA(): Page<CountModel> {
  const notifier = new AppStateNotifier();
  router = new QcRouter({
    routes: [
      route('A', '/', () => <PageA />),
      route('B', '/b', () => <p data-testid="B">B</p>),
      route('C', '/c', () => <p data-testid="C">C</p>),
    ],
    notifier,
    history: createMemoryHistory('/'),
    errorFallback: () => null,
  });
  appNavigatorKey.current = router;
  router.start();
  render(<QcRouterView router={router} />);
  act(() => {
    notifier.stopShowingSplashImage();
    notifier.update(new SignedIn());
  });
  if (!pageA) throw new Error('page A was not drawn');
  return pageA;
}

/** The chain of a tap on A that counts the tap, then opens B (faded in over `fade` ms). */
function countThenOpenB(page: Page<CountModel>, fade = 0): Promise<void> {
  return runChain(page, async (step) => {
    page.model.taps += 1;
    const extra = { [kTransitionInfoKey]: new TransitionInfo(true, 'fade', fade) };
    // The `void` drops what `pushNamed` returns, so the step does not wait for B and the chain
    // ends while B is still open.
    await step('Button_navigate_to', () => void page.nav.pushNamed('B', { extra }));
  });
}

beforeEach(async () => {
  local = await startTestServices();
  drawsOfA.mockClear();
  pageA = null;
});

afterEach(() => {
  router?.stop();
  router = undefined;
  appNavigatorKey.current = null;
  vi.useRealTimers();
  local.stop();
});

describe('runChain on a page that its chain leaves covered', () => {
  it('does not draw the page while it is hidden beneath the page it opened, and shows its changes once back in sight', async () => {
    const page = startOnA();
    await act(() => countThenOpenB(page));
    expect(screen.getByTestId('B')).toBeVisible();
    // The baseline is taken after the chain has ended; A still reads "taps 0" although its model
    // holds 1, because the refresh is waiting.
    const draws = drawsOfA.mock.calls.length;
    expect(screen.getByTestId('A')).toHaveTextContent('taps 0');
    // Opening and closing C moves the router twice while A stays beneath B, so the waiting refresh
    // must let both moves pass.
    act(() => void router?.pushNamed('C'));
    act(() => router?.pop());
    expect(drawsOfA).toHaveBeenCalledTimes(draws);
    act(() => router?.pop());
    expect(screen.getByTestId('A')).toBeVisible();
    expect(screen.getByTestId('A')).toHaveTextContent('taps 1');
    // Exactly one more draw: the late refresh joins the build that uncovers A.
    expect(drawsOfA).toHaveBeenCalledTimes(draws + 1);
  });

  it('draws the page at once while the page it opened fades in over it, where it is still in sight', async () => {
    // The clock is faked before mounting and not advanced, so the 300 ms fade is still under way
    // when A is checked.
    vi.useFakeTimers();
    const page = startOnA();
    await act(() => countThenOpenB(page, 300));
    expect(screen.getByTestId('A')).toBeVisible();
    expect(screen.getByTestId('A')).toHaveTextContent('taps 1');
  });

  it('draws a page left on top as before, and waits no more for a page that has gone', async () => {
    const page = startOnA();
    await act(() => runChain(page, async () => void (page.model.taps += 1)));
    expect(screen.getByTestId('A')).toHaveTextContent('taps 1');
    await act(() => countThenOpenB(page));
    const draws = drawsOfA.mock.calls.length;
    // `go` replaces the stack and unmounts A, which ends its wait without a draw; the push of B
    // afterwards would show up a wait left behind.
    act(() => router?.go('/c'));
    expect(screen.queryByTestId('A')).toBeNull();
    act(() => void router?.pushNamed('B'));
    expect(drawsOfA).toHaveBeenCalledTimes(draws);
  });
});
