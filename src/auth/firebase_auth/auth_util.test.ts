/*
 * Exercises the authentication manager, the shared auth streams and the process-wide values
 * against local test services. A case usually subscribes to a stream, acts through
 * `auth.authManager` or directly on `local.auth`, and then reads the live bindings, the stored
 * documents or the recorded snack bars. Going directly to `local.auth` skips the manager's own
 * steps, such as writing the users document. The values and streams belong to modules, so they are
 * reset before each case installs its services.
 */
import { type Subscription, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import type { BaseAuthUser } from '@/auth/base_auth_user_provider';
import { AuthError } from '@/platform/ports/auth';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import * as auth from './auth_util';
import { authErrorText } from './firebase_auth_manager';

/**
 * `vi.mock` is moved above the imports, so its factory can only use variables that `vi.hoisted`
 * creates equally early.
 */
const snackBars = vi.hoisted(() => ({ shown: [] as string[], hidden: 0 }));
vi.mock('@/quill_craft/overlays', () => ({
  showSnackBar: (options: { message: string }) => {
    snackBars.shown.push(options.message);
    // Resolves at once, so code that awaits the snack bar is not held up.
    return Promise.resolve();
  },
  hideCurrentSnackBar: () => {
    snackBars.hidden += 1;
  },
}));

let local: TestServices;
/** The seeded patient of the local scenario. */
let LOCAL_PATIENT: TestServices['scenario']['accounts'][number];
let subscriptions: Subscription[] = [];

beforeEach(async () => {
  snackBars.shown = [];
  snackBars.hidden = 0;
  auth.resetAuthState();
  // Without this the streams would go on following the auth service of the previous case, since
  // they are created once and then reused.
  auth.resetAuthStreams();
  local = await startTestServices();
  LOCAL_PATIENT = local.scenario.accounts[0]!;
});

afterEach(() => {
  // This ends the listeners only. The document and token streams keep their source subscription at
  // zero listeners, which is why `beforeEach` drops the streams themselves.
  for (const s of subscriptions) s.unsubscribe();
  subscriptions = [];
  local.stop();
  vi.useRealTimers();
});

/** Listens to the user stream as the root view does, keeping every delivered user. */
function watchUsers(): BaseAuthUser[] {
  // The returned array keeps growing as events arrive, so a case can hold it and compare it again
  // after a later step.
  const users: BaseAuthUser[] = [];
  subscriptions.push(auth.velmoraFirebaseUserStream().subscribe((user) => users.push(user)));
  return users;
}

describe('the signed-in user stream', () => {
  it('reports a signed-out start only after one second', async () => {
    // Switched on before subscribing, so that the one-second delay is created on the fake clock.
    vi.useFakeTimers();
    const users = watchUsers();
    await vi.advanceTimersByTimeAsync(999);
    expect(users).toEqual([]);
    // Null means that nothing is known yet. One millisecond later there is a user object whose
    // `loggedIn` is false, and the two must not be confused.
    expect(auth.currentUser).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(users.map((u) => u.loggedIn)).toEqual([false]);
    expect(auth.loggedIn).toBe(false);
    expect(auth.currentUserUid).toBe('');
  });

  it('delivers a stored sign-in at once, and a sign-out at once with the crash-report user cleared', async () => {
    await local.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    vi.useFakeTimers();
    const users = watchUsers();
    // Checked without advancing the clock: a user who is already signed in arrives during the
    // subscription itself.
    expect(users.map((u) => u.uid)).toEqual([LOCAL_PATIENT.uid]);
    expect(auth.currentUserUid).toBe(LOCAL_PATIENT.uid);
    expect(local.crashReports.userId).toBe(LOCAL_PATIENT.uid);

    await auth.authManager.signOut();
    // The one-second delay belongs to a signed-out start; after a signed-in user the sign-out is
    // delivered with no time passing.
    expect(users.map((u) => u.loggedIn)).toEqual([true, false]);
    expect(auth.currentUserUid).toBe('');
    expect(local.crashReports.userId).toBe('');
  });

  it('lets a sign-in within the first second replace the pending signed-out state', async () => {
    vi.useFakeTimers();
    const users = watchUsers();
    await vi.advanceTimersByTimeAsync(500);
    await local.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    // Moves the clock to 2500 ms, well past the 1000 ms mark. Had the pending signed-out state
    // survived, the list would hold a second entry with an undefined uid.
    await vi.advanceTimersByTimeAsync(2000);
    expect(users.map((u) => u.uid)).toEqual([LOCAL_PATIENT.uid]);
  });
});

describe('signing in', () => {
  it('trims the e-mail but never the password, makes the users document once and keeps it', async () => {
    watchUsers();
    const user = await auth.authManager.signInWithEmail(`  ${LOCAL_PATIENT.email}\t`, LOCAL_PATIENT.password);
    expect(user?.uid).toBe(LOCAL_PATIENT.uid);
    const reference = new DocumentReference(`users/${LOCAL_PATIENT.uid}`);
    expect((await local.documents.getDoc(reference)).data).toMatchObject({
      email: LOCAL_PATIENT.email,
      uid: LOCAL_PATIENT.uid,
    });
    // The sign-in has set the record by the time it resolves; this case never subscribes to
    // `authenticatedUserStream`.
    expect(auth.currentUserRecord?.reference.path).toBe(reference.path);

    await auth.authManager.signOut();
    expect(
      await auth.authManager.signInWithEmail(LOCAL_PATIENT.email, ` ${LOCAL_PATIENT.password}`),
    ).toBeNull();
    expect(snackBars.shown).toEqual([
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ]);
  });

  it('creating an account for a registered address shows the in-use text and yields none', async () => {
    expect(await auth.authManager.createAccountWithEmail(LOCAL_PATIENT.email, 'otra-clave')).toBeNull();
    // The whole object is compared, so this also checks that the current snack bar was hidden
    // exactly once before the error was shown.
    expect(snackBars).toEqual({
      shown: ['Error: The email is already in use by a different account'],
      hidden: 1,
    });
    expect(local.auth.currentAccount()).toBeNull();
  });

  // Every row is built with the same message, so the first three show that a known code wins over
  // it. `auth/weak-password` has no text of its own and falls back to the error's message after
  // `Error: `.
  it.each([
    ['auth/email-already-in-use', 'Error: The email is already in use by a different account'],
    ['auth/invalid-credential', 'Error: The supplied auth credential is incorrect, malformed or has expired'],
    ['auth/wrong-password', 'Error: The supplied auth credential is incorrect, malformed or has expired'],
    ['auth/weak-password', 'Error: Password should be at least 6 characters'],
  ])('turns %s into its text', (code, text) => {
    expect(authErrorText(new AuthError(code, 'Password should be at least 6 characters'))).toBe(text);
  });

  it('signs in with Google and Facebook, writing each new users document once', async () => {
    const google = await auth.authManager.signInWithGoogle();
    await auth.authManager.signOut();
    const again = await auth.authManager.signInWithGoogle();
    expect(again?.uid).toBe(google?.uid);
    const facebook = await auth.authManager.signInWithFacebook();
    for (const user of [google, facebook]) {
      // A sign-in that yielded no user would look for `users/undefined` here and fail.
      expect((await local.documents.getDoc(new DocumentReference(`users/${user?.uid}`))).exists).toBe(true);
    }
  });

  it("writes the linked provider's e-mail when the account itself has none", async () => {
    // Replaces the service call, so the account data is exactly this: no e-mail of its own, and
    // one from the linked provider for the manager to fall back on.
    vi.spyOn(local.auth, 'signInWithGoogle').mockResolvedValue({
      uid: 'sin-correo',
      email: null,
      displayName: 'Ana',
      photoUrl: null,
      phoneNumber: null,
      emailVerified: true,
      providerIds: ['google.com'],
      providerEmails: ['ana@proveedor.test'],
    });
    await auth.authManager.signInWithGoogle();
    const written = await local.documents.getDoc(new DocumentReference('users/sin-correo'));
    expect(written.data).toMatchObject({ email: 'ana@proveedor.test', display_name: 'Ana' });
  });

  /** Makes the store refuse the given number of writes of a users document, as its rules would. */
  const refuseUsersWrites = (times: number): void => {
    // Taken before the spy is installed. Calling `local.documents.setDoc` from inside the mock
    // would call the mock again without end.
    const setDoc = local.documents.setDoc.bind(local.documents);
    let refused = 0;
    vi.spyOn(local.documents, 'setDoc').mockImplementation(async (reference, ...rest) => {
      // Writes to other collections pass through and do not count. With `times` at 2, the first
      // two writes under `users/` throw and the third reaches the store.
      if (reference.path.startsWith('users/') && refused < times) {
        refused += 1;
        throw new Error('Missing or insufficient permissions.');
      }
      return setDoc(reference, ...rest);
    });
  };

  it('signs her out, with the failure shown, when her first users document cannot be written', async () => {
    // Two refusals use up the first attempt and its single retry, so the sign-in has to give up.
    refuseUsersWrites(2);
    expect(await auth.authManager.createAccountWithEmail('nueva@velmora.test', 'clave-larga')).toBeNull();
    expect(local.auth.currentAccount()).toBeNull();
    expect(auth.currentUserRecord).toBeNull();
    // Two writes failed, yet the patient sees one message.
    expect(snackBars.shown).toEqual(['Error: Missing or insufficient permissions.']);

    // The next sign-in makes the document that the first one could not.
    const user = await auth.authManager.signInWithEmail('nueva@velmora.test', 'clave-larga');
    expect(user?.loggedIn).toBe(true);
    const written = await local.documents.getDoc(new DocumentReference(`users/${user?.uid}`));
    expect(written.data).toMatchObject({ email: 'nueva@velmora.test', uid: user?.uid });
    expect(auth.currentUserRecord?.reference.path).toBe(`users/${user?.uid}`);
  });

  it('tries the users document once more before giving up on the sign-in', async () => {
    refuseUsersWrites(1);
    const user = await auth.authManager.createAccountWithEmail('nueva@velmora.test', 'clave-larga');
    expect(local.auth.currentAccount()?.uid).toBe(user?.uid);
    expect((await local.documents.getDoc(new DocumentReference(`users/${user?.uid}`))).exists).toBe(true);
    // A failure that the retry makes good stays invisible to the patient.
    expect(snackBars.shown).toEqual([]);
  });

  it('ends a Facebook sign-in without an access token with an error and no snack bar', async () => {
    vi.spyOn(local.auth, 'signInWithFacebook').mockResolvedValue(null);
    // Unlike a refused e-mail sign-in, which gives null, this one rejects, so callers have to
    // handle the error themselves.
    await expect(auth.authManager.signInWithFacebook()).rejects.toThrow('no access token');
    expect(snackBars.shown).toEqual([]);
  });
});

describe('the process-wide values', () => {
  it('follows the ID token: empty before the first read and after sign-out', async () => {
    expect(auth.currentJwtToken).toBe('');
    // The token value is written by this stream as its events pass, so without a listener it would
    // stay empty after the sign-in.
    subscriptions.push(auth.jwtTokenStream().subscribe());
    await local.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    expect(auth.currentJwtToken).not.toBe('');
    await local.auth.signOut();
    expect(auth.currentJwtToken).toBe('');
  });

  it('takes the e-mail from the users document, even when it has none, and from the user otherwise', async () => {
    watchUsers();
    // Signs in on the service and not through the manager, so no users document is recorded and
    // the e-mail comes from the user.
    await local.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    expect(auth.currentUserEmail).toBe(LOCAL_PATIENT.email);

    // This document has no `email`. Once a record is loaded its value counts even when empty, so
    // `currentUserEmail` goes from the patient's address to the empty text.
    await local.documents.setDoc(new DocumentReference(`users/${LOCAL_PATIENT.uid}`), {
      uid: LOCAL_PATIENT.uid,
      display_name: 'Ana',
    });
    subscriptions.push(auth.authenticatedUserStream().subscribe());
    // The record class is imported on demand, so the record arrives some time after the
    // subscription.
    await vi.waitFor(() => expect(auth.currentUserRecord).not.toBeNull());
    expect(auth.currentUserEmail).toBe('');
    expect(auth.currentUserDisplayName).toBe('Ana');

    await local.auth.signOut();
    // The signed-out state switches the stream to a single null, which clears the record and with
    // it the values taken from it.
    expect(auth.currentUserRecord).toBeNull();
    expect(auth.currentUserEmail).toBe('');
  });

  it('drops an error of the users document, keeping the last record, and goes on to the sign-out', async () => {
    await local.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    const records: unknown[] = [];
    vi.spyOn(local.documents, 'watchDoc').mockReturnValueOnce(
      throwError(() => new Error('permission-denied')),
    );
    const errors: unknown[] = [];
    subscriptions.push(
      auth
        .authenticatedUserStream()
        .subscribe({ next: (r) => records.push(r), error: (e) => errors.push(e) }),
    );
    await local.auth.signOut();
    expect(errors).toEqual([]);
    // The one event is the null of the sign-out. Errors are caught inside the inner watch, so the
    // outer stream neither fails nor ends with it.
    expect(records).toEqual([null]);
    expect(auth.currentUserRecord).toBeNull();
  });

  it('ends the watch when the users record class cannot be fetched, and follows the sign-out after it', async () => {
    await local.documents.setDoc(new DocumentReference(`users/${LOCAL_PATIENT.uid}`), {
      uid: LOCAL_PATIENT.uid,
    });
    await local.auth.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    let fetches = 0;
    // `vi.doMock` is not moved to the top, so it affects imports made from here on. That is
    // enough, because the stream imports the record class only when it sees a signed-in account.
    vi.doMock('@/backend/schema/users_record', () => {
      fetches += 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    try {
      const records: unknown[] = [];
      const errors: unknown[] = [];
      subscriptions.push(
        auth
          .authenticatedUserStream()
          .subscribe({ next: (r) => records.push(r), error: (e) => errors.push(e) }),
      );
      // The import has to be attempted before the sign-out; otherwise the stream would have
      // switched to the signed-out state first.
      await vi.waitFor(() => expect(fetches).toBe(1));
      // One turn of the timer queue lets the rejected import travel through the promise chain to
      // the stream's error handler.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await local.auth.signOut();
      expect(errors).toEqual([]);
      expect(records).toEqual([null]);
    } finally {
      // In `finally`, so that a failed expectation cannot leave later cases with the broken
      // module.
      vi.doUnmock('@/backend/schema/users_record');
    }
  });

  it('sees a verification made elsewhere at the read after the reload that an unverified read starts', async () => {
    const account = await local.auth.createAccountWithEmail('nueva@velmora.test', 'clave-larga');
    watchUsers();
    // Changes the account at the service; the user object already delivered still carries the old
    // flag.
    local.auth.verifyEmail(account.uid);
    // Reading the flag returns the stored false and starts a reload as a side effect. The polling
    // below then sees true once a reload has landed.
    expect(auth.currentUser?.emailVerified).toBe(false);
    await vi.waitFor(() => expect(auth.currentUser?.emailVerified).toBe(true));
    // This plain value starts no reload of its own; it is recomputed when one finishes.
    expect(auth.currentUserEmailVerified).toBe(true);
  });
});

describe('signing out', () => {
  it('forgets her own data kept on the device, and keeps the device choices', async () => {
    // Makes a new state object, which then loads from the preferences of this case's services.
    QcAppState.reset();
    const state = QcAppState.instance;
    await state.initializePersistedState();
    await auth.authManager.signInWithEmail(LOCAL_PATIENT.email, LOCAL_PATIENT.password);
    // The first three fields belong to the patient, while `daysForApiSchedules` is a choice of the
    // device and has to survive the sign-out.
    Object.assign(state, {
      odooUserID: 101,
      emailUser: LOCAL_PATIENT.email,
      nameEmergencyContact: 'Rosa',
      daysForApiSchedules: 30,
    });
    await auth.authManager.signOut();
    expect(state).toMatchObject({ odooUserID: 0, emailUser: '', nameEmergencyContact: '' });
    // The key is removed, not overwritten with the initial value: in memory the field reads 0, in
    // the preferences there is nothing.
    expect(await local.preferences.get('qc_odooUserID')).toBeNull();
    expect(await local.preferences.get('qc_emailUser')).toBeNull();
    // Stored as text, hence `'30'` for the number 30.
    expect(await local.preferences.get('qc_daysForApiSchedules')).toBe('30');
    QcAppState.reset();
  });
});

describe('password reset', () => {
  it('says the e-mail was sent, or shows the service error after hiding the current snack bar', async () => {
    await auth.authManager.resetPassword(LOCAL_PATIENT.email);
    await auth.authManager.resetPassword('sin-arroba');
    // Two calls but one hide: the successful reset only adds its message, and the refused address
    // hides the current snack bar first.
    expect(snackBars).toEqual({
      shown: ['Password reset email sent', 'Error: The email address is badly formatted.'],
      hidden: 1,
    });
    // The refused address left no entry among the sent e-mails.
    expect(local.auth.sentEmails).toEqual([{ kind: 'password-reset', email: LOCAL_PATIENT.email }]);
  });
});
