/*
 * Adapts the Firebase Auth SDK to the app's `AuthService` port, turning SDK users into plain
 * accounts and SDK failures into `AuthError`. Operations and streams share one lazily loaded
 * `Auth` instance, so a sign-in made through a method also shows up in the streams. While a
 * signed-out state is presumed, the streams can be subscribed to without loading the SDK, and a
 * counter of load attempts tells them when a real load begins. `presumeSignedOut` therefore has to
 * come before the first load to have an effect.
 */
import type * as AuthSdkModule from 'firebase/auth';
import type { Auth, AuthProvider, User } from 'firebase/auth';
import {
  BehaviorSubject,
  catchError,
  defer,
  EMPTY,
  filter,
  from,
  Observable,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';
import {
  type AuthAccount,
  AuthError,
  type AuthService,
  type FacebookSignInOptions,
  presumingSignedOut,
} from '../ports/auth';
import { emulatorAddress, type FirebaseAppLoader, firebaseErrorCode } from './firebase_app';

type AuthSdk = typeof AuthSdkModule;

export interface FirebaseAuthOptions {
  /** "host:port" of an Auth emulator to use instead of the service (tests). */
  readonly emulatorHost?: string;
  /** Where the sign-in is kept: the browser's storage (default) or memory (tests in Node). */
  readonly persistence?: 'browser' | 'memory';
}

/** Readable texts for the codes whose SDK message only repeats the code. */
const MESSAGES: Readonly<Record<string, string>> = {
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/invalid-login-credentials': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/wrong-password': 'The password is invalid or the user does not have a password.',
  'auth/user-not-found':
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/weak-password': 'Password should be at least 6 characters',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed': 'A network error has occurred.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/requires-recent-login':
    'This operation is sensitive and requires recent authentication. Log in again.',
  'auth/popup-blocked': 'The sign-in window was blocked by the browser.',
  'auth/account-exists-with-different-credential':
    'An account already exists with the same email address but different sign-in credentials.',
};

/** Cancelling the provider's window is not a failure: the sign-in yields no account. */
const CANCELLED = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/**
 * Errors without an `auth/` code are returned as they are. For the rest the text comes from
 * `MESSAGES`, then from the SDK's own message, then from the code itself.
 */
function toAuthError(error: unknown): unknown {
  const code = firebaseErrorCode(error);
  if (!code?.startsWith('auth/')) return error;
  // Strips the SDK's wrapping: "Firebase: Some text. (auth/x)." becomes "Some text.", while
  // "Firebase: Error (auth/x)." leaves just "Error", which says nothing, so the code is shown
  // instead.
  const sdkMessage = (error as Error).message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?$/, '');
  const message = MESSAGES[code] ?? (sdkMessage && sdkMessage !== 'Error' ? sdkMessage : code);
  return new AuthError(code, message);
}

/**
 * Copies the values as they are now; the result does not follow later changes to the SDK's user.
 * `providerIds` and `providerEmails` match by index.
 */
function toAccount(user: User): AuthAccount {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
    emailVerified: user.emailVerified,
    providerIds: user.providerData.map((p) => p.providerId),
    providerEmails: user.providerData.map((p) => p.email),
    ...(user.metadata.creationTime ? { creationTime: user.metadata.creationTime } : {}),
  };
}

/**
 * Firebase Authentication; the SDK is loaded and set up at the first call or subscription (at the first call
 * only, while a signed-out state is presumed).
 */
export class FirebaseAuthService implements AuthService {
  /**
   * The current load attempt, shared by all callers; emptied again when it fails.
   */
  private loaded: Promise<{ readonly sdk: AuthSdk; readonly auth: Auth }> | undefined;
  /**
   * Set once the set-up has succeeded, for code that must look at the instance without waiting for
   * a promise.
   */
  private loadedAuth: Auth | undefined;
  /**
   * Not set back after a load; the streams stop heeding it once `loadedAuth` is there.
   */
  private presumed = false;
  /** Counts the attempts to load the SDK (a failed one is made again at the next call). */
  private readonly loadAttempts = new BehaviorSubject(0);
  readonly authState$: Observable<AuthAccount | null>;
  readonly idToken$: Observable<string>;

