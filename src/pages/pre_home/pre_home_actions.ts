import { QcAppState } from '@/app_state';
import { authManager, currentJwtToken, currentUserUid } from '@/auth/firebase_auth/auth_util';
import { kAppBuildNumber } from '@/backend/api_requests/account_calls';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { loadRecordClasses, queryVelmUserRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmConsultationRecord, VelmUserRecord } from '@/backend/schema';
import { getFCMaction, timeZone } from '@/custom_code/actions';
import { whereIdIsOdooUserID } from '@/custom_code/actions/shared_callbacks';
import { addDaysToDate, convertStrinDatetimeToDatetime } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import {
  type ChainStep,
  kFade0,
  type Page,
  reportActionError,
  required,
  runChain,
  showErrorSnack,
} from '@/quill_craft/page_kit';
import type { PreHomeModel } from './pre_home_model';
import { type CompleteReads, readAccount, readComplete, takeStartUpReads } from './pre_home_reads';

type Gate = Page<PreHomeModel>;
type ReviewField = 'getConsultationForReview' | `getConsultationForReview${2 | 3 | 4 | 5}`;
type RereadField = `userData${1 | 3 | 5 | 7 | 9}`;

/** What each membership state makes the gate do: the state it writes, where it keeps its reads, what follows. */
interface MembershipBranch {
  readonly active: boolean;
  /** `statusMembershipCode` takes the membership state. */
  readonly writesStatusCode: boolean;
  readonly candidates: ReviewField;
  readonly reread: RereadField;
  /** The re-read comes before the move to the review (else after it). */
  readonly rereadFirst: boolean;
  /** Without a review due, the plans come before the tail unless she chose to be reminded later. */
  readonly offersPlans: boolean;
}

function branchOf(state: string): MembershipBranch {
  switch (state) {
    case 'active':
      return branch(true, true, 'getConsultationForReview', 'userData1', true, false);
    case 'expired':
    case 'finished':
      return branch(false, true, 'getConsultationForReview2', 'userData3', false, false);
    case '':
      return branch(false, false, 'getConsultationForReview5', 'userData5', false, true);
    case 'pending_canceled':
      return branch(true, true, 'getConsultationForReview3', 'userData7', false, false);
    default:
      return branch(false, false, 'getConsultationForReview4', 'userData9', false, true);
  }
}

function branch(
  active: boolean,
  writesStatusCode: boolean,
  candidates: ReviewField,
  reread: RereadField,
  rereadFirst: boolean,
  offersPlans: boolean,
): MembershipBranch {
  return { active, writesStatusCode, candidates, reread, rereadFirst, offersPlans };
}

const inscriptionIsActive = (user: VelmUserRecord | null | undefined): boolean =>
  user?.inscription.state === 'active' || user?.inscription.state === 'pending_canceled';

async function signOut(gate: Gate): Promise<void> {
  gate.nav.router.prepareAuthEvent();
  await authManager.signOut();
  gate.nav.router.clearRedirectLocation();
}

/**
 * The gate's on-load chain: reads her server records into the application state, registers the messaging
 * token without waiting, and moves her to the one page she has to see next. When it stops on a failed read or
 * a missing value it moves nowhere; the page then offers a retry (`model.stopped`).
 */
export async function preHomeOnLoad(gate: Gate): Promise<void> {
  logFirebaseEvent('PRE_HOME_PAGE_PreHome_ON_INIT_STATE');
  // The gate goes first: a page asked for from outside (a link followed before sign-in, a tapped notification)
  // waits until a run has filled her state and brought her home, and then opens over the home page.
  const router = gate.nav.router;
  const { model } = gate;
  router.gateStarted();
  model.running = true;
  model.uncoveredWhileRunning = false;
  try {
    gate.refresh(() => (model.stopped = false));
    const finished = await runChain(gate, async (step) => {
      await routeByStep(gate, step);
      return true;
    });
    if (!finished) gate.refresh(() => (model.stopped = true));
  } finally {
    model.running = false;
    router.gateEnded('HomePage');
  }
  if (model.uncoveredWhileRunning && gate.nav.isOnTop()) preHomeUncovered(gate);
}

/**
 * The gate is on top again after the page it sent her to went (the browser's back): it cannot be left that way,
 * and its loader must not rest there, so it runs again and moves her on; a run under way does so once it ends.
 * After a stopped run the retry stays offered.
 */
export function preHomeUncovered(gate: Gate): void {
  const { model } = gate;
  if (model.running) model.uncoveredWhileRunning = true;
  else if (!model.stopped) void preHomeOnLoad(gate);
}

