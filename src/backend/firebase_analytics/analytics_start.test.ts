import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '@/platform/services';
import { startTestServices, type TestServices } from '@/test/test_services';
import { startAnalyticsAfterFirstScreen } from './analytics_start';

let local: TestServices;
beforeAll(async () => {
  local = await startTestServices();
});
afterAll(() => local.stop());

const startSending = vi.fn();
beforeEach(() => {
  startSending.mockClear();
  Object.assign(services().analytics, { startSending });
});

/** A splash, a page shown and a location the test moves by hand, with the idle moments it lets come. */
function app() {
  // The notifier and the router share this set. The same `check` function is subscribed to both,
  // so the set holds it once and a notification runs it once.
  const listeners = new Set<() => void>();
  const notify = (): void => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const state = { showSplash: true, location: '/' };
  const shown = new Set<() => void>();
  const idle: (() => void)[] = [];
  const end = startAnalyticsAfterFirstScreen(
    {
      // A getter keeps the value live: `check` reads `showSplash` again at each notification.
      get showSplash() {
        return state.showSplash;
      },
      subscribe,
    },
    { getCurrentLocation: () => state.location, subscribe },
    (then) => {
      shown.add(then);
      return () => void shown.delete(then);
    },
    (run) => {
      // Running an idle callback does not take it out of the list; the cancellation that `end`
      // calls does. That is why `listening` can fall to 0 after a start.
      idle.push(run);
      return () => void idle.splice(idle.indexOf(run), 1);
    },
  );
  return {
    end,
    idle,
    listening: () => listeners.size + shown.size + idle.length,
    // The state changes before the listeners run, since they read it during the notification.
    endSplash: () => ((state.showSplash = false), notify()),
    move: (location: string) => ((state.location = location), notify()),
    pageShown: () => shown.forEach((then) => then()),
  };
}

describe('analytics sending after the first screen', () => {
  it('starts when the browser is idle after the first page is shown, and stops listening', () => {
    const started = app();
    // While the splash shows, `check` returns early, so this move fixes no first page. Ending the
    // splash makes "/AuthPage" the first one, and the repeated move to it is no move past it.
    started.move('/AuthPage');
    started.endSplash();
    started.move('/AuthPage');
    expect(started.idle).toHaveLength(0);
    started.pageShown();
    expect(startSending).not.toHaveBeenCalled();
    started.idle[0]!();
    expect(startSending).toHaveBeenCalledTimes(1);
    expect(started.listening()).toBe(0);
  });

  it('starts at once when the app moves past the first page before the idle moment, and only once', () => {
    const started = app();
    started.move('/HomePage');
    started.endSplash();
    started.pageShown();
    expect(startSending).not.toHaveBeenCalled();
    // Starting cancels the idle callback and empties the list, so a copy is kept to run it late
    // and show that `ended` blocks a second start.
    const idle = [...started.idle];
    started.move('/ProfilePage');
    expect(startSending).toHaveBeenCalledTimes(1);
    idle.forEach((run) => run());
    started.move('/HomePage');
    expect(startSending).toHaveBeenCalledTimes(1);
    expect(started.listening()).toBe(0);
  });

  it('starts nothing once the root view has gone', () => {
    const gone = app();
    gone.end();
    gone.endSplash();
    gone.pageShown();
    gone.move('/HomePage');
    expect(gone.idle).toHaveLength(0);
    expect(startSending).not.toHaveBeenCalled();
  });
});
