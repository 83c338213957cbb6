/*
 * Exercises what a call does when the server refuses its session, running real operation classes
 * against local services with a seeded patient. The first refusal leads to one forced token
 * refresh and one repeat of the request; a second refusal, or a refresh that fails, ends the
 * session. Calls that carry no ID token skip all of this. The tests share the module-wide current
 * token and the listener for an ended session, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentJwtToken, setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { onSessionEnded } from '@/auth/session_end';
import { IDEMPOTENCY_KEY_HEADER } from '@/platform/ports/erp_transport';
import { answerNextWithStatus } from '@/test/lost_replies';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from '@/test/scenarios';
import { startTestServices, type TestServices } from '@/test/test_services';
import { OdooAPIGroup } from './api_calls';

let env: TestServices | undefined;
let stopListening: (() => void) | undefined;
// The current token and the session listener live in modules, outside `env`, so stopping the
// services would not reset them. A listener left behind would make a later refused call hang
// instead of resolving. Real timers come back here because one case below moves the clock.
afterEach(() => {
  stopListening?.();
  stopListening = undefined;
  env?.stop();
  env = undefined;
  setCurrentJwtToken(null);
  vi.useRealTimers();
});

const patient = SEEDED_PATIENTS.cancelledWithPendingPayment;
const me = patient.serverId;
const coupon = OdooAPIGroup.gETReparteVelmoritasCodigoCall;

/** Local services with the seeded patient signed in, her ID token current, and every refresh of it counted. */
async function signedIn(): Promise<{ env: TestServices; refreshes: () => number }> {
  env = await startTestServices();
  await env.auth.signInWithEmail(patient.email, SEEDED_PASSWORD);
  setCurrentJwtToken(await env.auth.getIdToken());
  // The spy goes in after the sign-in has read its token, so that read is not recorded. It still
  // calls the real method, and only calls with `true`, the forced refreshes, are counted.
  const getIdToken = vi.spyOn(env.auth, 'getIdToken');
  return { env, refreshes: () => getIdToken.mock.calls.filter(([force]) => force === true).length };
}

/** The ID tokens and attempt keys of the requests sent from now on, oldest first. */
function sentRequests(services: TestServices): { token: unknown; key: string | undefined }[] {
  const sent: { token: unknown; key: string | undefined }[] = [];
  // The original `post` is bound before it is replaced, since the wrapper ends by calling it;
  // looking it up on `services.erp` at that point would find the wrapper itself and recurse.
  const post = services.erp.post.bind(services.erp);
  services.erp.post = (request) => {
    const params = (JSON.parse(request.body) as { params: { auth_token?: unknown } }).params;
    sent.push({ token: params.auth_token, key: request.headers[IDEMPOTENCY_KEY_HEADER] });
    return post(request);
  };
  return sent;
}

const answer401Once = (services: TestServices): void => answerNextWithStatus(services, 401);

