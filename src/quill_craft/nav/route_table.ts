import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type * as SchemaModule from '@/backend/schema';
import * as structs from '@/backend/schema/structs';
import type { DocumentSnapshot } from '@/platform/ports/document_store';
import { ParamType, getDoc, getDocList } from '@/quill_craft/nav/serialization_util';
import { routeObserver } from '@/quill_craft/route_observer';
import {
  AppStateNotifier,
  QcRouter,
  appNavigatorKey,
  type AsyncParamLoader,
  type QcParameters,
  type QcRoute,
} from './nav';
import { createBrowserHistory, type RouterHistory } from './router_history';

type Schema = typeof SchemaModule;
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
  readonly defaultValue?: unknown;
  /** False when the route reads the parameter but its page takes no such parameter. */
  readonly passedOn?: boolean;
}

/** One named route of the table. */
export interface RouteSpec {
  readonly name: string;
  readonly path: string;
  readonly requireAuth: boolean;
  readonly params: readonly RouteParamSpec[];
  /** The page view, loaded when the route first opens. */
  readonly view: ComponentType<Props>;
}

const int = (name: string, defaultValue?: number): RouteParamSpec => ({
  name,
  type: ParamType.int,
  defaultValue,
});
const dbl = (name: string, defaultValue?: number): RouteParamSpec => ({
  name,
  type: ParamType.double,
  defaultValue,
});
const str = (name: string, defaultValue?: string): RouteParamSpec => ({
  name,
  type: ParamType.String,
  defaultValue,
});
const bool = (name: string, defaultValue?: boolean): RouteParamSpec => ({
  name,
  type: ParamType.bool,
  defaultValue,
});
const dateTime = (name: string): RouteParamSpec => ({ name, type: ParamType.DateTime });
const jsonList = (name: string): RouteParamSpec => ({ name, type: ParamType.JSON, isList: true });
const list = (spec: RouteParamSpec): RouteParamSpec => ({ ...spec, isList: true });
const notPassed = (spec: RouteParamSpec): RouteParamSpec => ({ ...spec, passedOn: false });
const docRef = (name: string, collection: string): RouteParamSpec => ({
  name,
  type: ParamType.DocumentReference,
  collectionNamePath: [collection],
});

// Record classes load with the page that needs them, so the first screen does not carry the data model.
function recordReader(
  pick: (schema: Schema) => (snapshot: DocumentSnapshot) => unknown,
): Promise<(snapshot: DocumentSnapshot) => unknown> {
  return import('@/backend/schema').then(pick);
}
const doc = (
  name: string,
  collection: string,
  pick: (schema: Schema) => (snapshot: DocumentSnapshot) => unknown,
): RouteParamSpec => ({
  name,
  type: ParamType.Document,
  collectionNamePath: [collection],
  loader: async (text) => getDoc([collection], await recordReader(pick))(text),
});
const docList = (
  name: string,
  collection: string,
  pick: (schema: Schema) => (snapshot: DocumentSnapshot) => unknown,
): RouteParamSpec => ({
  name,
  type: ParamType.Document,
  isList: true,
  collectionNamePath: [collection],
  loader: async (text) => getDocList([collection], await recordReader(pick))(text),
});
const structParam = (
  name: string,
  build: (schema: typeof structs) => (data: Record<string, unknown>) => unknown,
): RouteParamSpec => ({
  name,
  type: ParamType.DataStruct,
  // The struct classes are part of the first screen already (the application state holds them).
  structBuilder: (data) => build(structs)(data),
});

/** The path of a page route: "/" and the name with its first letter in lower case. */
export function routePath(name: string): string {
  return `/${name.charAt(0).toLowerCase()}${name.slice(1)}`;
}

/** A page view that stands in until the page's own view is built: it shows its route and parameters. */
function placeholder(name: string): ComponentType<Props> {
  return lazy(async () => {
    const { PlaceholderPageWidget } = await import('@/pages/placeholder_page/placeholder_page_widget');
    return {
      default: (props: Props) => createElement(PlaceholderPageWidget, { routeName: name, parameters: props }),
    };
  });
}

function route(
  name: string,
  requireAuth: boolean,
  params: readonly RouteParamSpec[] = [],
  view: ComponentType<Props> = placeholder(name),
): RouteSpec {
  return { name, path: routePath(name), requireAuth, params, view };
}

const yes = true;
const no = false;

/**
 * The 119 page routes. Every route that reads or changes the patient's own data requires sign-in, so that
 * a signed-out visitor on a shared device never sees the previous patient's records.
 */
