import { describe, expect, it } from 'vitest';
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
