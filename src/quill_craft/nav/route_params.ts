/*
 * Builds the table of route parameters from small typed constructors, each returning a plain spec
 * object whose type remembers the name, the kind and whether a default was given. Wrappers copy
 * such a spec and add one mark, so they nest in either order, as in
 * personal(notPassed(str('price'))). The finished table is checked against the route names without
 * losing those narrow types, and the last statement hands it to route_param_lists.ts, whose
 * lookups use it from then on. Record classes are reached through functions that import the schema
 * when called, so building the table does not load them; the schema import below is for types and
 * vanishes at run time.
 */
import type * as SchemaModule from '@/backend/schema';
import { AvailabilityExtraPageInfoStruct } from '@/backend/schema/structs/availability_extra_page_info_struct';
import type { FirestoreRecord } from '@/backend/schema/util/firestore_util';
import type { BaseStruct } from '@/backend/schema/util/schema_util';
import type { DocumentSnapshot } from '@/platform/ports/document_store';
import { getDoc, getDocList, ParamType, type RecordReader } from '@/quill_craft/nav/serialization_util';
import type { RouteName } from './route_names';
import { installRouteParams, kStartRouteParams } from './route_param_lists';
import type { RouteParamSpec, TypedParamSpec } from './route_param_types';

/*
 * The parameters of the route table's routes, with their names, kinds and value types kept in their types (what
 * typed pushes and the pages' props are checked against). Start-up carries only the routes' names and the
 * parameters of the sign-in page (kStartRouteParams); these load with the map of every page, ahead of any page's
 * view but the sign-in page's, and join the table as this module loads.
 */

type Schema = typeof SchemaModule;

/** True when a default value was given. */
type Defaulted<D> = [D] extends [undefined] ? false : true;

/**
 * The const type parameters keep the literals: int('country', 0) gives N 'country' and D 0, so
 * Defaulted is true, while int('idDoctor') leaves D undefined and gives false. The test is against
 * undefined, so a default of 0 counts as one. The value type stays number, not the literal 0, so a
 * push may pass another number. The codec reads whole numbers here: "7" gives 7, but "4.5" gives
 * null.
 */
const int = <const N extends string, const D extends number | undefined = undefined>(
  name: N,
  defaultValue?: D,
): TypedParamSpec<N, ParamType.int, false, number, Defaulted<D>> => ({
  name,
  type: ParamType.int,
  defaultValue,
});
/**
 * For numbers that may have a fraction. The codec writes 249 as "249.0" and reads it back to 249;
 * text that is no number makes parseReal throw, which deserializeParam prints and turns into null.
 * Changing one of these to int would make "4.5" read as null.
 */
const dbl = <const N extends string, const D extends number | undefined = undefined>(
  name: N,
  defaultValue?: D,
): TypedParamSpec<N, ParamType.double, false, number, Defaulted<D>> => ({
  name,
  type: ParamType.double,
  defaultValue,
});
/**
 * The text travels as it is, so nothing is rejected on reading. A default's literal serves
 * Defaulted alone: str('accountType', 'business') still takes other texts, because its value type
 * is string. A single space, as birthday has, is a default like any other and marks the parameter
 * as defaulted.
 */
const str = <const N extends string, const D extends string | undefined = undefined>(
  name: N,
  defaultValue?: D,
): TypedParamSpec<N, ParamType.String, false, string, Defaulted<D>> => ({
  name,
  type: ParamType.String,
  defaultValue,
});
/**
 * In the codec the text "true" reads as true and every other text, "1" or "TRUE" included, as
 * false rather than null. Without a default the parameter therefore has three states: true, false,
 * and null when it is not given, as with isFilter. A default of false still counts as given, so
 * such a page need not handle null.
 */
