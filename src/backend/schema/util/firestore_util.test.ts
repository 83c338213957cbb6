/*
 * Checks the way from a stored map to a typed record, and the conversion back for writing. The
 * earlier tests call the conversion helpers directly: folding dotted keys, keeping prototypes out
 * of reach, and exchanging time stamps and points for dates and positions. The later ones pass
 * hand-made snapshots to `fromSnapshot`, which converts the map first and then reads the declared
 * fields, so they cover both steps without a store. The checks on the whole set of record classes
 * gather them from the exports of the schema module.
 */
import { describe, expect, it } from 'vitest';
import * as schema from '@/backend/schema';
import {
  UsersRecord,
  VelmConsultationRecord,
  VelmMinutesMarketplaceRecord,
  VelmPaymentMethodRecord,
  VelmSpecialtyRecord,
  VelmSuggestedConsultationBannerRecord,
  VelmUserRecord,
  VelmUsersAppSliderRecord,
} from '@/backend/schema';
import {
  DocumentReference,
  type DocumentSnapshot,
  GeoPoint,
  type StoredData,
  Timestamp,
} from '@/platform/ports/document_store';
import { LatLng } from '@/quill_craft/lat_lng';
import {
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  type RecordClass,
  safeGet,
} from './firestore_util';

/**
 * Existence follows from `data` alone: `undefined` stands for a missing document, while `{}` is an
 * existing document with no fields.
 */
const snap = (path: string, data: StoredData | undefined): DocumentSnapshot => ({
  ref: new DocumentReference(path),
  exists: data !== undefined,
  data,
});

describe('mergeNestedFields', () => {
  // Rows three and four hold the conflicts: a dotted key replaces only its own entry in an
  // existing map (`b` goes from 9 to 1, `x` stays), but a plain value such as 5 gives way to a map
  // entirely.
  it.each([
    [{ 'a.b': 1, 'a.c': 2 }, { a: { b: 1, c: 2 } }],
    [{ 'a.b.c': 1 }, { a: { b: { c: 1 } } }],
    [{ a: { x: 0, b: 9 }, 'a.b': 1 }, { a: { x: 0, b: 1 } }],
    [{ a: 5, 'a.b': 1 }, { a: { b: 1 } }],
    [{ m: { 'p.q': 2 } }, { m: { p: { q: 2 } } }],
  ])('folds %j into %j', (given, expected) => {
    // Folding a copy keeps the table row as written, whether or not the fold changes its argument.
    expect(mergeNestedFields(structuredClone(given))).toEqual(expected);
  });

  it('keeps an existing name in its place and puts a new one last', () => {
    // `n.x` is given first, yet `n` ends up last because no plain `n` key exists; `a` has its own
    // key and so keeps its place before `z`.
    expect(Object.keys(mergeNestedFields({ 'n.x': 1, a: { y: 1 }, z: 0, 'a.b': 2 }))).toEqual([
      'a',
      'z',
      'n',
    ]);
  });
});

describe('mergeNestedFields on a hostile document', () => {
  const elapsedMs = (run: () => void): number => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };

  // The two shapes grow different maps: one widens the outer map, the other a single inner map.
  // Copying either map again for each key would make the cost quadratic, and one shape alone would
  // not show both cases.
  it.each([
    ['4,000 dotted keys under as many names', (i: number) => `n${i}.x`],
    ['4,000 dotted keys under one name', (i: number) => `n.x${i}`],
  ])('folds %s in linear time', (_case, keyOf) => {
    const wide = Object.fromEntries(Array.from({ length: 4000 }, (_, i) => [keyOf(i), i]));
    // A linear fold takes tens of milliseconds and a quadratic one over five seconds: the bound leaves room for
    // a loaded machine.
    expect(elapsedMs(() => mapFromFirestore(wide))).toBeLessThan(1500);
  });

  it('never lets a stored "__proto__" key change or reach a prototype, at any depth', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key; written in an object literal, the same
    // key would set the prototype and never reach the reader as data.
    const stored = JSON.parse(
      '{"__proto__":{"polluted":1},"a.__proto__":{"polluted":2},"__proto__.b":3,' +
        '"m":{"__proto__":{"polluted":4},"k":1},"l":[{"__proto__":{"polluted":5}}],"a.c":6}',
    ) as StoredData;
    const read = mapFromFirestore(stored);
    const maps = [read, read.a, read.m, (read.l as unknown[])[0]] as Record<string, unknown>[];
    for (const map of maps) {
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(Object.keys(map)).not.toContain('__proto__');
      expect(map.polluted).toBeUndefined();
    }
    // Only `a.c` survives under `a`, since `a.__proto__` and `__proto__.b` are dropped whole.
    // `toEqual` ignores the missing prototypes, which is why the loop checks them separately.
    expect(read).toEqual({ a: { c: 6 }, m: { k: 1 }, l: [{}] });
    // A fresh plain object inherits from `Object.prototype`, so a leak into the shared prototype
    // would show here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // `initializeFields` looks keys up directly in `data`, so on a map with the usual prototype a
  // missing field of such a name would yield an inherited function.
  it('reads a field named like a member of plain objects as absent', () => {
    const user = VelmUserRecord.fromSnapshot(snap('velm_user/1', {}));
    expect(user.data.toString).toBeUndefined();
    expect(user.data.constructor).toBeUndefined();
  });
});

