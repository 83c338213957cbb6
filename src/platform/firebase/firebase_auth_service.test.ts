/*
 * Exercises `FirebaseAuthService` where loading or token reading fails, over a double of
 * `firebase/auth`. The double keeps the listeners the adapter registers in hoisted arrays, and the
 * tests push users through them as the SDK would. One test follows the token stream across a
 * failed read, the other a presumed signed-out state across a failed and then a successful load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthService } from './firebase_auth_service';

// The token stream's failure paths cannot be provoked on the Auth emulator; a double stands for the SDK.
const sdk = vi.hoisted(() => ({
  tokenListeners: [] as ((user: unknown) => void)[],
  stateListeners: [] as ((user: unknown) => void)[],
}));
vi.mock('firebase/auth', () => ({
  initializeAuth: () => ({ currentUser: null }),
  inMemoryPersistence: {},
  onIdTokenChanged: (_auth: unknown, next: (user: unknown) => void) => {
    sdk.tokenListeners.push(next);
    return () => undefined;
  },
  onAuthStateChanged: (auth: { currentUser: unknown }, next: (user: unknown) => void) => {
    sdk.stateListeners.push(next);
    // The current user is reported on a microtask, after the listener call has returned, so a new
    // listener gets a first state without any sign-in.
    queueMicrotask(() => next(auth.currentUser));
    return () => undefined;
  },
  signInWithEmailAndPassword: async (auth: { currentUser: unknown }, email: string) => {
    const signedIn = { uid: 'u1', email, providerData: [], metadata: {} };
    auth.currentUser = signedIn;
    // Sets `currentUser` first and then tells the listeners, so the stream and the sign-in result
    // carry the same user.
    for (const listener of sdk.stateListeners) listener(signedIn);
    return { user: signedIn };
  },
}));

const user = (read: () => Promise<string>): unknown => ({ getIdToken: read });
const emit = (value: unknown): void => {
  for (const listener of sdk.tokenListeners) listener(value);
};

afterEach(() => {
  sdk.tokenListeners = [];
  sdk.stateListeners = [];
  vi.restoreAllMocks();
});

describe('the Firebase auth adapter', () => {
  it('skips a token read that fails and goes on to the next token and the sign-out', async () => {
    const auth = new FirebaseAuthService(async () => ({}) as never, { persistence: 'memory' });
    const tokens: string[] = [];
    const errors: unknown[] = [];
    auth.idToken$.subscribe({ next: (t) => tokens.push(t), error: (e) => errors.push(e) });
    // Registration waits for the dynamic import; a user emitted before it would reach no listener.
    await vi.waitFor(() => expect(sdk.tokenListeners).toHaveLength(1));

    emit(user(() => Promise.resolve('token-1')));
    await vi.waitFor(() => expect(tokens).toEqual(['token-1']));
    const failed = Promise.reject(new Error('auth/network-request-failed'));
    emit(user(() => failed));
    // Lets the rejection reach the adapter before the next user is emitted. Without this wait
    // `switchMap` would drop the pending read, and the test would pass without meeting the
    // failure.
    await failed.catch(() => undefined);
    emit(user(() => Promise.resolve('token-2')));
    await vi.waitFor(() => expect(tokens).toEqual(['token-1', 'token-2']));
    emit(null);
    await vi.waitFor(() => expect(tokens).toEqual(['token-1', 'token-2', '']));
    expect(errors).toEqual([]);
  });

  it('presumed signed out: an SDK that fails to load fails that sign-in as without network, and the next one loads it', async () => {
    let loads = 0;
    const app = async (): Promise<never> => {
      loads += 1;
      // The first load fails in the app loader, which the adapter handles together with a failed
      // import of the SDK.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return {} as never;
    };
    const auth = new FirebaseAuthService(app, { persistence: 'memory' });
    auth.presumeSignedOut();
    const states: (string | null)[] = [];
    const errors: unknown[] = [];
    auth.authState$.subscribe({ next: (a) => states.push(a?.uid ?? null), error: (e) => errors.push(e) });
    // Subscribing under the presumption must not load anything; only the sign-in below does.
    expect(loads).toBe(0);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Shown as any sign-in without network is.
    await expect(auth.signInWithEmail('ana@velmora.test', 'secreta1')).rejects.toMatchObject({
      name: 'AuthError',
      code: 'auth/network-request-failed',
    });
    expect(states).toEqual([null]);

    expect((await auth.signInWithEmail('ana@velmora.test', 'secreta1')).uid).toBe('u1');
    await vi.waitFor(() => expect(states.at(-1)).toBe('u1'));
    // Repeats are removed because the double may report one state twice, from the sign-in and from
    // the queued first answer.
    expect([...new Set(states)]).toEqual([null, 'u1']);
    expect(errors).toEqual([]);
  });
});