const bool = <const N extends string, const D extends boolean | undefined = undefined>(
  name: N,
  defaultValue?: D,
): TypedParamSpec<N, ParamType.bool, false, boolean, Defaulted<D>> => ({
  name,
  type: ParamType.bool,
  defaultValue,
});
/**
 * Takes no default, so the type tells the page that the date may be null. The codec writes whole
 * milliseconds since the epoch, dropping any fraction, and reads back the same instant; a count
 * beyond what a Date can hold throws in dateAt and ends as null.
 */
const dateTime = <const N extends string>(name: N): TypedParamSpec<N, ParamType.DateTime> => ({
  name,
  type: ParamType.DateTime,
});
/**
 * Each item is written as JSON text of its own inside an outer JSON array of strings: [5, true]
 * becomes ["5","true"]. On reading, items that are not strings are dropped, so a plain array such
 * as [5, true] would come back empty. An empty array reads as null, not as an empty list. Items
 * are typed unknown, so the page must narrow them itself.
 */
const jsonList = <const N extends string>(name: N): TypedParamSpec<N, ParamType.JSON, true> => ({
  name,
  type: ParamType.JSON,
  isList: true,
});
/**
 * Turns the spec of one item into the spec of a list of them, keeping its name and kind. A spec
 * with a default does not type-check here, since a default for one item is no default for the
 * list. When the codec writes such a list, items of the wrong kind are left out: list(int(...))
 * given [3, 4.5] writes ["3"], so an item's position is not guaranteed to survive.
 */
const list = <const N extends string, T extends ParamType, V>(
  spec: TypedParamSpec<N, T, false, V>,
): TypedParamSpec<N, T, true, V> => ({ ...spec, isList: true });
/**
 * The literal false stays in the type, so a page view that asks for this parameter fails the type
 * check, as rating does for MedicalDirectoryPage. The route still reads it and pushes may still
 * carry it; removing the wrapper makes it a prop of the page.
 */
const notPassed = <S extends RouteParamSpec>(spec: S): S & { readonly passedOn: false } => ({
  ...spec,
  passedOn: false,
});
/**
 * Personal or health data the page cannot do without: kept out of the address, carried in the navigation's
 * extra map; the page opened again from the browser's history without it gives way to the step before it.
 */
const personal = <S extends RouteParamSpec>(spec: S): S & { readonly private: 'needed' } => ({
  ...spec,
  private: 'needed',
});
/** Personal data kept out of the address that the page shows without, when it is gone (after a reload). */
const personalShown = <S extends RouteParamSpec>(spec: S): S & { readonly private: 'optional' } => ({
  ...spec,
  private: 'optional',
});
/**
 * The page receives a reference, not a loaded record. The text holds the document's id and the
 * collection name comes from this spec, so "abc" under velm_membership reads back as
 * velm_membership/abc. With one collection name only the first id is used: a nested reference
 * written "c7|p1" would read back as the document c7, so this suits top-level collections.
 */
const docRef = <const N extends string>(
  name: N,
  collection: string,
): TypedParamSpec<N, ParamType.DocumentReference> => ({
  name,
  type: ParamType.DocumentReference,
  collectionNamePath: [collection],
});

// Record classes load with the page that needs them, so the first screen does not carry the data model.
function recordReader<R>(
  pick: (schema: Schema) => (snapshot: DocumentSnapshot) => R,
): Promise<RecordReader<R>> {
  // The module system keeps the loaded schema, so later calls resolve without fetching it again; a
  // failed import rejects to the caller. The picked fromSnapshot is handed on apart from its
  // class, so a reader used here must not rely on this.
  return import('@/backend/schema').then(pick);
}
/**
 * R is inferred from the reader that pick returns, so the page's prop has the concrete record type
 * and a misspelt class name fails the type check. In the address the record is reduced to its
 * document id. The codec's own reading of this kind gives null, which is why the spec carries a
 * loader.
 */
