import {
  Activity,
  type ComponentType,
  memo,
  type ReactNode,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  PageScopeContext,
  PageShownSignal,
  QcParameters,
  type QcRouter,
  type QcRouterState,
  splitLocation,
  type StackEntry,
} from './nav';
import { PageInSightContext } from './page_in_sight';
import { SplashView } from './splash_view';

/**
 * While a page's code is on its way: a spinner on white, drawn here so that the root view loads nothing more for
 * it, and faded in after a moment so that a page that arrives at once does not flash it.
 */
function PageLoading(): React.JSX.Element {
  return (
    <div
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', animation: 'qc-fade-in 200ms 150ms both' }}>
        <div
          role="progressbar"
          aria-label="Cargando"
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            border: '4px solid #7165E5',
            borderRightColor: 'transparent',
            animation: 'qc-spin 800ms linear infinite',
          }}
        />
      </div>
    </div>
  );
}

/** The target of an unmatched "/link" location, if it names one. */
export function linkTarget(location: string): string | null {
  if (!location.startsWith('/link')) return null;
  if (location.includes('request_ip_version')) return '/';
  const link = splitLocation(location).query.deep_link_id;
  if (!link) return null;
  try {
    const host = new URL(link).host;
    if (!host) return null;
    return link.split(host).pop() || null;
  } catch {
    return null;
  }
}

/** The view of a location that matches no route: the page "/" would show, or the link's target. */
function RouteErrorView({
  router,
  state,
  children,
}: {
  readonly router: QcRouter;
  readonly state: QcRouterState;
  readonly children: ReactNode;
}): ReactNode {
  useEffect(() => {
    const target = linkTarget(state.location);
    if (target === null) return;
    const frame = requestAnimationFrame(() => router.go(target));
    return () => cancelAnimationFrame(frame);
  }, [router, state]);
  return children;
}

function RouteContentView({
  router,
  entry,
  refresh,
}: {
  readonly router: QcRouter;
  readonly entry: StackEntry;
  readonly refresh: number;
  /** The page on top of the stack. */
  readonly top: boolean;
  /** Out of sight beneath the top page: kept as last built until it is in sight again. */
  readonly outOfSight: boolean;
  /** The build version of the router's last refresh on its notifier. */
  readonly refreshBuild: number;
}): ReactNode {
  const route = entry.route;
  // Every refresh of the router builds the page with fresh parameters, which load their documents again.
  const params = useMemo(
    () => (route && !entry.withheld ? new QcParameters(entry.state, route.asyncParams) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, route, refresh],
  );
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (!params?.hasFutures) return;
    let live = true;
    void params.completeFutures().then(() => live && setLoaded((n) => n + 1));
    return () => {
      live = false;
    };
  }, [params]);
  // Its page is not built: the router is on its way back to the entry before it.
  if (entry.withheld) return <PageLoading />;
  if (!route || !params) {
    return (
      <RouteErrorView router={router} state={entry.state}>
        {router.options.errorFallback()}
      </RouteErrorView>
    );
  }
  return route.builder(params);
}

/**
 * A page is built again only when a build of the router can change what it shows:
 * - a covered page out of sight is not built by the navigations above it: what it would show cannot be seen, and
 *   once it is in sight again (the pop that uncovers it is a navigation too) it is built with fresh parameters;
 * - a page on its way out of sight (covered by a page that fades in, or popped and fading out) is kept as last
 *   built through the navigation that moves it, and built with fresh parameters at a refresh of the router;
 * - a render of the frame that brings no new build (the end of a fade) builds nothing.
 * The page on top is built with fresh parameters at every build of the router. The page's own state changes
 * still show.
 */
const RouteContent = memo(
  RouteContentView,
  (before, now) =>
    before.router === now.router &&
    before.entry === now.entry &&
    (now.outOfSight || now.refresh === before.refresh || (!now.top && now.refreshBuild <= before.refresh)),
);

/**
 * Stops a tap or key aimed at an inert page: `inert` keeps the patient's input from the page left by a navigation,
 * and this the events dispatched by script too.
 */
function refuseWhileInert(event: Event): void {
  if (event.target instanceof Element && event.target.closest('[data-page-key][inert]')) {
    event.stopPropagation();
    event.preventDefault();
  }
}

/** Makes inert every frame of the view but the one of `topKey`, at once (a frame is made live only once built). */
function leaveFramesBut(view: HTMLElement | null, topKey: string | undefined): void {
  if (!view) return;
  for (const frame of view.children) {
    if (frame instanceof HTMLElement && frame.dataset.pageKey && frame.dataset.pageKey !== topKey) {
      frame.setAttribute('inert', '');
    }
  }
}

