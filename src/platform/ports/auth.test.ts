/*
 * Holds the local and the Firebase auth adapters to one contract, by running the same tests over
 * each. A table pairs an adapter's name with a factory, or with null when no emulator is
 * available, in which case its tests are skipped. Tests build their own service and addresses, so
 * they share no session and can leave accounts behind. Where the adapters may word a refusal
 * differently, a test accepts a short list of codes instead of one.
 */
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { afterAll, describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { memoryPersistence } from '@/test/test_services';
import { emulatorHosts } from '../firebase/emulator_hosts';
import { namedFirebaseApp } from '../firebase/firebase_app';
import { FirebaseAuthService } from '../firebase/firebase_auth_service';
import { LocalAuthService } from '../local/local_auth';
import { type AuthAccount, AuthError, type AuthService } from './auth';

/**
 * Awaited at the top level because `describe.each` needs the finished table while tests are being
 * collected, before any hook runs.
 */
const hosts = await emulatorHosts();
/**
 * Numbers the Firebase apps, giving `auth-contract-1`, `auth-contract-2` and so on, so two
 * services in one run never ask for the same app name.
 */
let appCount = 0;

/** An adapter under test, and how the patient follows her verification link outside the app. */
interface Subject {
  readonly auth: AuthService;
  readonly followVerificationLink: (account: AuthAccount) => Promise<void>;
}

/** Follows the verification link the Auth emulator "sent" to the address. */
async function followEmulatorLink(authHost: string, email: string): Promise<void> {
  // The listing covers the whole project, so the code is picked by address and by type; a
  // password-reset code for the same patient must not be taken for a verification. Fetching its
  // link is what marks the address as verified.
  const listing = await fetch(
    `http://${authHost}/emulator/v1/projects/${settings().firebase.projectId}/oobCodes`,
  );
  const { oobCodes } = (await listing.json()) as {
    oobCodes: { email: string; requestType: string; oobLink: string }[];
  };
  const code = oobCodes.find((c) => c.email === email && c.requestType === 'VERIFY_EMAIL');
  if (!code) throw new Error(`no verification e-mail for ${email}`);
  await fetch(code.oobLink);
}

/** The adapters that must keep the port's promises: the local one always, the Firebase one on the emulator. */
const adapters: [string, (() => Subject) | null][] = [
  [
    'local',
    () => {
      const auth = new LocalAuthService(memoryPersistence());
      return { auth, followVerificationLink: async (account) => auth.verifyEmail(account.uid) };
    },
  ],
  [
    'firebase (Auth emulator)',
    hosts
      ? () => ({
          auth: new FirebaseAuthService(
            namedFirebaseApp(settings().firebase, `auth-contract-${(appCount += 1)}`),
            {
              emulatorHost: hosts.auth,
              persistence: 'memory',
            },
          ),
          followVerificationLink: (account) => followEmulatorLink(hosts.auth, account.email ?? ''),
        })
      : null,
  ],
];

/**
 * Emulator accounts outlive the test that made them, so a fixed address would collide with
 * `auth/email-already-in-use` on the next creation.
 */
function freshEmail(): string {
  return `paciente.${crypto.randomUUID().slice(0, 8)}@velmora.test`;
}

/**
 * With a test of `() => true` this reads the state a new subscriber gets first; with a narrower
 * one it waits past earlier values. If no value ever matches, the promise stays pending until the
 * test times out.
 */
function next<T>(stream: Observable<T>, test: (value: T) => boolean): Promise<T> {
  return firstValueFrom(stream.pipe(filter(test)));
}

/**
 * A promise that unexpectedly succeeds is turned into a plain `Error`, which then fails the
 * `AuthError` check. Without that, a call that should have been refused could pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<AuthError> {
  const error = await promise.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthError);
  return error as AuthError;
}

afterAll(async () => {
  const { deleteApp, getApps } = await import('firebase/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe.each(adapters)('the auth port over the %s adapter', (_name, make) => {
  const subject = (): Subject => {
    if (!make) throw new Error('unavailable');
    return make();
  };
  const create = (): AuthService => subject().auth;
  // `it.skip` lists the tests without running their bodies, so the throw in `subject` is not
  // reached for an unavailable adapter.
  const test = make ? it : it.skip;

  test('creates an account, reports it signed in and hands out an ID token; sign-out clears both', async () => {
    const auth = create();
    await auth.initialize();
    expect(await next(auth.authState$, () => true)).toBeNull();
    expect(await next(auth.idToken$, () => true)).toBe('');

    const email = freshEmail();
    const account = await auth.createAccountWithEmail(email, 's3creto-largo');
    expect(account).toMatchObject({ email, emailVerified: false });
    expect((await next(auth.authState$, (a) => a !== null))?.uid).toBe(account.uid);
    // Asks for two non-empty segments, each followed by a dot, and leaves the signature open:
    // `abc.def.` passes, `abc.def` does not.
    expect(await next(auth.idToken$, (t) => t !== '')).toMatch(/^[\w-]+\.[\w-]+\./);
    expect(await auth.getIdToken()).not.toBe('');
    expect(auth.currentAccount()?.uid).toBe(account.uid);

    await auth.signOut();
    expect(await next(auth.authState$, () => true)).toBeNull();
    expect(await next(auth.idToken$, () => true)).toBe('');
    expect(auth.currentAccount()).toBeNull();
    expect(await auth.getIdToken()).toBe('');
  });

  test('signs in again with the password as given, and refuses a wrong one or an unknown address', async () => {
    const auth = create();
    const email = freshEmail();
    // The spaces around the password are the point: an adapter that trimmed it would accept `con
    // espacios` below and fail the test.
    const created = await auth.createAccountWithEmail(email, ' con espacios ');
    await auth.signOut();

    expect((await auth.signInWithEmail(email, ' con espacios ')).uid).toBe(created.uid);
    await auth.signOut();
    const wrong = await failure(auth.signInWithEmail(email, 'con espacios'));
    expect(['auth/invalid-credential', 'auth/wrong-password']).toContain(wrong.code);
    const unknown = await failure(auth.signInWithEmail(freshEmail(), 'lo-que-sea'));
    expect(['auth/invalid-credential', 'auth/user-not-found']).toContain(unknown.code);
    expect(auth.currentAccount()).toBeNull();
  });

  test.each([
    ['an address already registered', 'existing', 's3creto-largo', 'auth/email-already-in-use'],
    ['a badly formatted address', 'no-es-un-correo', 's3creto-largo', 'auth/invalid-email'],
    ['a short password', 'fresh', '123', 'auth/weak-password'],
  ])('refuses to create an account for %s', async (_case, address, password, code) => {
    const auth = create();
    const existing = freshEmail();
    await auth.createAccountWithEmail(existing, 's3creto-largo');
    await auth.signOut();
    // The table's `existing` and `fresh` are keywords replaced here by real addresses; other text,
    // such as `no-es-un-correo`, is used as it stands. The short password gets a fresh address so
    // that a duplicate cannot be the reason for the refusal.
    const email = address === 'existing' ? existing : address === 'fresh' ? freshEmail() : address;
    const error = await failure(auth.createAccountWithEmail(email, password));
    expect(error.code).toBe(code);
    expect(error.message).not.toBe('');
  });

  test('a forced refresh hands out an ID token that becomes the current one, on the token stream too', async () => {
    const auth = create();
    await auth.createAccountWithEmail(freshEmail(), 's3creto-largo');
    const forced = await auth.getIdToken(true);
    expect(forced).toMatch(/^[\w-]+\.[\w-]+\./);
    // The unforced call must return the very token the refresh gave, which shows that the refresh
    // replaced the current token and did not just hand out a spare one.
    expect(await auth.getIdToken()).toBe(forced);
    expect(await next(auth.idToken$, (t) => t === forced)).toBe(forced);
    await auth.signOut();
    expect(await auth.getIdToken(true)).toBe('');
  });

  test('reload shows a verification the patient made outside the app', async () => {
    const { auth, followVerificationLink } = subject();
    const account = await auth.createAccountWithEmail(freshEmail(), 's3creto-largo');
    await auth.sendEmailVerification();
    // Sending the e-mail must not verify anything by itself; otherwise the check after `reload`
    // would prove nothing.
    expect(auth.currentAccount()?.emailVerified).toBe(false);
    await followVerificationLink(account);
    expect((await auth.reload())?.emailVerified).toBe(true);
    expect(auth.currentAccount()?.emailVerified).toBe(true);
  });

  test('sends the reset and verification e-mails, reloads and deletes the account', async () => {
    const auth = create();
    const email = freshEmail();
    await auth.createAccountWithEmail(email, 's3creto-largo');
    await expect(auth.sendEmailVerification()).resolves.toBeUndefined();
    await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
    // The service answers a malformed address as unknown when it hides which addresses exist.
    expect(['auth/invalid-email', 'auth/user-not-found']).toContain(
      (await failure(auth.sendPasswordResetEmail('no-es-un-correo'))).code,
    );
    const reloaded: AuthAccount | null = await auth.reload();
    expect(reloaded).toMatchObject({ email, emailVerified: false });

    await auth.deleteAccount();
    expect(await next(auth.authState$, () => true)).toBeNull();
    // With no account left, `reload` is expected to resolve to null, not to reject.
    expect(await auth.reload()).toBeNull();
    const gone = await failure(auth.signInWithEmail(email, 's3creto-largo'));
    expect(['auth/invalid-credential', 'auth/user-not-found']).toContain(gone.code);
  });

  test('presumed signed out: signed out at once, not repeated once started; a sign-in before the start counts', async () => {
    const presumed = create();
    // Must come before the subscriptions below, as the port requires.
    presumed.presumeSignedOut();
    const states: (string | null)[] = [];
    const tokens: string[] = [];
    const watching = [
      presumed.authState$.subscribe((a) => states.push(a?.uid ?? null)),
      presumed.idToken$.subscribe((t) => tokens.push(t)),
    ];
    // No await stands between subscribing and this check, so the signed-out values have to arrive
    // synchronously.
    expect(states).toEqual([null]);
    expect(tokens).toEqual(['']);
    expect(presumed.currentAccount()).toBeNull();

    // The tap on the button starts the service itself.
    const account = await presumed.createAccountWithEmail(freshEmail(), 's3creto-largo');
    expect((await next(presumed.authState$, (a) => a !== null))?.uid).toBe(account.uid);
    await next(presumed.idToken$, (t) => t !== '');
    // The exact list shows that the started service did not add a second null between the presumed
    // one and the new account.
    expect(states).toEqual([null, account.uid]);
    // Tokens are checked less strictly than states: several non-empty ones may follow, but after
    // the first entry no empty one may appear.
    expect(tokens.slice(1).every((t) => t !== '')).toBe(true);

    await presumed.signOut();
    expect(await next(presumed.authState$, () => true)).toBeNull();
    // This null is a real change, coming after an account, so it must get through the filter that
    // drops repeated signed-out states.
    expect(states).toEqual([null, account.uid, null]);
    for (const w of watching) w.unsubscribe();

    // The other way to start: `initialize()` with nobody signed in. The service's own first null
    // follows the presumed one and must be swallowed, leaving a single entry.
    const idle = create();
    idle.presumeSignedOut();
    const idleStates: (string | null)[] = [];
    const idleWatch = idle.authState$.subscribe((a) => idleStates.push(a?.uid ?? null));
    await idle.initialize();
    expect(await next(idle.authState$, () => true)).toBeNull();
    expect(idleStates).toEqual([null]);
    idleWatch.unsubscribe();
  });
});
