import { currentUser } from '@/auth/firebase_auth/auth_state';

/** The provider-neutral part of the authentication manager: it acts on the current user, when there is one. */
export abstract class AuthManager {
  /** Reloads the current user from the service. */
  async refreshUser(): Promise<void> {
    await currentUser?.refreshUser();
  }

  /** Sends the current user the verification e-mail. */
  async sendEmailVerification(): Promise<void> {
    await currentUser?.sendEmailVerification();
  }
}
