/*
 * Checks the text helpers used for request bodies, for input typed by a patient and for picture
 * addresses. Body texts go through a JSON round trip first, so the expectations describe what
 * arrives after decoding and not the escaped form in transit. The picture tests replace the shared
 * settings and put them back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  cleanInputText,
  convertArrToCommaSeparatedString,
  convertStringToArr,
  convertStringToImg,
  hideNumbers,
  parseString,
  parseText,
  removeLineBreak,
  splitFullName,
} from '@/quill_craft/custom_functions';
import { overrideSettings, settings } from '@/settings';

// What the server reads from a request body that a JSON encoder built around the value.
const receivedByServer = (value: string): unknown =>
  (JSON.parse(JSON.stringify({ reason: value })) as { reason: unknown }).reason;

describe('texts for request bodies', () => {
  // In these literals '\n' is one line feed, while '\\n' is a backslash followed by the letter n.
  // Backslashes that were typed are not doubled.
  it.each([
    ['Me duele\nla cabeza', 'Me duele\\nla cabeza'],
    ['uno\r\ndos\ttres', 'uno\\r\\ndos\\ttres'],
    ['typed \\n stays', 'typed \\n stays'],
    ['dice "hola" C:\\temp', 'dice "hola" C:\\temp'],
  ])('removeLineBreak: the server receives %j as %j', (typed, received) => {
    expect(receivedByServer(removeLineBreak(typed))).toBe(received);
  });

  it('removeLineBreak of a missing text is empty', () => {
    expect(removeLineBreak(null)).toBe('');
    expect(removeLineBreak(undefined)).toBe('');
  });

  it('parseString: the server receives the answer as typed, line breaks and quotes included', () => {
    const typed = 'Tomo "omeprazol"\ncada 8 h \\ a veces';
    expect(receivedByServer(parseString(typed))).toBe(typed);
  });

  it('parseText turns each backslash-n of a notice into a line break and leaves the rest', () => {
    // Only backslash-n is converted, so the backslash-t at the end stays as two characters.
    expect(parseText('Sin fechas.\\nIntenta mañana\\t')).toBe('Sin fechas.\nIntenta mañana\\t');
  });
});

describe('texts typed by the patient', () => {
  // Pieces are trimmed after the split and empty ones stay, so 'a, ,b' gives three items.
  it.each([
    ['  ABC123 ', ['ABC123']],
    ['a, ,b', ['a', '', 'b']],
    [' uno,dos ', ['uno', 'dos']],
    ['   ', null],
  ])('convertStringToArr(%j) is %j', (text, expected) => {
    expect(convertStringToArr(text)).toEqual(expected);
  });

  it('convertArrToCommaSeparatedString joins with ", "', () => {
    expect(convertArrToCommaSeparatedString(['Lunes', 'Martes'])).toBe('Lunes, Martes');
    expect(convertArrToCommaSeparatedString([])).toBe('');
  });

  // Ten characters give 10 - 4 = 6 stars before the last four; a text of four or fewer is shown
  // whole.
  it.each([
    ['5512345678', '******5678'],
    ['1234', '1234'],
    ['12345', '*2345'],
    [null, null],
  ])('hideNumbers(%j) is %j', (text, expected) => {
    expect(hideNumbers(text)).toBe(expected);
  });

  it.each([
    ['  mARÍA José ', 'María josé'],
    ['ángela', 'Ángela'],
    ['   ', ''],
  ])('cleanInputText(%j) is %j', (text, expected) => {
    expect(cleanInputText(text)).toBe(expected);
  });

  // The split is at the first blank of the untrimmed text: a leading blank leaves the first name
  // empty, and a second blank stays at the start of the rest.
  it.each([
    ['Ana Maria Lopez', ['Ana', 'Maria Lopez']],
    ['Ana', ['Ana', '']],
    ['   ', ['', '']],
    [' Ana Lopez', ['', 'Ana Lopez']],
    ['Ana  Lopez', ['Ana', ' Lopez']],
  ])('splitFullName(%j) is %j', (text, expected) => {
    expect(splitFullName(text)).toEqual(expected);
  });
});

describe('convertStringToImg', () => {
  // Read once while the suite is being set up, before a test overrides the settings, so it holds
  // the values to restore.
  const original = settings();
  afterEach(() => {
    overrideSettings(original);
  });

  it('points at the specialty’s picture on the configured server', () => {
    overrideSettings({ ...original, erpBaseUrl: 'https://erp.example.com' });
    expect(convertStringToImg(12)).toBe('https://erp.example.com/velmora/velm.specialty/12');
    // Id 0 is placed in the address like any other number, not treated as missing.
    expect(convertStringToImg(0)).toBe('https://erp.example.com/velmora/velm.specialty/0');
  });
});
