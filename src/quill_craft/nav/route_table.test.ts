/*
 * Checks the route table as data, without drawing a page or starting a router. Most cases go
 * through one path: a route name is looked up, an address is built from its path, and the
 * parameters read from that address are compared with the expected props. The rest compare the
 * table's paths, sign-in flags, loaders and start page modules directly. Every route's parameters
 * must be loaded before these cases run, because reading them earlier throws.
 */
import { describe, expect, it } from 'vitest';
import type { AppStateNotifier } from './nav';
import { QcParameters, type QcRouterState, splitLocation } from './nav';
import { kPageModules } from './page_modules';
import {
  initialPage,
  kPageRoutes,
  kStartPageModules,
  kStartPageNames,
  pageModuleCandidates,
  readRouteParams,
  routeSpecNamed,
} from './route_table';

/**
 * Path parameters stay empty and no loaders are passed, so a value can come only from the query or
 * from the extra.
 */
function paramsAt(location: string, extra?: unknown): QcParameters {
  const { path, query } = splitLocation(location);
  const state: QcRouterState = {
    location,
    path,
    pathParameters: {},
    queryParameters: query,
    extra,
    pageKey: 'k',
  };
  return new QcParameters(state);
}

/**
 * Here location is just the query part, such as "?notificationId=7", and the route's own path goes
 * before it. An unknown name throws, so a misspelt route cannot pass as one with no parameters.
 */
function read(name: string, location = '', extra?: unknown): Record<string, unknown> {
  const spec = routeSpecNamed(name);
  if (!spec) throw new Error(`no route ${name}`);
  return readRouteParams(spec, paramsAt(`${spec.path}${location}`, extra));
}

describe('route table', () => {
  it('has 119 page routes with distinct names and paths made from the names', () => {
    expect(kPageRoutes).toHaveLength(119);
    // Paths are derived from names, so two equal names would give equal paths: 119 distinct paths
    // prove the names distinct as well.
    expect(new Set(kPageRoutes.map((r) => r.path)).size).toBe(119);
    expect(routeSpecNamed('AuthPage')?.path).toBe('/authPage');
    expect(routeSpecNamed('sectionsSurveyPage')?.path).toBe('/sectionsSurveyPage');
  });

  it.each([
    ['AuthPage', 'isLogin', true],
    ['PersonalInformationfFormPage', 'isEditForm', false],
    ['PersonalInformationeEditfFormPage', 'isEditForm', true],
    ['PersonalInformationeEditfFormPage', 'birthday', ' '],
    ['PersonalInformationeEditfFormPage', 'pronoun', 0],
    ['SelectSchedulePage', 'isExtra', true],
    ['ScheduleConsultationPage', 'isExtra', false],
    ['ScheduleDoctorSelectionPage', 'isExtra', null],
    ['OxxoPayPage', 'isOxxo', true],
    ['SkipPayPage', 'fromProfile', true],
    ['AcquirePlan', 'fromProfile', null],
    ['SuccessPaymentMarketplace', 'typeAquired', 'minutos'],
    ['BusinessAuthentication', 'accountType', 'business'],
    ['CheckOutPage', 'inscriptionPrice', 0],
  ])('%s without "%s" gives %j', (route, param, expected) => {
    // Defaults apply through ??, so false, 0 and ' ' survive as they are. A null row means a
    // listed parameter without a default; a parameter the route does not list would give undefined
    // and fail.
    expect(read(route)[param]).toEqual(expected);
  });

  it('reads typed values, lists and the extra over the query', () => {
    expect(
      read('CheckOutPage', `?couponID=${encodeURIComponent('["1","2"]')}&isCardMethod=true`),
    ).toMatchObject({
      couponID: [1, 2],
      isCardMethod: true,
    });
    expect(read('MobileCodeValidationPage', '?notificationId=7', { notificationId: 9 }).notificationId).toBe(
      9,
    );
    // The two names differ by one letter, so the value in the address does not reach typeAquired,
    // which keeps its default.
    expect(read('SuccessPaymentMarketplace', '?typeAcquired=otro').typeAquired).toBe('minutos');
  });

  it('passes on no parameter the page does not take', () => {
    expect(read('DeliversVelmoraPage', '?code=ABC')).toEqual({});
    expect(read('ScheduleDateSelectionPage', '?idSpecialty=3')).toEqual({});
    // Keys follow the order of the route's list, and each is present even with an empty query,
    // holding its default or null.
    expect(Object.keys(read('EmergencyContactPage'))).toEqual([
      'name',
      'lastname',
      'email',
      'gender',
      'age',
      'emergencyPhone',
      'emergencyName',
      'emergencyParent',
      'img',
      'isEdit',
    ]);
  });

  it('gives loaders to the nine document parameters only', () => {
    const loaders = kPageRoutes.flatMap((r) =>
      r.params.filter((p) => p.loader).map((p) => `${r.name}.${p.name}`),
    );
    expect(loaders).toHaveLength(9);
    expect(loaders).toContain('SpecialtyTestAppointmentPage.specialtyIds');
  });

  it.each([
    'HomePage',
    'UserProfilePage',
    'MedicalRecordPage',
    'singlePrescriptionPage',
    'CreditCardMarketplacePage',
    'RoutineDayPage',
    'SingleTutorialPage',
    'HistoryPage',
  ])('%s requires sign-in', (name) => {
    expect(routeSpecNamed(name)?.requireAuth).toBe(true);
  });

  it.each([
    'AuthPage',
    'ForgotPasswordPage',
    'TermsAnCconditionsPage',
    'PrivacyPolicyPage',
    'beforeYourRoutinePage',
    'SlidersPage',
    'MinorDetectedPage',
    'AcquireRetoPageInfo',
    'WelcomToReto',
  ])('%s opens without sign-in', (name) => {
    expect(routeSpecNamed(name)?.requireAuth).toBe(false);
  });

  it('finds the start pages in their own small map just as in the map of every page', () => {
    for (const name of kStartPageNames) {
      const candidates = pageModuleCandidates(name, kPageModules);
      // Without this check, two empty lists would count as equal below.
      expect(candidates.length).toBeGreaterThan(0);
      expect(pageModuleCandidates(name, kStartPageModules)).toEqual(candidates);
    }
    const startFolders = [...kStartPageNames].flatMap((name) => pageModuleCandidates(name, kPageModules));
    // The reverse check: the small map holds no module beyond the start pages' candidates. Both
    // sides are sorted because only membership matters.
    expect(Object.keys(kStartPageModules).sort()).toEqual(startFolders.sort());
  });

  it.each([
    ['signed out', false, 'AuthPage'],
    ['signed in', true, 'PreHome'],
  ])('"/" %s shows a start page', (_case, loggedIn, name) => {
    // The cast is enough because initialPage reads nothing but loggedIn.
    const notifier = { loggedIn } as AppStateNotifier;
    const element = initialPage(notifier) as { type: unknown };
    // The element is created but not drawn, so no page code loads; each route keeps one view,
    // which makes comparing by identity valid.
    expect(element.type).toBe(routeSpecNamed(name)?.view);
    // A page shown at "/" but absent from this set would be looked up in the map of every page,
    // delaying the first screen.
    expect(kStartPageNames.has(name)).toBe(true);
  });
});
