/*
 * Checks how typed page parameters become text and come back, how values of a push message are
 * read, and how documents are loaded from either. Importing `./serialization_util` also installs
 * the range, position, colour, place and uploaded-file kinds into the codec as a side effect, so
 * those cases depend on this import and not on `param_codec` alone. Unreadable values mostly come
 * back as null, with a message on `console.log` for some of them, so a spy replaces that function
 * before each test. The document loaders reject instead, and need test services started and filled
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelmSpecialtyRecord } from '@/backend/schema';
import { SpecialtyStruct } from '@/backend/schema/structs';
import { DocumentReference } from '@/platform/ports/document_store';
import { LatLng } from '@/quill_craft/lat_lng';
import { QcPlace } from '@/quill_craft/qc_place';
import { startTestServices, type TestServices } from '@/test/test_services';
import {
  deserializeParam,
  getDoc,
  getDocList,
  getDocumentParameter,
  getParameter,
  ParamType,
  paramTypeText,
  realText,
  serializeParam,
} from './serialization_util';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Joins the first argument of each call, one message per line. A pattern starting with `^` and no
 * `m` flag therefore checks the first message printed, while `toContain` accepts a match in any of
 * them.
 */
const logged = (): string => log.mock.calls.map((c: unknown[]) => String(c[0])).join('\n');