describe('mapFromFirestore and mapToFirestore', () => {
  it('removes the reserved key at every depth', () => {
    const read = mapFromFirestore({
      firestoreUtilData: 1,
      m: { firestoreUtilData: 2, k: 1 },
      l: [{ firestoreUtilData: 3 }],
    });
    expect(read).toEqual({ m: { k: 1 }, l: [{}] });
    expect(mapToFirestore({ firestoreUtilData: 1, m: { firestoreUtilData: 2 } })).toEqual({ m: {} });
  });

  // `mixed` starts with a number, so its later time stamp stays unconverted.
  it('converts time stamps and points, lists by their first item', () => {
    const read = mapFromFirestore({
      at: new Timestamp(1000),
      ats: [new Timestamp(1), new Timestamp(2)],
      mixed: [1, new Timestamp(2)],
      empty: [],
      where: new GeoPoint(19.4, -99.1),
    });
    expect(read.at).toEqual(new Date(1000));
    expect(read.ats).toEqual([new Date(1), new Date(2)]);
    expect(read.mixed).toEqual([1, new Timestamp(2)]);
    expect(read.empty).toEqual([]);
    expect((read.where as LatLng).equals(new LatLng(19.4, -99.1))).toBe(true);
  });

  it('fails on a list whose later item is of another kind than the first', () => {
    expect(() => mapFromFirestore({ ats: [new Timestamp(1), 'x'] })).toThrow(TypeError);
  });

  it('does not change the stored map it reads', () => {
    // Frozen at both levels, because writing to a frozen object throws in module code; a fold that
    // edited its input would fail here.
    const stored = Object.freeze({ 'a.b': 1, m: Object.freeze({ 'p.q': 2 }) });
    expect(mapFromFirestore(stored)).toEqual({ a: { b: 1 }, m: { p: { q: 2 } } });
  });

  it('writes positions as points and dates as time stamps, leaving dotted keys alone', () => {
    const written = mapToFirestore({
      pos: new LatLng(1, 2),
      at: new Date(5),
      'a.b': 1,
      list: [new LatLng(3, 4)],
      days: [new Date(6), new Date(7)],
      nested: { at: new Date(8) },
    });
    expect(written).toEqual({
      pos: new GeoPoint(1, 2),
      at: new Timestamp(5),
      'a.b': 1,
      list: [new GeoPoint(3, 4)],
      days: [new Timestamp(6), new Timestamp(7)],
      nested: { at: new Timestamp(8) },
    });
  });

  it('safeGet gives absent and hands the error over', () => {
    const seen: unknown[] = [];
    expect(
      safeGet(
        () => {
          throw new Error('x');
        },
        (e) => seen.push(e),
      ),
    ).toBeUndefined();
    expect(seen).toHaveLength(1);
    expect(safeGet(() => 3)).toBe(3);
  });
});

