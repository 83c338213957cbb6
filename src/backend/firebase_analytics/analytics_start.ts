import { services, servicesInstalled } from '@/platform/services';
import type { AppStateNotifier, QcRouter } from '@/quill_craft/nav/nav';

/** Runs `run` once the shown page has settled and the browser is idle (soon at the latest); returns its end. */
export type WhenIdle = (run: () => void) => () => void;

/** Runs `then` once the first page is shown; returns its cancellation. */
export type OnFirstPageShown = (then: () => void) => () => void;

/** How long a shown page is left to settle (its own loads and first paints) before analytics loads. */
const kSettleMs = 500;
/** The longest wait for an idle moment after that, so that a page kept busy still gets its events sent. */
const kIdleTimeoutMs = 1000;

/** `WhenIdle` over the real clock: the settle time, then the browser's next idle moment. */
export const whenSettledAndIdle: WhenIdle = (run) => {
  let idle: number | undefined;
  const settle = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(run, { timeout: kIdleTimeoutMs });
    else run();
  }, kSettleMs);
  return () => {
    clearTimeout(settle);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
};

/**
 * Lets analytics send (and load its SDK) once the first screen is shown: when the browser is idle after the
 * first page is shown and has settled, or at once when the app moves past that page before then. The events
 * recorded until then are kept by the adapter and sent in order. Returns the listening's end.
 */
export function startAnalyticsAfterFirstScreen(
  notifier: Pick<AppStateNotifier, 'showSplash' | 'subscribe'>,
  router: Pick<QcRouter, 'getCurrentLocation' | 'subscribe'>,
  onFirstPageShown: OnFirstPageShown,
  whenIdle: WhenIdle = whenSettledAndIdle,
): () => void {
  let firstLocation: string | undefined;
  let ended = false;
  let cancelIdle = (): void => undefined;
  const end = (): void => {
    ended = true;
    stopShown();
    stopNotifier();
    stopRouter();
    cancelIdle();
  };
  const start = (): void => {
    if (ended) return;
    end();
    if (servicesInstalled()) services().analytics.startSending?.();
  };
  // The first page is the one in sight when the splash goes; a move from it is a move past the first screen.
  const check = (): void => {
    if (ended || notifier.showSplash) return;
    const location = router.getCurrentLocation();
    firstLocation ??= location;
    if (location !== firstLocation) start();
  };
  const stopShown = onFirstPageShown(() => {
    if (!ended) cancelIdle = whenIdle(start);
  });
  const stopNotifier = notifier.subscribe(check);
  const stopRouter = router.subscribe(check);
  check();
  return end;
}