describe('serializeParam and deserializeParam', () => {
  it('names the fourteen kinds in order', () => {
    // A numeric enum object holds its numbers as keys beside its names. Keys that read as numbers
    // are dropped, which leaves the names in the order they were declared.
    expect(Object.keys(ParamType).filter((k) => Number.isNaN(Number(k)))).toEqual([
      'int',
      'double',
      'String',
      'bool',
      'DateTime',
      'DateTimeRange',
      'LatLng',
      'Color',
      'QcPlace',
      'QcUploadedFile',
      'JSON',
      'Document',
      'DocumentReference',
      'DataStruct',
    ]);
    expect(paramTypeText(ParamType.DataStruct)).toBe('ParamType.DataStruct');
  });

  // Rows fix the exact text, since links carry it. A whole `double` gains ".0" (249 gives "249.0")
  // unless it is written with an exponent. A colour takes its shortest form: alpha 0.8 is 204 of
  // 255, hex cc, so white becomes "#fffc". A reference keeps only its ids, joined by "|", so the
  // collection names must be supplied again when reading.
  it.each([
    [3, ParamType.int, '3'],
    [-12, ParamType.int, '-12'],
    [249, ParamType.double, '249.0'],
    [0.25, ParamType.double, '0.25'],
    [1e21, ParamType.double, '1e+21'],
    ['hola', ParamType.String, 'hola'],
    [false, ParamType.bool, 'false'],
    [new Date('2024-09-09T06:00:00Z'), ParamType.DateTime, '1725861600000'],
    [{ start: new Date(10), end: new Date(20) }, ParamType.DateTimeRange, '10|20'],
    [new LatLng(19.43, -99.13), ParamType.LatLng, '19.43,-99.13'],
    ['#FF8C81F7'.replace('#FF', '#'), ParamType.Color, '#8c81f7'],
    ['#000000', ParamType.Color, '#000'],
    ['rgba(255, 255, 255, 0.8)', ParamType.Color, '#fffc'],
    [{ a: [1, null] }, ParamType.JSON, '{"a":[1,null]}'],
    [new DocumentReference('velm_specialty/3'), ParamType.DocumentReference, '3'],
    [new DocumentReference('parent/c7/child/p1'), ParamType.DocumentReference, 'c7|p1'],
    [new SpecialtyStruct({ id: 3 }), ParamType.DataStruct, '{"id":"3"}'],
  ])('writes %j as %s → %s', (value, type, text) => {
    expect(serializeParam(value, type)).toBe(text);
  });

  // The text 'a|b' survives because list items are strings inside a JSON array, not parts joined
  // by the separator. The empty text stays an item too.
  it.each([
    [ParamType.int, [3, -1]],
    [ParamType.double, [2.5, 3]],
    [ParamType.bool, [true, false]],
    [ParamType.String, ['a|b', '']],
    [ParamType.DateTime, [new Date(1725861600000)]],
    [ParamType.JSON, [{ a: [1] }, 'x', 2]],
  ])('round-trips a list of kind %i', (type, values) => {
    expect(deserializeParam(serializeParam(values, type, { isList: true }), type, true)).toEqual(values);
  });

  // Starts from the text, not the value, because the two forms differ: reading gives upper-case
  // full-length hex, and writing shortens it again.
  it.each([['#fff'], ['#fffc'], ['#7165e5']])('round-trips the colour %s', (text) => {
    expect(serializeParam(deserializeParam(text, ParamType.Color), ParamType.Color)).toBe(text);
  });

  it('round-trips a struct and a reference', () => {
    const text = serializeParam(new SpecialtyStruct({ id: 3, nameEN: 'Nutrition' }), ParamType.DataStruct);
    const read = deserializeParam<SpecialtyStruct>(text, ParamType.DataStruct, false, {
      // Struct members reach the builder as texts, so the id "3" has to go through
      // `deserializeParam` again to become a number. The name is stored under `name_EN`, not under
      // the field's own name.
      structBuilder: (data) =>
        new SpecialtyStruct({
          id: deserializeParam(data.id as string, ParamType.int),
          nameEN: data.name_EN as string,
        }),
    });
    expect(read?.equals(new SpecialtyStruct({ id: 3, nameEN: 'Nutrition' }))).toBe(true);
    const refText = serializeParam(new DocumentReference('velm_specialty/abc'), ParamType.DocumentReference);
    expect(
      deserializeParam<DocumentReference>(refText, ParamType.DocumentReference, false, {
        collectionNamePath: ['velm_specialty'],
      })?.path,
    ).toBe('velm_specialty/abc');
  });

  // Each item is turned into text first and the array is then encoded as JSON, so a JSON item is
  // encoded twice and its quotes come out escaped.
  it('writes lists as JSON arrays of texts and reads them back', () => {
    const text = serializeParam([1, 2], ParamType.int, { isList: true });
    expect(text).toBe('["1","2"]');
    expect(deserializeParam(text, ParamType.int, true)).toEqual([1, 2]);
    expect(serializeParam([{ a: 1 }], ParamType.JSON, { isList: true })).toBe('["{\\"a\\":1}"]');
  });

  // An empty array reads as null, not as an empty list. In the last row "x" does not parse and 3
  // is not a text, so both are dropped without failing the list, and [1] remains.
  it.each([
    ['[]', null],
    ['{"a":"1"}', null],
    ['["1","x",3]', [1]],
  ])('reads the list text %s as %j', (text, expected) => {
    expect(deserializeParam(text, ParamType.int, true)).toEqual(expected);
  });

  // The check for silence must come before the `double` read, which is the one that prints. Blanks
  // around a real number are accepted.
  it('reads silently absent for whole numbers that do not parse, and prints real-number errors', () => {
    expect(deserializeParam('abc', ParamType.int)).toBeNull();
    expect(deserializeParam('abc', ParamType.DateTime)).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(deserializeParam('abc', ParamType.double)).toBeNull();
    expect(logged()).toMatch(/^Error deserializing parameter: /);
    expect(deserializeParam(' 2.5 ', ParamType.double)).toBe(2.5);
  });

  // A wrong number of parts and parts that are not numbers both end as null. A flag differs: "yes"
  // reads as false, not as absent. Each digit of a short colour is doubled, so "#fffc" becomes
  // "#FFFFFFCC".
  it.each([
    ['yes', ParamType.bool, false],
    ['true', ParamType.bool, true],
    ['1725861600000', ParamType.DateTime, new Date('2024-09-09T06:00:00Z')],
    ['10|20', ParamType.DateTimeRange, { start: new Date(10), end: new Date(20) }],
    ['10|20|30', ParamType.DateTimeRange, null],
    ['19.43 , -99.13', ParamType.LatLng, new LatLng(19.43, -99.13)],
    ['1,2,3', ParamType.LatLng, null],
    ['a,b', ParamType.LatLng, null],
    ['#8c81f7', ParamType.Color, '#8C81F7'],
    ['#fffc', ParamType.Color, '#FFFFFFCC'],
    [' red ', ParamType.Color, '#FF0000'],
    ['not a colour', ParamType.Color, null],
    ['{"a":1}', ParamType.JSON, { a: 1 }],
    ['abc', ParamType.Document, null],
  ])('reads %j as %s', (text, type, expected) => {
    expect(deserializeParam(text, type)).toEqual(expected);
  });

  it('reads a place without a position at 0.0, 0.0 with empty texts', () => {
    const place = deserializeParam<QcPlace>('{"name":"Casa"}', ParamType.QcPlace);
    expect(place?.latLng.equals(new LatLng(0, 0))).toBe(true);
    expect([place?.name, place?.city, place?.zipCode]).toEqual(['Casa', '', '']);
  });

  it('round-trips a place', () => {
    const place = new QcPlace({
      latLng: new LatLng(1.5, 2),
      name: 'n',
      address: 'a',
      city: 'c',
      state: 's',
      country: 'mx',
      zipCode: '01000',
    });
    expect(
      deserializeParam<QcPlace>(serializeParam(place, ParamType.QcPlace), ParamType.QcPlace)?.equals(place),
    ).toBe(true);
  });

  // Without a `structBuilder` the reader cannot know which struct to make, so even well-formed
  // text gives null.
  it('reads a struct text through the builder only', () => {
    expect(deserializeParam('{"id":"3"}', ParamType.DataStruct)).toBeNull();
    const read = deserializeParam<SpecialtyStruct>('{"id":"3"}', ParamType.DataStruct, false, {
      structBuilder: (data) => new SpecialtyStruct({ id: Number(data.id) }),
    });
    expect(read?.id).toBe(3);
  });

  // Nothing is coerced: the text '3' is refused as an `int`, and a plain object with the right
  // member is refused as a struct.
  it('prints and gives null for a value of another kind', () => {
    expect(serializeParam('3', ParamType.int)).toBeNull();
    expect(logged()).toMatch(/^Error serializing parameter: /);
    expect(serializeParam({ id: 3 }, ParamType.DataStruct)).toBeNull();
  });

  // Ids are paired with collection names in order. With one name and two ids, the second id is
  // ignored and 'c7|p1' gives 'parent/c7'.
  it.each([
    ['c7|p1', ['parent', 'child'], 'parent/c7/child/p1'],
    ['c7|p1', ['parent'], 'parent/c7'],
    ['3', ['velm_specialty'], 'velm_specialty/3'],
  ])('reads the reference %s under %j as %s', (text, path, expected) => {
    expect(
      deserializeParam<DocumentReference>(text, ParamType.DocumentReference, false, {
        collectionNamePath: path,
      })?.path,
    ).toBe(expected);
  });

  // A "/" inside an id would add segments to the path and point at another document, and an empty
  // id would leave a gap in it.
  it.each([['velm_user/1'], [''], ['a||b']])(
    'reads a reference whose id is empty or holds "/" (%j) as absent',
    (text) => {
      expect(
        deserializeParam(text, ParamType.DocumentReference, false, {
          collectionNamePath: ['velm_specialty', 'x'],
        }),
      ).toBeNull();
    },
  );
});

