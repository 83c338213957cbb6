import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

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
};

function problemsOf(env: Record<string, string>): readonly string[] {
  try {
    readSettings(env);
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('readSettings', () => {
  it('reads a complete production configuration and trims the trailing slash of the base URL', () => {
    const s = readSettings(complete);
    expect(s.adapters).toBe('firebase');
    expect(s.erpBaseUrl).toBe('https://erp.example.com');
    expect(s.firebase.projectId).toBe('p');
  });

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
  ])('refuses %j', (change, problem) => {
    expect(problemsOf({ ...complete, ...change })).toContain(problem);
  });

  it('lists every missing value at once', () => {
    expect(problemsOf({ VITE_ADAPTERS: 'firebase' })).toHaveLength(10);
  });

  it('the committed local defaults are complete', () => {
    expect(readSettings(import.meta.env as unknown as Record<string, string>).adapters).toBe('local');
  });
});
