/*
 * Checks which links the app may open, first against an explicit host list, then against the lists
 * in the settings. The first group hands its hosts to serverAddress directly, so the parsing rules
 * are tested apart from configuration; the second reads settings() and depends on the values the
 * test run supplies. An accepted link comes back as text, a refused one as null.
 */
import { describe, expect, it } from 'vitest';
import { addressFor, hostsFor, serverAddress } from './server_address';

const kHosts = ['files.example.com'];

describe('serverAddress', () => {
  it.each([
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['https://FILES.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['http://files.example.com/a.pdf', null],
    ['https://files.example.com:8443/a.pdf', null],
    ['https://user:pw@files.example.com/a.pdf', null],
    ['https://files.example.com@evil.example/a.pdf', null],
    ['https://evil.example/a.pdf', null],
    ['https://files.example.com.evil.example/a.pdf', null],
    ['https://evil.example/files.example.com', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hola', null],
    ['/assets/a.pdf', null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('%s → %s', (link, expected) => {
    expect(serverAddress(link, kHosts)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4240/assets/a.pdf', 'http://127.0.0.1:4240/assets/a.pdf'],
    ['http://127.0.0.1:4241/assets/a.pdf', null],
    ['http://user@127.0.0.1:4240/assets/a.pdf', null],
    ['blob:http://127.0.0.1:4240/0c0ffee', null],
  ])("lets through the app's own origin when asked: %s → %s", (link, expected) => {
    expect(serverAddress(link, kHosts, 'http://127.0.0.1:4240')).toBe(expected);
  });
});

describe('hosts of each use', () => {
  it('take the lists of the settings, with the ERP server for the survey and for files', () => {
    expect({
      survey: hostsFor('survey'),
      file: hostsFor('file'),
      paypalApproval: hostsFor('paypalApproval'),
      videoCall: hostsFor('videoCall'),
      voucher: hostsFor('voucher'),
    }).toEqual({
      survey: ['erp.local.test'],
      file: ['files.local.test', 'erp.local.test'],
      paypalApproval: ['paypal.local.test'],
      videoCall: ['meet.local.test'],
      voucher: ['oxxo.local.test', 'self'],
    });
  });

  it.each([
    ['survey', 'https://erp.local.test/survey/start/43', true],
    ['survey', 'https://files.local.test/survey/start/43', false],
    ['paypalApproval', 'https://paypal.local.test/approve/1', true],
    ['paypalApproval', 'https://erp.local.test/approve/1', false],
    ['videoCall', 'https://meet.local.test/501', true],
    ['videoCall', 'https://paypal.local.test/501', false],
    ['file', 'https://erp.local.test/files/1.pdf', true],
    ['file', `${window.location.origin}/assets/fixtures/study_1.pdf`, true],
    ['file', 'https://meet.local.test/1.pdf', false],
    ['typedLink', 'https://drive.example.com/d/1', true],
    ['typedLink', 'http://drive.example.com/d/1', false],
    ['typedLink', 'https://me@drive.example.com/d/1', false],
  ] as const)('a %s address %s is let through: %s', (use, link, allowed) => {
    // The window.location.origin row passes because addressFor hands that origin on for 'file'
    // alone; typedLink takes any host but still needs https and no user name.
    expect(addressFor(use, link)).toBe(allowed ? link : null);
  });
});
