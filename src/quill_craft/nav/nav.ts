import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { BaseAuthUser } from '@/auth/base_auth_user_provider';
import { deserializeParam, type ParamType } from '@/quill_craft/nav/param_codec';
import {
  closeTopOverlay,
  hasOpenOverlay,
  overlayOwnerChanged,
  setOverlayOwner,
} from '@/quill_craft/overlays';
import type { HistoryEntryState, RouterHistory } from './router_history';

/** The router's refresh notifier: the signed-in user, the splash hold and the location kept for after sign-in. */
export class AppStateNotifier {
  private static single: AppStateNotifier | undefined;

  /** The single notifier, made on first use. */
  static get instance(): AppStateNotifier {
    AppStateNotifier.single ??= new AppStateNotifier();
    return AppStateNotifier.single;
  }

  /** Forgets the notifier, so a test starts afresh. */
  static reset(): void {
    AppStateNotifier.single = undefined;
  }

  user: BaseAuthUser | null = null;
  showSplashImage = true;
  redirectLocation: string | null = null;
  notifyOnAuthChange = true;
  /** A page asked for from outside the app's own moves, waiting for the start-up gate to bring her home. */
  locationAfterGate: WaitingLocation | null = null;
  /** A sign-in was prepared and no run of the start-up gate has ended since. */
  signInAwaitsGate = false;
  /** Runs of the start-up gate under way. */
  gateRuns = 0;
  private readonly listeners = new Set<() => void>();
  private readonly pageShownWaiters = new Set<() => void>();
  private pageWasShown = false;
  private changeCount = 0;

  /** A signed-in account is known. */
  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  /** Signed in with a location waiting to be opened. */
  get shouldRedirect(): boolean {
    return this.loggedIn && this.redirectLocation !== null;
  }

  /** The splash covers the pages until the first user event and the end of the hold. */
  get showSplash(): boolean {
    return this.user === null || this.showSplashImage;
  }

  /** Grows by one with every notification. */
  get version(): number {
    return this.changeCount;
  }

  /** Records the user; refreshes the router when the signed-in account changed and refreshing is allowed. */
  update(newUser: BaseAuthUser): void {
    const previousUid = this.user ? uidOf(this.user) : undefined;
    const newUid = uidOf(newUser);
    const counts = this.user === null || !previousUid || !newUid || previousUid !== newUid;
    // Signed out, or another patient: nothing asked for before is hers to open.
    if (!newUid || (previousUid && previousUid !== newUid)) {
      this.locationAfterGate = null;
      this.signInAwaitsGate = false;
    } else if (!this.notifyOnAuthChange && this.redirectLocation !== null) {
      // Kept while the prepared sign-in was under way (a notification tapped meanwhile): it waits for the gate.
      this.locationAfterGate = { location: this.redirectLocation };
      this.redirectLocation = null;
    }
    this.user = newUser;
    if (this.notifyOnAuthChange && counts) this.notify();
    this.notifyOnAuthChange = true;
  }

  /** Ends the splash hold. */
  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notify();
  }

  /** Told by the router view once a page's view (its lazily loaded parts included) is shown. */
  pageShown(): void {
    if (this.pageWasShown) return;
    this.pageWasShown = true;
    for (const waiter of [...this.pageShownWaiters]) waiter();
    this.pageShownWaiters.clear();
  }

  /** Runs `then` once the first page is shown (at once when it is already); returns its removal. */
  onFirstPageShown(then: () => void): () => void {
    if (this.pageWasShown) {
      then();
      return () => {};
    }
    this.pageShownWaiters.add(then);
    return () => void this.pageShownWaiters.delete(then);
  }

  /** Keeps the location for after sign-in, unless one is kept already. */
  setRedirectLocationIfUnset(location: string): void {
    this.redirectLocation ??= location;
  }

  /** Forgets the kept location. */
  clearRedirectLocation(): void {
    this.redirectLocation = null;
  }

  /** Registers a listener of the notifications; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A location kept for after the start-up gate, with the typed values its navigation carries. */
