import { type ComponentType, createElement, lazy, type ReactNode, use, useState } from 'react';
import { services, servicesInstalled } from '@/platform/services';
import {
  loadRestOfTextTable,
  loadRestOfTextTableAfterFirstScreen,
} from '@/quill_craft/internationalization/internationalization';
import { routeObserver } from '@/quill_craft/route_observer';
import {
  appNavigatorKey,
  AppStateNotifier,
  type AsyncParamLoader,
  type QcParameters,
  type QcRoute,
  QcRouter,
} from './nav';
import type { PageModules } from './page_modules';
import { kRouteRows, type RouteName } from './route_names';
import { routeParamsKnown, routeParamsOf } from './route_param_lists';
import type { ParamValueOf, RouteParamSpec } from './route_param_types';
import type { kRouteParamLists } from './route_params';
import { createBrowserHistory, type RouterHistory } from './router_history';
import { recordShownParams } from './shown_params';

type Props = Record<string, unknown>;

export type { ParamValues, RouteParamSpec, TypedParamSpec } from './route_param_types';
export type { RouteName } from './route_names';

/** One named route of the table. */
export interface RouteSpec {
  readonly name: string;
  readonly path: string;
  readonly requireAuth: boolean;
  readonly params: readonly RouteParamSpec[];
  /** The page view, loaded when the route first opens. */
  readonly view: ComponentType<Props>;
  /** Loads the page view (the page's own, else the placeholder); the same promise every time. */
  readonly loadView: () => Promise<ComponentType<Props>>;
}

let routeParamsLoading: Promise<void> | undefined;

/** Loads the parameters of every route (once; a failed load is tried again at the next call). */
export function loadRouteParams(): Promise<void> {
  routeParamsLoading ??= import('./route_params').then(
    () => undefined,
    (error: unknown) => {
      routeParamsLoading = undefined;
      throw error;
    },
  );
  return routeParamsLoading;
}

/** The path of a page route: "/" and the name with its first letter in lower case. */
export function routePath(name: string): string {
  return `/${name.charAt(0).toLowerCase()}${name.slice(1)}`;
}

/**
 * Where a page's view is found, with no edit of this table:
 *
 * - the folder is the route name in snake case: a "_" goes before every capital that follows a small letter or
 *   a digit, then all is lower case ("PreHome" → `pre_home`, "CheckOutPage" → `check_out_page`,
 *   "sectionsSurveyPage" → `sections_survey_page`, "TermsAnCconditionsPage" → `terms_an_cconditions_page`);
 * - the folder lies under `src/pages/` or directly under `src/` (`src/check_out_page/`); `src/pages/` wins;
 * - the view is the export named after the route with its first letter in capitals and "Widget" added
 *   ("HomePage" → `HomePageWidget`, "testPage" → `TestPageWidget`), taken from the folder's `*_widget.tsx`
 *   files: `<folder>_widget.tsx` first, then the others in name order;
 * - a route whose folder holds no such export shows the placeholder, which lists its parameters.
 */
