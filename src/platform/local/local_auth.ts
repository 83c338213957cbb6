import { BehaviorSubject, defer, distinctUntilChanged, filter, type Observable } from 'rxjs';
import { type AuthAccount, AuthError, type AuthService, presumingSignedOut } from '../ports/auth';
import { browserPersistence, type KeyValuePersistence } from './browser_persistence';
import { LocalMailbox, mailboxAddress } from './local_mailbox';

const ACCOUNTS_KEY = 'velmora.local.auth.accounts';
const SESSION_KEY = 'velmora.local.auth.session';
/** The action codes of the links in the mails sent, until each is used. */
const CODES_KEY = 'velmora.local.auth.codes';

/** What a mail's link does, as the auth service's own action links say it. */
export type LocalActionMode = 'verifyEmail' | 'resetPassword';

interface ActionCode {
  readonly mode: LocalActionMode;
  readonly uid: string;
  readonly email: string;
}

interface StoredAccount {
  readonly uid: string;
  readonly email: string;
  readonly passwordHash: string;
  readonly salt: string;
  readonly displayName: string | null;
  readonly emailVerified: boolean;
  readonly providerIds: readonly string[];
  readonly creationTime: string;
}

/** A seeded account of the local scenario; the password is a fixture of the stand-in, never real. */
export interface LocalAccountSeed {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  readonly displayName?: string;
  readonly emailVerified?: boolean;
  readonly provider?: 'password' | 'google.com' | 'facebook.com';
}

function toHex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

