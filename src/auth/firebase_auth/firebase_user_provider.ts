import { debounce, map, type Observable, of, tap, timer } from 'rxjs';
import { AuthUserInfo, BaseAuthUser } from '@/auth/base_auth_user_provider';
import { SessionNote } from '@/auth/session_note';
import type { AuthAccount } from '@/platform/ports/auth';
import { services } from '@/platform/services';
import { loggedIn, refreshDerivedAuthState, setCurrentUser } from './auth_state';

/** How long a signed-out state waits at start-up, so that a stored sign-in can be restored first. */
export const kSignedOutHoldMs = 1000;

/** The signed-in user over the auth service's account (none while signed out). */
export class VelmoraFirebaseUser extends BaseAuthUser {
  constructor(public user: AuthAccount | null) {
    super();
  }

  /** The wrapper of a service account, which may be none. */
  static fromFirebaseUser(user: AuthAccount | null): VelmoraFirebaseUser {
    return new VelmoraFirebaseUser(user);
  }

  /** The wrapper of the account a sign-in gave. */
  static fromUserCredential(credential: AuthAccount): VelmoraFirebaseUser {
    return new VelmoraFirebaseUser(credential);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  /** The verified flag now; an unverified user is reloaded meanwhile, so the next read sees a new verification. */
  get emailVerified(): boolean {
    if (this.user && !this.user.emailVerified)
      void this.refreshUser().catch((e: unknown) => console.log(`Reload failed: ${String(e)}`));
    return this.user?.emailVerified ?? false;
  }

  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(
      this.user?.uid,
      this.user?.email ?? undefined,
      this.user?.displayName ?? undefined,
    );
  }

  async refreshUser(): Promise<void> {
    const auth = services().auth;
    if (!auth.currentAccount()) return;
    await auth.reload();
    this.user = auth.currentAccount();
    refreshDerivedAuthState();
  }

  async sendEmailVerification(): Promise<void> {
    if (!this.user) return;
    await services().auth.sendEmailVerification();
  }
}

/**
 * A new stream of the signed-in user. A signed-out state while nobody is known to be signed in waits a second
 * (a restored sign-in arriving meanwhile replaces it); every other change is delivered at once. Each delivered
 * state is noted on the device, for the next start-up to know whether a session was kept.
 */
export function velmoraFirebaseUserStream(): Observable<BaseAuthUser> {
  return services().auth.authState$.pipe(
    debounce((account) => (account === null && !loggedIn ? timer(kSignedOutHoldMs) : of(0))),
    map((account) => VelmoraFirebaseUser.fromFirebaseUser(account)),
    tap((user) => {
      setCurrentUser(user);
      services().crashReports.setUserId(user.uid ?? '');
      void SessionNote.record(user.loggedIn);
    }),
  );
}
