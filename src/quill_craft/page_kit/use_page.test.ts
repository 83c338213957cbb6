/*
 * Checks what a typed push writes and what the pushed page reads back, without mounting anything.
 * `pushAndRead` joins the two halves: `routeLocationParams` makes the query and the extra, and
 * `readRouteParams` reads them through the route's own spec. Other tests look at one half alone,
 * such as the address a reload would start from. The last groups cover the compile-time types of a
 * push and the rule that ties a route name to its folder, file and export.
 */
import { describe, expect, it, vi } from 'vitest';
import { VelmSpecialtyRecord, VelmSuggestedConsultationBannerRecord } from '@/backend/schema';
import { AvailabilityExtraPageInfoStruct } from '@/backend/schema/structs';
import { DocumentReference } from '@/platform/ports/document_store';
import { kTransitionInfoKey, QcParameters, type QcRouterState, TransitionInfo } from '@/quill_craft/nav/nav';
import {
  pageFolderName,
  pageModuleCandidates,
  pageViewExportName,
  readRouteParams,
  type RouteName,
  type RouteParams,
  routeSpecNamed,
} from '@/quill_craft/nav/route_table';
import { ParamType } from '@/quill_craft/nav/serialization_util';
import { type PageNav, routeLocationParams } from './use_page';

/** What the pushed page reads: the route table's reading of the address and extra a typed push made. */
function pushAndRead<N extends RouteName>(name: N, params: RouteParams<N>): Record<string, unknown> {
  const spec = routeSpecNamed(name);
  if (!spec) throw new Error(name);
  // The fade only adds the transition to `extra`; it is no parameter of the route.
  const { queryParameters, extra } = routeLocationParams(name, params, { fade: 0 });
  // The address goes through text, as a browser's would.
  const query = Object.fromEntries(new URLSearchParams(new URLSearchParams(queryParameters).toString()));
  // A router state made by hand: the query has been through text, while `extra` is the same object
  // the push made.
  const state: QcRouterState = {
    location: spec.path,
    path: spec.path,
    pathParameters: {},
    queryParameters: query,
    extra,
    pageKey: 'k',
  };
  return readRouteParams(spec, new QcParameters(state));
}

/**
 * Builds a record from a made-up snapshot, so no store is read.
 */
const specialty = (id: string): VelmSpecialtyRecord =>
  VelmSpecialtyRecord.fromSnapshot({
    ref: new DocumentReference(`velm_specialty/${id}`),
    exists: true,
    data: { name: `Especialidad ${id}` },
  });