const doc = <const N extends string, R extends FirestoreRecord>(
  name: N,
  collection: string,
  pick: (schema: Schema) => (snapshot: DocumentSnapshot) => R,
): TypedParamSpec<N, ParamType.Document, false, R> => ({
  name,
  type: ParamType.Document,
  collectionNamePath: [collection],
  // The reader is awaited first, then getDoc is given the collection and the reader, and the
  // function it returns is called with the parameter's text. A failed schema import therefore
  // rejects before getDoc is called.
  loader: async (text) => getDoc([collection], await recordReader(pick))(text),
  // Wrapped in a function so that building the table does not start the schema import; a bare
  // recordReader(pick) would start it as this module loads.
  readRecord: () => recordReader(pick),
});
/**
 * Like doc, but the page receives a read-only array of records. Records with the ids a and b are
 * written as one text, ["a","b"]. Without the loader the codec would read each id as null and drop
 * it, leaving an empty list whatever the text held.
 */
const docList = <const N extends string, R extends FirestoreRecord>(
  name: N,
  collection: string,
  pick: (schema: Schema) => (snapshot: DocumentSnapshot) => R,
): TypedParamSpec<N, ParamType.Document, true, R> => ({
  name,
  type: ParamType.Document,
  isList: true,
  collectionNamePath: [collection],
  // The text is the whole list, not one id; getDocList's function receives it undivided.
  loader: async (text) => getDocList([collection], await recordReader(pick))(text),
  // Gives the reader of a single record, the same as in doc; for a list it is to be applied to
  // each document in turn.
  readRecord: () => recordReader(pick),
});
/**
 * R comes from what build returns. The codec calls build with the decoded JSON object: the text
 * "null" is treated as an empty object and still reaches it, while an array or a bare number
 * throws and reads as null. On writing, a value that is not a BaseStruct gives null, so a plain
 * object with the same fields is not carried.
 */
const structParam = <const N extends string, R extends BaseStruct>(
  name: N,
  build: (data: Record<string, unknown>) => R,
): TypedParamSpec<N, ParamType.DataStruct, false, R> => ({
  name,
  type: ParamType.DataStruct,
  // Each struct class is imported by name, so this module carries only those its routes read.
  structBuilder: build,
});