export interface WaitingLocation {
  readonly location: string;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** Placed beside a page's view inside its loading boundary: tells the notifier when the page is shown. */
export function PageShownSignal({ notifier }: { readonly notifier: AppStateNotifier }): null {
  useEffect(() => notifier.pageShown(), [notifier]);
  return null;
}

function uidOf(user: BaseAuthUser): string | null {
  return user.loggedIn ? (user.uid ?? null) || null : null;
}

/** The kinds of page transition; the app only ever uses fade. */
export type PageTransitionType = 'fade' | 'none';

/** How a navigation asks its page to appear. */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: PageTransitionType = 'fade',
    readonly duration: number = 300,
  ) {}

  /** No custom transition. */
  static readonly appDefault = new TransitionInfo(false, 'fade', 300);
}

/** The key of the transition in a navigation's extra map. */
export const kTransitionInfoKey = '__transition_info__';

/** The matched location of one stack entry, as a page's parameters see it. */
export interface QcRouterState {
  readonly location: string;
  readonly path: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly pageKey: string;
}

/** Loads the record a document parameter's text names. */
export type AsyncParamLoader = (text: string) => Promise<unknown>;

/** One named route of the table. */
export interface QcRoute {
  readonly name: string;
  readonly path: string;
  readonly requireAuth: boolean;
  readonly asyncParams: Readonly<Record<string, AsyncParamLoader>>;
  readonly builder: (params: QcParameters) => ReactNode;
  /** Loads the code of the route's page ahead of its first drawing (once; a failed load may be tried again). */
  readonly loadView?: () => Promise<unknown>;
  /**
   * Parameters kept out of the address that the page cannot do without: a page pushed with one of them and
   * opened again from the browser's history, where they are gone, gives way to the history entry before it.
   */
  readonly heldParams?: readonly string[];
}

/** The extra object as a map: empty when absent. */
export function extraMap(state: QcRouterState): Readonly<Record<string, unknown>> {
  const extra = state.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
}

/** Path, then query, then extra values; a later source wins over an earlier one of the same name. */
export function allParams(state: QcRouterState): Readonly<Record<string, unknown>> {
  return { ...state.pathParameters, ...state.queryParameters, ...extraMap(state) };
}

/** The transition a navigation asked for, or the default. */
export function transitionInfo(state: QcRouterState): TransitionInfo {
  const info = extraMap(state)[kTransitionInfoKey];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
}

/** The router-state helpers, under the names pages know them by. */
export const RouterStateExtensions = { extraMap, allParams, transitionInfo };

/** How to read one parameter. */
export interface GetParamOptions {
  readonly isList?: boolean;
  readonly collectionNamePath?: readonly string[];
  readonly structBuilder?: (data: Record<string, unknown>) => unknown;
}

/** A page's access to its parameters; made anew for every build of the page. */
export class QcParameters {
  readonly asyncParamValues = new Map<string, unknown>();

