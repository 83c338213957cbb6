/*
 * Runs the gate's on-load chain against started test services and checks where it moves the
 * patient, what it leaves in the application state and which events it records. A case describes
 * one change to her seeded world; `runGate` builds the services from it, signs her in, awaits
 * `preHomeOnLoad` and condenses the result into a `GateOutcome` that the tables match against.
 * `QcAppState.instance` and `AppStateNotifier.instance` are shared by the cases and the code under
 * test, so every run begins with `resetPageSingletons`, and a test reads them only after `runGate`
 * has resolved. Callbacks in a case let it act between those stages, or while the stack is
 * changing.
 */
import { format, subDays } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import type { StoredData } from '@/platform/ports/document_store';
import { startLocalizationsForTests } from '@/quill_craft/internationalization/internationalization';
import { AppStateNotifier, transitionInfo } from '@/quill_craft/nav/nav';
import { watchSnackBars } from '@/quill_craft/overlays';
import { type GateOnStack, signInAtTheGate } from '@/test/gate_page';
import { resetPageSingletons } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { startTestServices, type TestServices } from '@/test/test_services';
import { preHomeOnLoad, preHomeUncovered } from './pre_home_actions';

// Renata has registered, holds an active membership and inscription, has answered every questionnaire and seen
// this build's tutorial: left as she is, the gate sends her home (forgetting her answers leaves the survey of her
// booked gynaecology consultation unanswered). Each case changes one thing about her world.
const renata = SEEDED_PATIENTS.everythingAnswered;
/**
 * The key of her user document in a scenario's `documents`. A case lists under it just the fields
 * it changes, such as `{ step_state: 'suspend' }`, and relies on the rest of the seeded document
 * staying as it was.
 */
const her = `velm_user/${renata.serverId}`;

/** A finished consultation of hers, unrated and unreported, that began three days ago. */
const finishedConsultation: StoredData = {
  id: 699,
  state: 'done',
  has_been_rated: false,
  has_been_reported: false,
  active: true,
  user: { id: renata.serverId, name: 'Renata', last_name: 'Flores' },
  calendar_event: { start: format(subDays(new Date(), 3), 'yyyy-MM-dd HH:mm:ss') },
};
/** The same consultation, within a review window the server opens 7 days back. */
const reviewDue: ScenarioPatch = {
  documents: { 'velm_consultation/699': finishedConsultation },
  erp: { timeToValuateDays: -7 },
};
/**
 * An empty state takes the branch that leaves the membership inactive, does not write
 * `statusMembershipCode` and offers the plans. The plans are reached only when no review is due
 * and `showReminderPlans` is off.
 */
const noMembership = { membership: { state: '' } };
/**
 * With every field left out, the gate meets the seeded world unchanged. `runGate` applies the
 * fields in a fixed order: `world`, `replies`, `app`, `before`, `withServices`, then the sign-in,
 * and `onTopChange` last. So `before` can overwrite what `app` set, and `onTopChange` is not told
 * of stack changes made by the sign-in itself.
 */
interface GateCase {
  readonly world?: ScenarioPatch;
  readonly app?: Partial<
    Pick<QcAppState, 'withoutPhoneVerification' | 'showReminderPlans' | 'isInscriptionActive'>
  >;
  /** Runs once the application state is loaded, before the gate. */
  readonly before?: () => void;
  /** Given the services before the gate runs. */
  readonly withServices?: (services: TestServices) => void;
  /** Told the route name of the page on top at every change of the stack (with the gate and its router). */
  readonly onTopChange?: (name: string | null, gate: GateOnStack) => void;
  /** Server operations ("model#method") answered otherwise: a reply body, or a failed request. */
  readonly replies?: Readonly<Record<string, unknown>>;
}

/**
 * `how`, `query` and `fade` are left out altogether when the gate moved nowhere, so a case that
 * expects a stop names only `to: null` and the flags.
 */
