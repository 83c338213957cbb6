/*
 * Runs one contract for calling server functions over the local adapter and, when the emulators
 * are available, the Firebase one. Each test gets an auth service and a functions client that
 * belong together, signs a new patient in through the first and calls through the second. What is
 * checked is the result of `addFcmToken` and the error codes for refused calls, which must be the
 * same in both adapters.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { memoryPersistence } from '@/test/test_services';
import { emulatorHosts } from '../firebase/emulator_hosts';
import { namedFirebaseApp } from '../firebase/firebase_app';
import { FirebaseAuthService } from '../firebase/firebase_auth_service';
import { FirebaseCloudFunctions } from '../firebase/firebase_cloud_functions';
import { LocalAuthService } from '../local/local_auth';
import { addFcmTokenHandler, LocalCloudFunctions } from '../local/local_cloud_functions';
import type { AuthService } from './auth';
import { CloudFunctionError, type CloudFunctions } from './cloud_functions';

const hosts = await emulatorHosts();
/**
 * Keeps app names distinct, so a test does not inherit the sign-in of the one before.
 */
let appCount = 0;

interface Pair {
  readonly auth: AuthService;
  readonly functions: CloudFunctions;
}

/** The callable-function adapters, each with the auth adapter whose sign-in it carries. */
const adapters: [string, (() => Pair) | null][] = [
  [
    'local',
    () => {
      const auth = new LocalAuthService(memoryPersistence());
      const functions = new LocalCloudFunctions(auth);
      // The handler is registered by hand here, which also leaves `noSuchFunction` unknown to the
      // local adapter.
      functions.register('addFcmToken', addFcmTokenHandler([]));
      return { auth, functions };
    },
  ],
  [
    'firebase (Functions emulator)',
    hosts
      ? () => {
          // Both services are built on this one app. The functions client is given no auth
          // service, so the app is what links its calls to the sign-in.
          const app = namedFirebaseApp(settings().firebase, `functions-contract-${(appCount += 1)}`);
          return {
            auth: new FirebaseAuthService(app, { emulatorHost: hosts.auth, persistence: 'memory' }),
            functions: new FirebaseCloudFunctions(app, { emulatorHost: hosts.functions }),
          };
        }
      : null,
  ],
];

/**
 * Success becomes a plain `Error`, so a call that should have been refused fails the type check
 * below.
 */
async function failure(promise: Promise<unknown>): Promise<CloudFunctionError> {
  const error = await promise.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CloudFunctionError);
  return error as CloudFunctionError;
}

afterAll(async () => {
  const { deleteApp, getApps } = await import('firebase/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe.each(adapters)('the callable "addFcmToken" over the %s adapter', (_name, make) => {
  const test = make ? it : it.skip;
  const signedIn = async (): Promise<Pair & { uid: string }> => {
    // The cast holds because tests of an adapter without a factory are skipped and never get here.
    const pair = (make as () => Pair)();
    const account = await pair.auth.createAccountWithEmail(
      `token.${crypto.randomUUID().slice(0, 8)}@velmora.test`,
      's3creto-largo',
    );
    return { ...pair, uid: account.uid };
  };

  test('registers the token of the signed-in patient under her own document', async () => {
    const { functions, uid } = await signedIn();
    const input = { userDocPath: `users/${uid}`, fcmToken: 'token-1', deviceType: 'Android' };
    expect(await functions.call('addFcmToken', input, { timeoutMs: 60_000 })).toEqual({
      registered: true,
      userDocPath: `users/${uid}`,
      deviceType: 'Android',
    });
  });

  test.each([
    ['nobody is signed in', 'signed-out', 'unauthenticated'],
    ['the path names another patient', 'other', 'permission-denied'],
    ['the token is empty', 'empty-token', 'invalid-argument'],
  ])('refuses the call when %s', async (_case, variant, code) => {
    const { auth, functions, uid } = await signedIn();
    // Each variant spoils one thing and keeps the rest valid. After this sign-out, for instance,
    // the path still names the patient's own document, so the missing sign-in alone explains
    // `unauthenticated`.
    if (variant === 'signed-out') await auth.signOut();
    const input = {
      userDocPath: variant === 'other' ? 'users/otra-paciente' : `users/${uid}`,
      fcmToken: variant === 'empty-token' ? '' : 'token-1',
      deviceType: 'Android',
    };
    const error = await failure(functions.call('addFcmToken', input, { timeoutMs: 60_000 }));
    expect(error.code).toBe(code);
  });

  test('names an unknown function with the not-found code', async () => {
    const { functions } = await signedIn();
    // Called while signed in, so the refusal cannot come from a missing session.
    expect((await failure(functions.call('noSuchFunction', {}))).code).toBe('not-found');
  });
});