describe('document loaders and push readers', () => {
  let env: TestServices;
  // The loaders find their store through `services()`, so the services must be started before any
  // document is written or read.
  beforeEach(async () => {
    env = await startTestServices();
    await env.documents.setDoc(new DocumentReference('velm_specialty/1'), { id: 1, name: 'Ginecología' });
    await env.documents.setDoc(new DocumentReference('velm_specialty/2'), { id: 2, name: 'Nutrición' });
  });
  afterEach(() => env.stop());

  // The order follows the texts, not the ids, because `Promise.all` keeps the order of its input.
  // Text that is not JSON counts as an empty list and does not reject.
  it('loads one record and a list in the order of the texts', async () => {
    expect((await getDoc(['velm_specialty'], VelmSpecialtyRecord.fromSnapshot)('2')).name).toBe('Nutrición');
    const list = await getDocList(['velm_specialty'], VelmSpecialtyRecord.fromSnapshot)('["2","1"]');
    expect(list.map((r) => r.id)).toEqual([2, 1]);
    expect(await getDocList(['velm_specialty'], VelmSpecialtyRecord.fromSnapshot)('not json')).toEqual([]);
  });

  // A missing document rejects the promise instead of resolving to null. `getDocList` passes such
  // a rejection on, so one missing document fails the whole list.
  it('fails the loader for a missing document', async () => {
    await expect(getDoc(['velm_specialty'], VelmSpecialtyRecord.fromSnapshot)('404')).rejects.toThrow(
      /does not exist/,
    );
  });

  // Push values are already decoded, so a number must arrive as a number. The text '5' is tried as
  // a document path, has one segment where an even count is needed, and throws, which
  // `getParameter` turns into null. Positions still arrive as text, and null is accepted for them.
  it.each([
    [{ n: 5 }, ParamType.int, 5],
    [{ n: '5' }, ParamType.int, null],
    [{ n: 1725861600000 }, ParamType.DateTime, new Date(1725861600000)],
    [{ n: '1725861600000' }, ParamType.DateTime, null],
    [{ n: true }, ParamType.bool, true],
    [{ n: 2 }, ParamType.double, 2],
    [{ n: null }, ParamType.LatLng, null],
    [{ n: '1,2' }, ParamType.LatLng, new LatLng(1, 2)],
    [{}, ParamType.int, null],
  ])('getParameter of %j as %s gives %j', (data, type, expected) => {
    expect(getParameter(data, 'n', type)).toEqual(expected);
  });

  // A push reference holds its whole path, so unlike a route parameter it needs no collection
  // names.
  it('prints the push reading message with the parameter name', () => {
    getParameter({ n: '5' }, 'n', ParamType.int);
    expect(logged()).toMatch(/^Error parsing parameter "n": /);
    expect(
      getParameter<DocumentReference>({ r: 'velm_specialty/1' }, 'r', ParamType.DocumentReference)?.path,
    ).toBe('velm_specialty/1');
  });

  // An absent name gives null, but a value that is not text rejects: `getDocumentParameter` has no
  // catch of its own, unlike `getParameter`.
  it('loads a push document by its whole path', async () => {
    expect(
      (await getDocumentParameter({ s: 'velm_specialty/1' }, 's', VelmSpecialtyRecord.fromSnapshot))?.id,
    ).toBe(1);
    expect(await getDocumentParameter({}, 's', VelmSpecialtyRecord.fromSnapshot)).toBeNull();
    await expect(getDocumentParameter({ s: 1 }, 's', VelmSpecialtyRecord.fromSnapshot)).rejects.toThrow();
  });
});

