import { createElement, lazy, use, useState, type ComponentType, type ReactNode } from 'react';
import { recordShownParams } from './shown_params';
import type { FirestoreRecord } from '@/backend/schema/util/firestore_util';
import type { BaseStruct } from '@/backend/schema/util/schema_util';
import type { DocumentReference } from '@/platform/ports/document_store';
import { services, servicesInstalled } from '@/platform/services';
import {
  loadRestOfTextTable,
  loadRestOfTextTableAfterFirstScreen,
} from '@/quill_craft/internationalization/internationalization';
import type { LatLng } from '@/quill_craft/lat_lng';
import type { DateTimeRange, ParamType, RecordReader } from '@/quill_craft/nav/param_codec';
import type { QcPlace } from '@/quill_craft/qc_place';
import type { QcUploadedFile } from '@/quill_craft/qc_uploaded_file';
import { routeObserver } from '@/quill_craft/route_observer';
import {
  AppStateNotifier,
  QcRouter,
  appNavigatorKey,
  type AsyncParamLoader,
  type QcParameters,
  type QcRoute,
} from './nav';
import type { PageModules } from './page_modules';
import { routeParamsKnown, routeParamsOf } from './route_param_lists';
import type { kRouteParamLists } from './route_params';
import { createBrowserHistory, type RouterHistory } from './router_history';

type Props = Record<string, unknown>;

/** One parameter of a route: its name and kind, how it is read, and the value used when it is not given. */
export interface RouteParamSpec {
  readonly name: string;
  readonly type: ParamType;
  readonly isList?: boolean;
  /** The collection names of a document reference, top first. */
  readonly collectionNamePath?: readonly string[];
  readonly structBuilder?: (data: Record<string, unknown>) => unknown;
  /** Loads the record of a document parameter. */
  readonly loader?: AsyncParamLoader;
  /** The record class's reader of a document parameter, loaded with the data model. */
  readonly readRecord?: () => Promise<RecordReader<unknown>>;
  readonly defaultValue?: unknown;
  /** False when the route reads the parameter but its page takes no such parameter. */
  readonly passedOn?: boolean;
  /**
   * Personal or health data, kept out of the address (and so out of the browser's history and of a shared link):
   * it travels in the navigation's extra map only. 'needed': the page cannot do without it, so when the page is
   * opened again from the browser's history (a reload), where it is gone, it gives way to the step before it;
   * 'optional': the page shows without it.
   */
  readonly private?: 'needed' | 'optional';
}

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

/** The value of one parameter kind, as a page receives it and as `push` takes it. */
export interface ParamValues {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.DateTimeRange]: DateTimeRange;
  [ParamType.LatLng]: LatLng;
  [ParamType.Color]: string;
  [ParamType.QcPlace]: QcPlace;
  [ParamType.QcUploadedFile]: QcUploadedFile;
  [ParamType.JSON]: unknown;
  [ParamType.Document]: FirestoreRecord;
  [ParamType.DocumentReference]: DocumentReference;
  [ParamType.DataStruct]: BaseStruct;
}

/**
 * A parameter with its name, kind, list-ness and value type kept in its type, so pushes can be checked, and
 * whether the route gives a value of its own when none is passed, so a page knows which ones may be null.
 */
export type TypedParamSpec<
  N extends string,
  T extends ParamType,
  L extends boolean = false,
  V = ParamValues[T],
  D extends boolean = false,
> = RouteParamSpec & {
  readonly name: N;
  readonly type: T;
  readonly isList?: L;
  /** Type only: the value of one item. */
  readonly __value?: V;
  /** Type only: true when the route has a default value. */
  readonly __defaulted?: D;
};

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

const yes = true;
const no = false;