export const kPageRoutes: readonly RouteSpec[] = [
  // Sign-in, registration and start-up.
  route('AuthPage', no, [bool('isLogin', true)]),
  route('EmailValidationPage', yes),
  route('PersonalInformationfFormPage', yes, [bool('isEditForm', false)]),
  route('MobileValidationPage', yes, [str('numberPhone')]),
  route('MobileCodeValidationPage', yes, [str('numberPhone'), int('notificationId')]),
  route('CodeValidatedPage', no),
  route('PreparingLoaderPage', yes),
  route('TutorialStartPage', yes),
  route('TutorialPage', yes),
  route('ForgotPasswordPage', no),
  route('MinorDetectedPage', no),
  route('PreHome', yes),
  route('CustomTutorialPage', yes),
  route('SlidersPage', no, [str('title'), int('sectionId')]),
  route('SingleTutorialPage', yes, [
    docRef('sliderReference', 'velm_users_app_slider'),
    bool('isFromNotification', false),
  ]),
  route('VerificationCodePage', yes),
  // Closing the story records the visit against the stored server user id, as the slide show does.
  route('HistoryPage', yes, [
    doc('sliderReference', 'velm_users_app_slider', (s) => s.VelmUsersAppSliderRecord.fromSnapshot),
  ]),
  route('ChangePhoneNumberPage', yes),
  route('testPage', no),
  route('AccountTypePage', no),
  route('BusinessAuthentication', no, [str('accountType', 'business')]),

  // Home, profile and settings.
  route('HomePage', yes),
  route('UserProfilePage', yes),
  route('FaqsPage', yes),
  route('NotificationsPage', yes),
  route('EmergencyContactPage', yes, [
    str('name'),
    str('lastname'),
    str('email'),
    str('gender'),
    str('age'),
    notPassed(str('emergencyPhone')),
    notPassed(str('emergencyName')),
    notPassed(str('emergencyParent')),
    notPassed(str('phoneParentEmergency')),
    str('img'),
    bool('isEdit', false),
  ]),
  route('LogOutPage', yes),
  route('SettingsPage', yes),
  route('DeleteUserPage', yes),
  route('NotificationsSettingsPage', yes),
  route('PersonalInformationeEditfFormPage', yes, [
    bool('isEditForm', true),
    str('name'),
    str('lastName'),
    str('birthday', ' '),
    str('usernameInstagram'),
    int('pronoun', 0),
    str('maritalStatus'),
    int('country', 0),
    str('city'),
    str('phoneNumber'),
    str('photoUser'),
    int('idState', 0),
  ]),
  route('TermsAnCconditionsPage', no),
  route('PrivacyPolicyPage', no),

  // Consultation booking.
  route('MedicalDirectoryPage', yes, [
    int('idSpecialty'),
    str('nameSpecialty'),
    bool('isFilter'),
    notPassed(dbl('rating')),
    notPassed(bool('isExtra')),
  ]),
  route('AvailabilityInformationDoctorPage', yes, [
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
  ]),
  route('ScheduleDoctorSelectionPage', yes, [
    int('idSpecialty'),
    int('index', 0),
    bool('isExtra'),
    bool('isPath', false),
  ]),
  route('ScheduleDoctorExtraPage', yes, [int('idSpecialty')]),
  route('AvailabilityInformationExtraDoctorPage', yes, [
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
  ]),
  route('ScheduleSimilarDoctorSelectionPage', yes, [
    int('idSpecialty'),
    str('dateStart'),
    str('dateEnd'),
    int('idDuration'),
  ]),
  route('ScheduleDateSelectionPage', yes, [notPassed(int('idSpecialty'))]),
  route('ScheduleConsultationPage', yes, [bool('isExtra', false)]),
  route('SelectSchedulePage', yes, [
    int('appointmentDuration'),
    bool('isExtra', true),
    int('durationString'),
  ]),
  route('ConfirmDoctorAppointmentPage', yes, [
    int('doctorId'),
    int('scheduleId'),
    str('hourStart'),
    str('hourEnd'),
    int('duration'),
    int('durationString'),
    bool('isExtra', false),
    str('dateMeet'),
    dbl('priceExtra'),
  ]),

  // Consultation confirmation, follow-up and orientation.
  route('ChatSupportPage', yes),
  route('CompletedMedicalConsultsPage', yes),
  route('NextConsultationsPage', yes),
  route('PreMedicalConsultationPage', yes, [str('linkMeet')]),
  route('CancelRequestPage', yes, [int('idConsultation'), bool('isSuggested', false)]),
  route('ScheduleAppointmentDoctorPage', yes, [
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
    str('consultReason'),
    jsonList('personalizedDurations'),
    bool('isBanner', false),
    int('bannerId'),
    bool('isPath', false),
  ]),
  route('MeetingScheduledDoctorPage', yes, [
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
    str('nameOwnerCreditCard'),
    notPassed(str('paymentMethodBrand')),
    str('paymentMethodLast4'),
    bool('isExtra'),
    str('total'),
  ]),
  route('MedicalOrientationChatPage', yes),
  route('ReviewDoctorMeetingPage', yes, [int('idConsultation')]),
  route('SuccessCanceledPage', yes, [bool('isSuggested', false)]),
  route('MedicalOrientationHistory', yes),
  route('ChatPage', yes, [jsonList('messages')]),
  route('suggestedAppointmentsPage', yes),
  route('CancelConsultationPage', yes, [int('idConsultation')]),
  route('TestAppointmentPage', yes, [
    doc(
      'bannerReference',
      'velm_suggested_consultation_banner',
      (s) => s.VelmSuggestedConsultationBannerRecord.fromSnapshot,
    ),
  ]),
  route('SpecialtyTestAppointmentPage', yes, [
    docList('specialtyIds', 'velm_specialty', (s) => s.VelmSpecialtyRecord.fromSnapshot),
    doc(
      'bannerDocument',
      'velm_suggested_consultation_banner',
      (s) => s.VelmSuggestedConsultationBannerRecord.fromSnapshot,
    ),
  ]),
  route('SecheduleTestAppointmentPage', yes, [
    doc('specialtyReference', 'velm_specialty', (s) => s.VelmSpecialtyRecord.fromSnapshot),
    doc('professionalReference', 'velm_professionals', (s) => s.VelmProfessionalsRecord.fromSnapshot),
    str('price'),
    int('durationId'),
    int('bannerId'),
  ]),

  // Membership purchase and checkout.
  route('AcquirePlan', yes, [bool('fromProfile')]),
  route('SkipPayPage', yes, [bool('fromProfile', true)]),
  route('PlanOptionsPage', yes, [bool('isChangePlan')]),
  route('MethodPaymentPage', yes, [docRef('planReference', 'velm_membership'), bool('isChangePlan', false)]),
  route('CreditCardFormPage', yes, [int('membershipID'), bool('isChangePlan'), bool('isRenewal', false)]),
  route('CheckOutPage', yes, [
    bool('isCardMethod', false),
    bool('isOxxoMethod', false),
    int('membershipID'),
    str('nameOwnerCard'),
    str('creditCardLast4'),
    str('pmMethod'),
    bool('isChangePlan'),
    list(int('couponID')),
    list(dbl('priceDiscount')),
    dbl('inscriptionPrice', 0.0),
    bool('haveDiscount', false),
    list(str('couponTitle')),
    bool('isPaypalMethod', false),
    list(bool('isInscriptionCoupon')),
    jsonList('couponData'),
  ]),
  route('ErrorPaymentPage', yes),
  route('SuccessPaymentPage', yes, [
    str('namePlan'),
    str('numberOrder'),
    str('datePurchase'),
    str('timePurchase'),
    str('totalPrice'),
    str('last4'),
    str('nameCreditCard'),
    notPassed(bool('isCard')),
  ]),
  route('OxxoPayPage', yes, [
    str('linkStripe'),
    int('idDoctor'),
    str('date'),
    int('idDuration'),
    int('idSchedule'),
    str('reason'),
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
  ]),
  route('StatusPlanPage', yes, [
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
  ]),
  route('CancelSuscriptionPage', yes),
  route('SuccessRenewalCardMethod', yes),
  route('OnlyInscriptionPage', yes),
  route('RenewCurrentMembershipPage', yes, [
    int('membershipId'),
    notPassed(
      structParam('availabilityExtraPageInfo', (s) => s.AvailabilityExtraPageInfoStruct.fromSerializableMap),
    ),
  ]),
  route('PayNowSubscriptionPage', yes, [int('membership')]),
  route('PayNowPage', yes),

  // Marketplace, cards and referral.
  route('MyBenefitsPage', yes),
  route('DeliversVelmoraPage', yes, [notPassed(str('code'))]),
  route('UserPaymentMethodPage', yes),
  route('AddNewCreditCardPage', yes),
  route('UserExtraPaymentMethodPage', yes, [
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
    str('reason'),
    bool('haveReminder', false),
    notPassed(str('timeDuration')),
    str('priceExtra'),
  ]),
  route('CreditCardExtraPage', yes, [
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
    str('reason'),
    bool('haveReminder', false),
    str('priceExtra'),
  ]),
  route('SummaryCreditCardExtraPage', yes, [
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
    str('reason'),
    bool('haveReminder', false),
    str('last4'),
    str('pmCard'),
    str('nameOwnerCreditCard'),
    str('price'),
  ]),
  route('RemoveCreditCard', yes, [str('last4'), str('idCard'), str('providerCard')]),
  route('MarketplacePage', yes, [
    bool('fromSuggested', false),
    int('minutesLimit', 0),
    int('productType'),
    str('description'),
  ]),
  route('PaymentMethodMarketplace', yes, [int('idItem'), str('price'), str('minutes')]),
  route('CreditCardMarketplacePage', yes, [
    str('minutes'),
    int('idItem'),
    str('price'),
    doc('userData', 'velm_user', (s) => s.VelmUserRecord.fromSnapshot),
    str('typeAcquired'),
    int('productTypeId'),
  ]),
  route('SuccessPaymentMarketplace', yes, [
    notPassed(bool('isOxxo')),
    str('typeAquired', 'minutos'),
    int('productTypeId'),
  ]),
  route('OxxoPayMarketplacePage', yes, [str('linkStripe')]),
  route('NewMarketplacePage', yes),
  route('ExtraConsultationsMarketplacePage', yes),
  route('AcquireMembershipMarketplacePage', yes),
  route('AcquireMinutesMarketplacePage', yes),

  // Medical history, surveys and records.
  route('TestUserFormVelmoraPage', yes),
  route('MedicalHistoryPage', yes),
  route('SurveyFormMedicalHistoryPage', yes, [
    int('surveyID'),
    int('indexSection', 0),
    bool('isEnd', false),
    bool('fromHome', false),
    bool('fromSurvey', false),
    notPassed(bool('isIntegralValuation')),
  ]),
  route('PrescriptionPage', yes),
  route('DetailPrescriptionPage', yes, [str('specialtyName'), int('specialtyID', 0)]),
  route('PreSurvey', yes, [
    int('surveyId'),
    int('indexSection'),
    bool('fromHome', false),
    bool('isIntegralValuation', false),
  ]),
  route('sectionsSurveyPage', yes, [int('surveyId'), str('imgSurvey'), notPassed(bool('fromSurvey'))]),
  route('ValidationSurveyCompleted', yes, [int('specialtyId'), bool('fromHome', false)]),
  route('singlePrescriptionPage', yes, [int('prescriptionId')]),
  route('FormPage', yes),
  route('newSurveyPage', yes),
  route('MedicalRecordPage', yes),
  route('LaboratoryStudiesPage', yes, [bool('isImageStudies', false)]),
  route('SingleStudyPage', yes, [
    doc('studyReference', 'velm_laboratory_study', (s) => s.VelmLaboratoryStudyRecord.fromSnapshot),
  ]),
  route('symptomsRecordPage', yes),
  route('SuggestedPathPage', yes, [
    docList('pathDocuments', 'velm_user_suggested_path', (s) => s.VelmUserSuggestedPathRecord.fromSnapshot),
  ]),

  // Challenge programme and nutrition.
  route('AcquireRetoPageInfo', no),
  route('HomeRoutine', yes),
  route('WelcomToReto', no),
  route('beforeYourRoutinePage', no),
  route('afterYourRoutinePage', no),
  route('WeeklyPlanPage', yes, [dateTime('currentDate')]),
  route('RoutineDayPage', yes, [str('date')]),
  route('progessSavedPage', no),
  route('NutritionalPlanPage', yes),
  route('NutritionalPlanPageSuggested', yes, [int('planId')]),
];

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

function toRoute(spec: RouteSpec): QcRoute {
  const asyncParams: Record<string, AsyncParamLoader> = {};
  for (const param of spec.params) if (param.loader) asyncParams[param.name] = param.loader;
  return {
    name: spec.name,
    path: spec.path,
    requireAuth: spec.requireAuth,
    asyncParams,
    builder: (params) => createElement(spec.view, readRouteParams(spec, params)),
  };
}

const authPage = (): RouteSpec => routeSpecNamed('AuthPage') as RouteSpec;
const preHome = (): RouteSpec => routeSpecNamed('PreHome') as RouteSpec;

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
    debugLog: import.meta.env.DEV && import.meta.env.MODE !== 'test',
    observer: routeObserver,
  });
  appNavigatorKey.current = router;
  router.start();
  return router;
}