describe('a call whose session the server refuses', () => {
  it.each<[string, (services: TestServices) => void]>([
    ['with a 401', answer401Once],
    ['in its own words ("Usuario no autorizado")', (services) => void services.standin.refuseSessions(1)],
    // Her token has lasted its hour while the app stayed open.
    [
      'because her ID token has expired',
      () => vi.useFakeTimers({ now: Date.now() + 2 * 3600_000, toFake: ['Date'] }),
    ],
  ])(
    'refused %s: the token is refreshed once and the same request goes again with it, under its key',
    async (_case, refuse) => {
      const { env, refreshes } = await signedIn();
      // `currentJwtToken` is a live import binding that changes when the refresh stores a new
      // token, so the old value is copied now for the comparisons below.
      const stale = currentJwtToken;
      const sent = sentRequests(env);
      // The refusal is set up only after the sign-in, so the sign-in itself goes through and the
      // token is issued before the clock moves.
      refuse(env);

      const reply = await coupon.call({ authToken: stale, resId: me }, { idempotencyKey: 'attempt-1' });

      expect(reply.succeeded).toBe(true);
      expect(coupon.cuponCode(reply.jsonBody)).toBeTruthy();
      expect(refreshes()).toBe(1);
      expect(sent).toHaveLength(2);
      expect(sent[0]).toEqual({ token: stale, key: 'attempt-1' });
      // The repeat must keep the attempt key, because the key is what marks both requests as one
      // attempt. Only the token may differ, and it must be the one the refresh made current.
      expect(sent[1].key).toBe('attempt-1');
      expect(sent[1].token).not.toBe(stale);
      expect(sent[1].token).toBe(currentJwtToken);
    },
  );

  it('refused again, ends her session: the view that shows it is told, and the call never resolves', async () => {
    const { env, refreshes } = await signedIn();
    // Two refusals cover the first request and its repeat, so the call runs out of tries.
    env.standin.refuseSessions(2);
    const ended = vi.fn();
    stopListening = onSessionEnded(ended);

    let settled = false;
    // The call is not awaited, since its promise stays pending once the listener has been told;
    // awaiting it would hang the test. `settled` records whether it resolved after all.
    void coupon.call({ authToken: currentJwtToken, resId: me }).then(() => (settled = true));
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    // One turn of the event loop lets pending promise callbacks run, so `settled` being false
    // means the call stayed open, not that it was checked too early.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(settled).toBe(false);
    expect(refreshes()).toBe(1);
    expect(env.standin.received).toHaveLength(2);
  });

  // No listener is registered here, so the announcement finds no one to show the ended session and
  // the second refusal is returned to the caller.
  it('refused again with no view to show it, resolves with the refusal', async () => {
    const { env } = await signedIn();
    env.standin.refuseSessions(2);
    const reply = await coupon.call({ authToken: currentJwtToken, resId: me });
    expect(reply.jsonBody).toMatchObject({ result: { success: false, message: 'Usuario no autorizado' } });
  });

  it('whose token cannot be refreshed (her account is gone), ends her session at once', async () => {
    const { env, refreshes } = await signedIn();
    // The rejected refresh is turned into an empty token, and with no fresh token the request is
    // not repeated. One refresh and one received request are therefore expected, with the first
    // refusal taken as final.
    vi.mocked(env.auth.getIdToken).mockRejectedValue(new Error('auth/user-token-expired'));
    env.standin.refuseSessions(1);
    const ended = vi.fn();
    stopListening = onSessionEnded(ended);
    void coupon.call({ authToken: currentJwtToken, resId: me });
    await vi.waitFor(() => expect(ended).toHaveBeenCalledTimes(1));
    expect(refreshes()).toBe(1);
    expect(env.standin.received).toHaveLength(1);
  });

  it('refused together with another, shares one refresh with it; both go on', async () => {
    const { env, refreshes } = await signedIn();
    // One refusal for the first request of each call. Both then wait on the same pending refresh
    // and repeat once: 2 refused + 2 repeated = 4 requests, but a single refresh.
    env.standin.refuseSessions(2);
    const replies = await Promise.all([
      coupon.call({ authToken: currentJwtToken, resId: me }),
      OdooAPIGroup.gETMembresaPendienteDePagoCall.call({ authToken: currentJwtToken, resId: me }),
    ]);
    expect(replies.map((r) => r.succeeded)).toEqual([true, true]);
    expect(coupon.cuponCode(replies[0].jsonBody)).toBeTruthy();
    expect(refreshes()).toBe(1);
    expect(env.standin.received).toHaveLength(4);
  });

  it('made signed out, without a token, is answered as it was: nothing is refreshed or sent again', async () => {
    env = await startTestServices();
    const getIdToken = vi.spyOn(env.auth, 'getIdToken');
    const sent = sentRequests(env);
    // An empty string is not replaced by the current token, as `??` falls back only on null or
    // undefined. The call therefore counts as carrying no token and returns its first reply.
    const reply = await coupon.call({ authToken: '', resId: me });
    expect(reply.jsonBody).toMatchObject({ result: { success: false, message: 'Usuario no autorizado' } });
    expect(getIdToken).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it('of an operation that carries no ID token is answered as it was, signed in too', async () => {
    const { env, refreshes } = await signedIn();
    const sent = sentRequests(env);
    answer401Once(env);
    // A 401 counts as a refused session, and the patient is signed in, so only the absence of
    // `auth_token` from this operation's envelope stops the refresh. A new ID token could not
    // change a request that does not send one.
    const reply = await OdooAPIGroup.gETTimeToValuateDoctorCall.call({});
    expect(reply.statusCode).toBe(401);
    expect(refreshes()).toBe(0);
    expect(sent).toHaveLength(1);
  });
});