// Whole values gain ".0" and negative zero keeps its sign, while exponents, infinities and NaN
// keep JavaScript's own text.
describe('realText', () => {
  it.each([
    [3, '3.0'],
    [0.1, '0.1'],
    [-2, '-2.0'],
    [1e-7, '1e-7'],
    [-0, '-0.0'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('writes %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('real numbers and dates that do not round-trip by accident', () => {
  it.each([[Infinity], [-Infinity], [-0]])('reads %d back from its parameter text', (value) => {
    // `Object.is` tells -0 from 0, which `===` would treat as equal, so a lost sign fails here.
    expect(
      Object.is(deserializeParam(serializeParam(value, ParamType.double), ParamType.double), value),
    ).toBe(true);
  });

  it('refuses an invalid date instead of writing "NaN"', () => {
    // This local spy shadows the outer `log` and is restored at the end of the test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(serializeParam(new Date(Number.NaN), ParamType.DateTime)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Error serializing parameter: '));
    log.mockRestore();
  });
});

describe('dates outside the range a date can hold', () => {
  // Beyond the 8.64e15 milliseconds a `Date` can hold, yet still below the largest safe integer.
  // It therefore parses as a whole number and fails only at the range check.
  const tooLate = '9000000000000000';

  // The reads are wrapped in functions so that they run inside the test, once the console spy is
  // in place, and not while the table is being built.
  it.each([
    [
      'a route date-time',
      () => deserializeParam(tooLate, ParamType.DateTime),
      'Error deserializing parameter',
    ],
    [
      'a route range whose end is beyond it',
      () => deserializeParam(`0|${tooLate}`, ParamType.DateTimeRange),
      'Error deserializing parameter',
    ],
    [
      'a list with one such date',
      () => deserializeParam(JSON.stringify(['0', tooLate]), ParamType.DateTime, true),
      'Error deserializing parameter',
    ],
    [
      'a push date-time',
      () => getParameter({ when: Number(tooLate) }, 'when', ParamType.DateTime),
      'Error parsing parameter "when"',
    ],
    [
      'a push range',
      () => getParameter({ span: `${tooLate}|1` }, 'span', ParamType.DateTimeRange),
      'Error parsing parameter "span"',
    ],
  ])('read as absent, with the parameter message printed: %s', (_case, read, message) => {
    const value = read();
    // Single values must be null, while the list keeps its readable item: '0' survives as the date
    // at 0 milliseconds and the other is dropped.
    expect(value === null || (Array.isArray(value) && value.length === 1)).toBe(true);
    if (Array.isArray(value)) expect(value[0]).toEqual(new Date(0));
    expect(logged()).toContain(message);
    expect(logged()).toContain('outside the range of dates');
  });

  // The limit itself is included, so a range check that refused equality would fail here.
  it('the largest date there is still reads', () => {
    expect(deserializeParam('8640000000000000', ParamType.DateTime)).toEqual(new Date(8.64e15));
  });
});
