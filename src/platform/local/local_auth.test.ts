import { describe, expect, it, vi } from 'vitest';
import { memoryPersistence } from '@/test/test_services';
import { LocalAuthService } from './local_auth';

describe('LocalAuthService.playVerificationLink', () => {
  it('verifies the account the last verification e-mail went to, and nothing before one was sent', async () => {
    const auth = new LocalAuthService(memoryPersistence());
    await auth.seed([{ uid: 'u1', email: 'ana@velmora.test', password: 'secreta1', emailVerified: false }]);
    expect(auth.playVerificationLink()).toBe(false);
    await auth.signInWithEmail('ana@velmora.test', 'secreta1');
    await auth.sendEmailVerification();
    expect(auth.currentAccount()?.emailVerified).toBe(false);
    expect(auth.playVerificationLink()).toBe(true);
    expect((await auth.reload())?.emailVerified).toBe(true);
  });
});

describe('LocalAuthService while a signed-out state is presumed', () => {
  it('shows the session kept on the device only once started, like the cloud service once loaded', async () => {
    const persistence = memoryPersistence();
    const earlier = new LocalAuthService(persistence);
    await earlier.seed([{ uid: 'u1', email: 'ana@velmora.test', password: 'secreta1' }]);
    await earlier.signInWithEmail('ana@velmora.test', 'secreta1');

    const auth = new LocalAuthService(persistence);
    auth.presumeSignedOut();
    const states: (string | null)[] = [];
    const tokens: string[] = [];
    auth.authState$.subscribe((a) => states.push(a?.uid ?? null));
    auth.idToken$.subscribe((t) => tokens.push(t));
    expect(states).toEqual([null]);
    expect(tokens).toEqual(['']);
    expect(auth.currentAccount()).toBeNull();

    await auth.initialize();
    expect(states).toEqual([null, 'u1']);
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).not.toBe('');
    expect(auth.currentAccount()?.uid).toBe('u1');
  });
});

describe('LocalAuthService ID tokens', () => {
  it('keeps her token until it expires or a refresh is forced, and the stream reports each new one', async () => {
    const auth = new LocalAuthService(memoryPersistence());
    await auth.seed([{ uid: 'u1', email: 'ana@velmora.test', password: 'secreta1' }]);
    await auth.signInWithEmail('ana@velmora.test', 'secreta1');
    const tokens: string[] = [];
    auth.idToken$.subscribe((t) => tokens.push(t));
    const first = await auth.getIdToken();
    expect(await auth.getIdToken()).toBe(first);
    await auth.reload();

    const forced = await auth.getIdToken(true);
    expect(forced).not.toBe(first);
    vi.useFakeTimers({ now: Date.now() + 3601_000, toFake: ['Date'] });
    try {
      const renewed = await auth.getIdToken();
      expect(renewed).not.toBe(forced);
      expect(tokens).toEqual([first, forced, renewed]);
    } finally {
      vi.useRealTimers();
    }
  });
});
