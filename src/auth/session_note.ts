import { services } from '@/platform/services';

const kSessionNoteKey = 'velmora.auth.sessionKept';
const kKept = 'kept';
const kNone = 'none';

/**
 * The device's own note of whether a sign-in was kept here, so start-up knows whether to wait for it to be
 * restored. It holds no id and no token: only "kept" or "none"; a fresh install has no note.
 */
export class SessionNote {
  /** Whether a session was kept at the last known auth state; a note that cannot be read counts as kept. */
  static async sessionKept(): Promise<boolean> {
    try {
      const note = await services().preferences.get(kSessionNoteKey);
      return note === kKept;
    } catch (error) {
      console.warn('The session note could not be read', error);
      return true;
    }
  }

  /** Notes the auth state now known: a signed-in user, or none. */
  static async record(signedIn: boolean): Promise<void> {
    try {
      await services().preferences.set(kSessionNoteKey, signedIn ? kKept : kNone);
    } catch (error) {
      console.warn('The session note could not be written', error);
    }
  }

  /** Forgets the note (at sign-out). */
  static async clear(): Promise<void> {
    try {
      await services().preferences.remove(kSessionNoteKey);
    } catch (error) {
      console.warn('The session note could not be removed', error);
    }
  }
}