interface GateOutcome {
  /** The page on top, "push" over the gate or "go" in place of the stack; null when it moved nowhere. */
  readonly to: string | null;
  readonly how?: 'push' | 'go';
  /**
   * Values are compared as strings: the gate passes `isLogin: true` and the id 699, and they are
   * expected here as 'true' and '699'.
   */
  readonly query?: Readonly<Record<string, string>>;
  /** The fade asked for: 0 ms, or none (a plain move). */
  readonly fade?: 0 | null;
  readonly signedOut: boolean;
  readonly snacks: string[];
  /**
   * True when the chain ended early on a failed read or a missing value, which is when the page
   * offers its retry.
   */
  readonly stopped: boolean;
  /**
   * The gate writes this flag from her inscription on the way home through the tail, or around the
   * move to a review. Routes that return earlier leave it alone, which is why one case starts it
   * at false and expects false.
   */
  readonly isInscriptionActive: boolean;
  /** The analytics events of the gate's steps, in the order recorded. */
  readonly steps: string[];
}

/**
 * A symbol is equal only to itself, so no reply body a case supplies can be mistaken for the
 * request to fail.
 */
const FAILED = Symbol('failed request');
/**
 * The gate's readers look under `result` (for example `$.result.data.build_number`), so a case's
 * reply has to be wrapped in this envelope to be found.
 */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

/**
 * Plays one case from fresh services to a finished run and reports what can be seen from outside.
 * The order matters: state and replies must be in place before the sign-in, and the sign-in before
 * the chain, because the chain reads the current account.
 */
async function runGate(gateCase: GateCase): Promise<GateOutcome> {
  resetPageSingletons();
  const services = await startTestServices({ scenario: scenarioWith(gateCase.world ?? {}) });
  for (const [key, reply] of Object.entries(gateCase.replies ?? {})) {
    // 'velm.user#get_last_user_by_slider' splits into the model 'velm.user' and the method
    // 'get_last_user_by_slider'. The dots belong to the model, hence the different separator.
    const [model, method] = key.split('#');
    services.standin.register(model, method, () => {
      if (reply === FAILED) throw new Error('the server did not answer');
      return reply;
    });
  }
  await startLocalizationsForTests('es');
  await QcAppState.instance.initializePersistedState();
  // Assigned after the persisted state has loaded, so that loading cannot overwrite the values a
  // case asks for.
  Object.assign(QcAppState.instance, gateCase.app ?? {});
  gateCase.before?.();
  gateCase.withServices?.(services);
  const onStack = await signInAtTheGate(services, renata.email);
  const { router, entryKey, gate } = onStack;
  const { onTopChange } = gateCase;
  // The stack is read at each notification rather than captured once, so the callback gets the
  // page on top at that moment.
  if (onTopChange) router.subscribe(() => onTopChange(router.stack.at(-1)?.route?.name ?? null, onStack));
  const snacks: string[] = [];
  // Watching starts after the sign-in and ends with the run, so `snacks` holds only messages shown
  // during the chain.
  const stopWatching = watchSnackBars((snack) => snacks.push(String(snack.message)));

  // This also resolves when the chain stops, since a stop is recorded on the model. Pages are
  // pushed without waiting for them to close, so a pushed page does not hold the run open.
  await preHomeOnLoad(gate);
  stopWatching();
  // The token registration runs alongside the chain; let it land before the services stop.
  if (gate.model.deviceFcmToken !== undefined)
    await vi.waitFor(() =>
      expect(services.standin.received.map((p) => p.res_method)).toContain('update_token_fcm'),
    );

  const top = router.stack.at(-1);
  // A push leaves the gate below, so the stack is longer than one; a go leaves a single entry with
  // another key. [PreHome, HomePage] counts as 'push', [AuthPage] as 'go', and [PreHome] with its
  // first key as no move.
  const moved = router.stack.length > 1 || top?.key !== entryKey;
  // Tells a move that asked for a fade of 0 ms from one that asked for none: the first yields the
  // duration 0, the second null.
  const info = top ? transitionInfo(top.state) : null;
  return {
    to: moved ? (top?.route?.name ?? null) : null,
    ...(moved
      ? {
          how: router.stack.length > 1 ? 'push' : 'go',
          query: top?.state.queryParameters,
          fade: info?.hasTransition ? (info.duration as 0) : null,
        }
      : {}),
    signedOut: services.auth.currentAccount() === null,
    snacks,
    stopped: gate.model.stopped,
    isInscriptionActive: QcAppState.instance.isInscriptionActive,
    steps: services.analytics.events.map((e) => e.name).filter((name) => name.startsWith('PreHome_')),
  };
}