  constructor(
    private readonly app: FirebaseAppLoader,
    private readonly options: FirebaseAuthOptions = {},
  ) {
    const states = this.fromSdk<AuthAccount | null>((sdk, auth, next, fail) =>
      sdk.onAuthStateChanged(auth, (user) => next(user ? toAccount(user) : null), fail),
    );
    // The shared part is the user; each subscriber reads the token for itself. A newer user
    // cancels the wait for an older token, so a late read cannot follow a sign-out's empty string.
    const tokens = this.fromSdk<User | null>((sdk, auth, next, fail) =>
      sdk.onIdTokenChanged(auth, next, fail),
    ).pipe(
      switchMap((user) =>
        user
          ? // A token read that fails (offline at a refresh) is skipped: the stream lives on to the sign-out.
            from(user.getIdToken()).pipe(catchError(() => EMPTY))
          : of(''),
      ),
    );
    // The subject starts at 0, which is no attempt, and is filtered out. Being a
    // `BehaviorSubject`, it also tells a late subscriber at once of an attempt already made.
    const starts = this.loadAttempts.pipe(filter((count) => count > 0));
    // Decided at each subscription, not in the constructor, so a presumption made later still
    // counts, and after a successful load new subscribers go straight to the SDK's stream.
    this.authState$ = defer(() =>
      this.presumed && !this.loadedAuth ? presumingSignedOut(states, null, starts) : states,
    );
    this.idToken$ = defer(() =>
      this.presumed && !this.loadedAuth ? presumingSignedOut(tokens, '', starts) : tokens,
    );
  }

  presumeSignedOut(): void {
    // Ignored while a load is running or done, since the SDK's own answer is then on its way.
    if (!this.loaded) this.presumed = true;
  }

