/*
 * Runs a table of sample texts through isEmailAddress and compares each answer with the expected
 * one.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email_address_pattern';

describe('the e-mail address pattern', () => {
  // Each row holds a name, the text and the verdict. Backslashes are doubled for the source: the
  // escaped blank is one backslash and a space, which passes, while the bare blank in quotes
  // fails. Of the octets, 256 fails because the pattern stops at 255, and 01 because a two-digit
  // octet must start with 1 to 9. The trailing line break fails since the end anchor, without the
  // multiline flag, matches only at the very end.
  it.each<[string, string, boolean]>([
    ['a plain address', 'nueva@velmora.test', true],
    ['dotted runs and the special characters', "a.b+c!#$%&'*/=?^_`{|}~-@mail.velmora.mx", true],
    ['a hyphen inside a label', 'ana@mi-clinica.com.mx', true],
    ['a quoted local part with dots anywhere', '"..ana..m."@velmora.test', true],
    ['a quoted local part with an escaped blank', '"ana\\ maria"@velmora.test', true],
    ['a quoted local part with a bare blank', '"ana maria"@velmora.test', false],
    ['a quoted local part with an escaped quote', '"ana\\"m"@velmora.test', true],
    ['an IPv4 literal', 'a@[192.168.0.1]', true],
    ['a tagged literal', 'a@[1.2.3.IPv6:fe80]', true],
    ['a trailing blank', 'nueva@velmora.test ', false],
    ['a leading blank', ' nueva@velmora.test', false],
    ['a blank outside quotes', 'ana maria@velmora.test', false],
    ['a one-label domain', 'nueva@localhost', false],
    ['a leading dot', '.ana@velmora.test', false],
    ['a doubled dot', 'ana..m@velmora.test', false],
    ['a trailing dot in the local part', 'ana.@velmora.test', false],
    ['a label ending in a hyphen', 'ana@velmora-.test', false],
    ['an octet above 255', 'a@[192.168.0.256]', false],
    ['an octet with a leading zero', 'a@[192.168.0.01]', false],
    ['a letter outside ASCII', 'añá@velmora.test', false],
    ['no at sign', 'velmora.test', false],
    ['a trailing line break', 'nueva@velmora.test\n', false],
  ])('%s: %s', (_name, text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