describe('typed push', () => {
  // Each case is a label, a route and the parameters pushed. The whole real guards a subtle point:
  // 250 is written without decimals and must still read back as a number. In the date case months
  // count from 0, so 11 is December.
  it.each<[string, RouteName, Record<string, unknown>]>([
    [
      'whole numbers, texts and truth values',
      'MobileCodeValidationPage',
      { numberPhone: '+52 55 1234', notificationId: 7 },
    ],
    ['reals', 'ConfirmDoctorAppointmentPage', { priceExtra: 249.5, isExtra: true, dateMeet: '2026-12-26' }],
    ['a whole real', 'ConfirmDoctorAppointmentPage', { priceExtra: 250 }],
    ['a date-time', 'WeeklyPlanPage', { currentDate: new Date(Date.UTC(2026, 11, 26, 15, 30)) }],
    [
      'lists of every kind',
      'CheckOutPage',
      {
        couponID: [3, 4],
        priceDiscount: [10.5, 20],
        couponTitle: ['Bienvenida', 'Amiga'],
        isInscriptionCoupon: [true, false],
        couponData: [{ id: 3, code: 'HOLA' }, [1, 2], 'texto'],
      },
    ],
    [
      'a document reference',
      'MethodPaymentPage',
      { planReference: new DocumentReference('velm_membership/12') },
    ],
    ['a JSON list', 'ChatPage', { messages: [{ role: 'user', text: '¿Hola?' }] }],
  ])('carries %s to the page unchanged', (_case, name, params) => {
    // `toMatchObject` compares the pushed parameters and ignores further keys in the reading. The
    // cast is needed because the table types its parameters loosely; the compiler's own checks are
    // tested further down.
    expect(pushAndRead(name, params as RouteParams<typeof name>)).toMatchObject(params);
  });

  it('hands a document on as its record, and a list of documents in order', () => {
    const banner = VelmSuggestedConsultationBannerRecord.fromSnapshot({
      ref: new DocumentReference('velm_suggested_consultation_banner/b1'),
      exists: true,
      data: {},
    });
    const read = pushAndRead('SpecialtyTestAppointmentPage', {
      specialtyIds: [specialty('2'), specialty('1')],
      bannerDocument: banner,
    });
    // `toBe` asks for the very same object, which text in the address could not give back: the
    // record travels in `extra`.
    expect(read.bannerDocument).toBe(banner);
    expect((read.specialtyIds as VelmSpecialtyRecord[]).map((r) => r.reference.path)).toEqual([
      'velm_specialty/2',
      'velm_specialty/1',
    ]);
    // The address still names them, so a reload reads them again.
    expect(routeLocationParams('TestAppointmentPage', { bannerReference: banner }).queryParameters).toEqual({
      bannerReference: 'b1',
    });
  });

  it('writes a struct as its JSON and reads it back with the struct class', () => {
    const info = new AvailabilityExtraPageInfoStruct({ idDoctor: 9, nameDoctor: 'Ana' });
    const { queryParameters } = routeLocationParams('RenewCurrentMembershipPage', {
      membershipId: 3,
      availabilityExtraPageInfo: info,
    });
    const spec = routeSpecNamed('RenewCurrentMembershipPage')!;
    // With `extra` undefined the struct can come only from its JSON in the query.
    const params = new QcParameters({
      location: spec.path,
      path: spec.path,
      pathParameters: {},
      queryParameters,
      extra: undefined,
      pageKey: 'k',
    });
    const back = params.getParam<AvailabilityExtraPageInfoStruct>(
      'availabilityExtraPageInfo',
      ParamType.DataStruct,
      {
        structBuilder: spec.params.find((p) => p.name === 'availabilityExtraPageInfo')!.structBuilder,
      },
    );
    // Equal in content, though a new object made from the JSON.
    expect(back).toEqual(info);
  });

  it('leaves absent values out, and a fade becomes the transition of the push', () => {
    const { queryParameters, extra } = routeLocationParams(
      'ScheduleDoctorSelectionPage',
      { idSpecialty: 4, isExtra: null, isPath: undefined },
      { fade: 300 },
    );
    // Null and undefined are both dropped rather than written as text, and the number 4 becomes
    // "4".
    expect(queryParameters).toEqual({ idSpecialty: '4' });
    // The fade of 300 turns into a transition with the kind "fade" and a duration of 300 ms.
    expect(extra[kTransitionInfoKey]).toEqual(new TransitionInfo(true, 'fade', 300));
  });

  it('a value of the wrong kind reads as absent, with the parameter message printed', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // TypeScript has no separate type for whole numbers, so 1.5 can be refused only at run time;
    // the parameter then reads as null and nothing is thrown.
    const read = pushAndRead('MobileCodeValidationPage', { notificationId: 1.5 } as never);
    expect(read.notificationId).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error serializing parameter'));
  });

  it('is checked by the compiler: a wrong route, parameter or kind does not build', () => {
    // Never run: the type checker is the test.
    const typed = (nav: PageNav): void => {
      void nav.push('HomePage');
      void nav.push('MobileCodeValidationPage', { notificationId: 7, numberPhone: '55' }, { fade: 0 });
      void nav.push('CheckOutPage', { couponID: [1, 2], isCardMethod: true });
      // @ts-expect-error no route of that name
      void nav.push('NoSuchPage');
      // @ts-expect-error the route has no such parameter
      void nav.push('MobileCodeValidationPage', { phone: '55' });
      // @ts-expect-error a whole number is not text
      void nav.push('MobileCodeValidationPage', { notificationId: '7' });
      // @ts-expect-error a list parameter takes a list
      void nav.push('CheckOutPage', { couponID: 1 });
      // @ts-expect-error a date-time takes a date
      nav.go('WeeklyPlanPage', { currentDate: 1766763000000 });
      // @ts-expect-error a document takes its record
      void nav.pushNamedAuth('SingleStudyPage', { studyReference: 'velm_laboratory_study/1' });
    };
    // Gives the test something to assert without calling `typed`, which would need a real
    // navigation object.
    expect(typed).toBeTypeOf('function');
  });
});

describe('the folder rule', () => {
  // A capital letter starts a new word in the folder name, and the export keeps the route's
  // spelling with its first letter raised: `testPage` gives `test_page` and `TestPageWidget`.
  // Misspelt names follow the same rule, so `TermsAnCconditionsPage` splits into
  // `terms_an_cconditions_page`.
  it.each([
    ['HomePage', 'home_page', 'HomePageWidget'],
    ['PreHome', 'pre_home', 'PreHomeWidget'],
    ['CheckOutPage', 'check_out_page', 'CheckOutPageWidget'],
    ['sectionsSurveyPage', 'sections_survey_page', 'SectionsSurveyPageWidget'],
    ['testPage', 'test_page', 'TestPageWidget'],
    ['TermsAnCconditionsPage', 'terms_an_cconditions_page', 'TermsAnCconditionsPageWidget'],
    ['NutritionalPlanPageSuggested', 'nutritional_plan_page_suggested', 'NutritionalPlanPageSuggestedWidget'],
  ])('finds %s in the folder %s as %s', (route, folder, exportName) => {
    expect(pageFolderName(route)).toBe(folder);
    expect(pageViewExportName(route)).toBe(exportName);
  });

  it('looks in src/pages first, the own file first, then the folder at the top level', () => {
    // The loaders are placeholders; the search goes by the paths alone.
    const load = async (): Promise<unknown> => ({});
    // Listed in another order than the one expected, so the result cannot simply follow the order
    // of the keys. `check_out_page_other` shares the beginning of the name and must not match.
    const modules = {
      '/src/check_out_page/check_out_page_widget.tsx': load,
      '/src/pages/check_out_page/coupon_row_widget.tsx': load,
      '/src/pages/check_out_page/check_out_page_widget.tsx': load,
      '/src/pages/check_out_page_other/check_out_page_other_widget.tsx': load,
      '/src/pages/home_page/home_page_widget.tsx': load,
    };
    expect(pageModuleCandidates('CheckOutPage', modules)).toEqual([
      '/src/pages/check_out_page/check_out_page_widget.tsx',
      '/src/pages/check_out_page/coupon_row_widget.tsx',
      '/src/check_out_page/check_out_page_widget.tsx',
    ]);
    // A route without a folder gives an empty list, not an error.
    expect(pageModuleCandidates('StatusPlanPage', modules)).toEqual([]);
  });
});
