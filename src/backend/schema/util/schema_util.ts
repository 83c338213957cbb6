import { ParamType, serializeParam } from '@/quill_craft/nav/param_codec';
import { BaseStruct } from './base_struct';

/** The kinds a struct or record field can hold. */
export type FieldKind =
  'int' | 'double' | 'String' | 'bool' | 'DateTime' | 'struct' | 'structList' | 'intList';

/** One declared field: its member name, the key it is stored under, and its kind. */
export interface FieldSpec {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  /** The struct class of a `struct` or `structList` field (a thunk, so files can refer to each other). */
  readonly struct?: () => StructClass;
}

/** A struct class as the shared readers see it. */
export interface StructClass<S extends QcFirebaseStruct = QcFirebaseStruct> {
  new (): S;
  readonly schema: StructSchema;
}

/** A struct's name (for diagnostics) and its fields in declaration order. */
export interface StructSchema {
  readonly name: string;
  readonly fields: readonly FieldSpec[];
}

/** A map read from a document or a reply. */
export type DataMap = Readonly<Record<string, unknown>>;

/** Raised when a stored value has a kind the field cannot take. */
export class DecodingError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

/** Field declarations, one helper per kind; the stored key defaults to the member name. */
export const intField = (name: string, key = name): FieldSpec => ({ name, key, kind: 'int' });
export const doubleField = (name: string, key = name): FieldSpec => ({ name, key, kind: 'double' });
export const textField = (name: string, key = name): FieldSpec => ({ name, key, kind: 'String' });
export const boolField = (name: string, key = name): FieldSpec => ({ name, key, kind: 'bool' });
export const dateTimeField = (name: string, key = name): FieldSpec => ({ name, key, kind: 'DateTime' });
export const intListField = (name: string, key = name): FieldSpec => ({ name, key, kind: 'intList' });
export const structField = (name: string, key: string, struct: () => StructClass): FieldSpec => ({
  name,
  key,
  kind: 'struct',
  struct,
});
export const structListField = (name: string, key: string, struct: () => StructClass): FieldSpec => ({
  name,
  key,
  kind: 'structList',
  struct,
});

/** True for a plain map (not a list, a struct, a date or a store value). */
export function isDataMap(value: unknown): value is DataMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** An integer field: an integer, or a real without fraction; absent stays absent. */
export function readInt(value: unknown, what = 'value'): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DecodingError(`${what}: expected an integer, got ${describe(value)}`);
}

/** A real field: any number. */
export function readDouble(value: unknown, what = 'value'): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  throw new DecodingError(`${what}: expected a number, got ${describe(value)}`);
}

function readText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new DecodingError(`${what}: expected a text, got ${describe(value)}`);
}

function readBool(value: unknown, what: string): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new DecodingError(`${what}: expected a truth value, got ${describe(value)}`);
}

function readDateTime(value: unknown, what: string): Date | undefined {
  if (value === undefined || value === null) return undefined;
  // A time stamp beyond the dates a clock can show converts to an invalid date: nothing could show or send it.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  throw new DecodingError(`${what}: expected a date-time, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date-time';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'a map';
  return `${typeof value} ${String(value)}`;
}

/** A list of structs: only the map items, each built; anything but a list reads as absent. */
export function getStructList<S>(value: unknown, builder: (data: DataMap) => S): S[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: S[] = [];
  for (const item of value) if (isDataMap(item)) out.push(builder(item));
  return out;
}

/** A list of integers: every item must convert; anything but a list reads as absent. */
export function getDataList(value: unknown, what = 'list'): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item: unknown, i: number) => {
    const n = readInt(item, `${what}[${i}]`);
    if (n === undefined) throw new DecodingError(`${what}[${i}]: a list item may not be null`);
    return n;
  });
}

/** The typed read of one stored value for one field (absent: `undefined`). */
export function readField(field: FieldSpec, value: unknown, owner: string): unknown {
  if (value === undefined || value === null) return undefined;
  // A value of its field's kind is taken at once; the field's name is spelled out only for one refused.
  switch (field.kind) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value)
        ? value
        : readInt(value, whatOf(field, owner));
    case 'double':
      return typeof value === 'number' ? value : readDouble(value, whatOf(field, owner));
    case 'String':
      return typeof value === 'string' ? value : readText(value, whatOf(field, owner));
    case 'bool':
      return typeof value === 'boolean' ? value : readBool(value, whatOf(field, owner));
    case 'DateTime':
      return readDateTime(value, whatOf(field, owner));
    case 'struct': {
      const cls = field.struct!();
      if (value instanceof cls) return value;
      return isDataMap(value) ? structFromMap(cls, value) : undefined;
    }
    case 'structList': {
      const cls = field.struct!();
      return getStructList(value, (item) => structFromMap(cls, item));
    }
    case 'intList':
      return getDataList(value, whatOf(field, owner));
  }
}

/** How a field is named in the message of a value it refuses. */
const whatOf = (field: FieldSpec, owner: string): string => `${owner}.${field.key}`;

/** Builds a struct of a class from a map by the typed read of each declared key. */
export function structFromMap<S extends QcFirebaseStruct>(cls: StructClass<S>, data: DataMap): S {
  const struct = new cls();
  for (const field of cls.schema.fields) {
    const value = readField(field, data[field.key], cls.schema.name);
    if (value !== undefined) struct.setField(field.name, value);
  }
  return struct;
}

