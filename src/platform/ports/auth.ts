import type { Observable } from 'rxjs';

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
