/*
 * Checks how cancelling a consultation changes the consultation's document and the patient's
 * balance. The helper cancelAhead starts the test services with consultation 501, signs the
 * patient in and sends the cancellation through the same API call class the app code exports. The
 * tests then read the documents back through doc, so it has to run after cancelAhead has set the
 * shared env.
 */
import { format } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { LOCAL_PATIENT, scenarioWith } from './scenario';

let env: TestServices | undefined;
// The optional call covers a test that fails before env is set. Clearing the token keeps one
// test's sign-in out of the next.
afterEach(() => {
  env?.stop();
  setCurrentJwtToken(null);
});

const doc = async (path: string): Promise<Record<string, unknown>> =>
  ((await env!.documents.getDoc(new DocumentReference(path))).data ?? {}) as Record<string, unknown>;

/** Consultation 501 starting `hoursAhead` from now (device wall clock, booked in the device's zone). */
async function cancelAhead(
  hoursAhead: number,
  extra: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const start = new Date(Date.now() + hoursAhead * 3_600_000);
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  env = await startTestServices({
    scenario: scenarioWith({
      documents: {
        'velm_consultation/501': {
          user_tz: zone,
          calendar_event: { duration: 30, start: format(start, 'yyyy-MM-dd HH:mm:ss') },
          ...extra,
        },
      },
    }),
  });
  await env.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
  const authToken = await env.auth.getIdToken();
  setCurrentJwtToken(authToken);
  return (
    await OdooAPIGroup.pOSTCancelarConsultaConLaDoctoraCall.call({
      authToken,
      resId: 501,
      cancellationReasonId: 2,
    })
  ).jsonBody as Record<string, unknown>;
}

describe('cancelling a consultation', () => {
  // The patient starts with 30 minutes: a refund of the 30-minute event ends at 60, and no refund
  // leaves 30. The extra 0.01 hour is 36 seconds of slack, because time passes between computing
  // the start and cancelling.
  it.each([
    ['6 hours ahead, included', 6.01, {}, 60],
    ['5 hours ahead, included', 5, {}, 30],
    ['a day ahead, extra', 24, { is_extra: true }, 30],
  ])('%s: the balance ends at %#', async (_name, hours, extra, balance) => {
    expect(await cancelAhead(hours, extra)).toMatchObject({ result: { success: true } });
    expect(await doc('velm_consultation/501')).toMatchObject({
      state: 'cancel',
      active: false,
      cancellation_reason_id: 2,
    });
    expect((await doc(`velm_user/${LOCAL_PATIENT.serverId}`)).balance).toBe(balance);
  });

  it('refuses a consultation already cancelled, and gives its minutes back only once', async () => {
    expect(await cancelAhead(24)).toMatchObject({ result: { success: true } });
    const again = await OdooAPIGroup.pOSTCancelarConsultaConLaDoctoraCall.call({
      authToken: await env!.auth.getIdToken(),
      resId: 501,
      cancellationReasonId: 3,
    });
    expect(again.jsonBody).toMatchObject({
      result: { success: false, message: 'Esta consulta ya fue cancelada' },
    });
    // Reason 2 shows that the refused call, sent with reason 3, wrote nothing; a second refund
    // would make the balance 90.
    expect(await doc('velm_consultation/501')).toMatchObject({ state: 'cancel', cancellation_reason_id: 2 });
    expect((await doc(`velm_user/${LOCAL_PATIENT.serverId}`)).balance).toBe(60);
  });
});
