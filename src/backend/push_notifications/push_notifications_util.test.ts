/*
 * Checks the two ways a push message's parameters reach a page: the builders, which turn them into
 * typed values and read the documents they name, and pushLocationQuery, which turns them into
 * query texts without reading anything. The builders are compared with the route table and with
 * the list of parameters below. The query is sent back through the router's own parsing, so that
 * both ways can be shown to give a page the same values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { QcParameters, splitLocation } from '@/quill_craft/nav/nav';
import { kPageRoutes, readRouteParams, type RouteSpec, routeSpecNamed } from '@/quill_craft/nav/route_table';
import { ParamType } from '@/quill_craft/nav/serialization_util';
import { startTestServices, type TestServices } from '@/test/test_services';
import { parametersBuilderMap, pushLocationQuery } from './push_notifications_util';

/** The parameters each route reads from a push message, in order; every other route reads none. */
const kPushParameters: Readonly<Record<string, string>> = {
  AuthPage: 'isLogin:bool',
  PersonalInformationfFormPage: 'isEditForm:bool',
  MobileValidationPage: 'numberPhone:String',
  MobileCodeValidationPage: 'numberPhone:String notificationId:int',
  AcquirePlan: 'fromProfile:bool',
  SkipPayPage: 'fromProfile:bool',
  PlanOptionsPage: 'isChangePlan:bool',
  MethodPaymentPage: 'planReference:DocumentReference isChangePlan:bool',
  CreditCardFormPage: 'membershipID:int isChangePlan:bool isRenewal:bool',
  CheckOutPage:
    'isCardMethod:bool isOxxoMethod:bool membershipID:int nameOwnerCard:String creditCardLast4:String pmMethod:String isChangePlan:bool inscriptionPrice:double haveDiscount:bool isPaypalMethod:bool',
  SuccessPaymentPage:
    'namePlan:String numberOrder:String datePurchase:String timePurchase:String totalPrice:String last4:String nameCreditCard:String isCard:bool',
  MedicalDirectoryPage: 'idSpecialty:int nameSpecialty:String isFilter:bool rating:double isExtra:bool',
  AvailabilityInformationDoctorPage:
    'idSpecialty:int idDoctor:int isExtra:bool nameDoctor:String lastNameDoctor:String descriptionDoctor:String ratingDoctor:String specialtyDoctor:String imgDoctor:String durationIDfirst:int durationIDlast:int durationMinsFirst:int durationMinsLast:int isReschedule:bool descriptionDoctorEn:String isPath:bool',
  DeliversVelmoraPage: 'code:String',
  PreMedicalConsultationPage: 'linkMeet:String',
  CancelRequestPage: 'idConsultation:int isSuggested:bool',
  ScheduleDoctorSelectionPage: 'idSpecialty:int index:int isExtra:bool isPath:bool',
  OxxoPayPage:
    'linkStripe:String idDoctor:int date:String idDuration:int idSchedule:int reason:String reminder:bool isExtra:bool isOxxo:bool timeStart:String timeDuration:String nameDoctor:String specialyDoctor:String ratingDoctor:String photoDoctor:String timeEnd:String isPaymentMembership:bool isPaymentConsultation:bool',
  ScheduleAppointmentDoctorPage:
    'idDoctor:int nameDoctor:String lastNameDoctor:String ratingDoctor:String photoDoctor:String dateMeet:String specialtyDoctor:String timeStart:String timeEnd:String descriptionDoctor:String idHour:int idDuration:int isExtra:bool timeDuration:int isRescheduled:bool priceExtra:String consultReason:String isBanner:bool bannerId:int isPath:bool',
  MeetingScheduledDoctorPage:
    'date:String time:String duration:String specialty:String nameProfessional:String specialtyProfessional:String ratingProfessional:String imgProfessional:String isOxxo:bool utcTime:String nameOwnerCreditCard:String paymentMethodBrand:String paymentMethodLast4:String isExtra:bool total:String',
  EmergencyContactPage:
    'name:String lastname:String email:String gender:String age:String emergencyPhone:String emergencyName:String emergencyParent:String phoneParentEmergency:String img:String isEdit:bool',
  ReviewDoctorMeetingPage: 'idConsultation:int',
  SuccessCanceledPage: 'isSuggested:bool',
  StatusPlanPage:
    'membershipID:int dateRegistrationRenew:String datePaymentRenew:String priceRegistration:String namePlan:String isExpired:bool isPendingCanceled:bool inscriptionName:String inscriptionActive:bool membershipActive:bool',
  SurveyFormMedicalHistoryPage:
    'surveyID:int indexSection:int isEnd:bool fromHome:bool fromSurvey:bool isIntegralValuation:bool',
  ScheduleDoctorExtraPage: 'idSpecialty:int',
  AvailabilityInformationExtraDoctorPage:
    'idSpecialty:int idDoctor:int isExtra:bool nameDoctor:String lastNameDoctor:String descriptionDoctor:String ratingDoctor:String specialtyDoctor:String imgDoctor:String time:int durationID:int showArrow:bool isRescheduled:bool priceExtra:String descriptionDoctorEn:String',
  UserExtraPaymentMethodPage:
    'date:String specilty:String timeStart:String timeEnd:String price:String nameDoctor:String ratingDoctor:String photoDoctor:String durationID:int scheduleID:int doctorID:int reason:String haveReminder:bool timeDuration:String priceExtra:String',
  CreditCardExtraPage:
    'nameDoctor:String ratingDoctor:String specialtyDoctor:String photoDoctor:String date:String timeStart:String timeEnd:String durationID:int scheduleID:int doctorID:int reason:String haveReminder:bool priceExtra:String',
  DetailPrescriptionPage: 'specialtyName:String specialtyID:int',
  SummaryCreditCardExtraPage:
    'nameDoctor:String ratingDoctor:String specialtyDoctor:String photoDoctor:String date:String timeStart:String timeEnd:String durationID:int scheduleID:int doctorID:int reason:String haveReminder:bool last4:String pmCard:String nameOwnerCreditCard:String price:String',
  ScheduleSimilarDoctorSelectionPage: 'idSpecialty:int dateStart:String dateEnd:String idDuration:int',
  RemoveCreditCard: 'last4:String idCard:String providerCard:String',
  PersonalInformationeEditfFormPage:
    'isEditForm:bool name:String lastName:String birthday:String usernameInstagram:String pronoun:int maritalStatus:String country:int city:String phoneNumber:String photoUser:String idState:int',
  PreSurvey: 'surveyId:int indexSection:int fromHome:bool isIntegralValuation:bool',
  sectionsSurveyPage: 'surveyId:int imgSurvey:String fromSurvey:bool',
  ValidationSurveyCompleted: 'specialtyId:int fromHome:bool',
  MarketplacePage: 'fromSuggested:bool minutesLimit:int productType:int description:String',
  PaymentMethodMarketplace: 'idItem:int price:String minutes:String',
  CreditCardMarketplacePage:
    'minutes:String idItem:int price:String userData:Document typeAcquired:String productTypeId:int',
  SuccessPaymentMarketplace: 'isOxxo:bool typeAquired:String productTypeId:int',
  OxxoPayMarketplacePage: 'linkStripe:String',
  ScheduleDateSelectionPage: 'idSpecialty:int',
  singlePrescriptionPage: 'prescriptionId:int',
  WeeklyPlanPage: 'currentDate:DateTime',
  RoutineDayPage: 'date:String',
  SlidersPage: 'title:String sectionId:int',
  SingleTutorialPage: 'sliderReference:DocumentReference isFromNotification:bool',
  HistoryPage: 'sliderReference:Document',
  CancelConsultationPage: 'idConsultation:int',
  RenewCurrentMembershipPage: 'membershipId:int',
  PayNowSubscriptionPage: 'membership:int',
  ScheduleConsultationPage: 'isExtra:bool',
  SelectSchedulePage: 'appointmentDuration:int isExtra:bool durationString:int',
  ConfirmDoctorAppointmentPage:
    'doctorId:int scheduleId:int hourStart:String hourEnd:String duration:int durationString:int isExtra:bool dateMeet:String priceExtra:double',
  LaboratoryStudiesPage: 'isImageStudies:bool',
  SingleStudyPage: 'studyReference:Document',
  BusinessAuthentication: 'accountType:String',
  TestAppointmentPage: 'bannerReference:Document',
  SpecialtyTestAppointmentPage: 'bannerDocument:Document',
  SecheduleTestAppointmentPage:
    'specialtyReference:Document professionalReference:Document price:String durationId:int bannerId:int',
  NutritionalPlanPageSuggested: 'planId:int',
};

