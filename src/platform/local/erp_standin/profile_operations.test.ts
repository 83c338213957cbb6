/*
 * Exercises profile saving, account deletion and the cancel and resume cycle through the app's API
 * calls, then checks what was really stored. A test signs in first, which starts its own services,
 * and uses the returned token for its calls. Reading the patient's document straight from the
 * store lets a refusal be shown to have changed nothing, beyond what the reply claims.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { LOCAL_PATIENT } from './scenario';

let env: TestServices | undefined;
// The token is held outside env, so stopping the services does not clear it; without the reset,
// the next test would begin with the previous user's token.
afterEach(() => {
  env?.stop();
  setCurrentJwtToken(null);
});

const me = LOCAL_PATIENT.serverId;
const patientRef = new DocumentReference(`velm_user/${me}`);

async function signedIn(): Promise<string> {
  env = await startTestServices();
  await env.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
  return env.auth.getIdToken();
}

/**
 * Bypasses the API on purpose of comparison: the result is the raw document, or an empty map when
 * there is none. It needs signedIn to have run.
 */
const stored = async (): Promise<Record<string, unknown>> =>
  ((await env!.documents.getDoc(patientRef)).data ?? {}) as Record<string, unknown>;

/**
 * Fields that stay the same in the profile saves. Country, state and phone are left out because
 * they are what the cases vary.
 */
const profile = {
  name: 'Ana',
  lastName: 'García',
  birthDate: '1992-05-14',
  civilStatus: 'single',
  tz: 'America/Mexico_City',
  pronounId: 1,
  instagramUsername: '',
  city: 'Guadalajara',
  photo: '',
};

describe('the profile operations of the stand-in', () => {
  // Each row breaks one rule while the rest stays acceptable. State 1 goes with country 156 in the
  // phone rows, so the first row fails through its country, 233.
  it.each([
    ['a state of another country', { countryId: 233, stateId: 1, phone: '5587654321' }],
    ['a phone with other signs than digits', { countryId: 156, stateId: 1, phone: '55-8765-4321' }],
    ['an empty phone', { countryId: 156, stateId: 1, phone: '' }],
  ])('a profile save with %s is refused and changes nothing', async (_case, fields) => {
    const authToken = await signedIn();
    // Read after signing in, so any write made by the sign-in itself is already part of the
    // snapshot.
    const before = await stored();
    const reply = await OdooAPIGroup.pOSTActualizarDatosDelPerfilDelUsuarioCall.call({
      authToken,
      resId: me,
      ...profile,
      ...fields,
    });
    expect(reply.jsonBody).toMatchObject({ result: { success: false, message: expect.any(String) } });
    expect(await stored()).toEqual(before);
  });

  it('a profile save with a state of the chosen country, or none, is kept', async () => {
    const authToken = await signedIn();
    const save = OdooAPIGroup.pOSTActualizarDatosDelPerfilDelUsuarioCall;
    // State 2 belongs to country 233. The four-digit phone shows that a short number passes, as
    // long as it holds digits.
    const texas = await save.call({
      authToken,
      resId: me,
      ...profile,
      countryId: 233,
      stateId: 2,
      phone: '5512',
    });
    expect(texas.jsonBody).toMatchObject({ result: { success: true } });
    expect(await stored()).toMatchObject({
      country_id: 233,
      state_id: 2,
      city: 'Guadalajara',
      phone: '5512',
    });
    // A state id of 0 stands for no state chosen and is accepted, even though the country is
    // given.
    const none = await save.call({
      authToken,
      resId: me,
      ...profile,
      countryId: 233,
      stateId: 0,
      phone: '5512',
    });
    expect(none.jsonBody).toMatchObject({ result: { success: true } });
  });

  it('a deletion for a reason that does not exist is refused; a known reason deletes', async () => {
    const authToken = await signedIn();
    const deletion = OdooAPIGroup.pOSTEliminarUsuarioCall;
    // The unknown reason has to be tried first, because the successful deletion below leaves the
    // account inactive.
    const unknown = await deletion.call({ authToken, resId: me, deleteReasonId: 99 });
    expect(unknown.jsonBody).toMatchObject({ result: { success: false } });
    expect(await stored()).toMatchObject({ active: true });
    const known = await deletion.call({ authToken, resId: me, deleteReasonId: 2 });
    expect(known.jsonBody).toMatchObject({ result: { success: true } });
    // Deletion keeps the document and turns active off, which is why it can still be read here.
    expect(await stored()).toMatchObject({ active: false });
  });

  it('a cancellation sets the unset first pending-payment entry the profile reads, and reactivation clears it', async () => {
    const authToken = await signedIn();
    // The seeded membership has id 7. Cancelling puts an entry with is_set false in the pending
    // list and fills the cancellation record with the same id.
    const cancel = await OdooAPIGroup.pOSTCancelarSuscripcionCall.call({ authToken, resId: me });
    expect(cancel.jsonBody).toMatchObject({ result: { success: true } });
    expect(await stored()).toMatchObject({
      recent_pending_payment_membership: [{ membership_id: 7, is_set: false }],
      recent_pending_canceled_membership: { membership_id: 7, is_set_canceled: true },
    });
    // This works only after the cancellation: the id must match the stored membership and its
    // state must be pending_canceled. The unset entry for 7 is then filtered out, leaving the list
    // empty.
    const reactivate = await OdooAPIGroup.pOSTActualizarMembresiaDeUsuarioCall.call({
      authToken,
      membershipUserId: 7,
    });
    expect(reactivate.jsonBody).toMatchObject({ result: { success: true } });
    expect(await stored()).toMatchObject({
      membership: { state: 'active' },
      recent_pending_payment_membership: [],
      recent_pending_canceled_membership: { is_set_canceled: false },
    });
  });
});