  constructor(
    readonly state: QcRouterState,
    readonly asyncParams: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {}

  /** Whether the location carries a document parameter to load. */
  get hasFutures(): boolean {
    return Object.entries(allParams(this.state)).some(([name, value]) => this.isAsyncParam(name, value));
  }

  /** The name is a document parameter and its value is a text to load. */
  isAsyncParam(name: string, value: unknown): boolean {
    return Object.hasOwn(this.asyncParams, name) && typeof value === 'string';
  }

  /** Loads every document parameter together; true when each gave a record. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(allParams(this.state))
      .filter(([name, value]) => this.isAsyncParam(name, value))
      .map(async ([name, value]) => {
        try {
          const record = await this.asyncParams[name](value as string);
          if (record === null || record === undefined) return false;
          this.asyncParamValues.set(name, record);
          return true;
        } catch {
          return false;
        }
      });
    try {
      return (await Promise.all(pending)).every(Boolean);
    } catch {
      return false;
    }
  }

  /** A loaded document first, else the path, query or extra value, decoded when it is text; null when absent. */
  getParam<T = unknown>(paramName: string, type: ParamType, options: GetParamOptions = {}): T | null {
    if (this.asyncParamValues.has(paramName)) return this.asyncParamValues.get(paramName) as T;
    const params = allParams(this.state);
    if (!Object.hasOwn(params, paramName)) return null;
    const value = params[paramName];
    if (typeof value !== 'string') return (value ?? null) as T | null;
    return deserializeParam(value, type, options.isList ?? false, {
      collectionNamePath: options.collectionNamePath ? [...options.collectionNamePath] : undefined,
      structBuilder: options.structBuilder,
    }) as T | null;
  }
}

/** The options of a named navigation. */
export interface NavigateOptions {
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** One page on the stack. */
export interface StackEntry {
  readonly key: string;
  readonly state: QcRouterState;
  /** The matched route; null for a location that matches none. */
  readonly route: QcRoute | null;
  readonly transition: TransitionInfo;
  readonly complete: (result: unknown) => void;
  /**
   * Opened again from the history without the values kept out of the address that its page cannot do without:
   * the page is not built, and the router goes back to the entry before it.
   */
  readonly withheld?: boolean;
}

/** What `createRouter` gives the router. */
export interface QcRouterOptions {
  readonly routes: readonly QcRoute[];
  readonly notifier: AppStateNotifier;
  readonly history: RouterHistory;
  /** The page a location that matches no route falls back to. */
  readonly errorFallback: () => ReactNode;
  /** Whether a route shows the start-up gate (what a page waiting for the gate never reopens). */
  readonly isGate?: (route: QcRoute) => boolean;
  /** Logs route matching and redirects to the console. */
  readonly debugLog?: boolean;
  /** Told of every push and pop, by stack-entry key. */
  readonly observer?: {
    didPush(route: unknown, previous: unknown): void;
    didPop(route: unknown, previous: unknown): void;
  };
}

const SIGN_IN_LOCATION = '/authPage';
const REVERSE_DURATION_MS = 300;

const LOCATION_BASE = 'http://app.invalid';

/**
 * Path and query of a location text. A location the URL rules read as another host ("//host/x", or "/.//host/x"
 * once its dot segment is resolved) names no page: its path keeps the extra slashes escaped, so it matches no
 * route and stays a location of this app that the browser's history accepts.
 */
export function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const url = new URL(location, LOCATION_BASE);
  const path =
    url.origin !== LOCATION_BASE
      ? `/%2F%2F${url.host}${url.pathname}`
      : url.pathname.replace(/^\/{2,}/, (slashes) => `/${'%2F'.repeat(slashes.length - 1)}`);
  return { path, query: Object.fromEntries(url.searchParams) };
}

function withQuery(path: string, query: Readonly<Record<string, string>> = {}): string {
  const search = new URLSearchParams(query as Record<string, string>).toString();
  return search ? `${path}?${search}` : path;
}

/**
 * The stack router: named routes over the browser's history, the sign-in redirect, pop with a result, covered
 * pages kept on the stack, and browser back as pop.
 */
export class QcRouter {
  private readonly byName = new Map<string, QcRoute>();
  private readonly byPath = new Map<string, QcRoute>();
  private entries: StackEntry[] = [];
  private leaving: StackEntry[] = [];
  private entering: StackEntry | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly willPopGuards = new Map<string, Set<() => Promise<boolean>>>();
  private changeCount = 0;
  private buildCount = 0;
  private refreshBuildCount = 0;
  private historyIdx = 0;
  private ignoredPops = 0;
  // Browsers move back asynchronously; a push or replace made before that move lands would be undone by it,
  // so history writes wait until the router's own back moves have arrived.
  private readonly queuedHistoryOps: (() => void)[] = [];
  private nextKey = 0;
  private stopListening: (() => void) | undefined;
  private stopRefresh: (() => void) | undefined;

  constructor(readonly options: QcRouterOptions) {
    for (const route of options.routes) {
      this.byName.set(route.name, route);
      this.byPath.set(route.path, route);
    }
  }

  /** The notifier this router refreshes on. */
  get notifier(): AppStateNotifier {
    return this.options.notifier;
  }

  /** Opens the launch location and starts following the notifier and the browser's history. */
  start(): void {
    if (this.stopListening) return;
    const history = this.options.history;
    this.historyIdx = history.state?.idx ?? 0;
    // A reload of a page whose private values went with the page it was: back to the step that made them.
    const withheld = this.lostItsValues(history.state);
    const entry = withheld
      ? { ...this.makeEntry(history.location, undefined, () => {}), withheld }
      : this.makeEntry(this.redirect(history.location), undefined, () => {});
    this.entries = [entry];
    if (!withheld) history.replace(entry.state.location, { key: entry.key, idx: this.historyIdx });
    this.stopListening = history.listen((location, state) => this.onPop(location, state));
    this.stopRefresh = this.notifier.subscribe(() => this.refresh());
    setOverlayOwner(() => this.top?.key ?? null);
    this.changed();
    if (withheld) history.back();
  }

