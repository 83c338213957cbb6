import { services } from '@/platform/services';

/** The preference entry that keeps the committing attempts still undecided, so a restart finds them. */
export const kOpenAttemptsEntry = 'open_attempts';

/**
 * One committing attempt not yet decided by a reply or a re-read: whose it is, which operation it belongs to,
 * its key, the digest of the request it sent (never the request itself) and what was read as it began.
 */
export interface OpenAttempt {
  /** Her server id: an attempt is only ever seen by the patient who made it. */
  readonly patient: number;
  /** The operation's model and method. */
  readonly operation: string;
  readonly key: string;
  /** The SHA-256 of the request's fingerprint (see `requestFingerprint`). */
  readonly request: string;
  /** Whether the read made as the attempt began succeeded; `before` holds its value only then. */
  readonly beforeRead: boolean;
  readonly before: unknown;
}

/** An attempt as the preference store keeps it: `before` as its JSON text. */
interface StoredAttempt extends Omit<OpenAttempt, 'before'> {
  readonly before: string;
}

type Stored = Record<string, StoredAttempt>;

/** What this run holds, by slot; the store is the copy a restart finds. */
const inMemory = new Map<string, OpenAttempt>();

const slotOf = (patient: number, operation: string): string => `${String(patient)} ${operation}`;

// The value read as an attempt began may hold sets (the paths of her studies, of her consultations).
function encodeBefore(value: unknown): string {
  return JSON.stringify(value ?? null, (_key, v: unknown) => (v instanceof Set ? { $set: [...v] } : v));
}

function decodeBefore(text: string): unknown {
  return JSON.parse(text, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && Array.isArray((v as { $set?: unknown }).$set)
      ? new Set((v as { $set: unknown[] }).$set)
      : v,
  );
}

function isStoredAttempt(value: unknown): value is StoredAttempt {
  const a = value as Partial<StoredAttempt> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.patient === 'number' &&
    typeof a.operation === 'string' &&
    typeof a.key === 'string' &&
    typeof a.request === 'string' &&
    typeof a.beforeRead === 'boolean' &&
    typeof a.before === 'string'
  );
}

/** The attempts the store keeps; a text that is not ours reads as none. Throws when the store cannot be read. */
async function readStored(): Promise<Stored> {
  const text = await services().preferences.get(kOpenAttemptsEntry);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, a]) => isStoredAttempt(a))) as Stored;
  } catch {
    return {};
  }
}

/** Changes the stored attempts; a store that cannot be read or written leaves this run's copy to do alone. */
async function changeStored(edit: (stored: Stored) => void): Promise<void> {
  try {
    const stored = await readStored();
    edit(stored);
    const store = services().preferences;
    if (Object.keys(stored).length === 0) await store.remove(kOpenAttemptsEntry);
    else await store.set(kOpenAttemptsEntry, JSON.stringify(stored));
  } catch (error) {
    console.warn('The undecided attempts could not be kept on the device', error);
  }
}

/** Her attempt of the operation still undecided, from this run or from the store; undefined when none. */
export async function openAttemptOf(patient: number, operation: string): Promise<OpenAttempt | undefined> {
  const slot = slotOf(patient, operation);
  const held = inMemory.get(slot);
  if (held) return held;
  try {
    const stored = (await readStored())[slot];
    if (!stored || stored.patient !== patient || stored.operation !== operation) return undefined;
    const attempt: OpenAttempt = {
      ...stored,
      before: stored.beforeRead ? decodeBefore(stored.before) : null,
    };
    inMemory.set(slot, attempt);
    return attempt;
  } catch (error) {
    console.warn('The undecided attempts could not be read from the device', error);
    return undefined;
  }
}

/** Keeps the attempt as her open one of its operation, here and in the store, before its request goes. */
export async function keepOpenAttempt(attempt: OpenAttempt): Promise<void> {
  const slot = slotOf(attempt.patient, attempt.operation);
  inMemory.set(slot, attempt);
  await changeStored((stored) => {
    stored[slot] = {
      ...attempt,
      before: attempt.beforeRead ? encodeBefore(attempt.before) : 'null',
    };
  });
}

/** The attempt is decided: forgotten here and in the store (unless a newer attempt took its place). */
export async function dropOpenAttempt(attempt: OpenAttempt): Promise<void> {
  const slot = slotOf(attempt.patient, attempt.operation);
  if (inMemory.get(slot)?.key === attempt.key) inMemory.delete(slot);
  await changeStored((stored) => {
    if (stored[slot]?.key === attempt.key) delete stored[slot];
  });
}

/** Forgets what this run holds of open attempts (a new test; a restart), leaving the store's copy. */
export function forgetOpenAttemptsInMemory(): void {
  inMemory.clear();
}

/** At sign-out: her undecided attempts leave the device with the rest of her data. */
export async function forgetOpenAttemptsOnDevice(): Promise<void> {
  inMemory.clear();
  try {
    await services().preferences.remove(kOpenAttemptsEntry);
  } catch (error) {
    console.error('Could not clear the undecided attempts', error);
  }
}