/**
 * What holds whenever she is moved on while still signed in: no sign-out, no message, no stop.
 */
const stays = { signedOut: false, snacks: [], stopped: false };

describe('the start-up gate', () => {
  // The cases follow the chain's own order: registration step, phone country, review, plans,
  // survey, tutorial, home. Those that combine two conditions pin which one wins. With a window of
  // -7 days, a consultation that began 3 days ago starts after now minus 7 days, so its review is
  // due. The window is only parsed for a candidate, so the case with 'siete' needs the finished
  // consultation to make the gate stop.
  it.each<[string, GateCase, Partial<GateOutcome>]>([
    [
      'without an active server document: signed out, on the log-in form, asked to register',
      { world: { documents: { [her]: { active: false } } } },
      {
        to: 'AuthPage',
        how: 'go',
        query: { isLogin: 'true' },
        fade: null,
        signedOut: true,
        snacks: ['Por favor intenta registrarte'],
      },
    ],
    [
      'an empty registration step: signed out, on the sign-in page without parameters, no message',
      { world: { documents: { [her]: { step_state: '' } } } },
      { to: 'AuthPage', how: 'go', query: {}, fade: null, signedOut: true, snacks: [] },
    ],
    [
      'a suspended account: signed out, on the log-in form, told it is blocked',
      { world: { documents: { [her]: { step_state: 'suspend' } } } },
      {
        to: 'AuthPage',
        how: 'go',
        query: { isLogin: 'true' },
        fade: 0,
        signedOut: true,
        snacks: ['Su cuenta ha sido bloqueada. Pongase en contacto con soporte. Gracias.'],
      },
    ],
    [
      'personal information pending: the registration form in place of the gate',
      { world: { documents: { [her]: { step_state: 'pending_personal_info' } } } },
      { to: 'PersonalInformationfFormPage', how: 'go', query: { isEditForm: 'false' }, fade: 0, ...stays },
    ],
    [
      'a minor: signed out, on the minor notice',
      { world: { documents: { [her]: { step_state: 'pending_verification_minor' } } } },
      { to: 'MinorDetectedPage', how: 'go', fade: 0, signedOut: true, snacks: [] },
    ],
    [
      'phone verification pending: the verification page',
      { world: { documents: { [her]: { step_state: 'pending_verification_phone' } } } },
      { to: 'VerificationCodePage', how: 'go', fade: 0, ...stays },
    ],
    [
      'phone verification skipped: straight home, the inscription flag untouched',
      {
        world: { documents: { [her]: { step_state: 'pending_verification_phone' } } },
        app: { withoutPhoneVerification: true, isInscriptionActive: false },
      },
      { to: 'HomePage', how: 'push', fade: null, isInscriptionActive: false, ...stays },
    ],
    [
      'e-mail verification pending: the e-mail page',
      { world: { documents: { [her]: { step_state: 'pending_verification_email' } } } },
      { to: 'EmailValidationPage', how: 'go', fade: 0, ...stays },
    ],
    [
      'complete without a phone country: the phone change, before a review that is due',
      { world: { ...reviewDue, documents: { ...reviewDue.documents, [her]: { country_phone_id: 0 } } } },
      { to: 'ChangePhoneNumberPage', how: 'push', fade: null, ...stays },
    ],
    [
      'complete without her document by server id: the phone change',
      { world: { documents: { [her]: { id: null } } } },
      { to: 'ChangePhoneNumberPage', how: 'push', fade: null, ...stays },
    ],
    [
      'a review due with an active membership: the review of that consultation',
      { world: reviewDue, app: { isInscriptionActive: false } },
      {
        to: 'ReviewDoctorMeetingPage',
        how: 'push',
        query: { idConsultation: '699' },
        fade: 0,
        isInscriptionActive: true,
        ...stays,
      },
    ],
    [
      'a finished consultation outside the review window: home',
      { world: { documents: { 'velm_consultation/699': finishedConsultation } } },
      { to: 'HomePage', how: 'push', fade: 0, ...stays },
    ],
    [
      'no membership, no reminder chosen: the plans, before a pending survey and an old tutorial',
      {
        world: {
          documents: { [her]: noMembership },
          erp: { surveyAnswers: {}, lastTutorialBuild: { [renata.serverId]: 485 } },
        },
      },
      { to: 'AcquirePlan', how: 'push', query: {}, fade: 0, ...stays },
    ],
    [
      'no membership with a review due: the review, not the plans',
      { world: { ...reviewDue, documents: { ...reviewDue.documents, [her]: noMembership } } },
      { to: 'ReviewDoctorMeetingPage', how: 'push', query: { idConsultation: '699' }, fade: 0, ...stays },
    ],
    [
      'an expired membership never leads to the plans',
      { world: { documents: { [her]: { membership: { state: 'expired' } } } } },
      { to: 'HomePage', how: 'push', fade: 0, ...stays },
    ],
    [
      'a booked consultation without its survey: the survey reminder of its specialty',
      { world: { erp: { surveyAnswers: {} } } },
      {
        to: 'ValidationSurveyCompleted',
        how: 'push',
        query: { specialtyId: '1', fromHome: 'false' },
        fade: null,
        ...stays,
      },
    ],
    [
      'an older tutorial seen and slides for this build: the tutorial',
      { world: { erp: { lastTutorialBuild: { [renata.serverId]: 485 } } } },
      { to: 'CustomTutorialPage', how: 'push', fade: null, ...stays },
    ],
    [
      'build 485 seen but the slides answer no success: home',
      {
        world: { erp: { lastTutorialBuild: { [renata.serverId]: 485 } } },
        replies: { 'velm.users.app.slider#get_slider_by_version': rpcResult({ success: false }) },
      },
      { to: 'HomePage', how: 'push', fade: 0, ...stays },
    ],
    [
      'nothing else due: home, and the inscription flag follows her document',
      { app: { isInscriptionActive: false } },
      { to: 'HomePage', how: 'push', query: {}, fade: 0, isInscriptionActive: true, ...stays },
    ],
    [
      'a failed tutorial-version request counts as no tutorial due (it used to stop the gate on its loader)',
      { replies: { 'velm.user#get_last_user_by_slider': FAILED } },
      { to: 'HomePage', how: 'push', fade: 0, ...stays },
    ],
    [
      'a tutorial-version reply without its build number stops the gate, which offers a retry',
      { replies: { 'velm.user#get_last_user_by_slider': rpcResult({ success: true, data: {} }) } },
      { to: null, signedOut: false, stopped: true },
    ],
    [
      'a review window that is not a number stops the gate when there is a candidate',
      {
        world: { documents: { 'velm_consultation/699': finishedConsultation } },
        replies: {
          'ir.config_parameter#get_time_to_valuate_doctor': rpcResult({ success: true, message: 'siete' }),
        },
      },
      { to: null, signedOut: false, stopped: true },
    ],
  ])('%s', async (_name, gateCase, expected) => {
    // Only the fields a case names are compared, but an array must match whole: `snacks: []` means
    // that no message appeared.
    expect(await runGate(gateCase)).toMatchObject(expected);
  });

  // The columns are the membership state, the expected `haveMembershipActive` and the expected
  // `statusMembershipCode`. 'untouched' marks the states whose branch does not write the code;
  // 'pending_payment' stands for any state that falls to the default branch.
  it.each([
    ['active', true, 'active'],
    ['pending_canceled', true, 'pending_canceled'],
    ['expired', false, 'expired'],
    ['finished', false, 'finished'],
    ['', false, 'untouched'],
    ['pending_payment', false, 'untouched'],
  ])('fills the application state for a "%s" membership', async (state, active, statusCode) => {
    // With the reminder chosen, the two states that offer the plans go on through the tail as
    // well, so all six rows end at home.
    const outcome = await runGate({
      world: { documents: { [her]: { membership: { state }, balance: 45 } } },
      app: { showReminderPlans: true },
      // Starts from values the gate has to replace, such as 3 and 2 where 0 is expected
      // afterwards; a reset that did not happen would show. The marker in `statusMembershipCode`
      // shows whether it was written at all.
      before: () => {
        const app = QcAppState.instance;
        app.statusMembershipCode = 'untouched';
        app.typedCardId = 'card_1';
        app.scheduleSuggestedAppointment = 3;
        app.idSpecialtyGlobalFilterDropDown = 2;
      },
    });
    expect(outcome.to).toBe('HomePage');
    const app = QcAppState.instance;
    expect({
      odooUserID: app.odooUserID,
      minutesAvailable: app.minutesAvailable,
      membershipState: app.membershipState,
      userState: app.userState,
      tzUser: app.tzUser,
      idCard: app.idCard,
      scheduleSuggestedAppointment: app.scheduleSuggestedAppointment,
      idSpecialtyGlobalFilterDropDown: app.idSpecialtyGlobalFilterDropDown,
      haveMembershipActive: app.haveMembershipActive,
      statusMembershipCode: app.statusMembershipCode,
    }).toEqual({
      odooUserID: renata.serverId,
      minutesAvailable: 45,
      membershipState: state,
      userState: 'complete',
      tzUser: Intl.DateTimeFormat().resolvedOptions().timeZone,
      idCard: '',
      scheduleSuggestedAppointment: 0,
      idSpecialtyGlobalFilterDropDown: 0,
      haveMembershipActive: active,
      statusMembershipCode: statusCode,
    });
  });

  it('signs her out by replacing the stack, so back never returns to a gate that has stopped moving', async () => {
    // The sign-out moves used to push the sign-in page over the gate.
    for (const step_state of ['', 'suspend']) {
      // The empty step reaches the default case of the switch and 'suspend' has its own, so both
      // sign-out paths are covered.
      const outcome = await runGate({ world: { documents: { [her]: { step_state } } } });
      expect(outcome).toMatchObject({ to: 'AuthPage', how: 'go', signedOut: true });
    }
  });

  // After the title and the world come the page expected on top and the location expected to be
  // still waiting, null once it has been opened.
  it.each<[string, ScenarioPatch, string, string | null]>([
    ['brought home, the page she asked for before signing in opens over it', {}, 'UserProfilePage', null],
    [
      'sent to a registration step, she goes there and the page waits for a run that ends at home',
      { documents: { [her]: { step_state: 'pending_personal_info' } } },
      'PersonalInformationfFormPage',
      '/userProfilePage',
    ],
  ])('%s', async (_, world, to, stillWaiting) => {
    let openedWith: Pick<QcAppState, 'odooUserID' | 'haveMembershipActive'> | null = null;
    const outcome = await runGate({
      world,
      // Followed before she signed in, and kept through the sign-in for the gate.
      before: () => (AppStateNotifier.instance.locationAfterGate = { location: '/userProfilePage' }),
      // Copies the state at the moment the requested page comes on top. Reading it after the run
      // would not show whether the gate had filled it before that page opened.
      onTopChange: (name) => {
        const { odooUserID, haveMembershipActive } = QcAppState.instance;
        if (name === 'UserProfilePage') openedWith = { odooUserID, haveMembershipActive };
      },
    });
    expect(outcome.to).toBe(to);
    expect(AppStateNotifier.instance.locationAfterGate?.location ?? null).toBe(stillWaiting);
    // In the other case the requested page never opens, so `openedWith` stays null and there is
    // nothing to compare.
    if (!stillWaiting)
      expect(openedWith).toEqual({ odooUserID: renata.serverId, haveMembershipActive: true });
  });
  // The home page is pushed one step before the chain ends, so `running` is still true when the
  // gate is uncovered. `preHomeUncovered` then only sets a flag, and `preHomeOnLoad` starts the
  // second run after the first has ended.
  it('uncovered while its run is still under way, it runs again once that run has ended on top', async () => {
    let onStack: GateOnStack | null = null;
    const outcome = await runGate({
      // She leaves the home page the gate has just opened before the run's last step is done; the page's view
      // tells the gate it is on top again.
      onTopChange: (name, gate) => {
        // `onStack` also serves as a once-only guard. It is set before the pop, because the pop
        // changes the stack again, and without it the home page of the second run would be popped
        // too.
        if (name !== 'HomePage' || onStack) return;
        onStack = gate;
        gate.router.pop();
        preHomeUncovered(gate.gate);
      },
    });
    // The second run is started without being awaited, so the outcome is taken while the gate is
    // still on top.
    expect(outcome.to).toBeNull();
    // The assignment happens inside a callback, which the type checker does not follow; it still
    // takes the variable for null here, hence the cast through `unknown`.
    const { router } = onStack as unknown as GateOnStack;
    await vi.waitFor(() => expect(router.stack.map((e) => e.route?.name)).toEqual(['PreHome', 'HomePage']));
    // `steps` was copied when the outcome was taken, so it holds the single move of the first run.
    expect(outcome.steps.filter((name) => name === 'PreHome_navigate_to')).toHaveLength(1);
  });
  // Her reads go out together, but each step still records its event and takes its result in the chain's order.
  const complete = [
    'PreHome_update_app_state',
    'PreHome_firestore_query',
    'PreHome_firestore_query',
    'PreHome_update_app_state',
    'PreHome_custom_action',
    'PreHome_update_app_state',
    'PreHome_custom_action',
    'PreHome_backend_call',
  ];
  // A step records its event before its result is taken, so the failing survey read still appears:
  // the eight events of `complete`, then one query, and nothing after it.
  it.each<[string, GateCase, Partial<GateOutcome>]>([
    [
      'sent home, every step in the chain order',
      {},
      {
        to: 'HomePage',
        steps: [
          ...complete,
          'PreHome_firestore_query',
          'PreHome_backend_call',
          'PreHome_backend_call',
          'PreHome_firestore_query',
          'PreHome_backend_call',
          'PreHome_backend_call',
          'PreHome_backend_call',
          'PreHome_update_app_state',
          'PreHome_firestore_query',
          'PreHome_navigate_to',
          'PreHome_update_app_state',
        ],
        ...stays,
      },
    ],
    [
      'a survey read that fails: the gate stops at that step, on its retry, whatever the reads after it gave',
      {
        withServices: (services) => {
          // Keeps the real method, bound to its store, before the spy takes its place; calling it
          // through `services.documents` inside the mock would call the mock again.
          const query = services.documents.query.bind(services.documents);
          vi.spyOn(services.documents, 'query').mockImplementation((spec) =>
            spec.collection.startsWith('velm_survey')
              ? Promise.reject(new Error('the store did not answer'))
              : query(spec),
          );
        },
      },
      { to: null, stopped: true, steps: [...complete, 'PreHome_firestore_query'] },
    ],
  ])('%s', async (_name, gateCase, expected) => {
    expect(await runGate(gateCase)).toMatchObject(expected);
  });
});
