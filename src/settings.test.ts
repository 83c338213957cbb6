/*
 * Checks how the settings are read, using plain objects in place of the build's variables. One
 * complete configuration serves as the base: it must be accepted as it is, and each refusal case
 * spreads a single change over it. A helper turns the thrown error into its list of problems, so
 * the cases can compare messages. The last test alone reads the environment of the test run
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

/**
 * Holds each value that `readSettings` requires, so a newly required key has to be added here as
 * well. 'firebase' matters: the https rule is skipped for 'local'. The first test also relies on
 * the base URL's trailing slash and on the spaces and capitals in the voucher hosts.
 */
const complete = {
  VITE_ADAPTERS: 'firebase',
  VITE_ERP_BASE_URL: 'https://erp.example.com/',
  VITE_ERP_ACCESS_TOKEN: 'token',
  VITE_STRIPE_PUBLISHABLE_KEY: 'pk_live_x',
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_AUTH_DOMAIN: 'd',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_STORAGE_BUCKET: 'b',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
  VITE_FIREBASE_APP_ID: 'a',
  VITE_MESSAGING_SEND_HOST: 'api.example.com',
  VITE_SUPPORT_CHAT_LINK: 'https://api.example.com/send?phone=520000000000',
  VITE_SUPPORT_DM_LINK: 'https://dm.example.com/m/support',
  VITE_CHALLENGE_GROUP_LINK: 'https://chat.example.com/AbCdEfGh12345678',
  VITE_REFERRAL_DOWNLOAD_LINK: 'https://app.example.com/descarga',
  VITE_REFERRAL_CODE: 'ABCDEFG',
  VITE_DOCTORS_WEB_APP_URL: 'https://doctors.example.com',
  VITE_GUARDIAN_FORM_URL: 'https://files.example.com/form.pdf',
  VITE_SUPPORT_EMAIL: 'soporte@example.com',
  VITE_CARD_LOGO_URL: '/assets/images/card_logo.png',
  VITE_OXXO_LOGO_URL: '/assets/images/oxxologo.png',
  VITE_PAYPAL_LOGO_URL: '/assets/images/paypal_logo.png',
  VITE_GOOGLE_LOGO_URL: 'https://cdn.example.com/google.png',
  VITE_FACEBOOK_LOGO_URL: '/assets/images/facebook_logo.png',
  VITE_VOUCHER_HOSTS: ' Payments.Example.com, vouchers.example.com ',
  VITE_PAYPAL_APPROVAL_HOSTS: 'www.paypal.example',
  VITE_FILE_HOSTS: 'storage.example.com',
  VITE_VIDEO_CALL_HOSTS: 'meet.example.com,calls.example.com',
};

/**
 * Gives the problems found, or an empty list when the settings are accepted.
 */
function problemsOf(env: Record<string, string>): readonly string[] {
  try {
    readSettings(env);
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    // Other errors are rethrown, so a crash inside `readSettings` fails the test instead of
    // passing for a list of problems.
    throw error;
  }
}

describe('readSettings', () => {
  it('reads a complete production configuration and trims the trailing slash of the base URL', () => {
    const s = readSettings(complete);
    expect(s.adapters).toBe('firebase');
    expect(s.erpBaseUrl).toBe('https://erp.example.com');
    expect(s.firebase.projectId).toBe('p');
    expect([s.voucherHosts, s.videoCallHosts, s.logos.google, s.referralCode]).toEqual([
      ['payments.example.com', 'vouchers.example.com'],
      ['meet.example.com', 'calls.example.com'],
      'https://cdn.example.com/google.png',
      'ABCDEFG',
    ]);
  });

  // Each row pairs one changed key with the message it must cause. For example, ',' splits into
  // two empty hosts, both are filtered out, and the list is reported as missing rather than
  // malformed.
  it.each([
    [{ VITE_ERP_BASE_URL: '' }, 'VITE_ERP_BASE_URL is missing'],
    [{ VITE_ERP_BASE_URL: 'ftp://erp' }, 'VITE_ERP_BASE_URL must be an http(s) URL'],
    [{ VITE_ERP_BASE_URL: 'http://erp.example.com' }, 'VITE_ERP_BASE_URL must use https in production'],
    [
      { VITE_STRIPE_PUBLISHABLE_KEY: 'sk_live_secret' },
      'VITE_STRIPE_PUBLISHABLE_KEY must be a publishable key (pk_…)',
    ],
    [{ VITE_ADAPTERS: 'cloud' }, 'VITE_ADAPTERS must be "local" or "firebase", not "cloud"'],
    [
      { VITE_MESSAGING_SEND_HOST: 'https://api.example.com/send' },
      'VITE_MESSAGING_SEND_HOST must be a bare host name',
    ],
    [{ VITE_SUPPORT_CHAT_LINK: 'wa.me/5200' }, 'VITE_SUPPORT_CHAT_LINK must be an http(s) URL'],
    [{ VITE_CHALLENGE_GROUP_LINK: 'chat/abc' }, 'VITE_CHALLENGE_GROUP_LINK must be an http(s) URL'],
    [{ VITE_DOCTORS_WEB_APP_URL: '/doctors' }, 'VITE_DOCTORS_WEB_APP_URL must be an http(s) URL'],
    [
      { VITE_GOOGLE_LOGO_URL: 'javascript:alert(1)' },
      'VITE_GOOGLE_LOGO_URL must be an http(s) URL or a path of the app',
    ],
    [{ VITE_SUPPORT_EMAIL: 'soporte' }, 'VITE_SUPPORT_EMAIL must be an e-mail address'],
    [{ VITE_VOUCHER_HOSTS: ',' }, 'VITE_VOUCHER_HOSTS is missing'],
    [
      { VITE_VOUCHER_HOSTS: 'https://payments.example.com' },
      'VITE_VOUCHER_HOSTS must be bare host names separated by commas',
    ],
    [{ VITE_VIDEO_CALL_HOSTS: '' }, 'VITE_VIDEO_CALL_HOSTS is missing'],
    [
      { VITE_FILE_HOSTS: 'storage.example.com/files' },
      'VITE_FILE_HOSTS must be bare host names separated by commas',
    ],
  ])('refuses %j', (change, problem) => {
    // The change is spread last so that it wins over the complete value.
    expect(problemsOf({ ...complete, ...change })).toContain(problem);
  });

  it('lists every missing value at once', () => {
    // The 27 are 2 ERP values, 1 Stripe key, 6 Firebase values, the messaging host, 3 contact
    // links, 2 referral values, 2 document and web addresses, the e-mail, 5 logos and 4 host
    // lists. Empty values skip the format checks, so each key is reported once.
    expect(problemsOf({ VITE_ADAPTERS: 'firebase' })).toHaveLength(27);
  });

  it('the committed local defaults are complete', () => {
    // An unset adapter also reads as 'local', so it is the absence of a throw that shows the other
    // values are present.
    expect(readSettings(import.meta.env as unknown as Record<string, string>).adapters).toBe('local');
  });
});