function PageFrame({
  router,
  entry,
  top,
  leaving,
  underEntering,
  splash,
  refresh,
  refreshBuild,
  PageWrapper,
}: {
  readonly router: QcRouter;
  readonly entry: StackEntry;
  readonly top: boolean;
  readonly leaving: boolean;
  /** Covered by a page that is still fading in: kept in sight beneath it. */
  readonly underEntering: boolean;
  readonly splash: boolean;
  readonly refresh: number;
  readonly refreshBuild: number;
  readonly PageWrapper?: PageWrapper;
}): React.JSX.Element {
  const notifier = router.notifier;
  const scope = useMemo(() => ({ router, entryKey: entry.key }), [router, entry.key]);
  const frame = useRef<HTMLDivElement>(null);
  const transition = entry.transition;
  const outOfSight = !top && !leaving && !underEntering;
  // Inert unless it is the top page both as built and in the router now: the page left by a navigation turns
  // inert at the navigation itself (`leaveFramesBut`), and the page it opens takes taps once it is built.
  useLayoutEffect(() => {
    frame.current?.toggleAttribute('inert', !top || router.stack.at(-1)?.key !== entry.key);
  });
  const animation = leaving
    ? 'qc-fade-out 300ms forwards'
    : transition.hasTransition && transition.duration > 0
      ? `qc-fade-in ${transition.duration}ms`
      : undefined;
  const content = (
    <Suspense fallback={<PageLoading />}>
      <RouteContent
        router={router}
        entry={entry}
        refresh={refresh}
        top={top}
        outOfSight={outOfSight}
        refreshBuild={refreshBuild}
      />
      <PageShownSignal notifier={notifier} />
    </Suspense>
  );
  return (
    <div
      ref={frame}
      data-page-key={entry.key}
      hidden={outOfSight}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#FFFFFF',
        animation,
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      <PageScopeContext.Provider value={scope}>
        <PageInSightContext.Provider value={!outOfSight}>
          {splash && <SplashView />}
          {/* The page is built beneath the splash, hidden and with none of its effects (its push-message handler,
            its loading of documents, its start-up actions) running, so that it is in sight at once when the
            splash goes. Signed out, only pages open to everyone are on the stack. */}
          <Activity mode={splash ? 'hidden' : 'visible'}>
            {entry.route && PageWrapper ? <PageWrapper>{content}</PageWrapper> : content}
          </Activity>
        </PageInSightContext.Provider>
      </PageScopeContext.Provider>
    </div>
  );
}

const KEYFRAMES =
  '@keyframes qc-fade-in{from{opacity:0}to{opacity:1}}@keyframes qc-fade-out{from{opacity:1}to{opacity:0}}' +
  '@keyframes qc-spin{to{transform:rotate(360deg)}}';

/**
 * Once a change of the stack is in place, the pages' effects run before the browser paints, as they do after a
 * change built at once: an update of this empty view in its layout phase is one React makes at once, and it runs
 * the effects waiting before it. A page whose documents are at hand shows them in its first frame, not its loader.
 */
function EffectsBeforePaint({ version }: { readonly version: number }): null {
  const [, update] = useReducer((count: number) => count + 1, 0);
  const done = useRef(version);
  useLayoutEffect(() => {
    if (done.current === version) return;
    done.current = version;
    update();
  }, [version]);
  return null;
}

/**
 * Renders the page stack: covered pages stay mounted (hidden and inert), only the top one shows. A change of the
 * stack or the splash is built as a transition, so that building a page yields to the browser (a frame, a tap)
 * instead of holding the main thread until the page is done; the page left is inert from the change on, so a
 * second tap on it does nothing while the page it opened is being built.
 */
/** What the app draws around each route's page inside its frame (its push-message handler). */
export type PageWrapper = ComponentType<{ readonly children: ReactNode }>;

export function QcRouterView({
  router,
  pageWrapper,
}: {
  readonly router: QcRouter;
  readonly pageWrapper?: PageWrapper;
}): React.JSX.Element {
  const view = useRef<HTMLDivElement>(null);
  const [shown, show] = useReducer((count: number) => count + 1, 0);
  const notifier = router.notifier;
  const built = useRef(0);
  built.current = router.version + notifier.version;
  useEffect(() => {
    const element = view.current;
    const change = (): void => {
      leaveFramesBut(element, router.stack.at(-1)?.key);
      startTransition(show);
    };
    element?.addEventListener('click', refuseWhileInert, true);
    element?.addEventListener('keydown', refuseWhileInert, true);
    const stopRouter = router.subscribe(change);
    const stopNotifier = notifier.subscribe(change);
    // A change between the first build and now.
    if (built.current !== router.version + notifier.version) change();
    return () => {
      element?.removeEventListener('click', refuseWhileInert, true);
      element?.removeEventListener('keydown', refuseWhileInert, true);
      stopRouter();
      stopNotifier();
    };
  }, [router, notifier]);
  useEffect(() => router.start(), [router]);
  const stack = router.stack;
  const leaving = router.leavingEntries;
  const entering = router.enteringEntry;
  const fadingIn = entering !== null && stack[stack.length - 1] === entering;
  return (
    <div ref={view} data-testid="first-screen" style={{ position: 'fixed', inset: 0 }}>
      <style>{KEYFRAMES}</style>
      <EffectsBeforePaint version={shown} />
      {/* One list, so a popped page that fades out keeps its mounted view. */}
      {[...stack, ...leaving].map((entry, i) => (
        <PageFrame
          key={entry.key}
          router={router}
          entry={entry}
          top={i === stack.length - 1}
          leaving={i >= stack.length}
          underEntering={fadingIn && i === stack.length - 2}
          splash={notifier.showSplash}
          refresh={router.buildVersion}
          refreshBuild={router.refreshBuildVersion}
          PageWrapper={pageWrapper}
        />
      ))}
    </div>
  );
}
