/*
 * Exercises the typed struct layer through concrete struct classes, from untyped map to typed
 * fields and back out again. Incoming values are checked against each field's declared kind: an
 * absent one stays unset and reads as a default, while a scalar of the wrong kind raises a
 * DecodingError. The later groups take the opposite direction, into stored maps, route-parameter
 * texts and diagnostic text. They also pin down the difference between an absent field and one
 * holding its default, which the written map shows but equality ignores.
 */
import { describe, expect, it } from 'vitest';
import {
  AvailabilityExtraPageInfoStruct,
  CalendarEventStruct,
  ConsultationStruct,
  DiscountConditionsStruct,
  DurationBannerStruct,
  IdAndNameStruct,
  PriceExtraConsultationsStruct,
  PronounStruct,
  SpecialtySequenceStruct,
  SpecialtyStruct,
  TemporallyDataStruct,
} from '@/backend/schema/structs';
import { DecodingError, getDataList, getStructList } from './schema_util';

describe('typed reads of a struct', () => {
  it.each([
    [
      'an integer key holding 3.0 reads 3',
      { membership_cost: 3.0 },
      (s: PriceExtraConsultationsStruct) => s.membershipCost,
      3,
    ],
    ['a missing integer reads 0', {}, (s: PriceExtraConsultationsStruct) => s.membershipCost, 0],
    ['a null integer reads 0', { id: null }, (s: PriceExtraConsultationsStruct) => s.id, 0],
  ])('%s', (_name, data, read, expected) => {
    // JavaScript has one number type, so 3.0 passes Number.isInteger as 3. Missing and null values
    // are never stored, and the 0 comes from the default at read time.
    expect(read(PriceExtraConsultationsStruct.fromMap(data))).toBe(expected);
  });

  it.each([
    ['a real with a fraction', { membership_cost: 350.5 }],
    ['a text of digits', { membership_cost: '3' }],
    ['a truth value', { id: true }],
  ])('an integer key holding %s is a decoding error', (_name, data) => {
    // Nothing is coerced: 350.5 is not rounded and '3' is not parsed. The arrow function lets the
    // matcher catch the throw.
    expect(() => PriceExtraConsultationsStruct.fromMap(data)).toThrow(DecodingError);
  });

  it('reads an integer into a real field, and refuses a text there', () => {
    expect(DurationBannerStruct.fromMap({ duration: 30 }).duration).toBe(30);
    expect(() => DurationBannerStruct.fromMap({ duration: '30' })).toThrow(DecodingError);
  });

  it.each([
    ['a list', [1]],
    ['a number', 5],
    ['a text', 'x'],
  ])('reads a nested struct holding %s as absent', (_n, value) => {
    // Unlike a scalar field, a struct field given the wrong shape does not throw; readField
    // returns undefined for anything that is neither a map nor an instance of the struct class.
    const consultation = ConsultationStruct.fromMap({ calendar_event: value });
    expect(consultation.calendarEvent.equals(new CalendarEventStruct())).toBe(true);
    // Equality alone could not prove absence, because a stored empty struct would equal the
    // default too; that one would be written as calendar_event: {}.
    expect(consultation.toMap()).toEqual({});
  });

  // Each row is spread into arguments, so the row [[1]] passes the list [1] as the value.
  it.each([[[1]], ['text'], [7], [null], [undefined]])('maybeFromMap of %j is absent', (value) => {
    expect(SpecialtyStruct.maybeFromMap(value)).toBeUndefined();
  });

  it('ignores keys it does not declare and reads an empty map as an empty struct', () => {
    expect(SpecialtyStruct.fromMap({ other: 1 }).toMap()).toEqual({});
  });

  it('keeps only the map items of a list of structs and fails on a bad item', () => {
    expect(getStructList({ a: 1 }, IdAndNameStruct.fromMap)).toBeUndefined();
    expect(getStructList('x', IdAndNameStruct.fromMap)).toBeUndefined();
    // The 3 and the null are dropped without error, so one struct remains. The builder is passed
    // as a bare function, so fromMap must not rely on `this`.
    expect(getStructList([3, { id: 2 }, null], IdAndNameStruct.fromMap)?.map((s) => s.id)).toEqual([2]);
    expect(() => getStructList([{ id: 'x' }], IdAndNameStruct.fromMap)).toThrow(DecodingError);
  });

  it('reads a list of integers and refuses null items', () => {
    expect(getDataList([1, 2.0])).toEqual([1, 2]);
    expect(getDataList('1')).toBeUndefined();
    // A null integer field may fall back to 0, but a null list item is refused instead of being
    // dropped or replaced.
    expect(() => getDataList([1, null])).toThrow(DecodingError);
    expect(() => getDataList([1, 2.5])).toThrow(DecodingError);
  });
});