  private fromSdk<T>(
    listen: (
      sdk: AuthSdk,
      auth: Auth,
      next: (value: T) => void,
      fail: (error: unknown) => void,
    ) => () => void,
  ): Observable<T> {
    // Subscribing is what starts the load. Concurrent subscribers share one SDK listener and later
    // ones get the last value at once; when the last leaves, the listener is removed.
    return defer(() => from(this.load())).pipe(
      switchMap(
        ({ sdk, auth }) =>
          new Observable<T>((subscriber) =>
            listen(
              sdk,
              auth,
              (value) => subscriber.next(value),
              (error) => subscriber.error(error),
            ),
          ),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  private load(): Promise<{ readonly sdk: AuthSdk; readonly auth: Auth }> {
    if (!this.loaded) {
      const attempt = this.loadSdk();
      this.loaded = attempt;
      attempt.catch(() => {
        // Clears only its own attempt, so that the next call loads again. Callers still see the
        // failure, because they hold the original promise.
        if (this.loaded === attempt) this.loaded = undefined;
      });
      // Must come after `loaded` is set: a subscriber may react synchronously by calling `load`
      // again, and has to join this attempt instead of starting a second one.
      this.loadAttempts.next(this.loadAttempts.value + 1);
    }
    return this.loaded;
  }

  private loadSdk(): Promise<{ readonly sdk: AuthSdk; readonly auth: Auth }> {
    return (async () => {
      // Only a failure of these two loads becomes a network error; an error from the set-up below
      // passes unchanged.
      const [sdk, app] = await Promise.all([import('firebase/auth'), this.app()]).catch((error: unknown) => {
        // The SDK's code could not be fetched (offline before it ever loaded): to the patient, a request that
        // found no network.
        console.warn('The auth SDK could not be loaded', error);
        throw new AuthError('auth/network-request-failed', MESSAGES['auth/network-request-failed']);
      });
      const inBrowser = typeof window !== 'undefined' && this.options.persistence !== 'memory';
      // The persistences are tried in order, IndexedDB before local storage. `initializeAuth`
      // brings no popup resolver of its own, so popup sign-ins need the one given here.
      const auth = sdk.initializeAuth(app, {
        persistence: inBrowser
          ? [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence]
          : sdk.inMemoryPersistence,
        ...(inBrowser ? { popupRedirectResolver: sdk.browserPopupRedirectResolver } : {}),
      });
      if (this.options.emulatorHost) {
        const { host, port } = emulatorAddress(this.options.emulatorHost);
        // Has to happen before the instance makes its first request, hence before it is handed to
        // any caller.
        sdk.connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
      }
      this.loadedAuth = auth;
      return { sdk, auth };
    })();
  }

  private async run<T>(action: (sdk: AuthSdk, auth: Auth) => Promise<T>): Promise<T> {
    // Outside the `try`, as a failed load already rejects with an `AuthError`.
    const { sdk, auth } = await this.load();
    try {
      // The `await` matters: a bare `return` would let the rejection get past this `catch`.
      return await action(sdk, auth);
    } catch (error) {
      throw toAuthError(error);
    }
  }

  private async requireUser(): Promise<User> {
    const { auth } = await this.load();
    if (!auth.currentUser) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    return auth.currentUser;
  }

  async initialize(): Promise<void> {
    const { auth } = await this.load();
    // Waits until a stored sign-in has been restored; until then `currentUser` is null even for a
    // returning user.
    await auth.authStateReady();
  }

  /**
   * Answers synchronously and never starts a load, so null can also mean that a stored sign-in is
   * not restored yet.
   */
  currentAccount(): AuthAccount | null {
    // Before the SDK has loaded nobody can be signed in through it yet.
    return this.loadedAuth?.currentUser ? toAccount(this.loadedAuth.currentUser) : null;
  }

  signInWithEmail(email: string, password: string): Promise<AuthAccount> {
    return this.run(async (sdk, auth) => {
      return toAccount((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
    });
  }

  createAccountWithEmail(email: string, password: string): Promise<AuthAccount> {
    return this.run(async (sdk, auth) => {
      return toAccount((await sdk.createUserWithEmailAndPassword(auth, email, password)).user);
    });
  }

  signInWithGoogle(): Promise<AuthAccount | null> {
    return this.run(async (sdk, auth) => {
      const provider = new sdk.GoogleAuthProvider();
      provider.addScope('profile');
      provider.addScope('email');
      // The account picker is shown at every sign-in, so the patient can choose another account.
      provider.setCustomParameters({ prompt: 'select_account' });
      return this.popup(sdk, auth, provider);
    });
  }

  signInWithFacebook(options: FacebookSignInOptions = {}): Promise<AuthAccount | null> {
    return this.run(async (sdk, auth) => {
      const provider = new sdk.FacebookAuthProvider();
      provider.addScope('email');
      provider.addScope('public_profile');
      if (options.nonceDigest) provider.setCustomParameters({ nonce: options.nonceDigest });
      return this.popup(sdk, auth, provider);
    });
  }

  private async popup(sdk: AuthSdk, auth: Auth, provider: AuthProvider): Promise<AuthAccount | null> {
    try {
      return toAccount((await sdk.signInWithPopup(auth, provider)).user);
    } catch (error) {
      // A closed window gives null, while `auth/popup-blocked`, for one, is thrown on for `run` to
      // translate. An error without a code becomes an empty string, which is not in the set.
      if (CANCELLED.has(firebaseErrorCode(error) ?? '')) return null;
      throw error;
    }
  }

  signOut(): Promise<void> {
    return this.run((sdk, auth) => sdk.signOut(auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return this.run((sdk, auth) => sdk.sendPasswordResetEmail(auth, email));
  }

  async sendEmailVerification(): Promise<void> {
    // With nobody signed in this rejects with `auth/no-current-user` before the SDK is asked to
    // send anything.
    const user = await this.requireUser();
    return this.run((sdk) => sdk.sendEmailVerification(user));
  }

  reload(): Promise<AuthAccount | null> {
    return this.run(async (_sdk, auth) => {
      if (!auth.currentUser) return null;
      await auth.currentUser.reload();
      // Read again because the user may have changed or signed out while the reload was under way.
      return auth.currentUser ? toAccount(auth.currentUser) : null;
    });
  }

  /**
   * Gives an empty string when signed out, as `idToken$` does, but a failed read rejects here,
   * whereas the stream skips it.
   */
  getIdToken(forceRefresh = false): Promise<string> {
    return this.run(async (_sdk, auth) =>
      auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : '',
    );
  }

  /**
   * The SDK refuses with `auth/requires-recent-login` when the sign-in is too old. A successful
   * deletion also signs the user out, which the streams then report.
   */
  async deleteAccount(): Promise<void> {
    const user = await this.requireUser();
    return this.run((sdk) => sdk.deleteUser(user));
  }
}
