import type { AuthAccount } from '@/platform/ports/auth';
import { services } from '@/platform/services';

/** The nonce alphabet: digits, capitals without "W", small letters, "-", "." and "_" (64 characters). */
const kNonceAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A random nonce from a cryptographically secure source, each character uniform over the alphabet. */
export function generateNonce(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  // 256 is a multiple of 64, so keeping the low six bits draws every index below 64 equally often.
  return Array.from(bytes, (byte) => kNonceAlphabet[byte & 63]).join('');
}

/** The lowercase hexadecimal SHA-256 digest of the text's UTF-8 bytes. */
export async function sha256ofString(input: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(input));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The login ended without an access token (cancelled or refused); not an error of the auth service. */
export class FacebookLoginError extends Error {
  constructor() {
    super('The Facebook login gave no access token');
    this.name = 'FacebookLoginError';
  }
}

/** Signs in with Facebook, handing the login the digest of a fresh nonce; fails when the login is cancelled. */
export async function facebookSignIn(): Promise<AuthAccount> {
  const nonceDigest = await sha256ofString(generateNonce());
  const account = await services().auth.signInWithFacebook({ nonceDigest });
  if (!account) throw new FacebookLoginError();
  return account;
}