/** The parameters of every route that has any, by route name; a route missing here has none. */
export const kRouteParamLists = {
  // Sign-in, registration and start-up.
  AuthPage: kStartRouteParams.AuthPage,
  PersonalInformationfFormPage: [bool('isEditForm', false)],
  MobileValidationPage: [personal(str('numberPhone'))],
  MobileCodeValidationPage: [personal(str('numberPhone')), int('notificationId')],
  SlidersPage: [str('title'), int('sectionId')],
  SingleTutorialPage: [docRef('sliderReference', 'velm_users_app_slider'), bool('isFromNotification', false)],
  // Closing the story records the visit against the stored server user id, as the slide show does.
  HistoryPage: [
    doc('sliderReference', 'velm_users_app_slider', (s) => s.VelmUsersAppSliderRecord.fromSnapshot),
  ],
  BusinessAuthentication: [str('accountType', 'business')],

  // Home, profile and settings.
  EmergencyContactPage: [
    personal(str('name')),
    personal(str('lastname')),
    personal(str('email')),
    personal(str('gender')),
    personal(str('age')),
    personal(str('emergencyPhone')),
    personal(str('emergencyName')),
    personal(str('emergencyParent')),
    personal(notPassed(str('phoneParentEmergency'))),
    personal(str('img')),
    bool('isEdit', false),
  ],
  PersonalInformationeEditfFormPage: [
    bool('isEditForm', true),
    personal(str('name')),
    personal(str('lastName')),
    personal(str('birthday', ' ')),
    personal(str('usernameInstagram')),
    personal(int('pronoun', 0)),
    personal(str('maritalStatus')),
    personal(int('country', 0)),
    personal(str('city')),
    personal(str('phoneNumber')),
    personal(str('photoUser')),
    personal(int('idState', 0)),
  ],

  // Consultation booking.
  MedicalDirectoryPage: [
    int('idSpecialty'),
    str('nameSpecialty'),
    bool('isFilter'),
    notPassed(dbl('rating')),
    notPassed(bool('isExtra')),
  ],
  AvailabilityInformationDoctorPage: [
    int('idSpecialty'),
    int('idDoctor'),
    bool('isExtra', false),
    str('nameDoctor'),
    str('lastNameDoctor'),
    str('descriptionDoctor'),
    str('ratingDoctor'),
    str('specialtyDoctor'),
    str('imgDoctor'),
    int('durationIDfirst'),
    int('durationIDlast'),
    int('durationMinsFirst'),
    int('durationMinsLast'),
    bool('isReschedule', false),
    str('descriptionDoctorEn'),
    jsonList('personalizedDurations'),
    bool('isPath', false),
  ],
  ScheduleDoctorSelectionPage: [int('idSpecialty'), int('index', 0), bool('isExtra'), bool('isPath', false)],
  ScheduleDoctorExtraPage: [int('idSpecialty')],
  AvailabilityInformationExtraDoctorPage: [
    int('idSpecialty'),
    int('idDoctor'),
    notPassed(bool('isExtra')),
    str('nameDoctor'),
    str('lastNameDoctor'),
    str('descriptionDoctor'),
    str('ratingDoctor'),
    str('specialtyDoctor'),
    str('imgDoctor'),
    int('time'),
    int('durationID'),
    notPassed(bool('showArrow')),
    bool('isRescheduled', false),
    str('priceExtra'),
    str('descriptionDoctorEn'),
    jsonList('personalizedDurations'),
  ],
  ScheduleSimilarDoctorSelectionPage: [
    int('idSpecialty'),
    str('dateStart'),
    str('dateEnd'),
    int('idDuration'),
  ],
  ScheduleDateSelectionPage: [notPassed(int('idSpecialty'))],
  ScheduleConsultationPage: [bool('isExtra', false)],
  SelectSchedulePage: [int('appointmentDuration'), bool('isExtra', true), int('durationString')],
  ConfirmDoctorAppointmentPage: [
    int('doctorId'),
    int('scheduleId'),
    str('hourStart'),
    str('hourEnd'),
    int('duration'),
    int('durationString'),
    bool('isExtra', false),
    str('dateMeet'),
    dbl('priceExtra'),
  ],

  // Consultation confirmation, follow-up and orientation.
  PreMedicalConsultationPage: [str('linkMeet')],
  CancelRequestPage: [int('idConsultation'), bool('isSuggested', false)],
  ScheduleAppointmentDoctorPage: [
    int('idDoctor', 0),
    str('nameDoctor'),
    str('lastNameDoctor'),
    str('ratingDoctor'),
    str('photoDoctor'),
    str('dateMeet'),
    str('specialtyDoctor'),
    str('timeStart'),
    str('timeEnd'),
    str('descriptionDoctor'),
    int('idHour', 0),
    int('idDuration', 0),
    bool('isExtra', false),
    int('timeDuration', 0),
    bool('isRescheduled', false),
    str('priceExtra'),
    personalShown(str('consultReason')),
    jsonList('personalizedDurations'),
    bool('isBanner', false),
    int('bannerId'),
    bool('isPath', false),
  ],
  MeetingScheduledDoctorPage: [
    str('date'),
    notPassed(str('time')),
    str('duration'),
    str('specialty'),
    str('nameProfessional'),
    str('specialtyProfessional'),
    str('ratingProfessional'),
    str('imgProfessional'),
    bool('isOxxo', false),
    notPassed(str('utcTime')),
    personalShown(str('nameOwnerCreditCard')),
    personalShown(notPassed(str('paymentMethodBrand'))),
    personalShown(str('paymentMethodLast4')),
    bool('isExtra'),
    str('total'),
  ],
  ReviewDoctorMeetingPage: [int('idConsultation')],
  SuccessCanceledPage: [bool('isSuggested', false)],
  ChatPage: [jsonList('messages')],
  CancelConsultationPage: [int('idConsultation')],
  TestAppointmentPage: [
    doc(
      'bannerReference',
      'velm_suggested_consultation_banner',
      (s) => s.VelmSuggestedConsultationBannerRecord.fromSnapshot,
    ),
  ],
  SpecialtyTestAppointmentPage: [
    docList('specialtyIds', 'velm_specialty', (s) => s.VelmSpecialtyRecord.fromSnapshot),
    doc(
      'bannerDocument',
      'velm_suggested_consultation_banner',
      (s) => s.VelmSuggestedConsultationBannerRecord.fromSnapshot,
    ),
  ],
  SecheduleTestAppointmentPage: [
    doc('specialtyReference', 'velm_specialty', (s) => s.VelmSpecialtyRecord.fromSnapshot),
    doc('professionalReference', 'velm_professionals', (s) => s.VelmProfessionalsRecord.fromSnapshot),
    str('price'),
    int('durationId'),
    int('bannerId'),
  ],

  // Membership purchase and checkout.
  AcquirePlan: [bool('fromProfile')],
  SkipPayPage: [bool('fromProfile', true)],
  PlanOptionsPage: [bool('isChangePlan')],
  MethodPaymentPage: [docRef('planReference', 'velm_membership'), bool('isChangePlan', false)],
  CreditCardFormPage: [int('membershipID'), bool('isChangePlan'), bool('isRenewal', false)],
  CheckOutPage: [
    bool('isCardMethod', false),
    bool('isOxxoMethod', false),
    int('membershipID'),
    personal(str('nameOwnerCard')),
    personal(str('creditCardLast4')),
    personal(str('pmMethod')),
    bool('isChangePlan'),
    personal(list(int('couponID'))),
    personal(list(dbl('priceDiscount'))),
    dbl('inscriptionPrice', 0.0),
    bool('haveDiscount', false),
    personal(list(str('couponTitle'))),
    bool('isPaypalMethod', false),
    personal(list(bool('isInscriptionCoupon'))),
    personal(jsonList('couponData')),
  ],
  SuccessPaymentPage: [
    str('namePlan'),
    str('numberOrder'),
    str('datePurchase'),
    str('timePurchase'),
    str('totalPrice'),
    personalShown(str('last4')),
    personalShown(str('nameCreditCard')),
    notPassed(bool('isCard')),
  ],
  OxxoPayPage: [
    str('linkStripe'),
    int('idDoctor'),
    str('date'),
    int('idDuration'),
    int('idSchedule'),
    personal(str('reason')),
    bool('reminder', false),
    bool('isExtra', false),
    bool('isOxxo', true),
    notPassed(str('timeStart')),
    str('timeDuration'),
    str('nameDoctor'),
    str('specialyDoctor'),
    str('ratingDoctor'),
    str('photoDoctor'),
    notPassed(str('timeEnd')),
    bool('isPaymentMembership', false),
    bool('isPaymentConsultation', false),
  ],
  StatusPlanPage: [
    int('membershipID'),
    notPassed(str('dateRegistrationRenew')),
    str('datePaymentRenew'),
    str('priceRegistration'),
    str('namePlan'),
    bool('isExpired', false),
    bool('isPendingCanceled', false),
    str('inscriptionName'),
    notPassed(bool('inscriptionActive')),
    bool('membershipActive'),
  ],
  RenewCurrentMembershipPage: [
    int('membershipId'),
    notPassed(
      structParam('availabilityExtraPageInfo', (data) =>
        AvailabilityExtraPageInfoStruct.fromSerializableMap(data),
      ),
    ),
  ],
  PayNowSubscriptionPage: [int('membership')],

  // Marketplace, cards and referral.
  DeliversVelmoraPage: [notPassed(str('code'))],
  UserExtraPaymentMethodPage: [
    str('date'),
    str('specilty'),
    str('timeStart'),
    str('timeEnd'),
    notPassed(str('price')),
    str('nameDoctor'),
    str('ratingDoctor'),
    str('photoDoctor'),
    int('durationID'),
    int('scheduleID'),
    int('doctorID'),
    personal(str('reason')),
    bool('haveReminder', false),
    notPassed(str('timeDuration')),
    str('priceExtra'),
  ],
  CreditCardExtraPage: [
    str('nameDoctor'),
    str('ratingDoctor'),
    str('specialtyDoctor'),
    str('photoDoctor'),
    str('date'),
    str('timeStart'),
    str('timeEnd'),
    int('durationID'),
    int('scheduleID'),
    int('doctorID'),
    personal(str('reason')),
    bool('haveReminder', false),
    str('priceExtra'),
  ],
  SummaryCreditCardExtraPage: [
    str('nameDoctor'),
    str('ratingDoctor'),
    str('specialtyDoctor'),
    str('photoDoctor'),
    str('date'),
    str('timeStart'),
    str('timeEnd'),
    int('durationID'),
    int('scheduleID'),
    int('doctorID'),
    personal(str('reason')),
    bool('haveReminder', false),
    personal(str('last4')),
    personal(str('pmCard')),
    personal(str('nameOwnerCreditCard')),
    str('price'),
  ],
  RemoveCreditCard: [personal(str('last4')), personal(str('idCard')), personal(str('providerCard'))],
  MarketplacePage: [
    bool('fromSuggested', false),
    int('minutesLimit', 0),
    int('productType'),
    str('description'),
  ],
  PaymentMethodMarketplace: [int('idItem'), str('price'), str('minutes')],
  CreditCardMarketplacePage: [
    str('minutes'),
    int('idItem'),
    str('price'),
    doc('userData', 'velm_user', (s) => s.VelmUserRecord.fromSnapshot),
    str('typeAcquired'),
    int('productTypeId'),
  ],
  SuccessPaymentMarketplace: [notPassed(bool('isOxxo')), str('typeAquired', 'minutos'), int('productTypeId')],
  OxxoPayMarketplacePage: [str('linkStripe')],

  // Medical history, surveys and records.
  SurveyFormMedicalHistoryPage: [
    int('surveyID'),
    int('indexSection', 0),
    bool('isEnd', false),
    bool('fromHome', false),
    bool('fromSurvey', false),
    notPassed(bool('isIntegralValuation')),
  ],
  DetailPrescriptionPage: [str('specialtyName'), int('specialtyID', 0)],
  PreSurvey: [
    int('surveyId'),
    int('indexSection'),
    bool('fromHome', false),
    bool('isIntegralValuation', false),
  ],
  sectionsSurveyPage: [int('surveyId'), str('imgSurvey'), notPassed(bool('fromSurvey'))],
  ValidationSurveyCompleted: [int('specialtyId'), bool('fromHome', false)],
  singlePrescriptionPage: [int('prescriptionId')],
  LaboratoryStudiesPage: [bool('isImageStudies', false)],
  SingleStudyPage: [
    doc('studyReference', 'velm_laboratory_study', (s) => s.VelmLaboratoryStudyRecord.fromSnapshot),
  ],
  SuggestedPathPage: [
    docList('pathDocuments', 'velm_user_suggested_path', (s) => s.VelmUserSuggestedPathRecord.fromSnapshot),
  ],

  // Challenge programme and nutrition.
  WeeklyPlanPage: [dateTime('currentDate')],
  RoutineDayPage: [str('date')],
  NutritionalPlanPageSuggested: [int('planId')],
} as const satisfies Partial<Record<RouteName, readonly RouteParamSpec[]>>;

// Must stay below the table, which cannot be read before its declaration has run. From here on
// routeParamsOf looks in this table alone: a route missing from it has an empty list, where before
// the call it threw. That is why AuthPage is listed again above; left out, it would lose isLogin
// as soon as this module loads. An import of this module for its types alone does not run this
// call.
installRouteParams(kRouteParamLists);