/** `fromMap` when the value is a map (its keys taken as texts), otherwise absent. */
export function structMaybeFromMap<S extends QcFirebaseStruct>(
  cls: StructClass<S>,
  value: unknown,
): S | undefined {
  if (value instanceof Map)
    return structFromMap(cls, Object.fromEntries([...value].map(([k, v]) => [String(k), v])));
  return isDataMap(value) ? structFromMap(cls, value) : undefined;
}

/** The diagnostic text of a value: maps as {key: value}, lists as [a, b], texts without quotes. */
export function diagnosticText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(diagnosticText).join(', ')}]`;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (isDataMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${diagnosticText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export { BaseStruct };

/** The route-parameter type of a field kind that has one. */
function paramTypeOf(kind: FieldKind): ParamType | undefined {
  switch (kind) {
    case 'int':
      return ParamType.int;
    case 'double':
      return ParamType.double;
    case 'String':
      return ParamType.String;
    case 'bool':
      return ParamType.bool;
    case 'struct':
    case 'structList':
      return ParamType.DataStruct;
    default:
      return undefined;
  }
}

/** Base of all data structs: optional fields with defaults by kind, map forms, equality and hash. */
export abstract class QcFirebaseStruct extends BaseStruct {
  private readonly values = new Map<string, unknown>();

  private get schema(): StructSchema {
    return (this.constructor as StructClass).schema;
  }

  /** Sets a field by member name; `null` or `undefined` makes it absent. */
  setField(name: string, value: unknown): void {
    if (value === undefined || value === null) this.values.delete(name);
    else this.values.set(name, Array.isArray(value) ? [...(value as unknown[])] : value);
  }

  /** Copies the given constructor arguments into their fields. */
  protected assign(init: object): void {
    const given = init as Record<string, unknown>;
    for (const field of this.schema.fields) {
      const value = given[field.name];
      // An argument left out leaves its field absent; a new struct has none set.
      if (value !== undefined && value !== null) this.setField(field.name, value);
      else if (this.values.size > 0) this.values.delete(field.name);
    }
  }

  /** The stored value of a field, or `undefined` when absent. */
  protected raw(name: string): unknown {
    return this.values.get(name);
  }

  protected int(name: string): number {
    return (this.values.get(name) as number | undefined) ?? 0;
  }

  protected double(name: string): number {
    return (this.values.get(name) as number | undefined) ?? 0;
  }

  protected text(name: string): string {
    return (this.values.get(name) as string | undefined) ?? '';
  }

  protected flag(name: string): boolean {
    return (this.values.get(name) as boolean | undefined) ?? false;
  }

  /** A nested struct, or a fresh empty one (not stored) when absent. */
  protected struct<S extends QcFirebaseStruct>(name: string, cls: StructClass<S>): S {
    return (this.values.get(name) as S | undefined) ?? new cls();
  }

  /** A list of structs, or a fresh empty list (not stored) when absent. */
  protected list<S extends QcFirebaseStruct>(name: string): S[] {
    return (this.values.get(name) as S[] | undefined) ?? [];
  }

  private valueOrDefault(field: FieldSpec): unknown {
    const value = this.values.get(field.name);
    if (value !== undefined) return value;
    switch (field.kind) {
      case 'String':
        return '';
      case 'bool':
        return false;
      case 'struct':
        return new (field.struct!())();
      case 'structList':
      case 'intList':
        return [];
      default:
        return 0;
    }
  }

  /** The stored keys and values of the present fields, in declaration order; nested structs as maps. */
  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of this.schema.fields) {
      const value = this.values.get(field.name);
      if (value === undefined) continue;
      if (field.kind === 'struct') out[field.key] = (value as QcFirebaseStruct).toMap();
      else if (field.kind === 'structList')
        out[field.key] = (value as QcFirebaseStruct[]).map((s) => s.toMap());
      else out[field.key] = value;
    }
    return out;
  }

  override toSerializableMap(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const field of this.schema.fields) {
      const value = this.values.get(field.name);
      const type = paramTypeOf(field.kind);
      if (value === undefined || type === undefined) continue;
      const text = serializeParam(value, type, { isList: field.kind === 'structList' });
      if (text !== null) out[field.key] = text;
    }
    return out;
  }

  /** Same class and every field equal by value (absent fields taken as their defaults). */
  equals(other: unknown): boolean {
    if (!(other instanceof QcFirebaseStruct) || other.constructor !== this.constructor) return false;
    return this.schema.fields.every((field) =>
      valuesEqual(this.valueOrDefault(field), other.valueOrDefault(field)),
    );
  }

  /** A hash that equal structs share. */
  get hashCode(): number {
    let hash = 17;
    for (const field of this.schema.fields)
      hash = (Math.imul(hash, 31) + hashOf(this.valueOrDefault(field))) | 0;
    return hash;
  }

  override toString(): string {
    return `${this.schema.name}(${diagnosticText(this.toMap())})`;
  }
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof QcFirebaseStruct) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item: unknown, i: number) => valuesEqual(item, b[i]))
    );
  }
  return a === b;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  if (value instanceof QcFirebaseStruct) return value.hashCode;
  if (Array.isArray(value))
    return value.reduce((h: number, item: unknown) => (Math.imul(h, 31) + hashOf(item)) | 0, 1);
  return hashText(`${typeof value}:${String(value)}`);
}
