/*
 * Signs seeded patients in against freshly started local services and checks that what the app
 * reads about them fits the stage each one stands for. For the table of stages, one helper
 * combines the signed-in account, the user document and three API answers into a flat record,
 * which is compared with the expected values of the row. Two further tests follow the challenge
 * member to her destination and read a finished survey. The running services are held in one
 * shared variable, so that they are stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { VelmUserRecord } from '@/backend/schema';
import { challengeDestination } from '@/components/reto_integral_component/reto_integral_component_actions';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { LOCAL_PATIENT } from './scenario';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from './seeded_patients';

let env: TestServices | undefined;
// Runs after a failed test as well, so the tests need no cleanup of their own; they must assign
// what they start to env.
afterEach(() => env?.stop());

const api = OdooAPIGroup;

/** What the start-up gate and the profile read of a patient, gathered the way they gather it. */
async function stageFacts(email: string): Promise<Record<string, unknown>> {
  env = await startTestServices();
  const account = await env.auth.signInWithEmail(email, SEEDED_PASSWORD);
  const authToken = await env.auth.getIdToken();
  // The document is found by the account's uid, not by a known server id, so this also proves that
  // the sign-in account and the user document are linked, and that exactly one active document
  // matches.
  const users = await env.documents.query({
    collection: 'velm_user',
    where: [
      { field: 'firebase_uid', op: '==', value: account.uid },
      { field: 'active', op: '==', value: true },
    ],
    orderBy: [],
  });
  expect(users).toHaveLength(1);
  const user = VelmUserRecord.fromSnapshot(users[0]);
  const resId = user.id;
  const withoutSurvey = await api.gETConsultasProgramadasSinCuestionarioRespondidoCall.call({
    authToken,
    resId,
  });
  const tutorial = await api.gETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall.call({ authToken, resId });
  const pending = await api.gETMembresaPendienteDePagoCall.call({ authToken, resId });
  // Undefined when the list is empty, which gives the notice 'none'. A first entry that is set,
  // without a cancellation, reads as a failed renewal; an entry that is not set, with a
  // cancellation, reads as a pending cancellation. An entry that is set together with a
  // cancellation gives 'none' as well.
  const [firstPending] = user.recentPendingPaymentMembership;
  const cancellation = user.recentPendingCanceledMembership.isSetCanceled;
  const notice =
    firstPending?.isSet === true && !cancellation
      ? 'failed renewal'
      : firstPending && firstPending.isSet !== true && cancellation
        ? 'pending cancellation'
        : 'none';
  // The phone counts as present only with both a number and a country id other than 0. An answer
  // whose data is null counts as no pending payments, while surveysPending stays undefined if the
  // helper finds no list.
  return {
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    step: user.stepState,
    hasName: user.name !== '',
    phone: user.phone !== '' && user.countryPhoneId !== 0,
    membership: user.membership.state,
    inscription: user.inscription.state,
    surveysPending: api.gETConsultasProgramadasSinCuestionarioRespondidoCall.consultationsWithoutSurvey(
      withoutSurvey.jsonBody,
    )?.length,
    tutorialSeen: api.gETObtenerUltimaVersionDeTutorialVistaPorUsuarioCall.buildNumber(tutorial.jsonBody),
    pendingPayments: ((pending.jsonBody as { result: { data: unknown[] } }).result.data ?? []).length,
    notice,
  };
}

/**
 * Shared by the rows of patients whose registration is finished; each row spreads it first and
 * adds the values that set its stage apart.
 */
const complete = { emailVerified: true, step: 'complete', hasName: true, phone: true, tutorialSeen: 486 };