async function routeByStep(gate: Gate, step: ChainStep): Promise<void> {
  const { model, nav } = gate;
  const app = QcAppState.instance;
  // The code that reads her records loads while the first reads run: the gate's own, and those of the home page,
  // where the gate sends most patients.
  loadRecordClasses([
    'VelmSurveyRecord',
    'VelmConsultationRecord',
    'IrConfigParameterRecord',
    'VelmSpecialtyRecord',
    'VelmUserSuggestedPathRecord',
    'VelmSuggestedConsultationBannerRecord',
  ]);
  // Her first reads were made while the splash was held, at start-up; else they go out together now.
  const startUp = takeStartUpReads(currentUserUid);
  const account = startUp?.account ?? readAccount(currentUserUid);
  await step('PreHome_update_app_state', () => (app.scheduleSuggestedAppointment = 0));
  model.countUserExist = required(
    await step('PreHome_firestore_query', () => account.count),
    'velm_user count',
  );
  if (model.countUserExist < 1) {
    await step('PreHome_auth', () => signOut(gate));
    await step('PreHome_navigate_to', () => nav.goNamedAuth('AuthPage', { isLogin: true }));
    await step('PreHome_show_snack_bar', () =>
      showErrorSnack(QcLocalizations.fixed('Por favor intenta registrarte'), 1300),
    );
    return;
  }
  const [first] = await step('PreHome_firestore_query', () => account.user);
  const userExist = required(first, `velm_user firebase_uid == ${currentUserUid}`);
  model.userExist = userExist;
  await step('PreHome_update_app_state', () => {
    app.odooUserID = userExist.id;
    app.minutesAvailable = userExist.balance;
    app.membershipState = userExist.membership.state;
    app.userState = userExist.stepState;
    app.idSpecialtyGlobalFilterDropDown = 0;
    app.typedCardId = '';
  });
  model.userTimeZone = (await step('PreHome_custom_action', () => timeZone())) ?? 'America/mexico_city';
  await step('PreHome_update_app_state', () => (app.tzUser = model.userTimeZone ?? ''));
  model.deviceFcmToken = await step('PreHome_custom_action', () => getFCMaction());
  await step('PreHome_backend_call', () => {
    // Registered alongside the rest: the gate neither waits for the reply nor reads it.
    void OdooAPIGroup.updateTokenFCMCall
      .call({
        authToken: currentJwtToken,
        resId: app.odooUserID,
        tokenFcm: model.deviceFcmToken,
        signIn: true,
      })
      .catch(reportActionError);
  });

  switch (app.userState) {
    case 'pending_personal_info':
      await step('PreHome_navigate_to', () =>
        nav.goNamedAuth('PersonalInformationfFormPage', { isEditForm: false }, kFade0),
      );
      return;
    case 'pending_verification_minor':
      await step('PreHome_auth', () => signOut(gate));
      await step('PreHome_navigate_to', () => nav.goNamedAuth('MinorDetectedPage', {}, kFade0));
      return;
    case 'pending_verification_phone':
      if (app.withoutPhoneVerification)
        await step('PreHome_navigate_to', () => void nav.pushNamedAuth('HomePage'));
      else await step('PreHome_navigate_to', () => nav.goNamedAuth('VerificationCodePage', {}, kFade0));
      return;
    case 'pending_verification_email':
      await step('PreHome_navigate_to', () => nav.goNamedAuth('EmailValidationPage', {}, kFade0));
      return;
    case 'suspend':
      await step('PreHome_auth', () => signOut(gate));
      await step('PreHome_navigate_to', () => nav.goNamedAuth('AuthPage', { isLogin: true }, kFade0));
      await step('PreHome_show_snack_bar', () =>
        showErrorSnack(
          QcLocalizations.fixed('Su cuenta ha sido bloqueada. Pongase en contacto con soporte. Gracias.'),
          4000,
        ),
      );
      return;
    case 'complete':
      await completePatient(gate, step, await startUp?.complete);
      return;
    default:
      await step('PreHome_auth', () => signOut(gate));
      await step('PreHome_navigate_to', () => nav.goNamedAuth('AuthPage'));
  }
}

const failed = (response: ApiCallResponse): boolean => !response.succeeded || response.jsonBody === null;
const bodyOf = (response: ApiCallResponse | undefined): unknown => response?.jsonBody ?? '';

