import { concat, distinctUntilChanged, type Observable, of, retry, skip, switchMap, take } from 'rxjs';

/** The signed-in account as the auth service knows it. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  readonly emailVerified: boolean;
  readonly providerIds: readonly string[];
  /** The e-mail of each linked provider, in the order of `providerIds` (null where a provider gives none). */
  readonly providerEmails?: readonly (string | null)[];
  readonly creationTime?: string;
}

/** An auth failure with the service's code ("auth/wrong-password") and message. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** Options of a Facebook sign-in: the SHA-256 digest of a fresh nonce, handed to the login. */
export interface FacebookSignInOptions {
  readonly nonceDigest?: string;
}

export interface AuthService {
  /** Sets up the cloud app this service runs on and waits until a stored sign-in has been restored. */
  initialize(): Promise<void>;
  /**
   * The device kept no session: until the service starts loading (`initialize()` or any other call), the auth
   * state is signed out and nothing is loaded for it. Once loaded, the service's own states follow; its first
   * state, when signed out too, is not repeated. Called before anything subscribes; nothing once loaded.
   */
  presumeSignedOut(): void;
  /** Emits the current account (or null) at once, then on every sign-in and sign-out. */
  readonly authState$: Observable<AuthAccount | null>;
  /** Emits the current ID token ("" when signed out) whenever it changes. */
  readonly idToken$: Observable<string>;
  currentAccount(): AuthAccount | null;
  signInWithEmail(email: string, password: string): Promise<AuthAccount>;
  createAccountWithEmail(email: string, password: string): Promise<AuthAccount>;
  /** Signs in through the provider's account picker; null when the patient cancels it. */
  signInWithGoogle(): Promise<AuthAccount | null>;
  /** Signs in with Facebook; null when the login is cancelled or refused (no access token). */
  signInWithFacebook(options?: FacebookSignInOptions): Promise<AuthAccount | null>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  sendEmailVerification(): Promise<void>;
  /** Reloads the signed-in account (e-mail verified flag and the rest). */
  reload(): Promise<AuthAccount | null>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  deleteAccount(): Promise<void>;
}

/**
 * A state stream while a signed-out state is presumed: `signedOut` at once, then `live` from the first start of
 * the service's loading (`starts` replays the latest start and emits at every new one). A signed-out state is
 * never repeated. A `live` that fails (the service could not load) is followed again from the next start.
 */
export function presumingSignedOut<T>(
  live: Observable<T>,
  signedOut: T,
  starts: Observable<unknown>,
): Observable<T> {
  return concat(
    of(signedOut),
    starts.pipe(
      take(1),
      switchMap(() => live),
      retry({ delay: () => starts.pipe(skip(1), take(1)) }),
    ),
  ).pipe(distinctUntilChanged((a, b) => a === signedOut && b === signedOut));
}
