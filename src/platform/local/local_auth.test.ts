/*
 * Tests the local auth service through its public methods, each test over its own in-memory
 * storage. Two services built on one storage play two browser tabs, or an earlier and a later
 * visit: they share accounts, session, codes and mails, but each holds its own current account and
 * token. A change made through one therefore shows in the other's account only after a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPersistence } from '@/test/test_services';
import { LocalAuthService } from './local_auth';
import { LOCAL_MAILBOX_PATH } from './local_mailbox';

describe('LocalAuthService.playVerificationLink', () => {
  it('verifies the account the last verification e-mail went to, and nothing before one was sent', async () => {
    const auth = new LocalAuthService(memoryPersistence());
    // `emailVerified` has to be given as false, because `seed` takes a missing value as true and a
    // verified account is sent no mail.
    await auth.seed([{ uid: 'u1', email: 'ana@velmora.test', password: 'secreta1', emailVerified: false }]);
    expect(auth.playVerificationLink()).toBe(false);
    await auth.signInWithEmail('ana@velmora.test', 'secreta1');
    await auth.sendEmailVerification();
    expect(auth.currentAccount()?.emailVerified).toBe(false);
    expect(auth.playVerificationLink()).toBe(true);
    // Following the link changes only the stored account, so the reload is what brings the new
    // flag into the session.
    expect((await auth.reload())?.emailVerified).toBe(true);
  });
});

describe('the local mailbox of the sign-in mails', () => {
  const seed = { uid: 'u1', email: 'ana@velmora.test', password: 'secreta1', emailVerified: false };

  /** The app's auth service and, over the same storage, the mailbox page's. */
  async function twoTabs(): Promise<{ app: LocalAuthService; mailboxPage: LocalAuthService }> {
    // The second service is created after the sign-in, so its constructor also finds the stored
    // session.
    const persistence = memoryPersistence();
    const app = new LocalAuthService(persistence);
    await app.seed([seed]);
    await app.signInWithEmail(seed.email, seed.password);
    return { app, mailboxPage: new LocalAuthService(persistence) };
  }

  const codeOf = (link: string): string => new URL(link).searchParams.get('oobCode') ?? '';

  it('keeps the verification mail with a link to the mailbox page, which verifies her once', async () => {
    const { app, mailboxPage } = await twoTabs();
    await app.sendEmailVerification();
    const [mail] = mailboxPage.mailbox.mails();
    expect(mail).toMatchObject({ kind: 'verification', to: seed.email });
    const link = new URL(mail.link);
    expect([link.pathname, link.searchParams.get('mode')]).toEqual([LOCAL_MAILBOX_PATH, 'verifyEmail']);
    // Checking a code does not use it up, so the same code can still be applied next.
    expect(mailboxPage.checkActionCode(codeOf(mail.link))).toEqual({
      mode: 'verifyEmail',
      email: seed.email,
    });

    mailboxPage.applyActionCode(codeOf(mail.link));
    expect((await app.reload())?.emailVerified).toBe(true);
    expect(mailboxPage.checkActionCode(codeOf(mail.link))).toBeNull();
    expect(() => mailboxPage.applyActionCode(codeOf(mail.link))).toThrow(
      expect.objectContaining({ code: 'auth/invalid-action-code' }),
    );
  });

  it('a reset link sets the new password; a short one is refused and the link still works', async () => {
    const { app, mailboxPage } = await twoTabs();
    await app.sendPasswordResetEmail(seed.email);
    // An address without an account raises no error and gets no mail, which is why the list below
    // holds one entry.
    await app.sendPasswordResetEmail('nadie@velmora.test');
    const mails = mailboxPage.mailbox.mails();
    expect(mails.map((m) => [m.kind, m.to])).toEqual([['password-reset', seed.email]]);
    const code = codeOf(mails[0].link);
    // A reset link is no verification link.
    expect(() => mailboxPage.applyActionCode(code)).toThrow();

    // The length is checked before the code is taken, so this refusal leaves the code valid for
    // the next call.
    await expect(mailboxPage.confirmPasswordReset(code, '12345')).rejects.toMatchObject({
      code: 'auth/weak-password',
    });
    await mailboxPage.confirmPasswordReset(code, 'nueva-clave');
    await app.signOut();
    await expect(app.signInWithEmail(seed.email, seed.password)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect((await app.signInWithEmail(seed.email, 'nueva-clave')).uid).toBe('u1');
    // The new password is long enough here, so the error can only come from the used code.
    await expect(mailboxPage.confirmPasswordReset(code, 'otra-clave')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });
});

describe('LocalAuthService while a signed-out state is presumed', () => {
  it('shows the session kept on the device only once started, like the cloud service once loaded', async () => {
    const persistence = memoryPersistence();
    const earlier = new LocalAuthService(persistence);
    await earlier.seed([{ uid: 'u1', email: 'ana@velmora.test', password: 'secreta1' }]);
    await earlier.signInWithEmail('ana@velmora.test', 'secreta1');

    const auth = new LocalAuthService(persistence);
    // Has to come before any call that starts the service, after which it has no effect, and
    // before the subscriptions, since the streams choose what to show when subscribed to.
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
    // The token lasts 3600 seconds, so 3601 seconds later it has expired. Only `Date` is faked;
    // real timers keep running.
    vi.useFakeTimers({ now: Date.now() + 3601_000, toFake: ['Date'] });
    try {
      const renewed = await auth.getIdToken();
      expect(renewed).not.toBe(forced);
      // Exactly three entries show that neither the repeated request nor the reload issued a
      // token.
      expect(tokens).toEqual([first, forced, renewed]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with the shifted clock.
      vi.useRealTimers();
    }
  });
});