let local: TestServices;
let printed: string[];
beforeEach(async () => {
  local = await startTestServices();
  printed = [];
  // Parameters of the wrong kind are reported on the console and nowhere else, so the tests
  // collect those lines here.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => local.stop());

/**
 * Runs one route's builder and unwraps its extra. An unknown route throws with its name, which
 * keeps a misspelt test case from looking like an empty result.
 */
const build = async (route: string, data: Record<string, unknown>): Promise<Record<string, unknown>> => {
  const builder = parametersBuilderMap.get(route);
  if (!builder) throw new Error(`no builder for ${route}`);
  return (await builder(data)).extra;
};

describe('parametersBuilderMap', () => {
  it('has a builder for each of the 119 routes, reading the parameters a push message carries', () => {
    // Arrays are compared in order, so the map has to list the routes exactly as the route table
    // does. A route added to the table needs its builder in the same place, and the count of 119
    // raised.
    expect([...parametersBuilderMap.keys()]).toEqual(kPageRoutes.map((r) => r.name));
    expect(parametersBuilderMap.size).toBe(119);
    // Builds one text per route from the route table, such as 'numberPhone:String
    // notificationId:int' for MobileCodeValidationPage. Lists, data structs and JSON values are
    // left out, and so are routes with nothing to carry, to match the table above.
    const carried = Object.fromEntries(
      kPageRoutes
        .map((route) => [
          route.name,
          route.params
            .filter((p) => !p.isList && p.type !== ParamType.DataStruct && p.type !== ParamType.JSON)
            .map((p) => `${p.name}:${ParamType[p.type]}`)
            .join(' '),
        ])
        .filter(([, params]) => params !== ''),
    );
    // The order of the routes does not matter in this comparison, but the order of the parameters
    // does, because they are joined into one text.
    expect(carried).toEqual(kPushParameters);
  });

  // Each row gives the route, the message data and the expected extra. Names the route does not
  // carry are ignored, as with HomePage and the two coupon values. A value of the wrong kind is
  // left out and not converted: the text 'true' is no bool, and 28.5 is not rounded to an int. The
  // whole number 350 does pass for a double, and a null duration counts as not given.
  it.each([
    ['HomePage', { isLogin: true, anything: 1 }, {}],
    ['AuthPage', { isLogin: 'true' }, {}],
    ['CreditCardFormPage', { membershipID: 28.5, isRenewal: true }, { isRenewal: true }],
    ['CreditCardFormPage', { membershipID: 28 }, { membershipID: 28 }],
    [
      'ConfirmDoctorAppointmentPage',
      { priceExtra: 350, hourStart: '10:00', duration: null },
      { hourStart: '10:00', priceExtra: 350 },
    ],
    ['CheckOutPage', { couponID: [1], couponData: {}, isCardMethod: true }, { isCardMethod: true }],
    ['SingleStudyPage', {}, {}],
  ])('builds %s from %j', async (route, data, extra) => {
    expect(await build(route, data)).toEqual(extra);
  });

  it('prints the parameter message for a value of the wrong kind and still builds the rest', async () => {
    // One bad value costs only itself: the builder still resolves, and prints a line that names
    // the parameter.
    expect(await build('AuthPage', { isLogin: 'true' })).toEqual({});
    expect(printed).toEqual([expect.stringMatching(/^Error parsing parameter "isLogin": /)]);
  });

  it('gives date-times as instants and references without reading them', async () => {
    // The message carries the date as milliseconds since the epoch. Month 0 is January, so this is
    // 15 January 2026, 12:30 UTC, whatever time zone the test runs in.
    const millis = Date.UTC(2026, 0, 15, 12, 30);
    const { currentDate } = await build('WeeklyPlanPage', { currentDate: millis });
    expect((currentDate as Date).getTime()).toBe(millis);
    const read = vi.spyOn(local.documents, 'getDoc');
    // planReference is of type DocumentReference, so the path is only wrapped. A parameter of type
    // Document, such as studyReference in the next test, is read from the store.
    const { planReference } = await build('MethodPaymentPage', { planReference: 'velm_membership/7' });
    expect(planReference).toEqual(new DocumentReference('velm_membership/7'));
    expect(read).not.toHaveBeenCalled();
  });

  it('reads a named document into its record, and fails for a missing document or a non-text path', async () => {
    await local.documents.setDoc(new DocumentReference('velm_laboratory_study/5'), {
      id: 5,
      name: 'Biometría',
    });
    const { studyReference } = await build('SingleStudyPage', { studyReference: 'velm_laboratory_study/5' });
    expect((studyReference as { reference: DocumentReference }).reference.path).toBe(
      'velm_laboratory_study/5',
    );
    // A document that cannot be had rejects the whole build, unlike a wrong plain value, which is
    // dropped. The caller then opens no page at all.
    await expect(build('SingleStudyPage', { studyReference: 'velm_laboratory_study/404' })).rejects.toThrow();
    // A null under the key is a failure here, while a message without the key builds an empty
    // extra, as the SingleStudyPage row above shows.
    await expect(build('SingleStudyPage', { studyReference: null })).rejects.toThrow();
  });

  // The path must be one document directly inside the parameter's own collection. The second and
  // third paths do start with the right collection, but one goes on into a nested collection and
  // the other has no id, so comparing the beginning alone would let both through.
  it.each([
    ['HistoryPage', 'sliderReference', 'velm_user/101'],
    ['HistoryPage', 'sliderReference', 'velm_users_app_slider/5/velm_user/101'],
    ['HistoryPage', 'sliderReference', 'velm_users_app_slider/'],
    ['CreditCardMarketplacePage', 'userData', 'velm_consultation/1'],
  ])('refuses %s.%s naming %s, reading nothing', async (route, name, path) => {
    const read = vi.spyOn(local.documents, 'getDoc');
    await expect(build(route, { [name]: path })).rejects.toThrow(/not a document of/);
    // The path is refused before the store is asked, so a message cannot cause a read outside the
    // parameter's collection.
    expect(read).not.toHaveBeenCalled();
  });

  it('reads a document through the route table, from the collection it names', async () => {
    await local.documents.setDoc(new DocumentReference('velm_users_app_slider/5'), { title: 'Ciclo' });
    const read = vi.spyOn(local.documents, 'getDoc');
    const { sliderReference } = await build('HistoryPage', { sliderReference: 'velm_users_app_slider/5' });
    expect((sliderReference as { reference: DocumentReference }).reference.path).toBe(
      'velm_users_app_slider/5',
    );
    // Exactly one read, of the very path the message named.
    expect(read.mock.calls.map(([reference]) => reference.path)).toEqual(['velm_users_app_slider/5']);
  });

  it('drops a reference into another collection and keeps the other parameters', async () => {
    // A parameter that is only a reference is dropped and printed when its collection is wrong,
    // and the page can still open. A Document parameter with the same fault rejects the build, as
    // in the refusals above.
    expect(
      await build('SingleTutorialPage', { sliderReference: 'velm_user/101', isFromNotification: true }),
    ).toEqual({ isFromNotification: true });
    expect(printed).toEqual([expect.stringMatching(/^Error parsing parameter "sliderReference": /)]);
  });
});

describe('pushLocationQuery', () => {
  // Throws on an unknown name, so that a misspelt route fails here and not later on a missing
  // spec.
  const route = (name: string): RouteSpec => {
    const spec = routeSpecNamed(name);
    if (!spec) throw new Error(`no route ${name}`);
    return spec;
  };
  /** What the page reads from the location the query makes, as the router reads it after sign-in. */
  const readBack = (name: string, query: Record<string, string>): Record<string, unknown> => {
    const spec = route(name);
    // URLSearchParams escapes the texts. Without that, an hourStart of '10:00 a|b&c=d' would break
    // at the &, and the rest would be read as a parameter named c.
    const location = `${spec.path}?${new URLSearchParams(query).toString()}`;
    const { path, query: parsed } = splitLocation(location);
    // Extra is left undefined so that the query is the only source: whatever the page gets here
    // has survived the trip through the location.
    return readRouteParams(
      spec,
      new QcParameters({
        location,
        path,
        pathParameters: {},
        queryParameters: parsed,
        extra: undefined,
        pageKey: 'k',
      }),
    );
  };

  // None of these routes carries a parameter of type Document, so both ways can be compared value
  // by value and neither may touch the store.
  it.each<[string, Record<string, unknown>]>([
    ['CreditCardFormPage', { membershipID: 28, isRenewal: true }],
    ['WeeklyPlanPage', { currentDate: Date.UTC(2026, 0, 15, 12, 30) }],
    ['ConfirmDoctorAppointmentPage', { priceExtra: 350, hourStart: '10:00 a|b&c=d', isExtra: false }],
    ['MethodPaymentPage', { planReference: 'velm_membership/7', isChangePlan: true }],
    ['SingleTutorialPage', { sliderReference: 'velm_users_app_slider/3', isFromNotification: true }],
  ])(
    'carries the parameters of a %s message to the page as the signed-in path gives them',
    async (name, data) => {
      const read = vi.spyOn(local.documents, 'getDoc');
      const fromLocation = readBack(name, pushLocationQuery(route(name), data));
      const given = await build(name, data);
      // Makes sure the builder kept every parameter of the message. The loop below goes over the
      // built values only, so it would pass without checking anything if they had all been
      // dropped.
      expect(Object.keys(given).sort()).toEqual(Object.keys(data).sort());
      // Compares typed values: membershipID has to come back from the text '28' as the number 28,
      // and currentDate as an equal Date.
      for (const [key, value] of Object.entries(given)) expect(fromLocation[key]).toEqual(value);
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('gives a document parameter as its id, reading nothing, and leaves out what the page must not get', () => {
    const read = vi.spyOn(local.documents, 'getDoc');
    // The collection is fixed by the route, so the id '5' is enough for the page to find its
    // document after sign-in.
    expect(pushLocationQuery(route('HistoryPage'), { sliderReference: 'velm_users_app_slider/5' })).toEqual({
      sliderReference: '5',
    });
    expect(
      pushLocationQuery(route('CreditCardFormPage'), {
        membershipID: 28.5,
        isRenewal: 'yes',
        isChangePlan: null,
      }),
    ).toEqual({});
    expect(pushLocationQuery(route('HistoryPage'), { sliderReference: 'velm_user/101' })).toEqual({});
    expect(read).not.toHaveBeenCalled();
    // Four values were left out above but three lines were printed, so a parameter can be missing
    // from the query without a message.
    expect(printed).toHaveLength(3);
  });

  // All five values are of the right kind and on CheckOutPage's list of carried parameters, yet
  // only the flag and the membership id reach the query. Texts as such are not barred, since
  // hourStart gets through in the table above; a new parameter holding personal data therefore
  // needs its own check here.
  it('keeps her personal data out of the location it makes', () => {
    expect(
      pushLocationQuery(route('CheckOutPage'), {
        isCardMethod: true,
        membershipID: 28,
        nameOwnerCard: 'Ana García',
        creditCardLast4: '4242',
        pmMethod: 'pm_1',
      }),
    ).toEqual({ isCardMethod: 'true', membershipID: '28' });
    // The phone number is the only value given, so leaving it out makes the query empty.
    expect(pushLocationQuery(route('MobileCodeValidationPage'), { numberPhone: '5512345678' })).toEqual({});
  });
});
