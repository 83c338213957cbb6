import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthService } from './firebase_auth_service';

// The token stream's failure paths cannot be provoked on the Auth emulator; a double stands for the SDK.
const sdk = vi.hoisted(() => ({
  tokenListeners: [] as ((user: unknown) => void)[],
}));
vi.mock('firebase/auth', () => ({
  initializeAuth: () => ({ currentUser: null }),
  inMemoryPersistence: {},
  onIdTokenChanged: (_auth: unknown, next: (user: unknown) => void) => {
    sdk.tokenListeners.push(next);
    return () => undefined;
  },
}));

const user = (read: () => Promise<string>): unknown => ({ getIdToken: read });
const emit = (value: unknown): void => {
  for (const listener of sdk.tokenListeners) listener(value);
};

afterEach(() => {
  sdk.tokenListeners = [];
});

describe('the Firebase auth adapter', () => {
  it('skips a token read that fails and goes on to the next token and the sign-out', async () => {
    const auth = new FirebaseAuthService(async () => ({}) as never, { persistence: 'memory' });
    const tokens: string[] = [];
    const errors: unknown[] = [];
    auth.idToken$.subscribe({ next: (t) => tokens.push(t), error: (e) => errors.push(e) });
    await vi.waitFor(() => expect(sdk.tokenListeners).toHaveLength(1));

    emit(user(() => Promise.resolve('token-1')));
    await vi.waitFor(() => expect(tokens).toEqual(['token-1']));
    const failed = Promise.reject(new Error('auth/network-request-failed'));
    emit(user(() => failed));
    await failed.catch(() => undefined);
    emit(user(() => Promise.resolve('token-2')));
    await vi.waitFor(() => expect(tokens).toEqual(['token-1', 'token-2']));
    emit(null);
    await vi.waitFor(() => expect(tokens).toEqual(['token-1', 'token-2', '']));
    expect(errors).toEqual([]);
  });
});