export function pageFolderName(routeName: string): string {
  return routeName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

/** The export a page's view goes by: the route name with its first letter in capitals, and "Widget". */
export function pageViewExportName(routeName: string): string {
  return `${routeName.charAt(0).toUpperCase()}${routeName.slice(1)}Widget`;
}

export type { PageModules } from './page_modules';

/** The routes "/" shows at start: the sign-in page signed out, the start-up gate signed in. */
export const kStartPageNames: ReadonlySet<string> = new Set(['AuthPage', 'PreHome']);

/**
 * The modules of the start pages' folders, the same as in the map of every page. The start pages are found in
 * this small map of their own, so the first screen carries neither the map of every page nor the lists of the
 * code each page needs; that map loads once the first page is shown, or at the first look-up of another page.
 */
export const kStartPageModules: PageModules = import.meta.glob([
  '/src/pages/auth_page/*_widget.tsx',
  '/src/auth_page/*_widget.tsx',
  '/src/pages/pre_home/*_widget.tsx',
  '/src/pre_home/*_widget.tsx',
]);

let allPageModules: Promise<PageModules> | undefined;
let replacedPageModules: PageModules | undefined;

/** Loads the map of every page's modules (once; a failed load is tried again at the next call). */
export function loadPageModules(): Promise<PageModules> {
  allPageModules ??= Promise.all([import('./page_modules'), loadRouteParams()]).then(
    ([module]) => module.kPageModules,
    (error: unknown) => {
      allPageModules = undefined;
      throw error;
    },
  );
  return allPageModules;
}

function pageModulesFor(routeName: string): Promise<PageModules> {
  if (replacedPageModules) return Promise.resolve(replacedPageModules);
  return kStartPageNames.has(routeName) ? Promise.resolve(kStartPageModules) : loadPageModules();
}

/**
 * Replaces the page modules the table looks in (tests drop a page in without a file); returns the restore.
 * Only routes whose view has not loaded yet see the change.
 */
export function replacePageModulesForTests(modules: PageModules): () => void {
  const previous = replacedPageModules;
  replacedPageModules = modules;
  return () => {
    replacedPageModules = previous;
  };
}

/** The module paths that may hold a route's view, in the order they are looked in. */
export function pageModuleCandidates(routeName: string, modules: PageModules): string[] {
  const folder = pageFolderName(routeName);
  const rank = (path: string): number => {
    const inPages = path.startsWith(`/src/pages/${folder}/`);
    const own = path.endsWith(`/${folder}/${folder}_widget.tsx`);
    return (inPages ? 0 : 2) + (own ? 0 : 1);
  };
  return Object.keys(modules)
    .filter((path) => path.startsWith(`/src/pages/${folder}/`) || path.startsWith(`/src/${folder}/`))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
}

/** The stand-in's own name: its view is found by the folder rule in the map of every page, as a page's is. */
const kPlaceholderName = 'PlaceholderPage';

async function placeholderView(name: string): Promise<ComponentType<Props>> {
  const modules = await loadPageModules();
  const Placeholder = await viewIn(
    modules,
    pageModuleCandidates(kPlaceholderName, modules),
    kPlaceholderName,
  );
  if (!Placeholder) throw new Error(`No ${pageViewExportName(kPlaceholderName)} among the page modules`);
  return (props: Props) => createElement(Placeholder, { routeName: name, parameters: props });
}

/** The first of the candidate modules that exports the route's view, loaded. */
async function viewIn(
  modules: PageModules,
  candidates: readonly string[],
  name: string,
): Promise<ComponentType<Props> | undefined> {
  const exportName = pageViewExportName(name);
  for (const path of candidates) {
    const module = (await modules[path]()) as Record<string, unknown>;
    const view = module[exportName];
    if (typeof view === 'function' || (typeof view === 'object' && view !== null)) {
      return view as ComponentType<Props>;
    }
  }
  return undefined;
}

/** Finds a route's view by the folder rule above, else the placeholder. */
async function findPageView(name: string): Promise<ComponentType<Props>> {
  const exportName = pageViewExportName(name);
  // The sign-in page reads only the start part of the text table and its own parameters; every other page shows
  // with all of the table and the parameters of every route (its pushes write theirs).
  const [modules] = await Promise.all([
    pageModulesFor(name),
    name === 'AuthPage' ? undefined : loadRestOfTextTable(),
    name === 'AuthPage' ? undefined : loadRouteParams(),
  ]);
  const candidates = pageModuleCandidates(name, modules);
  const view = await viewIn(modules, candidates, name);
  if (view) return view;
  if (candidates.length > 0)
    console.error(`No ${exportName} in ${candidates.join(', ')}: showing the placeholder`);
  return placeholderView(name);
}

/** A route: its name kept in its type. */
export type PageRoute<N extends string> = RouteSpec & { readonly name: N };

function route<const N extends string>(name: N, requireAuth: boolean): PageRoute<N> {
  let loading: Promise<ComponentType<Props>> | undefined;
  let loaded: ComponentType<Props> | undefined;
  // A load that fails (its code could not be fetched) is tried again at the next call.
  const loadView = (): Promise<ComponentType<Props>> =>
    (loading ??= findPageView(name).then(
      (found) => (loaded = found),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const lazyView = lazy(async () => ({ default: await loadView() }));
  // A view whose code has loaded draws at once, without a round through the loader; each drawn page keeps the
  // kind it started with, so it is never drawn anew when the load ends.
  function RouteView(props: Props): ReactNode {
    const [drawn] = useState(() => loaded ?? lazyView);
    return createElement(drawn, props);
  }
  return {
    name,
    path: routePath(name),
    requireAuth,
    get params() {
      return routeParamsOf(name);
    },
    view: RouteView,
    loadView,
  };
}

// The routes are built from their rows in route_names.ts; their parameters are in route_params.ts.
const pageRouteList = kRouteRows.map(([name, requireAuth]) => route(name, requireAuth));

/**
 * The 119 page routes. Every route that reads or changes the patient's own data requires sign-in, so that
 * a signed-out visitor on a shared device never sees the previous patient's records.
 */
export const kPageRoutes: readonly RouteSpec[] = pageRouteList;

type ParamListsOf = typeof kRouteParamLists;

/** The parameters of a route, as route_params.ts lists them. */
type ParamSpecOf<N extends RouteName> = N extends keyof ParamListsOf ? ParamListsOf[N][number] : never;

/** The pages the entries of the bottom bar and of the desktop menu open (one of the last two by membership). */
export const kMenuEntryPages = [
  'HomePage',
  'MedicalDirectoryPage',
  'UserProfilePage',
  'MedicalOrientationHistory',
  'AcquirePlan',
] as const satisfies readonly RouteName[];

/** The parameters a push to a route takes, each of its kind (lists as lists); every one may be left out. */
export type RouteParams<N extends RouteName> = {
  readonly [P in ParamSpecOf<N> as P['name']]?: ParamValueOf<P> | null;
};

/** The parameters a route hands its page (not those it reads for itself only). */
type PageParamsOf<N extends RouteName> = Exclude<ParamSpecOf<N>, { readonly passedOn: false }>;

/**
 * The props of a route's page view, as the route reads them: every parameter its page takes, of its kind (lists
 * as lists); one the route has a default for is always there, any other may be null. Typing a view with these
 * keeps it in step with the table: a parameter the table renames, drops or reads as another kind no longer
 * type-checks in the view.
 */
export type PageProps<N extends RouteName> = {
  readonly [
    P in PageParamsOf<N> as P extends { readonly __defaulted?: true } ? P['name'] : never
  ]: ParamValueOf<P>;
} & {
  readonly [
    P in PageParamsOf<N> as P extends { readonly __defaulted?: true } ? never : P['name']
  ]?: ParamValueOf<P> | null;
};

/** A route's page view, typed by its props. */
export type PageView<N extends RouteName> = (props: PageProps<N>) => ReactNode;

/** The page route of a name. */
export function routeSpecNamed(name: string): RouteSpec | undefined {
  return kPageRoutes.find((spec) => spec.name === name);
}

/** Reads a route's parameters in order, with their defaults, and keeps those its page takes. */
export function readRouteParams(spec: RouteSpec, params: QcParameters): Props {
  const props: Props = {};
  for (const param of spec.params) {
    const value = params.getParam(param.name, param.type, {
      isList: param.isList,
      collectionNamePath: param.collectionNamePath,
      structBuilder: param.structBuilder,
    });
    if (param.passedOn === false) continue;
    props[param.name] = value ?? param.defaultValue ?? null;
  }
  return props;
}

function buildRoute(spec: RouteSpec, params: QcParameters): ReactNode {
  const props = readRouteParams(spec, params);
  recordShownParams(spec.name, props);
  return createElement(spec.view, props);
}

/**
 * A route built before the parameters of every route have loaded (a start at a page's address): its page waits
 * for them, as it waits for its own code, which loads with them. The frame it is first built in shows its loader
 * meanwhile and is built anew once they are in, its document parameters then read with their loaders.
 */
function AfterRouteParams({ spec, params }: { spec: RouteSpec; params: QcParameters }): ReactNode {
  use(loadRouteParams());
  return buildRoute(spec, params);
}

function toRoute(spec: RouteSpec): QcRoute {
  let asyncParams: Record<string, AsyncParamLoader> | undefined;
  let heldParams: readonly string[] | undefined;
  return {
    name: spec.name,
    path: spec.path,
    requireAuth: spec.requireAuth,
    get heldParams() {
      if (heldParams) return heldParams;
      if (!routeParamsKnown(spec.name)) return [];
      heldParams = spec.params.filter((param) => param.private === 'needed').map((param) => param.name);
      return heldParams;
    },
    // None while the route's parameters are not known: its page is not drawn until they are (AfterRouteParams).
    get asyncParams() {
      if (asyncParams) return asyncParams;
      if (!routeParamsKnown(spec.name)) return {};
      asyncParams = {};
      for (const param of spec.params) if (param.loader) asyncParams[param.name] = param.loader;
      return asyncParams;
    },
    builder: (params) =>
      routeParamsKnown(spec.name)
        ? buildRoute(spec, params)
        : createElement(AfterRouteParams, { spec, params }),
    loadView: () => spec.loadView(),
  };
}

const authPage = (): RouteSpec => routeSpecNamed('AuthPage') as RouteSpec;
const preHome = (): RouteSpec => routeSpecNamed('PreHome') as RouteSpec;
const homePage = (): RouteSpec => routeSpecNamed('HomePage') as RouteSpec;

/** What "/" shows now: the start-up gate when signed in, the sign-in page otherwise. */
export function initialPage(notifier: AppStateNotifier): ReactNode {
  return notifier.loggedIn
    ? createElement(preHome().view, {})
    : createElement(authPage().view, { isLogin: true });
}

/** The initial route: "/" builds the start-up gate or the sign-in page, choosing again at every build. */
export function initializeRoute(notifier: AppStateNotifier): QcRoute {
  return {
    name: '_initialize',
    path: '/',
    requireAuth: false,
    asyncParams: {},
    builder: () => initialPage(notifier),
  };
}

/** Builds the app's one router over the route table. */
export function createRouter(
  notifier: AppStateNotifier = AppStateNotifier.instance,
  history: RouterHistory = createBrowserHistory(),
): QcRouter {
  const router = new QcRouter({
    routes: [initializeRoute(notifier), ...kPageRoutes.map(toRoute)],
    notifier,
    history,
    errorFallback: () => initialPage(notifier),
    isGate: (route) => route.name === 'PreHome' || route.name === '_initialize',
    debugLog: import.meta.env.DEV && import.meta.env.MODE !== 'test',
    observer: routeObserver,
  });
  appNavigatorKey.current = router;
  router.start();
  preloadFirstPage(router, notifier);
  warmPageModules(notifier);
  loadRestOfTextTableAfterFirstScreen(notifier);
  return router;
}

/**
 * While the splash is held, the code of the page "/" will show loads, so the page can show when the hold ends;
 * signed in, so does the home page's, where the start-up gate leads most patients while it checks her account,
 * and after those two that of the pages the menus there open, so that her first tap on one loads nothing. Until
 * the user is known (a signed-out state arrives only after a hold of its own), the auth service's account now
 * tells which page that is. A failed load is tried again at the page's first drawing.
 */
function preloadFirstPage(router: QcRouter, notifier: AppStateNotifier): void {
  if (router.stack.at(-1)?.route?.name !== '_initialize') return;
  if (!signedInNow(notifier)) {
    void authPage()
      .loadView()
      .catch(() => undefined);
    return;
  }
  void Promise.all([preHome().loadView(), homePage().loadView()])
    .then(() => Promise.all(kMenuEntryPages.map((name) => routeSpecNamed(name)?.loadView())))
    .catch(() => undefined);
}

// Only a guess of which page to load ahead: an auth service that cannot tell counts as signed out.
function signedInNow(notifier: AppStateNotifier): boolean {
  if (notifier.user) return notifier.loggedIn;
  try {
    return servicesInstalled() && services().auth.currentAccount() !== null;
  } catch {
    return false;
  }
}

/**
 * The map of every page loads at its first look-up; ahead of that, once the first page is shown: when the
 * browser is idle for a signed-in start (the start-up gate moves on at once), and at the first touch or key
 * press on a signed-out start. A failed load here is left for that first look-up, which tries again.
 */
function warmPageModules(notifier: AppStateNotifier): void {
  const warm = (): void => void loadPageModules().catch(() => undefined);
  notifier.onFirstPageShown(() => {
    if (notifier.loggedIn) {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 3000 });
      else setTimeout(warm, 0);
      return;
    }
    if (typeof window === 'undefined') return;
    const onInput = (): void => {
      window.removeEventListener('pointerdown', onInput, true);
      window.removeEventListener('keydown', onInput, true);
      warm();
    };
    window.addEventListener('pointerdown', onInput, true);
    window.addEventListener('keydown', onInput, true);
  });
}
