/*
 * Pins the exact text the encoder writes and the path it reports when it refuses a value. The
 * comparison is on text because parsing would hide the difference between 0.0 and 0.
 */
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { encodeJson, escapeStringForJson, JsonEncodingError, JsonReal } from './json_encoding';

describe('escapeStringForJson', () => {
  it.each([
    ['comillas "y" \\ barra', 'comillas \\"y\\" \\\\ barra'],
    ['línea\nretorno\rtab\t', 'línea\\nretorno\\rtab\\t'],
    ['\u0001 control 😀', '\\u0001 control 😀'],
  ])('escapes %j as string content', (text, content) => {
    expect(escapeStringForJson(text)).toBe(content);
    // Parsing the expected content back proves that the row itself is valid JSON and stands for
    // the same text.
    expect(JSON.parse(`"${content}"`)).toBe(text);
  });

  it('keeps an absent text absent', () => {
    expect(escapeStringForJson(null)).toBeNull();
  });
});

describe('encodeJson', () => {
  it.each<[unknown, string]>([
    [new JsonReal(0), '0.0'],
    [new JsonReal(-0), '-0.0'],
    [new JsonReal(2.5), '2.5'],
    [new JsonReal(1e21), '1e+21'],
    [{ a: undefined, b: [1, 'x', true, null] }, '{"a":null,"b":[1,"x",true,null]}'],
    [new Map([['k', 1]]), '{"k":1}'],
    [[new DocumentReference('users/u1')], '["users/u1"]'],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  // The third column is the path built on the way down: "$" for the root, ".when" for the key,
  // "[0]" for the list index.
  it.each<[string, unknown, string]>([
    ['a date', { when: [new Date(0)] }, '$.when[0]'],
    ['a number that is not finite', { n: Number.NaN }, '$.n'],
    ['a function', { f: () => 1 }, '$.f'],
    ['a real that is not finite', { r: new JsonReal(Infinity) }, '$.r'],
  ])('refuses %s, naming where it is', (_case, value, path) => {
    expect(() => encodeJson(value)).toThrow(JsonEncodingError);
    expect(() => encodeJson(value)).toThrow(path);
  });
});
