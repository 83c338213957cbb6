import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as records from '@/backend/schema';
import * as structs from '@/backend/schema/structs';
import { DocumentReference, GeoPoint, type StoredData, Timestamp } from '@/platform/ports/document_store';
import { mapFromFirestore, type RecordClass, recordFromData } from './firestore_util';
import { DecodingError, type StructClass, structMaybeFromMap } from './schema_util';

const hasSchema = (value: unknown): value is { readonly schema: object } =>
  typeof value === 'function' && 'schema' in value;
const kRecords = (Object.values(records) as unknown[]).filter(
  (value): value is RecordClass => hasSchema(value) && 'collection' in value.schema,
);
const kStructs = (Object.values(structs) as unknown[]).filter((value): value is StructClass =>
  hasSchema(value),
);

// The stored keys the readers look for, so generated documents reach their fields, and keys that try to reach
// an object's prototype or members.
const kKeys = [
  ...new Set([...kRecords, ...kStructs].flatMap((cls) => cls.schema.fields.map((field) => field.key))),
  '__proto__',
  'constructor',
  'toString',
  'firestoreUtilData',
];

const key: fc.Arbitrary<string> = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom(...kKeys) },
  // Dotted keys fold into nested maps as they are read.
  {
    weight: 2,
    arbitrary: fc
      .array(fc.constantFrom(...kKeys), { minLength: 2, maxLength: 4 })
      .map((parts) => parts.join('.')),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);

// What the store can hold: the real store keeps NaN and infinities, and any time stamp it is given.
const scalar: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(2 ** 53, -0, 28.0, 28.5),
  fc.string({ maxLength: 8 }),
  fc.boolean(),
  fc.constant(null),
  fc
    .oneof(fc.integer({ min: -1e13, max: 1e13 }), fc.constantFrom(9e15, -9e15, 1e300, NaN))
    .map((ms) => new Timestamp(ms)),
  fc.tuple(fc.double(), fc.double()).map(([lat, lng]) => new GeoPoint(lat, lng)),
  fc.constantFrom('velm_user/1', 'velm_specialty/2').map((path) => new DocumentReference(path)),
);

// The store keeps no list inside a list, and the readers convert a list by its first item: lists here hold
// values of one kind, scalars or maps. Maps are plain objects, as decoded JSON gives them ("__proto__" an own key).
const { stored } = fc.letrec<{ stored: unknown; map: Record<string, unknown> }>((tie) => ({
  stored: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(scalar, { maxLength: 3 }),
    fc.array(tie('map'), { maxLength: 3 }),
    tie('map'),
  ),
  map: fc.dictionary(key, tie('stored'), { maxKeys: 6, noNullPrototype: true }),
}));
const document = fc.dictionary(key, stored, {
  maxKeys: 10,
  noNullPrototype: true,
}) as fc.Arbitrary<StoredData>;

/** Runs a reader: its result, or the typed decoding error it may end with (any other error fails the run). */
function readOrDecodingError<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof DecodingError) return undefined;
    throw error;
  }
}

/** Reads every declared field of a record or struct through its own getter. */
function readAllFields(value: object, cls: RecordClass | StructClass): void {
  for (const field of cls.schema.fields) void (value as Record<string, unknown>)[field.name];
}

// A few thousand cases take seconds alone; the bound leaves room for a machine busy with the whole suite.
const kFuzzTimeoutMs = 60_000;

describe('document readers on generated documents', () => {
  it('know every record and struct class', () => {
    expect(kRecords).toHaveLength(31);
    expect(kStructs.length).toBeGreaterThan(25);
  });

  it(
    'read a record, or end with the decoding error, and the record prints and reads every field',
    () => {
      fc.assert(
        fc.property(document, fc.constantFrom(...kRecords), (data, cls) => {
          const reference = new DocumentReference(`${cls.schema.collection}/1`);
          const record = readOrDecodingError(() => recordFromData(cls, data, reference));
          if (record) {
            expect(typeof record.toString()).toBe('string');
            readAllFields(record, cls);
            for (const field of cls.schema.fields) {
              const value: unknown = (record as unknown as Record<string, unknown>)[field.name];
              if (value instanceof Date) expect(Number.isNaN(value.getTime())).toBe(false);
            }
          }
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        }),
        { seed: 20261226, numRuns: 3_000 },
      );
    },
    kFuzzTimeoutMs,
  );

  it(
    'fold any map into prototype-free maps without the prototype key',
    () => {
      const everyMap = (value: unknown, visit: (map: object) => void): void => {
        if (Array.isArray(value)) value.forEach((item) => everyMap(item, visit));
        else if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === null) {
          visit(value);
          Object.values(value).forEach((item) => everyMap(item, visit));
        }
      };
      fc.assert(
        fc.property(document, (data) => {
          const read = readOrDecodingError(() => mapFromFirestore(data));
          if (read === undefined) return;
          expect(Object.getPrototypeOf(read)).toBeNull();
          everyMap(read, (map) => expect(Object.keys(map)).not.toContain('__proto__'));
        }),
        { seed: 20261226, numRuns: 2_000 },
      );
    },
    kFuzzTimeoutMs,
  );

  it(
    'read a map the same, with nothing to fold in it as with a dotted key that makes it fold',
    () => {
      // A dotted key under a name no generated map holds takes the reading through folding.
      const kRoute = '~folded~';
      /** The value as plain data that tells kinds, prototypes, key order, -0 and NaN apart. */
      const exact = (value: unknown): unknown => {
        if (typeof value === 'number')
          return Object.is(value, -0) ? '-0' : Number.isNaN(value) ? 'NaN' : value;
        if (Array.isArray(value)) return value.map(exact);
        if (value instanceof Date) return { date: exact(value.getTime()) };
        if (value === null || typeof value !== 'object') return value;
        const proto: unknown = Object.getPrototypeOf(value);
        return {
          kind: proto === null ? 'bare' : (proto as { constructor: { name: string } }).constructor.name,
          entries: Object.entries(value).map(([k, v]) => [k, exact(v)]),
        };
      };
      fc.assert(
        fc.property(document, (data) => {
          const direct = readOrDecodingError(() => mapFromFirestore(data));
          const folded = readOrDecodingError(() => mapFromFirestore({ ...data, [`${kRoute}.x`]: 1 }));
          if (folded !== undefined) {
            expect(exact(folded[kRoute])).toEqual(exact(Object.assign(Object.create(null), { x: 1 })));
            delete folded[kRoute];
          }
          expect(exact(direct)).toEqual(exact(folded));
        }),
        { seed: 20261226, numRuns: 2_000 },
      );
    },
    kFuzzTimeoutMs,
  );

  it(
    'build a struct from any map, or end with the decoding error',
    () => {
      fc.assert(
        fc.property(document, fc.constantFrom(...kStructs), (data, cls) => {
          const struct = readOrDecodingError(() =>
            structMaybeFromMap(cls, mapFromFirestore(data as StoredData)),
          );
          if (struct) {
            expect(typeof struct.toString()).toBe('string');
            readAllFields(struct, cls);
          }
        }),
        { seed: 20261226, numRuns: 2_000 },
      );
    },
    kFuzzTimeoutMs,
  );
});
