/*
 * Checks which "addFcmToken" calls the registration stream makes at sign-in, at a token refresh
 * and at sign-out, against local test services. One subscription, opened before the sign-in, stays
 * up for the whole test; sign-ins and token rotations then drive the stream. The recorded calls
 * are read after a settle, since the calls start behind several promises.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authManager, resetAuthState, resetAuthStreams } from '@/auth/firebase_auth/auth_util';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { fcmTokenUserStream, resetFcmTokenUserStream } from './fcm_token_stream';

let local: TestServices;
let subscription: Subscription;
let patient: TestServices['scenario']['accounts'][number];

beforeEach(async () => {
  resetAuthState();
  resetAuthStreams();
  // The stream is cached in its module, so this must come before fcmTokenUserStream below;
  // otherwise a test would subscribe to the pipeline an earlier test built.
  resetFcmTokenUserStream();
  local = await startTestServices();
  patient = local.scenario.accounts[0]!;
  subscription = fcmTokenUserStream().subscribe();
});

afterEach(() => {
  subscription.unsubscribe();
  local.stop();
});

/** Lets the chain of streams and the calls it starts settle. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the users document path that the registration must carry, after a settle so that the
 * sign-in's own call has already gone out.
 */
async function signIn(email = patient.email, password = patient.password): Promise<string> {
  const user = await authManager.signInWithEmail(email, password);
  await settle();
  return `users/${user?.uid}`;
}

describe('the messaging-token registration', () => {
  it('registers the token once at the first sign-in, and not again when the users document changes', async () => {
    const path = await signIn();
    expect(local.messaging.permissionRequests).toBe(1);
    expect(local.functions.calls).toEqual([
      {
        name: 'addFcmToken',
        data: { userDocPath: path, fcmToken: await local.messaging.getToken(), deviceType: 'Android' },
      },
    ]);
    expect(local.registeredTokens).toHaveLength(1);

    // The document changes but its path does not, and distinctUntilChanged compares paths, so the
    // count stays at 1.
    await local.documents.setDoc(new DocumentReference(path), { display_name: 'Ana G.' }, { merge: true });
    await settle();
    expect(local.functions.calls).toHaveLength(1);
  });

  it('registers every refreshed token under the same path, repeats included', async () => {
    const path = await signIn();
    const token = local.messaging.rotateToken();
    await settle();
    // Entry 0 is the registration of the sign-in itself; slice(1) leaves the refresh.
    expect(local.registeredTokens.map((t) => [t.userDocPath, t.fcmToken]).slice(1)).toEqual([[path, token]]);
  });

  it('registers nothing at sign-in without permission, but does register a later refresh', async () => {
    // Set before the sign-in, because permission is asked when the path first passes. The null
    // token is then filtered out and concat goes on to the refreshes.
    local.messaging.permission = 'denied';
    await signIn();
    expect(local.functions.calls).toEqual([]);
    const token = local.messaging.rotateToken();
    await settle();
    expect(local.registeredTokens.map((t) => t.fcmToken)).toEqual([token]);
  });

  it('stops registering at sign-out and registers the next patient under her own path', async () => {
    await signIn();
    await authManager.signOut();
    await settle();
    local.messaging.rotateToken();
    await settle();
    // The one call is the sign-in's: switchMap had swapped the token stream for EMPTY before the
    // rotation.
    expect(local.functions.calls).toHaveLength(1);

    await local.auth.createAccountWithEmail('otra@velmora.test', 'clave-larga');
    await local.auth.signOut();
    const otherPath = await signIn('otra@velmora.test', 'clave-larga');
    expect(local.functions.calls.map((c) => (c.data as { userDocPath: string }).userDocPath)).toEqual([
      `users/${patient.uid}`,
      otherPath,
    ]);
    expect(local.messaging.permissionRequests).toBe(2);
  });
});
