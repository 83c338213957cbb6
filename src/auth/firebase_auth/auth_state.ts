import type { BaseAuthUser } from '@/auth/base_auth_user_provider';
import type { UsersRecord } from '@/backend/schema/users_record';

// The process-wide picture of who is signed in. The streams write it as their events arrive; every reader
// imports the values themselves (live bindings), so they always see the last delivered state.

/** The signed-in user; null until the user stream delivers its first event. */
export let currentUser: BaseAuthUser | null = null;
/** The signed-in patient's users document, or null. */
export let currentUserRecord: UsersRecord | null = null;
/** The latest ID token, the empty text when there is none. */
export let currentJwtToken = '';
/** Whether a user is signed in. */
export let loggedIn = false;
/** The signed-in user's uid, the empty text when there is none. */
export let currentUserUid = '';
/** The users document's e-mail when it is loaded (empty when it has none), else the user's, else empty. */
export let currentUserEmail = '';
/** The same rule as the e-mail, for the display name. */
export let currentUserDisplayName = '';
/**
 * The user's verified flag as last loaded (false without a user); it follows every reload. A plain value
 * cannot start a reload when read: read `currentUser?.emailVerified` for that, or await
 * `authManager.refreshUser()` first to read the flag fresh.
 */
export let currentUserEmailVerified = false;

/** Recomputes the values derived from the user and her document (after a change or a reload). */
export function refreshDerivedAuthState(): void {
  const info = currentUser?.authUserInfo;
  loggedIn = currentUser?.loggedIn ?? false;
  currentUserUid = info?.uid ?? '';
  currentUserEmail = currentUserRecord ? currentUserRecord.email : (info?.email ?? '');
  currentUserDisplayName = currentUserRecord ? currentUserRecord.displayName : (info?.displayName ?? '');
  currentUserEmailVerified = currentUser?.loggedIn === true && readVerifiedFlag(currentUser);
}

function readVerifiedFlag(user: BaseAuthUser): boolean {
  // The flag as stored, without the reload that reading `emailVerified` starts.
  const stored = (user as { readonly user?: { readonly emailVerified?: boolean } | null }).user;
  return stored?.emailVerified ?? false;
}

/** Records the user the user stream delivered. */
export function setCurrentUser(user: BaseAuthUser | null): void {
  currentUser = user;
  refreshDerivedAuthState();
}

/** Records the signed-in patient's users document. */
export function setCurrentUserRecord(record: UsersRecord | null): void {
  currentUserRecord = record;
  refreshDerivedAuthState();
}

/** Records the latest ID token (none gives the empty text). */
export function setCurrentJwtToken(token: string | null): void {
  currentJwtToken = token ?? '';
}

/** Forgets everything (tests start each case signed out and unknown). */
export function resetAuthState(): void {
  currentUser = null;
  currentUserRecord = null;
  currentJwtToken = '';
  refreshDerivedAuthState();
}
