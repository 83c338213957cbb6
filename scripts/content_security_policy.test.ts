/*
 * Checks the policy built from env settings, its placement in a page, and the headers read from
 * firebase.json. Policies are built from literal settings and mostly split into a map of
 * directives, so each source list can be compared by itself. The malformed settings are instead
 * compared as whole policy strings against a baseline. The tests share no mutable state and can
 * run in any order, but the hosting one reads its file relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyMeta, hostingHeaders } from './content_security_policy';

/** The policy's directives, by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      // The first word is the name and the rest are sources: "object-src 'none'" gives object-src
      // with one source. The trim matters because directives are joined with "; ", which would
      // otherwise leave an empty name.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const production = {
  VITE_ADAPTERS: 'firebase',
  VITE_ERP_BASE_URL: 'https://erp.velmora.mx',
  VITE_FIREBASE_AUTH_DOMAIN: 'velmora-prod.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'velmora-prod',
  VITE_VOUCHER_HOSTS: 'payments.stripe.com',
  VITE_FILE_HOSTS: 'firebasestorage.googleapis.com, files.velmora.mx',
};

describe('the content security policy', () => {
  it('of a production build lets scripts come only from the app and its SDKs, and frames and connections only from its settings', () => {
    const policy = directives(contentSecurityPolicy(production));
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://js.stripe.com',
      'https://*.js.stripe.com',
      'https://apis.google.com',
      'https://www.googletagmanager.com',
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    // Unlike the exact lists around it, this passes with extra sources or another order. The
    // project id velmora-prod yields the us-central1 functions host.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://erp.velmora.mx',
        'https://firebasestorage.googleapis.com',
        'https://files.velmora.mx',
        'https://api.stripe.com',
        'https://identitytoolkit.googleapis.com',
        'https://firestore.googleapis.com',
        'https://us-central1-velmora-prod.cloudfunctions.net',
      ]),
    );
    // Order counts here: vouchers, ERP, video player, card vendor, then the auth domain.
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://payments.stripe.com',
      'https://erp.velmora.mx',
      'https://www.youtube-nocookie.com',
      'https://js.stripe.com',
      'https://*.js.stripe.com',
      'https://hooks.stripe.com',
      'https://velmora-prod.firebaseapp.com',
    ]);
    // Only a response header can forbid framing; in the page it would be ignored.
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  it('of a local build names no cloud SDK, only the stand-in hosts of its settings', () => {
    // VITE_ADAPTERS is left unset, which counts as local and so adds no SDK sources.
    const policy = directives(
      contentSecurityPolicy({
        VITE_ERP_BASE_URL: 'https://erp.local.test',
        VITE_VOUCHER_HOSTS: 'oxxo.local.test',
        VITE_FILE_HOSTS: 'files.local.test',
      }),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'https://erp.local.test', 'https://files.local.test']);
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://oxxo.local.test',
      'https://erp.local.test',
      'https://www.youtube-nocookie.com',
    ]);
  });

  it.each([
    ['a host list that would add a directive', 'VITE_VOUCHER_HOSTS', "a.test; script-src 'unsafe-inline'"],
    ['a host list with a wildcard or a quote', 'VITE_FILE_HOSTS', "*, 'unsafe-eval', b.test\""],
    [
      'a server address that is not one',
      'VITE_ERP_BASE_URL',
      "javascript:alert(1); script-src 'unsafe-eval'",
    ],
    ['a server address whose host would add a directive', 'VITE_ERP_BASE_URL', 'https://erp.test;worker-src'],
    ['an auth domain that is not a host name', 'VITE_FIREBASE_AUTH_DOMAIN', 'x.test frame-ancestors *'],
    ['a project id with a path', 'VITE_FIREBASE_PROJECT_ID', 'x.evil.test/a'],
  ])('leaves out %s: a setting never widens it', (_case, key, value) => {
    // The baseline must select firebase, since the auth domain and project id are read only then.
    const without = { VITE_ADAPTERS: 'firebase' };
    expect(contentSecurityPolicy({ ...without, [key]: value })).toBe(contentSecurityPolicy(without));
  });

  it('goes into each page right after its charset, before anything the page loads', () => {
    const plugin = contentSecurityPolicyMeta({ VITE_ERP_BASE_URL: 'https://erp.local.test' });
    // The handler is called directly, so Vite's build-only and ordering settings play no part.
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string };
    const html = transform.handler(
      '<html><head><meta charset="UTF-8" /><script type="module" src="/a.js"></script></head></html>',
    );
    // A meta policy does not govern what precedes it, so it must come before the script.
    expect(html).toMatch(
      /^<html><head><meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/><script/,
    );
  });
});

describe('the hosting configuration of the web build', () => {
  it('forbids framing its pages, sniffing their types and sending their addresses to other sites', () => {
    const headers = hostingHeaders(JSON.parse(readFileSync('firebase.json', 'utf8')));
    // The comparison is exact: a header added to the "**" rule fails until listed here.
    expect(headers).toEqual({
      'Content-Security-Policy': "frame-ancestors 'none'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });
});