describe('records', () => {
  const records = Object.entries(schema).filter(([name]) => name.endsWith('Record')) as [
    string,
    RecordClass,
  ][];

  it('has the 31 record classes with their collections', () => {
    expect(records).toHaveLength(31);
    // A set as large as the list means that no two classes share a collection.
    expect(new Set(records.map(([, cls]) => cls.schema.collection)).size).toBe(31);
    for (const [name, cls] of records) expect(cls.schema.name).toBe(name);
  });

  it('reads a user document leniently', () => {
    const user = VelmUserRecord.fromSnapshot(
      snap('velm_user/1', {
        balance: 30.0,
        pronoun: 'ella',
        membership: { id: 28.0, state: 'active' },
        'user.x': 1,
      }),
    );
    expect(user.balance).toBe(30);
    // `pronoun` holds text where a map is expected, so it reads as absent and the getter answers
    // with an empty struct.
    expect(user.pronoun.name).toBe('');
    expect(user.membership.id).toBe(28);
    expect(user.inscription.state).toBe('');
    expect(user.recentPendingPaymentMembership).toEqual([]);
    expect(user.data).toHaveProperty('user', { x: 1 });
  });

  // Leniency stops at the container: text in place of a list or struct reads as absent, but a real
  // list or map with a wrong value inside throws, as `[3, '4']` and `{ id: '1' }` do.
  it.each([
    ['velm_user/1', VelmUserRecord, { id: 'uno' }],
    ['velm_user/1', VelmUserRecord, { stripe_customer_id: 5 }],
    ['velm_user/1', VelmUserRecord, { membership: { id: 28.5 } }],
    ['velm_minutes_marketplace/1', VelmMinutesMarketplaceRecord, { price: 499.5 }],
    ['velm_consultation/1', VelmConsultationRecord, { meet_participant_ids: [1] }],
    ['velm_specialty/1', VelmSpecialtyRecord, { active: 'true' }],
    [
      'velm_suggested_consultation_banner/1',
      VelmSuggestedConsultationBannerRecord,
      { professional_ids: [3, '4'] },
    ],
    ['users/u1', UsersRecord, { created_time: 'ayer' }],
    ['velm_payment_method/1', VelmPaymentMethodRecord, { user: { id: '1' } }],
  ])('refuses %s holding %j', (path, cls, data) => {
    expect(() =>
      (cls as unknown as { fromSnapshot(s: DocumentSnapshot): unknown }).fromSnapshot(snap(path, data)),
    ).toThrow();
  });

  it('reads reals, struct lists and integer lists as their Parts say', () => {
    const banner = VelmSuggestedConsultationBannerRecord.fromSnapshot(
      snap('velm_suggested_consultation_banner/1', {
        price: 499,
        professional_ids: 'x',
        duration_ids: [5, { id: 1 }, { id: 2 }],
      }),
    );
    expect(banner.price).toBe(499);
    expect(banner.professionalIds).toEqual([]);
    // The stray 5 is skipped and the two maps are kept; `images` below loses `'b'` the same way,
    // with the order unchanged.
    expect(banner.durationIds).toHaveLength(2);
    const slider = VelmUsersAppSliderRecord.fromSnapshot(
      snap('velm_users_app_slider/1', {
        images: [{ url: 'a' }, 'b', { url: 'c' }],
        app_version: { build_number: 486.0 },
      }),
    );
    expect(slider.images.map((i) => i.url)).toEqual(['a', 'c']);
    expect(slider.appVersion.buildNumber).toBe(486);
    expect(VelmPaymentMethodRecord.fromSnapshot(snap('velm_payment_method/1', {})).user.name).toBe('');
  });

  it('reads a time stamp beyond the valid dates as absent, and still prints the record', () => {
    // JavaScript dates end at 8.64e15 milliseconds, so 9e15 converts to an invalid date. It stays
    // in `data`, where `toString` prints it, but the getter hides it.
    const user = UsersRecord.fromSnapshot(snap('users/u1', { created_time: new Timestamp(9e15) }));
    expect(user.createdTime).toBeUndefined();
    expect(user.toString()).toBe('UsersRecord(reference: users/u1, data: {created_time: Invalid Date})');
  });

  it('fails for a document that does not exist', () => {
    expect(() => VelmUserRecord.fromSnapshot(snap('velm_user/404', undefined))).toThrow(/does not exist/);
  });

  it('equals by class and reference path only', () => {
    const a = VelmSpecialtyRecord.fromSnapshot(snap('velm_specialty/1', { id: 1 }));
    const b = VelmSpecialtyRecord.fromSnapshot(snap('velm_specialty/1', { id: 2 }));
    // Same path and data as `a` but another class, so only the class can make the two unequal.
    const other = VelmUserRecord.fromSnapshot(snap('velm_specialty/1', { id: 1 }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(other)).toBe(false);
    expect(a.toString()).toBe('VelmSpecialtyRecord(reference: velm_specialty/1, data: {id: 1})');
  });

  it('names every getter after its key', () => {
    for (const [, cls] of records) {
      for (const f of cls.schema.fields) {
        // For example, `created_time` becomes `createdTime`; a key without underscores is its own
        // name.
        const expected = f.key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());
        expect(f.name).toBe(expected);
        // Schema names and getters are declared separately, so a field could lack its getter
        // unnoticed. Taking the descriptor avoids running the getter on a prototype that has no
        // values.
        expect(Object.getOwnPropertyDescriptor(cls.prototype, f.name)?.get).toBeTypeOf('function');
      }
    }
  });
});