describe('struct forms', () => {
  it('writes only present fields, keeping a present empty struct and list', () => {
    const condition = new DiscountConditionsStruct({
      typeCondition: 'spent',
      temporallyId: new TemporallyDataStruct(),
    });
    expect(condition.toMap()).toEqual({ type_condition: 'spent', temporally_id: {} });
    // The arguments are given in reverse on purpose: key order follows the schema, not the
    // initializer.
    expect(Object.keys(new SpecialtyStruct({ includeInMembership: true, id: 3 }).toMap())).toEqual([
      'id',
      'include_in_membership',
    ]);
  });

  it('serializes an empty struct as {} and a nested struct as a JSON string holding its JSON', () => {
    expect(new SpecialtyStruct().serialize()).toBe('{}');
    const consultation = new ConsultationStruct({
      specialty: new SpecialtyStruct({ id: 3, name: 'Nutrición' }),
    });
    const outer = JSON.parse(consultation.serialize()) as Record<string, string>;
    // The nested struct needs its own parse because each member is written as text, which is also
    // why id comes back as '3'.
    expect(JSON.parse(outer.specialty)).toEqual({ id: '3', name: 'Nutrición' });
  });

  it('writes reals in their real form', () => {
    expect(new DurationBannerStruct({ duration: 30 }).toSerializableMap()).toEqual({ duration: '30.0' });
  });

  it('writes the diagnostic text', () => {
    expect(new SpecialtyStruct({ id: 3, includeInMembership: true }).toString()).toBe(
      'SpecialtyStruct({id: 3, include_in_membership: true})',
    );
    expect(new SpecialtyStruct().toString()).toBe('SpecialtyStruct({})');
  });

  it('equals by value within one class, absent fields taken as their defaults', () => {
    const empty = new SpecialtyStruct();
    const defaults = new SpecialtyStruct({
      id: 0,
      name: '',
      photoUrl: '',
      nameEN: '',
      includeInMembership: false,
    });
    expect(empty.equals(defaults)).toBe(true);
    expect(empty.hashCode).toBe(defaults.hashCode);
    // All five defaults are really stored here, while the empty struct stores none, so equals and
    // hashCode must both substitute defaults before comparing or hashing.
    expect(Object.keys(defaults.toMap())).toHaveLength(5);
    expect(new SpecialtyStruct({ id: 1 }).equals(new SpecialtyStruct({ id: 2 }))).toBe(false);
  });

  it('never equals a struct of another class with the same keys and values', () => {
    expect(new PronounStruct({ id: 1, name: 'ella' }).toMap()).toEqual(
      new IdAndNameStruct({ id: 1, name: 'ella' }).toMap(),
    );
    // Equal maps are not enough, since equals compares constructors before any field.
    expect(
      new PronounStruct({ id: 1, name: 'ella' }).equals(new IdAndNameStruct({ id: 1, name: 'ella' })),
    ).toBe(false);
    expect(new SpecialtyStruct().equals(new SpecialtySequenceStruct())).toBe(false);
  });

  it('hands out a fresh empty struct for an absent nested field without storing it', () => {
    const consultation = new ConsultationStruct();
    // This write lands on a temporary struct that is then discarded; the next read creates another
    // one, whose id is 0.
    consultation.specialty.id = 9;
    expect(consultation.specialty.id).toBe(0);
    expect(consultation.equals(new ConsultationStruct({ specialty: new SpecialtyStruct() }))).toBe(true);
  });

  it('makes a field absent again when set to null', () => {
    const specialty = new SpecialtyStruct({ id: 4 });
    specialty.id = null;
    expect(specialty.toMap()).toEqual({});
  });
});

describe('AvailabilityExtraPageInfoStruct as a route parameter', () => {
  // Every declared field needs a value here, because the key comparison below expects the whole
  // schema; a field added there must be set here too.
  const full = new AvailabilityExtraPageInfoStruct({
    idDoctor: 12,
    nameDoctor: 'Ana',
    lastNameDoctor: 'Ríos',
    ratingDoctor: '4.8',
    photoDoctor: 'https://x/a.png',
    dateMeet: '2026-12-24',
    specialtyDoctor: 'Nutrición',
    timeStart: '10:00',
    timeEnd: '10:30',
    descriptionDoctor: 'd',
    idDuration: 3,
    isExtra: true,
    timeDuration: 30,
    isRescheduled: false,
    priceExtra: '350',
    idHour: 77,
    specialtyID: 2,
  });

  it('serializes the example to exactly three members in order', () => {
    const text = new AvailabilityExtraPageInfoStruct({
      idDoctor: 12,
      nameDoctor: 'Ana',
      isExtra: true,
    }).serialize();
    // Comparing the raw text also fixes the member order, which a comparison of parsed objects
    // would miss.
    expect(text).toBe('{"idDoctor":"12","nameDoctor":"Ana","isExtra":"true"}');
  });

  it('serializes every field in declaration order and reads back equal', () => {
    const decoded = JSON.parse(full.serialize()) as Record<string, string>;
    expect(Object.keys(decoded)).toEqual(AvailabilityExtraPageInfoStruct.schema.fields.map((f) => f.key));
    expect(AvailabilityExtraPageInfoStruct.fromSerializableMap(decoded).equals(full)).toBe(true);
  });

  // In the last row the unreadable integer 'doce' leaves its field absent, whereas the flag text
  // 'yes' reads as a present false.
  it.each([
    [{}, {}],
    [
      { idDoctor: '12', isExtra: 'true' },
      { idDoctor: 12, isExtra: true },
    ],
    [{ idDoctor: 'doce', isExtra: 'yes' }, { isExtra: false }],
  ])('reads %j back as %j', (data, expected) => {
    expect(AvailabilityExtraPageInfoStruct.fromSerializableMap(data).toMap()).toEqual(expected);
  });

  it('refuses a member that is not a text', () => {
    expect(() => AvailabilityExtraPageInfoStruct.fromSerializableMap({ idDoctor: 12 })).toThrow(
      DecodingError,
    );
  });
});
