import { QcAppState } from '@/app_state';
import { AuthManager } from '@/auth/auth_manager';
import type { BaseAuthUser } from '@/auth/base_auth_user_provider';
import { SessionNote } from '@/auth/session_note';
import { forgetOpenAttemptsOnDevice } from '@/backend/api_requests/open_attempts';
import { maybeCreateUser } from '@/backend/backend';
import type { UsersRecord } from '@/backend/schema/users_record';
import { type AuthAccount, AuthError } from '@/platform/ports/auth';
import { services } from '@/platform/services';
import { hideCurrentSnackBar, showSnackBar } from '@/quill_craft/overlays';
import { setCurrentUserRecord } from './auth_state';
import { emailCreateAccountFunc, emailSignInFunc } from './email_auth';
import { facebookSignIn } from './facebook_auth';
import { VelmoraFirebaseUser } from './firebase_user_provider';
import { googleSignInFunc } from './google_auth';

/** The plain snack bar of the toolkit: its default colour and duration. */
const kPlainSnackBar = { backgroundColor: '#323232', textColor: '#FFFFFF', durationMs: 4000 } as const;

const kInvalidCredentialCodes = new Set([
  'auth/invalid-credential',
  'auth/wrong-password',
  'auth/invalid-login-credentials',
]);

/** The text shown for a failed sign-in or account creation. */
export function authErrorText(error: AuthError): string {
  if (error.code === 'auth/email-already-in-use')
    return 'Error: The email is already in use by a different account';
  if (kInvalidCredentialCodes.has(error.code))
    return 'Error: The supplied auth credential is incorrect, malformed or has expired';
  return `Error: ${error.message}`;
}

function showPlainSnackBar(message: string): void {
  void showSnackBar({ message, ...kPlainSnackBar });
}

/** Signs the patient in and out with the auth service; it never navigates, the pages do afterwards. */
export class FirebaseAuthManager extends AuthManager {
  /** Signs her out, then forgets her own data kept on the device (the next patient here must not find it). */
  async signOut(): Promise<void> {
    await services().auth.signOut();
    await SessionNote.clear();
    await QcAppState.instance.clearPersonalData();
    await forgetOpenAttemptsOnDevice();
  }

  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => emailSignInFunc(email, password));
  }

  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => emailCreateAccountFunc(email, password));
  }

  signInWithGoogle(): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(googleSignInFunc);
  }

  signInWithFacebook(): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(facebookSignIn);
  }

  /** Sends the password-reset e-mail to the address as given, and says so in a snack bar either way. */
  async resetPassword(email: string): Promise<void> {
    try {
      await services().auth.sendPasswordResetEmail(email);
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      hideCurrentSnackBar();
      showPlainSnackBar(`Error: ${error.message}`);
      return;
    }
    showPlainSnackBar('Password reset email sent');
  }

  /**
   * Every sign-in goes through here: the users document is made on the first one; auth errors become a snack bar.
   * A users document that cannot be made (after one more try) signs her out again, with the failure in a snack
   * bar: no session goes on without its users document, and the next sign-in makes it.
   */
  private async signInOrCreateAccount(
    signInFunc: () => Promise<AuthAccount | null>,
  ): Promise<BaseAuthUser | null> {
    try {
      const account = await signInFunc();
      if (!account) return null;
      const user = {
        uid: account.uid,
        email: account.email,
        displayName: account.displayName,
        photoUrl: account.photoUrl,
        phoneNumber: account.phoneNumber,
        providerData: (account.providerEmails ?? []).map((email) => ({ email })),
      };
      let record: UsersRecord;
      try {
        record = await maybeCreateUser(user).catch(() => maybeCreateUser(user));
      } catch (error) {
        await this.signOut();
        hideCurrentSnackBar();
        showPlainSnackBar(`Error: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      }
      setCurrentUserRecord(record);
      return VelmoraFirebaseUser.fromUserCredential(account);
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      hideCurrentSnackBar();
      showPlainSnackBar(authErrorText(error));
      return null;
    }
  }
}
