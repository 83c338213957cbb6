/*
 * Runs the account operations through the app's own API calls against locally started services,
 * then reads the patient's document to see what was kept. The registration tests first put the
 * seeded patient back to the personal-information step and sign her in, since the calls carry her
 * token. From there they follow the steps to the phone check or to the wait of a minor. The last
 * group creates accounts and counts the verification mails in the auth mailbox.
 */
import { addDays, format, subYears } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { LOCAL_PATIENT } from './scenario';

/**
 * Kept at module level so that `afterEach` can stop the services even when a test fails halfway.
 */
let env: TestServices | undefined;
afterEach(() => {
  env?.stop();
  setCurrentJwtToken(null);
});

const me = LOCAL_PATIENT.serverId;
const patientRef = new DocumentReference(`velm_user/${me}`);

/** The seeded patient, signed in, moved back to the personal-information step without a phone. */
async function registering(): Promise<string> {
  env = await startTestServices();
  // Merging keeps the rest of the seeded patient; without it the document would be left with these
  // three fields.
  await env.documents.setDoc(
    patientRef,
    { step_state: 'pending_personal_info', phone: '', country_phone_id: 0 },
    { merge: true },
  );
  await env.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
  return env.auth.getIdToken();
}

/**
 * Reads the document anew at each call, so it shows the state after the last operation.
 */
const stored = async (): Promise<Record<string, unknown>> =>
  ((await env!.documents.getDoc(patientRef)).data ?? {}) as Record<string, unknown>;

const day = (date: Date): string => format(date, 'yyyy-MM-dd');

describe('the registration steps of the stand-in', () => {
  // The age limit is tested from both sides. Born 18 years ago today she has 18 full years and
  // goes on to the phone; born one day later she has 17 and waits as a minor.
  it.each([
    ['an adult', day(subYears(new Date(), 30)), 'pending_verification_phone'],
    ['one who turns 18 today', day(subYears(new Date(), 18)), 'pending_verification_phone'],
    ['one who turns 18 tomorrow', day(addDays(subYears(new Date(), 18), 1)), 'pending_verification_minor'],
  ])('personal information of %s moves her to %s', async (_who, birthDate, step) => {
    const authToken = await registering();
    const reply = await OdooAPIGroup.pOSTCreacionUsuarioPasoInformacionPersonalCall.call({
      authToken,
      resId: me,
      name: 'Ana maría',
      lastName: 'López pérez',
      birthDate,
      tz: 'America/Mexico_City',
      phone: '5512345678',
      countryPhoneId: 156,
      heardAboutUsId: 2,
      heardAboutUsCustom: 'Una amiga',
    });
    expect(reply.jsonBody).toMatchObject({ result: { success: true } });
    expect(await stored()).toMatchObject({
      step_state: step,
      name: 'Ana maría',
      last_name: 'López pérez',
      birth_date: birthDate,
      phone: '5512345678',
      country_phone_id: 156,
      user_tz: 'America/Mexico_City',
      heard_about_us_id: 2,
    });
  });

  it('refuses personal information without a readable birth date and leaves the step', async () => {
    const authToken = await registering();
    const reply = await OdooAPIGroup.pOSTCreacionUsuarioPasoInformacionPersonalCall.call({
      authToken,
      resId: me,
      name: 'Ana',
      lastName: 'López',
      birthDate: '',
      phone: '5512345678',
      countryPhoneId: 156,
    });
    expect(reply.jsonBody).toMatchObject({ result: { success: false } });
    // The phone was sent with the refused request, so its being blank still shows that nothing was
    // written, not just that the step stayed.
    expect(await stored()).toMatchObject({ step_state: 'pending_personal_info', phone: '' });
  });

  it('verifies the phone with the code of the last sending only, then the registration is complete', async () => {
    const authToken = await registering();
    await OdooAPIGroup.pOSTCreacionUsuarioPasoInformacionPersonalCall.call({
      authToken,
      resId: me,
      name: 'Ana',
      lastName: 'López',
      birthDate: '1995-03-14',
      phone: '5512345678',
      countryPhoneId: 156,
    });
    const sent = await OdooAPIGroup.pOSTEnviarCodigoPorSmsParaValidarCall.call({ authToken, resId: me });
    const notificationId = OdooAPIGroup.pOSTEnviarCodigoPorSmsParaValidarCall.notificationId(sent.jsonBody);
    expect(notificationId).toEqual(expect.any(Number));
    // Takes the code and the id separately, so each can be wrong while the other is right.
    const verify = (code: string, id: number | null) =>
      OdooAPIGroup.pOSTVerificacionDelCodigoSMSCall.call({ authToken, resId: me, code, notificationId: id });
    expect((await verify('0000', notificationId)).jsonBody).toMatchObject({
      result: { success: false, message: 'El código no es correcto' },
    });
    // No sending has the next id, so even the right code finds no record to match. The `?? 0` is
    // there for the type: the check above has already ruled out null.
    expect((await verify('1234', (notificationId ?? 0) + 1)).jsonBody).toMatchObject({
      result: { success: false },
    });
    // Neither failed attempt moved the step, and neither used up the code, which is accepted next.
    expect((await stored()).step_state).toBe('pending_verification_phone');
    expect((await verify('1234', notificationId)).jsonBody).toMatchObject({ result: { success: true } });
    expect((await stored()).step_state).toBe('complete');
  });
});

describe('a new account on the server', () => {
  // The last column is the number of verification mails expected for the new address.
  it.each([
    ['by e-mail gets the verification mail', 'email', 1],
    ['of Google, verified already, gets none', 'google', 0],
  ] as const)('%s', async (_case, how, mails) => {
    env = await startTestServices();
    const account =
      how === 'email'
        ? await env.auth.createAccountWithEmail('nueva@velmora.test', 'nueva-2024')
        : await env.auth.signInWithGoogle();
    // The uid must be that of the signed-in account, or the operation answers with an error
    // instead of creating the user.
    const reply = await OdooAPIGroup.pOSTCrearUsuarioEnEstadoVerificacionEmailCall.call({
      authToken: await env.auth.getIdToken(),
      email: account?.email ?? '',
      firebaseUid: account?.uid ?? '',
    });
    expect(reply.jsonBody).toMatchObject({ result: { success: true } });
    // The operation asks for the mail for both accounts, so the differing counts come from the
    // auth side. Filtering by kind and address keeps other mails out of the count.
    expect(
      env.auth.mailbox.mails().filter((m) => m.kind === 'verification' && m.to === account?.email),
    ).toHaveLength(mails);
  });
});
