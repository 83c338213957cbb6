import {
  Activity,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PushNotificationsHandler } from '@/backend/push_notifications/push_notifications_handler';
import {
  PageScopeContext,
  PageShownSignal,
  QcParameters,
  splitLocation,
  type QcRouter,
  type QcRouterState,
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
  /** Out of sight beneath the top page: kept as last built until it is in sight again. */
  readonly outOfSight: boolean;
}): ReactNode {
  const route = entry.route;
  // Every refresh of the router builds the page with fresh parameters, which load their documents again.
  const params = useMemo(
    () => (route ? new QcParameters(entry.state, route.asyncParams) : null),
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
 * A covered page out of sight is not built again by the navigations above it: what it would show cannot be seen,
 * and once it is in sight again (the pop that uncovers it is a navigation too) it is built with fresh parameters.
 * A page in sight is built at every render of its frame, as before. The page's own state changes still show.
 */
const RouteContent = memo(
  RouteContentView,
  (before, now) => now.outOfSight && before.router === now.router && before.entry === now.entry,
);

function PageFrame({
  router,
  entry,
  top,
  leaving,
  underEntering,
}: {
  readonly router: QcRouter;
  readonly entry: StackEntry;
  readonly top: boolean;
  readonly leaving: boolean;
  /** Covered by a page that is still fading in: kept in sight beneath it. */
  readonly underEntering: boolean;
}): React.JSX.Element {
  const notifier = router.notifier;
  useSyncExternalStore(
    (l) => notifier.subscribe(l),
    () => notifier.version,
  );
  const refresh = router.buildVersion;
  const scope = useMemo(() => ({ router, entryKey: entry.key }), [router, entry.key]);
  const transition = entry.transition;
  const splash = notifier.showSplash;
  const outOfSight = !top && !leaving && !underEntering;
  const animation = leaving
    ? 'qc-fade-out 300ms forwards'
    : transition.hasTransition && transition.duration > 0
      ? `qc-fade-in ${transition.duration}ms`
      : undefined;
  return (
    <div
      data-page-key={entry.key}
      hidden={outOfSight}
      inert={!top}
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
            {entry.route ? (
              <PushNotificationsHandler>
                <Suspense fallback={<PageLoading />}>
                  <RouteContent router={router} entry={entry} refresh={refresh} outOfSight={outOfSight} />
                  <PageShownSignal notifier={notifier} />
                </Suspense>
              </PushNotificationsHandler>
            ) : (
              <Suspense fallback={<PageLoading />}>
                <RouteContent router={router} entry={entry} refresh={refresh} outOfSight={outOfSight} />
                <PageShownSignal notifier={notifier} />
              </Suspense>
            )}
          </Activity>
        </PageInSightContext.Provider>
      </PageScopeContext.Provider>
    </div>
  );
}

const KEYFRAMES =
  '@keyframes qc-fade-in{from{opacity:0}to{opacity:1}}@keyframes qc-fade-out{from{opacity:1}to{opacity:0}}' +
  '@keyframes qc-spin{to{transform:rotate(360deg)}}';

/** Renders the page stack: covered pages stay mounted (hidden and inert), only the top one shows. */
export function QcRouterView({ router }: { readonly router: QcRouter }): React.JSX.Element {
  useSyncExternalStore(
    (l) => router.subscribe(l),
    () => router.version,
  );
  useEffect(() => router.start(), [router]);
  const stack = router.stack;
  const leaving = router.leavingEntries;
  const entering = router.enteringEntry;
  const fadingIn = entering !== null && stack[stack.length - 1] === entering;
  return (
    <div data-testid="first-screen" style={{ position: 'fixed', inset: 0 }}>
      <style>{KEYFRAMES}</style>
      {/* One list, so a popped page that fades out keeps its mounted view. */}
      {[...stack, ...leaving].map((entry, i) => (
        <PageFrame
          key={entry.key}
          router={router}
          entry={entry}
          top={i === stack.length - 1}
          leaving={i >= stack.length}
          underEntering={fadingIn && i === stack.length - 2}
        />
      ))}
    </div>
  );
}
