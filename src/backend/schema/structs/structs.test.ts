/*
 * Checks the struct classes against the rules they share, then the special cases of single ones.
 * The general tests take the classes from the module's exports and drive them by their own
 * schemas, so a new struct is covered once it is exported. The later groups pin key order,
 * defaults for absent fields, equality and the written forms.
 */
import { describe, expect, it } from 'vitest';
import * as structs from '@/backend/schema/structs';
import type { StructClass } from '@/backend/schema/util/schema_util';

/**
 * Left out of the round trip below, which calls a static fromMap; ScheduleDateDataStruct and
 * ScheduleObjectStruct, for instance, declare none.
 */
const PAGE_STATE = [
  'AvailabilityExtraPageInfoStruct',
  'AvailabilityInfoDoctorPageDataStruct',
  'ScheduleDateDataStruct',
  'ScheduleObjectStruct',
];

/**
 * The name filter drops exported helper functions such as membershipIsActive, which have no
 * schema.
 */
const classes = Object.entries(structs).filter(([name]) => name.endsWith('Struct')) as [
  string,
  StructClass,
][];

/** The getter naming rule: underscores dropped, the letter after each capitalised, the rest as stored. */
const getterOf = (key: string): string => key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());

describe('the 31 structs', () => {
  it('are all there, named after their schema', () => {
    // The count catches a struct missing from the exports, and has to be raised when one is added.
    expect(classes).toHaveLength(31);
    for (const [name, cls] of classes) expect(cls.schema.name).toBe(name);
  });

  it.each(classes.filter(([name]) => !PAGE_STATE.includes(name)))(
    '%s names each getter after its key and reads it back',
    (_name, cls) => {
      const sample: Record<string, unknown> = {};
      for (const f of cls.schema.fields) {
        // For example, velm_user_id must give velmUserId, name_EN gives nameEN, and durationID
        // stays as it is.
        expect(f.name).toBe(getterOf(f.key));
        // Picks a value by field kind. The 7 and 'x' differ from the defaults 0 and '', so a
        // getter that ignored the map would fail the comparison.
        sample[f.key] = { int: 7, double: 2.5, String: 'x', bool: true, struct: {}, structList: [{}] }[
          f.kind as string
        ];
      }
      // The cast to SpecialtyStruct only satisfies the compiler; at run time the result belongs to
      // the class under test.
      const struct = (cls as unknown as { fromMap(d: object): structs.SpecialtyStruct }).fromMap(sample);
      expect(Object.keys(struct.toMap())).toEqual(cls.schema.fields.map((f) => f.key));
      for (const f of cls.schema.fields) {
        // Nested fields are skipped because toBe compares identity, and their getters return
        // struct objects, not the plain sample values.
        if (f.kind !== 'struct' && f.kind !== 'structList')
          expect((struct as unknown as Record<string, unknown>)[f.name]).toBe(sample[f.key]);
      }
    },
  );
});

describe('consultation, specialty and duration structs', () => {
  it('writes ExtraDurationsStruct as duration, id, name', () => {
    // The arguments are given in another order on purpose: the keys must follow the schema.
    expect(Object.keys(new structs.ExtraDurationsStruct({ name: 'a', id: 1, duration: 30 }).toMap())).toEqual(
      ['duration', 'id', 'name'],
    );
  });

  it('reads a PersonalizedDurationsStruct back from its own map, "durationID" included', () => {
    const written = new structs.PersonalizedDurationsStruct({
      id: 1,
      name: '30 min',
      durationID: 9,
      isExtraDuration: true,
    });
    const read = structs.PersonalizedDurationsStruct.maybeFromMap(written.toMap());
    // If maybeFromMap gave undefined, the optional call would yield undefined and the check would
    // still fail.
    expect(read?.equals(written)).toBe(true);
    expect(written.toMap()).toHaveProperty('durationID', 9);
  });
});

describe('membership and inscription structs', () => {
  it.each([
    ['active', true],
    ['pending_canceled', true],
    ['pending_payment', false],
    ['expired', false],
    ['finished', false],
    ['', false],
  ])('state "%s" counts as active: %s', (state, active) => {
    expect(structs.membershipIsActive(new structs.MembershipStruct({ state }))).toBe(active);
    expect(structs.inscriptionIsActive(new structs.InscriptionStruct({ state }))).toBe(active);
  });

  it('declares the inscription name after type_membership', () => {
    const keys = structs.InscriptionStruct.schema.fields.map((f) => f.key);
    expect(keys.slice(-3)).toEqual(['type_membership', 'name', 'membership_id']);
  });

  it('reads the period of a discount condition', () => {
    // A nested value that is not a map reads as absent instead of throwing, and the getter's empty
    // struct gives 0.
    expect(structs.DiscountConditionsStruct.fromMap({ temporally_id: 'x' }).temporallyId.intervalNumber).toBe(
      0,
    );
    expect(
      structs.DiscountConditionsStruct.fromMap({ temporally_id: { interval_type: 'weeks' } }).temporallyId
        .intervalType,
    ).toBe('weeks');
    // An absent nested struct and a present but empty one count as equal.
    expect(
      new structs.DiscountConditionsStruct().equals(
        new structs.DiscountConditionsStruct({ temporallyId: new structs.TemporallyDataStruct() }),
      ),
    ).toBe(true);
  });

  it('prints an empty membership as its name and an empty map', () => {
    expect(new structs.MembershipStruct().toString()).toBe('MembershipStruct({})');
  });
});

describe('page-state structs', () => {
  it('gives an empty slot for a never set scheduleObject', () => {
    const data = new structs.ScheduleDateDataStruct({ date: '2026-12-24' });
    expect(data.scheduleObject.init).toBe('');
    // Runs after the getter was used, so it also shows that reading scheduleObject stores nothing.
    expect(data.toMap()).toEqual({ date: '2026-12-24' });
  });

  it('keeps personalizedDurations out of the constructor but writes a present empty list', () => {
    const info = new structs.AvailabilityInfoDoctorPageDataStruct({ idDoctor: 3 });
    info.personalizedDurations = [];
    // An empty list that was set is written, unlike a field never set; the serializable form turns
    // 3 into '3' and the list into '[]'.
    expect(info.toMap()).toEqual({ idDoctor: 3, personalizedDurations: [] });
    expect(info.toSerializableMap()).toEqual({ idDoctor: '3', personalizedDurations: '[]' });
  });
});