// The routes with their names (what typed pushes are checked against); their parameters are in route_params.ts.
const pageRouteList = [
  // Sign-in, registration and start-up.
  route('AuthPage', no),
  route('EmailValidationPage', yes),
  route('PersonalInformationfFormPage', yes),
  route('MobileValidationPage', yes),
  route('MobileCodeValidationPage', yes),
  route('CodeValidatedPage', no),
  route('PreparingLoaderPage', yes),
  route('TutorialStartPage', yes),
  route('TutorialPage', yes),
  route('ForgotPasswordPage', no),
  route('MinorDetectedPage', no),
  route('PreHome', yes),
  route('CustomTutorialPage', yes),
  route('SlidersPage', no),
  route('SingleTutorialPage', yes),
  route('VerificationCodePage', yes),
  route('HistoryPage', yes),
  route('ChangePhoneNumberPage', yes),
  route('testPage', no),
  route('AccountTypePage', no),
  route('BusinessAuthentication', no),

  // Home, profile and settings.
  route('HomePage', yes),
  route('UserProfilePage', yes),
  route('FaqsPage', yes),
  route('NotificationsPage', yes),
  route('EmergencyContactPage', yes),
  route('LogOutPage', yes),
  route('SettingsPage', yes),
  route('DeleteUserPage', yes),
  route('NotificationsSettingsPage', yes),
  route('PersonalInformationeEditfFormPage', yes),
  route('TermsAnCconditionsPage', no),
  route('PrivacyPolicyPage', no),

  // Consultation booking.
  route('MedicalDirectoryPage', yes),
  route('AvailabilityInformationDoctorPage', yes),
  route('ScheduleDoctorSelectionPage', yes),
  route('ScheduleDoctorExtraPage', yes),
  route('AvailabilityInformationExtraDoctorPage', yes),
  route('ScheduleSimilarDoctorSelectionPage', yes),
  route('ScheduleDateSelectionPage', yes),
  route('ScheduleConsultationPage', yes),
  route('SelectSchedulePage', yes),
  route('ConfirmDoctorAppointmentPage', yes),

  // Consultation confirmation, follow-up and orientation.
  route('ChatSupportPage', yes),
  route('CompletedMedicalConsultsPage', yes),
  route('NextConsultationsPage', yes),
  route('PreMedicalConsultationPage', yes),
  route('CancelRequestPage', yes),
  route('ScheduleAppointmentDoctorPage', yes),
  route('MeetingScheduledDoctorPage', yes),
  route('MedicalOrientationChatPage', yes),
  route('ReviewDoctorMeetingPage', yes),
  route('SuccessCanceledPage', yes),
  route('MedicalOrientationHistory', yes),
  route('ChatPage', yes),
  route('suggestedAppointmentsPage', yes),
  route('CancelConsultationPage', yes),
  route('TestAppointmentPage', yes),
  route('SpecialtyTestAppointmentPage', yes),
  route('SecheduleTestAppointmentPage', yes),

  // Membership purchase and checkout.
  route('AcquirePlan', yes),
  route('SkipPayPage', yes),
  route('PlanOptionsPage', yes),
  route('MethodPaymentPage', yes),
  route('CreditCardFormPage', yes),
  route('CheckOutPage', yes),
  route('ErrorPaymentPage', yes),
  route('SuccessPaymentPage', yes),
  route('OxxoPayPage', yes),
  route('StatusPlanPage', yes),
  route('CancelSuscriptionPage', yes),
  route('SuccessRenewalCardMethod', yes),
  route('OnlyInscriptionPage', yes),
  route('RenewCurrentMembershipPage', yes),
  route('PayNowSubscriptionPage', yes),
  route('PayNowPage', yes),

  // Marketplace, cards and referral.
  route('MyBenefitsPage', yes),
  route('DeliversVelmoraPage', yes),
  route('UserPaymentMethodPage', yes),
  route('AddNewCreditCardPage', yes),
  route('UserExtraPaymentMethodPage', yes),
  route('CreditCardExtraPage', yes),
  route('SummaryCreditCardExtraPage', yes),
  route('RemoveCreditCard', yes),
  route('MarketplacePage', yes),
  route('PaymentMethodMarketplace', yes),
  route('CreditCardMarketplacePage', yes),
  route('SuccessPaymentMarketplace', yes),
  route('OxxoPayMarketplacePage', yes),
  route('NewMarketplacePage', yes),
  route('ExtraConsultationsMarketplacePage', yes),
  route('AcquireMembershipMarketplacePage', yes),
  route('AcquireMinutesMarketplacePage', yes),

  // Medical history, surveys and records.
  route('TestUserFormVelmoraPage', yes),
  route('MedicalHistoryPage', yes),
  route('SurveyFormMedicalHistoryPage', yes),
  route('PrescriptionPage', yes),
  route('DetailPrescriptionPage', yes),
  route('PreSurvey', yes),
  route('sectionsSurveyPage', yes),
  route('ValidationSurveyCompleted', yes),
  route('singlePrescriptionPage', yes),
  route('FormPage', yes),
  route('newSurveyPage', yes),
  route('MedicalRecordPage', yes),
  route('LaboratoryStudiesPage', yes),
  route('SingleStudyPage', yes),
  route('symptomsRecordPage', yes),
  route('SuggestedPathPage', yes),

  // Challenge programme and nutrition.
  route('AcquireRetoPageInfo', no),
  route('HomeRoutine', yes),
  route('WelcomToReto', no),
  route('beforeYourRoutinePage', no),
  route('afterYourRoutinePage', no),
  route('WeeklyPlanPage', yes),
  route('RoutineDayPage', yes),
  route('progessSavedPage', no),
  route('NutritionalPlanPage', yes),
  route('NutritionalPlanPageSuggested', yes),
];

/**
 * The 119 page routes. Every route that reads or changes the patient's own data requires sign-in, so that
 * a signed-out visitor on a shared device never sees the previous patient's records.
 */
export const kPageRoutes: readonly RouteSpec[] = pageRouteList;

/** The name of a page route. */
export type RouteName = (typeof pageRouteList)[number]['name'];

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

type ParamValueOf<P> =
  P extends TypedParamSpec<string, ParamType, infer L, infer V, boolean>
    ? [L] extends [true]
      ? readonly V[]
      : V
    : never;

/** The parameters a push to a route takes, each of its kind (lists as lists); every one may be left out. */
export type RouteParams<N extends RouteName> = {
  readonly [P in ParamSpecOf<N> as P['name']]?: ParamValueOf<P> | null;
};

type PageParamValueOf<P> =
  P extends TypedParamSpec<string, ParamType, infer L, infer V, boolean>
    ? [L] extends [true]
      ? readonly V[]
      : V
    : never;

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
  ]: PageParamValueOf<P>;
} & {
  readonly [
    P in PageParamsOf<N> as P extends { readonly __defaulted?: true } ? never : P['name']
  ]?: PageParamValueOf<P> | null;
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