describe('the seeded patients', () => {
  it.each([
    [
      'mid-registration',
      SEEDED_PATIENTS.midRegistration.email,
      {
        emailVerified: true,
        displayName: null,
        step: 'pending_personal_info',
        hasName: false,
        phone: false,
        membership: '',
        inscription: '',
        tutorialSeen: 0,
        pendingPayments: 0,
        notice: 'none',
      },
    ],
    [
      'the default patient, a booked consultation without its survey',
      LOCAL_PATIENT.email,
      { ...complete, membership: 'active', inscription: 'active', surveysPending: 1, notice: 'none' },
    ],
    [
      'everything answered',
      SEEDED_PATIENTS.everythingAnswered.email,
      { ...complete, membership: 'active', inscription: 'active', surveysPending: 0, notice: 'none' },
    ],
    [
      'no membership',
      SEEDED_PATIENTS.noMembership.email,
      { ...complete, membership: '', inscription: '', surveysPending: 0, pendingPayments: 0, notice: 'none' },
    ],
    [
      'a pending payment',
      SEEDED_PATIENTS.pendingPayment.email,
      { ...complete, membership: 'pending_payment', pendingPayments: 1, notice: 'failed renewal' },
    ],
    [
      'an expired membership',
      SEEDED_PATIENTS.expiredMembership.email,
      { ...complete, membership: 'expired', inscription: 'active', surveysPending: 0, notice: 'none' },
    ],
    [
      'a cancelled membership with a pending-payment entry',
      SEEDED_PATIENTS.cancelledWithPendingPayment.email,
      {
        ...complete,
        membership: 'pending_canceled',
        inscription: 'active',
        pendingPayments: 1,
        notice: 'pending cancellation',
      },
    ],
    [
      'a member of the challenge',
      SEEDED_PATIENTS.challengeMember.email,
      { ...complete, membership: 'active', inscription: 'active', surveysPending: 0, notice: 'none' },
    ],
  ])('%s signs in by e-mail and reads as her stage', async (_stage, email, expected) => {
    // Only the keys a row names are compared, so a fact left out of a row is not checked: the
    // pending payment row, for example, says nothing of the inscription or the surveys. In the
    // cancelled row one payment is pending, yet the notice must be the cancellation, not a failed
    // renewal.
    expect(await stageFacts(email)).toMatchObject(expected);
  });

  it('the member of the challenge sees its banner at home, and it leads her to the programme', async () => {
    env = await startTestServices();
    const { email, serverId } = SEEDED_PATIENTS.challengeMember;
    await env.auth.signInWithEmail(email, SEEDED_PASSWORD);
    // Read directly by server id, since only the record is needed here and the link from account
    // to document is covered by the table above.
    const user = VelmUserRecord.fromSnapshot(
      await env.documents.getDoc(new DocumentReference(`velm_user/${serverId}`)),
    );
    // The home page shows the banner for the membership record 28 or 29; the banner tests her plan.
    expect([user.membership.id, user.membership.state]).toEqual([28, 'active']);
    expect(challengeDestination(true, user)).toBe('HomeRoutine');
  });

  it('a finished survey of the patient who answered everything reads complete, answers included', async () => {
    env = await startTestServices();
    const { email, serverId } = SEEDED_PATIENTS.everythingAnswered;
    await env.auth.signInWithEmail(email, SEEDED_PASSWORD);
    const authToken = await env.auth.getIdToken();
    // The two calls take different keys: this one asks by specialty, the next by survey id, both
    // for the same patient.
    const done = await api.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.call({
      authToken,
      resId: serverId,
      specialtyId: 1,
    });
    const sections = await api.gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall.call({
      authToken,
      resId: serverId,
      surveyId: 5,
    });
    // Compared as one pair, so a failure shows both values: a survey marked finished but with a
    // number of answers other than 7 fails too.
    expect([
      api.gETSaberSiUnUsuarioAFinalizadoUnCuestionarioCall.trueSuccess(done.jsonBody),
      api.gETObtenerSeccionHistorialMedicoPorCadaEspecialidadCall.totalAnswers(sections.jsonBody),
    ]).toEqual([true, 7]);
  });
});