async function hashPassword(password: string, salt: string): Promise<string> {
  return toHex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}:${password}`)));
}

function randomId(length = 28): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return [...bytes].map((b) => alphabet[b % alphabet.length]).join('');
}

function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** How long a local ID token lasts. */
const kTokenLifetimeSeconds = 3600;

/** Whether a local ID token has expired (or is none). */
function tokenExpired(token: string): boolean {
  try {
    const { exp } = JSON.parse(atob(token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/'))) as {
      exp?: unknown;
    };
    return typeof exp !== 'number' || exp * 1000 <= Date.now();
  } catch {
    return true;
  }
}

function toAccount(stored: StoredAccount): AuthAccount {
  return {
    uid: stored.uid,
    email: stored.email,
    displayName: stored.displayName,
    photoUrl: null,
    phoneNumber: null,
    emailVerified: stored.emailVerified,
    providerIds: stored.providerIds,
    providerEmails: stored.providerIds.map(() => stored.email),
    creationTime: stored.creationTime,
  };
}

/** Accounts kept on this device, with the same error codes as the real auth service. */
export class LocalAuthService implements AuthService {
  private readonly state$: BehaviorSubject<AuthAccount | null>;
  /** The signed-in account's ID token ("" signed out): made at sign-in, and again at a refresh. */
  private readonly token$: BehaviorSubject<string>;
  private presumed = false;
  /** 1 once the service has started, as the cloud service does when its SDK starts loading. */
  private readonly started$ = new BehaviorSubject(0);
  readonly authState$: Observable<AuthAccount | null>;
  readonly idToken$: Observable<string>;
  /** Sign-in e-mails "sent" by the stand-in in this run, for tests. */
  readonly sentEmails: { kind: 'verification' | 'password-reset'; email: string }[] = [];

  constructor(
    private readonly persistence: KeyValuePersistence = browserPersistence,
    /** Where the mails go, with their links, for the developer to open (the mailbox page). */
    readonly mailbox: LocalMailbox = new LocalMailbox(persistence),
  ) {
    const uid = persistence.read(SESSION_KEY);
    const stored = uid ? this.accounts().find((a) => a.uid === uid) : undefined;
    this.state$ = new BehaviorSubject<AuthAccount | null>(stored ? toAccount(stored) : null);
    this.token$ = new BehaviorSubject(stored ? this.tokenFor(toAccount(stored)) : '');
    const states = this.state$.pipe(distinctUntilChanged((a, b) => a?.uid === b?.uid));
    const tokens = this.token$.pipe(distinctUntilChanged());
    const starts = this.started$.pipe(filter((count) => count > 0));
    this.authState$ = defer(() => (this.presuming ? presumingSignedOut(states, null, starts) : states));
    this.idToken$ = defer(() => (this.presuming ? presumingSignedOut(tokens, '', starts) : tokens));
  }

  private get presuming(): boolean {
    return this.presumed && this.started$.value === 0;
  }

  /** Every call but `currentAccount` starts the service, like the cloud one's first call loads its SDK. */
  private start(): void {
    if (this.started$.value === 0) this.started$.next(1);
  }

  presumeSignedOut(): void {
    if (this.started$.value === 0) this.presumed = true;
  }

  private accounts(): StoredAccount[] {
    try {
      return JSON.parse(this.persistence.read(ACCOUNTS_KEY) ?? '[]') as StoredAccount[];
    } catch {
      return [];
    }
  }

  private saveAccounts(accounts: StoredAccount[]): void {
    this.persistence.write(ACCOUNTS_KEY, JSON.stringify(accounts));
  }

  /** A token of the account that lasts an hour, as the cloud service's do; each one made is another text. */
  private tokenFor(account: AuthAccount): string {
    const now = Math.floor(Date.now() / 1000);
    const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
    const payload = base64Url(
      JSON.stringify({
        sub: account.uid,
        email: account.email,
        iat: now,
        exp: now + kTokenLifetimeSeconds,
        jti: randomId(12),
      }),
    );
    return `${header}.${payload}.local`;
  }

  private setSession(stored: StoredAccount | null): AuthAccount | null {
    if (stored) this.persistence.write(SESSION_KEY, stored.uid);
    else this.persistence.remove(SESSION_KEY);
    const account = stored ? toAccount(stored) : null;
    const sameAccount = account !== null && account.uid === this.state$.value?.uid;
    if (!sameAccount) this.token$.next(account ? this.tokenFor(account) : '');
    this.state$.next(account);
    return account;
  }

  /** Adds the scenario's accounts that are not there yet. */
  async seed(seeds: readonly LocalAccountSeed[]): Promise<void> {
    const accounts = this.accounts();
    for (const seed of seeds) {
      if (accounts.some((a) => a.uid === seed.uid || a.email === seed.email)) continue;
      const salt = randomId(16);
      accounts.push({
        uid: seed.uid,
        email: seed.email,
        salt,
        passwordHash: await hashPassword(seed.password, salt),
        displayName: seed.displayName ?? null,
        emailVerified: seed.emailVerified ?? true,
        providerIds: [seed.provider ?? 'password'],
        creationTime: new Date().toUTCString(),
      });
    }
    this.saveAccounts(accounts);
  }

  async initialize(): Promise<void> {
    // The stored session is read at construction; nothing is left to restore.
    this.start();
  }

  currentAccount(): AuthAccount | null {
    return this.presuming ? null : this.state$.value;
  }

  async signInWithEmail(email: string, password: string): Promise<AuthAccount> {
    this.start();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
    const stored = this.accounts().find((a) => a.email.toLowerCase() === email.toLowerCase());
    if (!stored || (await hashPassword(password, stored.salt)) !== stored.passwordHash) {
      throw new AuthError(
        'auth/invalid-credential',
        'The supplied auth credential is incorrect, malformed or has expired.',
      );
    }
    return this.setSession(stored) as AuthAccount;
  }

  async createAccountWithEmail(email: string, password: string): Promise<AuthAccount> {
    this.start();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
    if (password.length < 6)
      throw new AuthError('auth/weak-password', 'Password should be at least 6 characters');
    const accounts = this.accounts();
    if (accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
      throw new AuthError(
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    const salt = randomId(16);
    const stored: StoredAccount = {
      uid: randomId(),
      email,
      salt,
      passwordHash: await hashPassword(password, salt),
      displayName: null,
      emailVerified: false,
      providerIds: ['password'],
      creationTime: new Date().toUTCString(),
    };
    this.saveAccounts([...accounts, stored]);
    return this.setSession(stored) as AuthAccount;
  }

  private async signInWithProvider(provider: 'google.com' | 'facebook.com'): Promise<AuthAccount | null> {
    this.start();
    // The stand-in's "popup" signs in the scenario's account of that provider, creating one if needed.
    const accounts = this.accounts();
    let stored = accounts.find((a) => a.providerIds.includes(provider));
    if (!stored) {
      stored = {
        uid: randomId(),
        email: provider === 'google.com' ? 'paciente.google@velmora.test' : 'paciente.facebook@velmora.test',
        salt: '',
        passwordHash: '',
        displayName: 'Paciente Local',
        emailVerified: true,
        providerIds: [provider],
        creationTime: new Date().toUTCString(),
      };
      this.saveAccounts([...accounts, stored]);
    }
    return this.setSession(stored);
  }

  signInWithGoogle(): Promise<AuthAccount | null> {
    return this.signInWithProvider('google.com');
  }

  signInWithFacebook(): Promise<AuthAccount | null> {
    return this.signInWithProvider('facebook.com');
  }

  async signOut(): Promise<void> {
    this.start();
    this.setSession(null);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.start();
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
      throw new AuthError('auth/invalid-email', 'The email address is badly formatted.');
    this.sentEmails.push({ kind: 'password-reset', email });
    // As the real service, it says nothing of an address without an account, and sends it nothing.
    const account = this.accounts().find((a) => a.email.toLowerCase() === email.toLowerCase());
    if (!account) return;
    this.mailbox.deliver({
      kind: 'password-reset',
      to: account.email,
      subject: 'Restablece tu contraseña de Velmora',
      text: `Sigue este enlace para elegir una nueva contraseña de ${account.email}.`,
      link: this.actionLink('resetPassword', account),
    });
  }

  async sendEmailVerification(): Promise<void> {
    this.start();
    const account = this.requireAccount();
    this.sentEmails.push({ kind: 'verification', email: account.email ?? '' });
    this.sendVerificationMailTo(account.uid);
  }

  /**
   * Sends the verification mail to an account, as the server has the service do when she signs up; an address
   * already verified (an account of Google or Facebook) gets none.
   */
  sendVerificationMailTo(uid: string): void {
    const stored = this.accounts().find((a) => a.uid === uid);
    if (!stored || stored.emailVerified) return;
    this.mailbox.deliver({
      kind: 'verification',
      to: stored.email,
      subject: 'Verifica tu correo de Velmora',
      text: `Sigue este enlace para verificar ${stored.email}.`,
      link: this.actionLink('verifyEmail', stored),
    });
  }

  private codes(): Record<string, ActionCode> {
    try {
      return JSON.parse(this.persistence.read(CODES_KEY) ?? '{}') as Record<string, ActionCode>;
    } catch {
      return {};
    }
  }

  /** A mail's link: the mailbox page with a new one-time action code. */
  private actionLink(mode: LocalActionMode, account: StoredAccount): string {
    const code = randomId(32);
    this.persistence.write(
      CODES_KEY,
      JSON.stringify({ ...this.codes(), [code]: { mode, uid: account.uid, email: account.email } }),
    );
    return mailboxAddress({ mode, oobCode: code });
  }

  /** What an action code of a mail's link is for; null when it was used or never given. */
  checkActionCode(code: string): { readonly mode: LocalActionMode; readonly email: string } | null {
    const found = Object.hasOwn(this.codes(), code) ? this.codes()[code] : undefined;
    if (!found || !this.accounts().some((a) => a.uid === found.uid)) return null;
    return { mode: found.mode, email: found.email };
  }

  private useCode(code: string, mode: LocalActionMode): ActionCode {
    const found = Object.hasOwn(this.codes(), code) ? this.codes()[code] : undefined;
    if (!found || found.mode !== mode || !this.accounts().some((a) => a.uid === found.uid))
      throw new AuthError('auth/invalid-action-code', 'The action code is invalid.');
    const rest = { ...this.codes() };
    delete rest[code];
    this.persistence.write(CODES_KEY, JSON.stringify(rest));
    return found;
  }

  /** Follows a verification link: its account's e-mail is verified, and the code is used up. */
  applyActionCode(code: string): void {
    this.verifyEmail(this.useCode(code, 'verifyEmail').uid);
  }

  /** Follows a password-reset link with the new password; the code is used up. */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    if (newPassword.length < 6)
      throw new AuthError('auth/weak-password', 'Password should be at least 6 characters');
    const { uid } = this.useCode(code, 'resetPassword');
    const salt = randomId(16);
    const passwordHash = await hashPassword(newPassword, salt);
    this.saveAccounts(this.accounts().map((a) => (a.uid === uid ? { ...a, salt, passwordHash } : a)));
  }

  /** Marks the account's e-mail verified, as following the verification link would. */
  verifyEmail(uid: string): void {
    this.saveAccounts(this.accounts().map((a) => (a.uid === uid ? { ...a, emailVerified: true } : a)));
  }

  /** Follows the link of the last verification mail in the mailbox; false when there is none to follow. */
  playVerificationLink(): boolean {
    const mail = this.mailbox.mails().find((m) => m.kind === 'verification');
    const code = mail ? new URL(mail.link).searchParams.get('oobCode') : null;
    const account = code ? this.checkActionCode(code) : null;
    if (!code || !account) return false;
    this.applyActionCode(code);
    return true;
  }

  async reload(): Promise<AuthAccount | null> {
    this.start();
    const current = this.state$.value;
    if (!current) return null;
    const stored = this.accounts().find((a) => a.uid === current.uid);
    const account = stored ? toAccount(stored) : null;
    this.state$.next(account);
    return account;
  }

  /** The current token; a new one when it is forced, or when the current one has expired (as the cloud SDK). */
  async getIdToken(forceRefresh = false): Promise<string> {
    this.start();
    const account = this.state$.value;
    if (!account) return '';
    if (forceRefresh || tokenExpired(this.token$.value)) this.token$.next(this.tokenFor(account));
    return this.token$.value;
  }

  async deleteAccount(): Promise<void> {
    this.start();
    const account = this.requireAccount();
    this.saveAccounts(this.accounts().filter((a) => a.uid !== account.uid));
    this.setSession(null);
  }

  private requireAccount(): AuthAccount {
    const account = this.state$.value;
    if (!account) throw new AuthError('auth/no-current-user', 'No user is signed in.');
    return account;
  }
}
