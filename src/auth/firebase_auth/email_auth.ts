import type { AuthAccount } from '@/platform/ports/auth';
import { services } from '@/platform/services';

/** Signs in with e-mail and password: the address trimmed of surrounding blanks, the password as typed. */
export function emailSignInFunc(email: string, password: string): Promise<AuthAccount> {
  return services().auth.signInWithEmail(email.trim(), password);
}

/** Creates an account with e-mail and password: the address trimmed, the password as typed. */
export function emailCreateAccountFunc(email: string, password: string): Promise<AuthAccount> {
  return services().auth.createAccountWithEmail(email.trim(), password);
}
