import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, type RenderResult, waitFor } from '@testing-library/react';
import { type UserEvent, userEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { afterEach } from 'vitest';
import { QcAppState } from '@/app_state';
import { setCurrentUser } from '@/auth/firebase_auth/auth_state';
import {
  authenticatedUserStream,
  jwtTokenStream,
  resetAuthState,
  resetAuthStreams,
  velmoraFirebaseUserStream,
} from '@/auth/firebase_auth/auth_util';
import { VelmoraFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import { forgetOpenAttempts } from '@/backend/api_requests/commit_attempt';
import { resetFcmTokenUserStream } from '@/backend/push_notifications/fcm_token_stream';
import { resetHandledMessageIds } from '@/backend/push_notifications/push_notifications_handler';
import { PushNotificationsHandler } from '@/backend/push_notifications/push_notifications_handler';
import { useSessionEndedHandler } from '@/components/account/use_session_ended';
import { forgetStartUpReads } from '@/pages/pre_home/pre_home_reads';
import type { KeyValuePersistence } from '@/platform/local/browser_persistence';
import type { ErpEnvelopeParams } from '@/platform/local/erp_standin/erp_standin';
import type { LocalScenario } from '@/platform/local/erp_standin/scenario';
import type { RecordedEvent } from '@/platform/local/local_analytics';
import type { LocalAccountSeed } from '@/platform/local/local_auth';
import {
  resetLocalizationsForTests,
  startLocalizationsForTests,
} from '@/quill_craft/internationalization/internationalization';
import { QcLocalizationsProvider } from '@/quill_craft/internationalization/qc_localizations_provider';
import { appNavigatorKey, AppStateNotifier, type QcRouter } from '@/quill_craft/nav/nav';
import {
  createRouter,
  type RouteName,
  type RouteParams,
  routeSpecNamed,
} from '@/quill_craft/nav/route_table';
import { createMemoryHistory, type MemoryHistory } from '@/quill_craft/nav/router_history';
import { QcRouterView } from '@/quill_craft/nav/router_view';
import { clearOverlays, QcOverlayOutlet, watchSnackBars } from '@/quill_craft/overlays';
import { routeLocationParams } from '@/quill_craft/page_kit/use_page';
import { qcMuiTheme } from '@/quill_craft/qc_theme';
import { startTestServices, type TestServices } from './test_services';

/** How `renderPage` opens a page. */
export interface RenderPageOptions<N extends RouteName> {
  /** The route's parameters, typed by the route table and written into the address as a push would. */
  readonly params?: RouteParams<N>;
  /** The patient signed in: a seeded account, or the e-mail of one (the scenario's first when not given). */
  readonly account?: LocalAccountSeed | string;
  /** Whether she is signed in (as the route requires, when not given). */
  readonly signedIn?: boolean;
  /** The app's language ("es" when not given; jsdom itself starts in English). */
  readonly language?: 'es' | 'en';
  /** The seeded world (the default scenario when not given; see `scenarioWith`). */
  readonly scenario?: LocalScenario;
  /** Sets application-state fields before the page opens (what the start-up gate would have left there). */
  readonly appState?: (state: QcAppState) => void;
  /** Pages the test moves on to, loaded beforehand so their first frame is not a loading one. */
  readonly preload?: readonly RouteName[];
  /** The window's width in px: 412, a phone's, as in the browser tests, unless told (jsdom starts at 1024). */
  readonly width?: number;
  /**
   * What the device keeps across a restart (documents, session, preferences); a fresh memory when not given.
   * Opening a page again over the same one is the app opened again on the same device.
   */
  readonly persistence?: KeyValuePersistence;
  /**
   * The root view's handling of a session the server refuses for good (she is signed out onto the sign-in form),
   * which pages are drawn without unless told: a call refused twice then resolves with the refusal.
   */
  readonly sessionEnds?: boolean;
}

/** What a rendered page gives its test. Lists are live: they grow as the page acts. */
export interface RenderedPage extends RenderResult {
  /** User events over real timers. */
  readonly user: UserEvent;
  /** Names of the analytics events recorded since the page opened, oldest first. */
  readonly events: string[];
  /** The analytics events with their parameters. */
  readonly recordedEvents: RecordedEvent[];
  /** Texts of the snack bars asked for since the page opened. */
  readonly snackTexts: string[];
  /** The envelopes the ERP stand-in received, oldest first. */
  readonly received: ErpEnvelopeParams[];
  /** Errors the crash-report port recorded. */
  readonly crashes: unknown[];
  /** The local services the page runs over. */
  readonly services: TestServices;
  readonly router: QcRouter;
  readonly history: MemoryHistory;
  /**
   * The route name of the page on top of the stack once the router view shows it: null while the page a move
   * opened is still being built (the router view builds a move as a transition), and for a location that matches
   * none.
   */
  readonly topRoute: () => string | null;
  /**
   * The stack's route names, bottom first, as the page opened and after each change of them, oldest first:
   * where a move led, whatever the page it led to has moved on to since.
   */
  readonly stacks: (string | null)[][];
}

interface Running {
  readonly services: TestServices;
  readonly subscriptions: Subscription[];
  readonly stopWatchingSnacks: () => void;
}

let running: Running | null = null;

const kJsdomWidth = 1024;
/** The phone width pages are rendered at unless a test asks for another. */
export const kPhoneWidth = 412;

/** Forgets every singleton a page touches, so the next test starts afresh. */
export function resetPageSingletons(): void {
  cleanup();
  if (running) {
    for (const subscription of running.subscriptions) subscription.unsubscribe();
    running.stopWatchingSnacks();
    running.services.stop();
    running = null;
  }
  window.innerWidth = kJsdomWidth;
  appNavigatorKey.current?.stop();
  appNavigatorKey.current = null;
  clearOverlays();
  AppStateNotifier.reset();
  QcAppState.reset();
  resetAuthStreams();
  resetAuthState();
  resetHandledMessageIds();
  resetFcmTokenUserStream();
  resetLocalizationsForTests();
  forgetOpenAttempts();
  forgetStartUpReads();
}

afterEach(() => resetPageSingletons());

function SessionEnds({ router }: { readonly router: QcRouter }): null {
  useSessionEndedHandler(router);
  return null;
}

function TestRoot({
  router,
  sessionEnds,
}: {
  readonly router: QcRouter;
  readonly sessionEnds: boolean;
}): ReactNode {
  return (
    <ThemeProvider theme={qcMuiTheme}>
      <QcLocalizationsProvider>
        <QcRouterView router={router} pageWrapper={PushNotificationsHandler} />
        <QcOverlayOutlet />
        {sessionEnds && <SessionEnds router={router} />}
      </QcLocalizationsProvider>
    </ThemeProvider>
  );
}

function textOf(node: unknown): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  const props = (node as { props?: { children?: unknown } }).props;
  return props ? textOf(props.children) : '';
}

function accountOf(services: TestServices, account: LocalAccountSeed | string | undefined): LocalAccountSeed {
  if (account !== undefined && typeof account !== 'string') return account;
  const email = account ?? services.scenario.accounts[0]?.email;
  const seed = services.scenario.accounts.find((a) => a.email === email);
  if (!seed) throw new Error(`No seeded account with the e-mail ${String(email)}`);
  return seed;
}

/**
 * Opens one page of the app over the test services, as the patient would find it: texts in Spanish unless told,
 * signed in as the seeded patient when the route requires it, the splash passed, the page's view loaded, on a
 * memory history at the route's address. Everything is reset after the test.
 */
export async function renderPage<N extends RouteName>(
  routeName: N,
  options: RenderPageOptions<N> = {},
): Promise<RenderedPage> {
  resetPageSingletons();
  const spec = routeSpecNamed(routeName);
  if (!spec) throw new Error(`No route named "${routeName}"`);
  const services = await startTestServices({
    ...(options.scenario ? { scenario: options.scenario } : {}),
    ...(options.persistence ? { persistence: options.persistence } : {}),
  });
  const snackTexts: string[] = [];
  running = {
    services,
    subscriptions: [],
    stopWatchingSnacks: watchSnackBars((snack) => snackTexts.push(textOf(snack.message))),
  };
  await startLocalizationsForTests(options.language ?? 'es');
  await QcAppState.instance.initializePersistedState();
  options.appState?.(QcAppState.instance);

  if (options.signedIn ?? spec.requireAuth) {
    const seed = accountOf(services, options.account);
    await services.auth.signInWithEmail(seed.email, seed.password);
  }

  const notifier = AppStateNotifier.instance;
  // The user is known at once (the stream holds a signed-out state back a moment), and the splash is passed.
  const user = VelmoraFirebaseUser.fromFirebaseUser(services.auth.currentAccount());
  setCurrentUser(user);
  notifier.update(user);
  notifier.stopShowingSplashImage();
  running.subscriptions.push(
    velmoraFirebaseUserStream().subscribe((next) => notifier.update(next)),
    jwtTokenStream().subscribe(),
    authenticatedUserStream().subscribe(),
  );

  const events: string[] = [];
  const recordedEvents: RecordedEvent[] = [];
  const analytics = services.analytics;
  const logEvent = analytics.logEvent.bind(analytics);
  analytics.logEvent = (name, params) => {
    events.push(name);
    recordedEvents.push({ name, params });
    logEvent(name, params);
  };
  const crashes: unknown[] = [];
  const crashReports = services.crashReports;
  const recordError = crashReports.recordError.bind(crashReports);
  crashReports.recordError = (error, report) => {
    crashes.push(error);
    recordError(error, report);
  };

  const { queryParameters, extra } = routeLocationParams(routeName, options.params);
  const query = new URLSearchParams(queryParameters).toString();
  const history = createMemoryHistory(query ? `${spec.path}?${query}` : spec.path);
  const router = createRouter(notifier, history);
  // Values kept out of the address reach the page as a push hands them over: in the navigation's extra map.
  const held = Object.fromEntries(
    Object.entries(extra).filter(([name]) => spec.params.some((p) => p.name === name && p.private)),
  );
  if (Object.keys(held).length > 0) router.go(history.location, { extra: held });
  const stackTop = (): string | null => router.stack.at(-1)?.route?.name ?? null;
  const topRoute = (): string | null => {
    const entry = router.stack.at(-1);
    const frame = entry && document.querySelector(`[data-page-key="${entry.key}"]`);
    return frame && !frame.hasAttribute('inert') ? stackTop() : null;
  };
  const stacks: (string | null)[][] = [];
  const recordStack = (): void => {
    const names = router.stack.map((entry) => entry.route?.name ?? null);
    if (names.join('/') !== stacks.at(-1)?.join('/')) stacks.push(names);
  };
  recordStack();
  router.subscribe(recordStack); // the router is thrown away with the test
  const top = stackTop();
  // The page's module loads before the first render, so its first frame is not a lazy-loading one.
  await Promise.all(
    [top ?? routeName, ...(options.preload ?? [])].map((name) => (routeSpecNamed(name) ?? spec).loadView()),
  );

  window.innerWidth = options.width ?? kPhoneWidth;
  const result = render(<TestRoot router={router} sessionEnds={options.sessionEnds ?? false} />);
  await waitFor(() => {
    const name = stackTop();
    if (name && !document.querySelector(`[data-testid="${name}"]`))
      throw new Error(`${name} is not shown yet`);
  });
  await act(async () => {});

  return {
    ...result,
    user: userEvent.setup(),
    events,
    recordedEvents,
    snackTexts,
    received: services.standin.received,
    crashes,
    services,
    router,
    history,
    topRoute,
    stacks,
  };
}
