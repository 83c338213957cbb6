import { DocumentReference } from '@/platform/ports/document_store';

/** A number the server reads as a real: written with its fraction, so 0 goes out as 0.0. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** A value the request encoder writes: JSON values, reals and document references. */
export type EncodableValue =
  | null
  | undefined
  | boolean
  | number
  | string
  | JsonReal
  | DocumentReference
  | readonly EncodableValue[]
  | { readonly [key: string]: EncodableValue };

/** Raised when a value placed in a request has no JSON form; the request is then not sent. */
export class JsonEncodingError extends Error {
  constructor(
    readonly path: string,
    readonly value: unknown,
  ) {
    super(`Cannot encode ${describe(value)} at ${path} as JSON`);
    this.name = 'JsonEncodingError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (value === null || typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name ?? 'object';
}

/** A text as the content of a JSON string, without the surrounding quotes; absent stays absent. */
export function escapeStringForJson(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return JSON.stringify(text).slice(1, -1);
}

/** Items JSON has no form for: a document reference becomes its path, anything else cannot be encoded. */
export function toEncodable(item: unknown, path = '$'): string {
  if (item instanceof DocumentReference) return item.path;
  throw new JsonEncodingError(path, item);
}

function encodeNumber(value: number, path: string, real: boolean): string {
  if (!Number.isFinite(value)) throw new JsonEncodingError(path, value);
  if (real && Number.isInteger(value) && Math.abs(value) < 1e21)
    return (Object.is(value, -0) ? '-' : '') + value.toFixed(1);
  return JSON.stringify(value);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function encodeAt(value: unknown, path: string): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return encodeNumber(value, path, false);
    case 'string':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      throw new JsonEncodingError(path, value);
  }
  if (value instanceof JsonReal) return encodeNumber(value.value, path, true);
  if (Array.isArray(value))
    return `[${value.map((item, index) => encodeAt(item, `${path}[${index}]`)).join(',')}]`;
  if (value instanceof Map) {
    const entries = [...value.entries()].map(
      ([k, v]) => `${JSON.stringify(String(k))}:${encodeAt(v, `${path}.${String(k)}`)}`,
    );
    return `{${entries.join(',')}}`;
  }
  if (isPlainObject(value)) {
    // An absent member is written as null: the server tells a missing value by it.
    const entries = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}:${encodeAt(v, `${path}.${k}`)}`,
    );
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(toEncodable(value, path));
}

/** Writes a value as JSON text, keys in insertion order; throws `JsonEncodingError` for a value without a JSON form. */
export function encodeJson(value: unknown): string {
  return encodeAt(value, '$');
}

/** A list for a request's parameters; an absent list goes out as the empty array. */
export function serializeList(list: readonly unknown[] | null | undefined): EncodableValue {
  return (list ?? []) as EncodableValue;
}

/** Any JSON value (a list of maps, a map) for a request's parameters; items without a JSON form fail the encoding. */
export function serializeJson(value: unknown): EncodableValue {
  return value as EncodableValue;
}