/** A registered patient: her reads are those made at start-up when they were made for her and her token, else new. */
async function completePatient(
  gate: Gate,
  step: ChainStep,
  startUp: CompleteReads | null | undefined,
): Promise<void> {
  const { model, nav } = gate;
  const app = QcAppState.instance;
  const authToken = currentJwtToken;
  const resId = app.odooUserID;
  const reads =
    startUp && startUp.resId === resId && startUp.authToken === authToken
      ? startUp
      : readComplete(authToken, resId);
  // Each step below still records its event and takes its result in turn, and the first that fails ends the
  // chain where it did.
  const [survey] = await step('PreHome_firestore_query', () => reads.survey);
  model.getQuestionTest = survey ?? null;
  await step('PreHome_backend_call', () => reads.questionnaire);
  model.consultationsWithoutSurvey = await step('PreHome_backend_call', () => reads.pendingSurveys);
  const [userData] = await step('PreHome_firestore_query', () => reads.userData);
  model.userData = userData ?? null;
  model.lastSliderVersion = await step('PreHome_backend_call', () => reads.sliderVersion);
  model.slidersByVersion = await step('PreHome_backend_call', () => reads.sliders);
  model.timeToValuateDoctor = await step('PreHome_backend_call', () => reads.reviewWindow);

  if (!model.userData || model.userData.countryPhoneId === 0) {
    await step('PreHome_navigate_to', () => void nav.pushNamedAuth('ChangePhoneNumberPage'));
    return;
  }

  const state = app.membershipState;
  const plan = branchOf(state);
  await step('PreHome_update_app_state', () => {
    app.haveMembershipActive = plan.active;
    if (plan.writesStatusCode) app.statusMembershipCode = model.userExist?.membership.state ?? '';
  });
  const candidates = await step('PreHome_firestore_query', () => reads.candidates);
  model[plan.candidates] = candidates;
  const due = candidates.filter((candidate) => awaitsReview(model, candidate));
  if (due.length > 0) {
    const review = (): Promise<unknown> =>
      step(
        'PreHome_navigate_to',
        () => void nav.pushNamedAuth('ReviewDoctorMeetingPage', { idConsultation: due[0].id }, kFade0),
      );
    if (plan.rereadFirst) await reread(gate, step, plan.reread);
    await review();
    if (!plan.rereadFirst) await reread(gate, step, plan.reread);
    if (state === '') gate.refresh();
    return;
  }
  if (plan.offersPlans && !app.showReminderPlans) {
    await step('PreHome_navigate_to', () => void nav.pushNamedAuth('AcquirePlan', {}, kFade0));
    return;
  }
  await tail(gate, step);
}

/** A done consultation awaits her review when it started at or after now plus the server's window in days. */
function awaitsReview(model: PreHomeModel, candidate: VelmConsultationRecord): boolean {
  const start = required(
    convertStrinDatetimeToDatetime(candidate.calendarEvent.start ?? ''),
    `velm_consultation/${candidate.id} calendar_event.start`,
  );
  const days = required(
    OdooAPIGroup.gETTimeToValuateDoctorCall.days(bodyOf(model.timeToValuateDoctor)),
    '$.result.message',
  );
  const from = required(addDaysToDate(new Date(), days), 'review window');
  return start.getTime() >= from.getTime();
}

async function reread(gate: Gate, step: ChainStep, field: RereadField): Promise<void> {
  const [user] = await step('PreHome_firestore_query', () =>
    queryVelmUserRecordOnce({ queryBuilder: whereIdIsOdooUserID, singleRecord: true }),
  );
  gate.model[field] = user ?? null;
  await step(
    'PreHome_update_app_state',
    () => (QcAppState.instance.isInscriptionActive = inscriptionIsActive(user)),
  );
}

async function tail(gate: Gate, step: ChainStep): Promise<void> {
  const { model, nav } = gate;
  const surveys = OdooAPIGroup.gETConsultasProgramadasSinCuestionarioRespondidoCall;
  const pending = surveys.consultationsWithoutSurvey(bodyOf(model.consultationsWithoutSurvey));
  if (pending && pending.length > 0) {
    const specialtyId = surveys.firstSpecialtyId(bodyOf(model.consultationsWithoutSurvey));
    await step(
      'PreHome_navigate_to',
      () => void nav.pushNamedAuth('ValidationSurveyCompleted', { specialtyId, fromHome: false }),
    );
    return;
  }
  // A failed request says nothing about her tutorials: none is counted as due, rather than stopping here.
  if (model.lastSliderVersion && !failed(model.lastSliderVersion)) {
    const seenBuild = required(
      OdooAPIGroup.gETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall.buildNumber(
        model.lastSliderVersion.jsonBody,
      ),
      '$.result.data.build_number',
    );
    const slides = OdooAPIGroup.gETSlidersByVersionCall.trueSuccess(bodyOf(model.slidersByVersion));
    if (seenBuild < kAppBuildNumber && slides === true) {
      await step('PreHome_navigate_to', () => void nav.pushNamedAuth('CustomTutorialPage'));
      return;
    }
  }
  await step('PreHome_navigate_to', () => void nav.pushNamedAuth('HomePage', {}, kFade0));
  await step('PreHome_update_app_state', () => {
    QcAppState.instance.isInscriptionActive = inscriptionIsActive(model.userData);
  });
}
