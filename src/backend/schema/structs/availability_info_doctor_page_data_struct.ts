/*
 * Defines a mutable record of a doctor's details and consultation durations, including a list of
 * nested structs. Accessors pass a field name to the inherited storage, and the static schema
 * declares the kind behind each name. Most fields can be given to the constructor, but the list of
 * personalized durations is not among its arguments and is assigned through its setter on the
 * finished object. Unlike several sibling structs, this class declares no factory of its own for
 * reading a stored map.
 */
import {
  boolField,
  intField,
  QcFirebaseStruct,
  structListField,
  type StructSchema,
  textField,
} from '@/backend/schema/util/schema_util';
import { PersonalizedDurationsStruct } from './personalized_durations_struct';

/** Constructor arguments of `AvailabilityInfoDoctorPageDataStruct`; an argument left out leaves its field absent. */
export interface AvailabilityInfoDoctorPageDataStructInit {
  readonly idSpecialty?: number | null;
  readonly idDoctor?: number | null;
  readonly isExtra?: boolean | null;
  /**
   * Several fields have counterparts in `AvailabilityExtraPageInfoStruct` under the same name, but
   * not all: `imgDoctor` is `photoDoctor` there, and `isReschedule` is `isRescheduled`. A copy by
   * matching names would miss those.
   */
  readonly nameDoctor?: string | null;
  readonly lastNameDoctor?: string | null;
  readonly descriptionDoctor?: string | null;
  readonly ratingDoctor?: string | null;
  readonly specialtyDoctor?: string | null;
  readonly imgDoctor?: string | null;
  /**
   * The durations come as two pairs, an id and a number of minutes for the first and the same for
   * the last. Each of the four values is set on its own, so code that changes an id must also
   * change the matching minutes to keep a pair consistent.
   */
  readonly durationIDfirst?: number | null;
  readonly durationIDlast?: number | null;
  readonly durationMinsFirst?: number | null;
  readonly durationMinsLast?: number | null;
  readonly isReschedule?: boolean | null;
  readonly descriptionDoctorEn?: string | null;
}

/** The doctor whose availability the patient was viewing, kept to reopen that page after a purchase. */
export class AvailabilityInfoDoctorPageDataStruct extends QcFirebaseStruct {
  /**
   * The names listed here must match the strings passed by the accessors below, because those
   * strings are the link between a property and its entry. The compiler does not connect a schema
   * entry to its property, so a rename has to be made in both places. The list entry takes its
   * class through an arrow function, which puts off the lookup of `PersonalizedDurationsStruct`
   * until the function is called, and not while this class is being set up.
   */
  static readonly schema: StructSchema = {
    name: 'AvailabilityInfoDoctorPageDataStruct',
    fields: [
      intField('idSpecialty'),
      intField('idDoctor'),
      boolField('isExtra'),
      textField('nameDoctor'),
      textField('lastNameDoctor'),
      textField('descriptionDoctor'),
      textField('ratingDoctor'),
      textField('specialtyDoctor'),
      textField('imgDoctor'),
      intField('durationIDfirst'),
      intField('durationIDlast'),
      intField('durationMinsFirst'),
      intField('durationMinsLast'),
      boolField('isReschedule'),
      textField('descriptionDoctorEn'),
      structListField('personalizedDurations', 'personalizedDurations', () => PersonalizedDurationsStruct),
    ],
  };

  constructor(init: AvailabilityInfoDoctorPageDataStructInit = {}) {
    super();
    // The arguments use the same names as the schema entries. `personalizedDurations` has no
    // argument, so it is absent after construction until its setter is used.
    this.assign(init);
  }

  get idSpecialty(): number {
    // The return type has no null although the field can be absent, so a caller learns nothing
    // from the type about whether a value was ever set.
    return this.int('idSpecialty');
  }
  set idSpecialty(value: number | null | undefined) {
    // The setter accepts null and undefined, which the getter's type leaves out, so a nullable
    // value can be assigned without a check beforehand.
    this.setField('idSpecialty', value);
  }

  get idDoctor(): number {
    return this.int('idDoctor');
  }
  set idDoctor(value: number | null | undefined) {
    this.setField('idDoctor', value);
  }

  get isExtra(): boolean {
    return this.flag('isExtra');
  }
  set isExtra(value: boolean | null | undefined) {
    this.setField('isExtra', value);
  }

  get nameDoctor(): string {
    return this.text('nameDoctor');
  }
  set nameDoctor(value: string | null | undefined) {
    this.setField('nameDoctor', value);
  }

  get lastNameDoctor(): string {
    return this.text('lastNameDoctor');
  }
  set lastNameDoctor(value: string | null | undefined) {
    this.setField('lastNameDoctor', value);
  }

  get descriptionDoctor(): string {
    return this.text('descriptionDoctor');
  }
  set descriptionDoctor(value: string | null | undefined) {
    this.setField('descriptionDoctor', value);
  }

  get ratingDoctor(): string {
    return this.text('ratingDoctor');
  }
  set ratingDoctor(value: string | null | undefined) {
    this.setField('ratingDoctor', value);
  }

  get specialtyDoctor(): string {
    return this.text('specialtyDoctor');
  }
  set specialtyDoctor(value: string | null | undefined) {
    this.setField('specialtyDoctor', value);
  }

  get imgDoctor(): string {
    return this.text('imgDoctor');
  }
  set imgDoctor(value: string | null | undefined) {
    this.setField('imgDoctor', value);
  }

  get durationIDfirst(): number {
    // The string has to repeat the unusual casing of the schema entry, with `ID` in capitals and
    // `first` in lower case.
    return this.int('durationIDfirst');
  }
  set durationIDfirst(value: number | null | undefined) {
    this.setField('durationIDfirst', value);
  }

  get durationIDlast(): number {
    return this.int('durationIDlast');
  }
  set durationIDlast(value: number | null | undefined) {
    this.setField('durationIDlast', value);
  }

  get durationMinsFirst(): number {
    return this.int('durationMinsFirst');
  }
  set durationMinsFirst(value: number | null | undefined) {
    this.setField('durationMinsFirst', value);
  }

  get durationMinsLast(): number {
    return this.int('durationMinsLast');
  }
  set durationMinsLast(value: number | null | undefined) {
    this.setField('durationMinsLast', value);
  }

  get isReschedule(): boolean {
    return this.flag('isReschedule');
  }
  set isReschedule(value: boolean | null | undefined) {
    this.setField('isReschedule', value);
  }

  get descriptionDoctorEn(): string {
    // This description is a field of its own beside `descriptionDoctor`. Neither getter falls back
    // on the other, so choosing between the two is up to the caller.
    return this.text('descriptionDoctorEn');
  }
  set descriptionDoctorEn(value: string | null | undefined) {
    this.setField('descriptionDoctorEn', value);
  }

  get personalizedDurations(): PersonalizedDurationsStruct[] {
    // The type argument is a promise to the compiler and checks nothing at run time; the element
    // class is the one named in the schema entry, and the two have to agree.
    return this.list<PersonalizedDurationsStruct>('personalizedDurations');
  }
  set personalizedDurations(value: readonly PersonalizedDurationsStruct[] | null | undefined) {
    // The parameter is a readonly array, so a caller may pass a list that it is not allowed to
    // change itself.
    this.setField('personalizedDurations', value);
  }
}