  /** Stops following the history and the notifier (tests). */
  stop(): void {
    this.stopListening?.();
    this.stopRefresh?.();
    this.stopListening = undefined;
    this.stopRefresh = undefined;
  }

  /** The stack, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The top page while it fades in over the page it covers; null when none does. */
  get enteringEntry(): StackEntry | null {
    return this.entering;
  }

  /** Pages fading out after a pop. */
  get leavingEntries(): readonly StackEntry[] {
    return this.leaving;
  }

  /** Grows by one with every change of the stack or refresh, and when a page's fade ends. */
  get version(): number {
    return this.changeCount;
  }

  /** Grows by one with every navigation or refresh: each builds the stack's pages with fresh parameters. */
  get buildVersion(): number {
    return this.buildCount;
  }

  /** The build version the last refresh on the notifier (not a navigation) gave. */
  get refreshBuildVersion(): number {
    return this.refreshBuildCount;
  }

  private get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Registers a listener of stack changes; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The route of a name. */
  routeNamed(name: string): QcRoute | undefined {
    return this.byName.get(name);
  }

  /** The location of the top page, path and query. */
  getCurrentLocation(): string {
    return this.top?.state.location ?? '/';
  }

  /** Pushes the named route; resolves with the value the pushed page is popped with. */
  pushNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.locationOf(name, options.queryParameters), options);
  }

  /** Replaces the stack with the named route. */
  goNamed(name: string, options: NavigateOptions = {}): void {
    this.go(this.locationOf(name, options.queryParameters), options);
  }

  /** Pushes a location; resolves with the value the pushed page is popped with. */
  push<T = unknown>(location: string, options: Pick<NavigateOptions, 'extra'> = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(this.redirect(location), options.extra, resolve as (r: unknown) => void);
      const previous = this.top;
      this.entries = [...this.entries, entry];
      this.historyIdx += 1;
      const idx = this.historyIdx;
      const held = this.holdsPrivateValues(entry);
      this.writeHistory(() =>
        this.options.history.push(
          entry.state.location,
          held ? { key: entry.key, idx, held } : { key: entry.key, idx },
        ),
      );
      this.startEntering(entry);
      this.changed();
      this.options.observer?.didPush(entry.key, previous?.key ?? null);
    });
  }

  /** Replaces the whole stack with a location. */
  go(location: string, options: Pick<NavigateOptions, 'extra'> = {}): void {
    const entry = this.makeEntry(this.redirect(location), options.extra, () => {});
    this.replaceStack(entry);
    const idx = this.historyIdx;
    this.writeHistory(() => this.options.history.replace(entry.state.location, { key: entry.key, idx }));
    this.changed();
  }

  /** The sign-in-aware push: nothing when the caller is gone or a location waits for after sign-in. */
  pushNamedAuth<T = unknown>(
    name: string,
    mounted: boolean,
    options: NavigateOptions = {},
  ): Promise<T | undefined> {
    if (!mounted || this.shouldRedirect()) return Promise.resolve(undefined);
    return this.pushNamed<T>(name, options);
  }

  /** The sign-in-aware go: nothing when the caller is gone or a location waits for after sign-in. */
  goNamedAuth(name: string, mounted: boolean, options: NavigateOptions = {}): void {
    if (!mounted || this.shouldRedirect()) return;
    this.goNamed(name, options);
  }

  /** Whether there is something to pop: a dialog or sheet over the top page, or a page under it. */
  canPop(): boolean {
    return hasOpenOverlay() || this.entries.length > 1;
  }

  /** Closes the open dialog or sheet, else pops the top page with a result. */
  pop(result?: unknown): void {
    if (closeTopOverlay(result, false)) return;
    if (this.entries.length < 2) return;
    this.popTop(result);
    this.historyIdx -= 1;
    this.writeHistory(() => {
      this.ignoredPops += 1;
      this.options.history.back();
    });
  }

  /** Pops, or goes to "/" when there is nothing to pop. */
  safePop(result?: unknown): void {
    if (this.canPop()) this.pop(result);
    else this.go('/');
  }

  /**
   * Makes the next change of user update the notifier without refreshing the router: the page that signs in or
   * out navigates by itself, and a sign-in always goes through the start-up gate. A location kept for after
   * sign-in waits for the gate (`gateEnded`) instead of opening at the change of user.
   */
  prepareAuthEvent(): void {
    const notifier = this.notifier;
    if (notifier.redirectLocation !== null) {
      notifier.locationAfterGate = { location: notifier.redirectLocation };
      notifier.clearRedirectLocation();
    }
    notifier.signInAwaitsGate = true;
    notifier.notifyOnAuthChange = false;
  }

  /**
   * Whether the start-up gate has still to move her: a run of it is under way, or she signed in and no run has
   * ended since. Until then a page asked for from outside waits for it.
   */
  gateHolds(): boolean {
    return this.notifier.gateRuns > 0 || (this.notifier.signInAwaitsGate && this.notifier.loggedIn);
  }

  /** Told by the start-up gate when a run of its chain begins. */
  gateStarted(): void {
    this.notifier.gateRuns += 1;
  }

  /**
   * Told by the start-up gate when a run ends, with the name of the home page. When the run has brought her
   * there (home is on top), the page waiting for the gate opens over it, unless it is the gate or that same page; sent
   * elsewhere (a registration step, a survey, the plans), the page waits for a later run that ends at home.
   */
  gateEnded(home: string): void {
    const notifier = this.notifier;
    notifier.gateRuns = Math.max(0, notifier.gateRuns - 1);
    notifier.signInAwaitsGate = false;
    const waiting = notifier.locationAfterGate;
    if (this.top?.route?.name !== home || waiting === null) return;
    notifier.locationAfterGate = null;
    const route = this.byPath.get(splitLocation(waiting.location).path);
    if (!route || route.name === home || this.options.isGate?.(route)) return;
    void this.push(waiting.location, { extra: waiting.extra });
  }

  /**
   * Opens a page asked for from outside the app's own moves (a tapped notification): at once, or, while the
   * start-up gate has still to move her, once the gate has brought her home, so that no move of the gate lands
   * above it. The latest such page is the one that waits.
   */
  pushNamedAfterGate(name: string, options: NavigateOptions = {}): void {
    if (this.gateHolds()) {
      this.notifier.locationAfterGate = {
        location: this.locationOf(name, options.queryParameters),
        extra: options.extra,
      };
      return;
    }
    void this.pushNamed(name, options);
  }

  /** Whether a location is kept for after sign-in, whatever the sign-in state. */
  shouldRedirect(): boolean {
    return this.notifier.redirectLocation !== null;
  }

  /** Forgets the location kept for after sign-in. */
  clearRedirectLocation(): void {
    this.notifier.clearRedirectLocation();
  }

  /** Registers a page's answer to the system back gesture; returns its removal. */
  addWillPopGuard(entryKey: string, guard: () => Promise<boolean>): () => void {
    const guards = this.willPopGuards.get(entryKey) ?? new Set();
    guards.add(guard);
    this.willPopGuards.set(entryKey, guards);
    return () => void guards.delete(guard);
  }

  private locationOf(name: string, query?: Readonly<Record<string, string>>): string {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route named "${name}"`);
    return withQuery(route.path, query);
  }

  // Called in development builds only, so that the production build carries none of the texts.
  private log(message: string): void {
    if (this.options.debugLog) console.debug(`[router] ${message}`);
  }

  /** Applies the redirect rules until a location stays; returns where to go. */
  private redirect(location: string): string {
    let current = location;
    for (let hops = 0; hops < 8; hops += 1) {
      const route = this.byPath.get(splitLocation(current).path);
      if (import.meta.env.DEV) this.log(`matching ${current}: ${route ? route.name : 'no route'}`);
      if (!route) return current;
      const next = this.redirectOf(route, current);
      if (next === null) return current;
      if (import.meta.env.DEV) this.log(`redirecting ${current} to ${next}`);
      current = next;
    }
    return current;
  }

  private redirectOf(route: QcRoute, location: string): string | null {
    const notifier = this.notifier;
    if (notifier.shouldRedirect) {
      const target = notifier.redirectLocation as string;
      notifier.clearRedirectLocation();
      return target;
    }
    if (route.requireAuth && !notifier.loggedIn) {
      notifier.setRedirectLocationIfUnset(location);
      return location === SIGN_IN_LOCATION ? null : SIGN_IN_LOCATION;
    }
    return null;
  }

  private makeEntry(location: string, extra: unknown, complete: (result: unknown) => void): StackEntry {
    const { path, query } = splitLocation(location);
    const key = `p${(this.nextKey += 1)}-${Date.now().toString(36)}`;
    const state: QcRouterState = {
      location: withQuery(path, query),
      path,
      pathParameters: {},
      queryParameters: query,
      extra,
      pageKey: key,
    };
    return { key, state, route: this.byPath.get(path) ?? null, transition: transitionInfo(state), complete };
  }

  // The covered page stays in sight under a page that fades in, as under any opaque page transition.
  private startEntering(entry: StackEntry): void {
    const { hasTransition, duration } = entry.transition;
    if (!hasTransition || duration <= 0) return;
    this.entering = entry;
    setTimeout(() => {
      if (this.entering !== entry) return;
      this.entering = null;
      this.changed(false);
    }, duration);
  }

  private replaceStack(entry: StackEntry): void {
    const old = this.entries;
    this.entries = [entry];
    for (const gone of old) {
      this.willPopGuards.delete(gone.key);
      gone.complete(undefined);
    }
  }

  private popTop(result: unknown): void {
    const gone = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.willPopGuards.delete(gone.key);
    if (gone.transition.hasTransition) {
      this.leaving = [...this.leaving, gone];
      setTimeout(() => {
        this.leaving = this.leaving.filter((e) => e !== gone);
        this.changed(false);
      }, REVERSE_DURATION_MS);
    }
    this.changed();
    this.options.observer?.didPop(gone.key, this.top?.key ?? null);
    gone.complete(result);
  }

  /** Re-runs the redirects of the stack after the notifier notified, and rebuilds the pages. */
  private refresh(): void {
    for (const entry of this.entries) {
      if (!entry.route) continue;
      const target = this.redirectOf(entry.route, entry.state.location);
      if (target !== null && target !== entry.state.location) {
        this.go(target);
        return;
      }
    }
    this.refreshBuildCount = this.buildCount + 1;
    this.changed();
  }

  /** Runs a history write now, or after the router's own back moves still under way have arrived. */
  private writeHistory(op: () => void): void {
    if (this.ignoredPops > 0) this.queuedHistoryOps.push(op);
    else op();
  }

  private drainHistoryOps(): void {
    while (this.ignoredPops === 0 && this.queuedHistoryOps.length > 0) this.queuedHistoryOps.shift()?.();
  }

  private onPop(location: string, state: HistoryEntryState | null): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      this.drainHistoryOps();
      return;
    }
    const idx = state?.idx ?? this.historyIdx - 1;
    const top = this.top;
    if (idx < this.historyIdx && top) {
      const guards = [...(this.willPopGuards.get(top.key) ?? [])];
      const overlayTookIt = closeTopOverlay(undefined, true);
      if (overlayTookIt || guards.length > 0) {
        // Stay on the page the patient sees; a guard that lets her leave pops it afterwards.
        this.options.history.push(top.state.location, { key: top.key, idx: this.historyIdx });
        if (!overlayTookIt) void this.askGuards(top, guards);
        return;
      }
      const below = state ? this.entries.findIndex((e) => e.key === state.key) : -1;
      if (below >= 0) {
        this.historyIdx = idx;
        while (this.entries.length > below + 1) this.popTop(undefined);
        return;
      }
      this.historyIdx = idx;
      this.openFromHistory(location, state, false);
      return;
    }
    this.historyIdx = idx;
    this.openFromHistory(location, state, true);
  }

  private async askGuards(top: StackEntry, guards: (() => Promise<boolean>)[]): Promise<void> {
    const answers = await Promise.all(guards.map((guard) => guard().catch(() => false)));
    if (answers.every(Boolean) && this.top === top) this.pop();
  }

  /** The page of the entry holds values kept out of the address that it cannot do without. */
  private holdsPrivateValues(entry: StackEntry): boolean {
    const extra = extraMap(entry.state);
    return (entry.route?.heldParams ?? []).some((name) => extra[name] !== null && extra[name] !== undefined);
  }

  /** A history entry whose page was pushed with such values, which are gone once it is opened from there again. */
  private lostItsValues(state: HistoryEntryState | null): boolean {
    return state?.held === true && state.idx > 0;
  }

  /**
   * A history entry the stack does not hold: forward opens it on top, back replaces the stack with it. An entry
   * whose page lost the values it was pushed with gives way to the entry before it: the step that made them.
   */
  private openFromHistory(location: string, state: HistoryEntryState | null, forward: boolean): void {
    if (this.lostItsValues(state)) {
      if (forward) {
        // Back to the page she was on, which the stack still holds.
        this.historyIdx -= 1;
        this.ignoredPops += 1;
      }
      this.options.history.back();
      return;
    }
    const entry = this.makeEntry(this.redirect(location), undefined, () => {});
    if (forward) this.entries = [...this.entries, entry];
    else this.replaceStack(entry);
    this.options.history.replace(entry.state.location, { key: entry.key, idx: this.historyIdx });
    this.changed();
  }

  /**
   * Tells the view; `rebuild` false when only a fade ended, which builds no page anew. The overlays hear of a
   * change of the stack only: the end of a fade leaves the same page on top, and telling them would draw their
   * outlet at once, setting aside (and starting again) a page being built at that moment.
   */
  private changed(rebuild = true): void {
    this.changeCount += 1;
    if (rebuild) this.buildCount += 1;
    for (const listener of [...this.listeners]) listener();
    if (this.stopListening && rebuild) overlayOwnerChanged();
  }
}

/** The app's one router, once `createRouter` has made it. */
export const appNavigatorKey: { current: QcRouter | null } = { current: null };

/** What a page's view knows about its place on the stack. */
export interface PageScope {
  readonly router: QcRouter;
  readonly entryKey: string | null;
}

/** Set by the router view around every page. */
export const PageScopeContext = createContext<PageScope | null>(null);

/** The navigation operations: the router of the page's scope (or the app's router). */
export function useNavigator(): QcRouter {
  const scope = useContext(PageScopeContext);
  const router = scope?.router ?? appNavigatorKey.current;
  if (!router) throw new Error('useNavigator needs the router: render inside the router view');
  return router;
}

/** The key of the stack entry the calling view belongs to (what the route observer knows pages by). */
export function usePageKey(): string | null {
  return useContext(PageScopeContext)?.entryKey ?? null;
}

/**
 * Lets a page answer the system back gesture (and browser back): resolve false to stay. The page's own back
 * buttons still pop.
 */
export function useOnWillPop(onWillPop: () => Promise<boolean>): void {
  const scope = useContext(PageScopeContext);
  const handler = useRef(onWillPop);
  useEffect(() => {
    handler.current = onWillPop;
  });
  useEffect(() => {
    if (!scope?.entryKey) return;
    return scope.router.addWillPopGuard(scope.entryKey, () => handler.current());
  }, [scope]);
}

/** The navigation extensions under the names pages know them by. */
export const NavigationExtensions = {
  pushNamedAuth: <T = unknown>(
    router: QcRouter,
    name: string,
    mounted: boolean,
    options?: NavigateOptions,
  ): Promise<T | undefined> => router.pushNamedAuth<T>(name, mounted, options),
  goNamedAuth: (router: QcRouter, name: string, mounted: boolean, options?: NavigateOptions): void =>
    router.goNamedAuth(name, mounted, options),
  safePop: (router: QcRouter, result?: unknown): void => router.safePop(result),
};

/** The sign-in helpers on the router, acting on the one notifier. */
export const RouterAuthExtensions = {
  prepareAuthEvent: (router: QcRouter): void => router.prepareAuthEvent(),
  shouldRedirect: (router: QcRouter): boolean => router.shouldRedirect(),
  clearRedirectLocation: (router: QcRouter): void => router.clearRedirectLocation(),
};

/** The current location of the router, as text. */
export const RouterLocationExtension = {
  getCurrentLocation: (router: QcRouter): string => router.getCurrentLocation(),
};
