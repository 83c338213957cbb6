import { BaseStruct } from '@/backend/schema/util/base_struct';
import { DocumentReference, type DocumentSnapshot } from '@/platform/ports/document_store';

/**
 * The route-parameter codec that start-up needs: every kind a route of the table or a data struct's field can
 * have. The kinds no route has (ranges, positions, colours, places and uploaded files) are written and read by
 * the rest of the codec, serialization_util.ts, which adds them here when it loads; their code (a colour parser
 * among it) is no part of the first screen. Import the codec from serialization_util.ts unless the module is one
 * start-up loads.
 */

/** The kinds of route parameter, in index order. */
export enum ParamType {
  int,
  double,
  String,
  bool,
  DateTime,
  DateTimeRange,
  LatLng,
  Color,
  QcPlace,
  QcUploadedFile,
  JSON,
  Document,
  DocumentReference,
  DataStruct,
}

/** The text of a parameter kind ("ParamType.int"). */
export function paramTypeText(type: ParamType): string {
  return `ParamType.${ParamType[type]}`;
}

/** A span between two points in time. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** Reads a document the route loads, as a record (a record class's `fromSnapshot`). */
export type RecordReader<R> = (snapshot: DocumentSnapshot) => R;

export const kParamSeparator = '|';

/** The shortest text that reads back to the same real, always with a decimal point or an exponent ("249.0"). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]|NaN|Infinity/.test(text) ? text : `${text}.0`;
}

/** The date of a count of milliseconds; a count outside the range dates can hold throws. */
export function dateAt(millis: number): Date {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError(`${millis} ms is outside the range of dates`);
  return date;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function parseWhole(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(NaN|Infinity)$/;

export function parseReal(text: string): number {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) throw new Error(`Not a number: ${JSON.stringify(text)}`);
  return Number(trimmed);
}

/** The ids of a reference's path from the top down, joined by "|" ("c7|p1"). */
function serializeDocumentReference(reference: DocumentReference): string {
  const segments = reference.path.split('/');
  return segments.filter((_, i) => i % 2 === 1).join(kParamSeparator);
}

/**
 * The reference that a text of ids names under the route's collection names, top first. An id that is empty or
 * holds "/" gives null: a link must not point a parameter at another collection or at no document.
 */
export function deserializeDocumentReference(
  text: string,
  collectionNamePath: readonly string[],
): DocumentReference | null {
  const ids = text.split(kParamSeparator);
  const levels = Math.min(ids.length, collectionNamePath.length);
  if (levels === 0) return null;
  const segments: string[] = [];
  for (let i = 0; i < levels; i++) {
    if (ids[i] === '' || ids[i].includes('/')) return null;
    segments.push(collectionNamePath[i], ids[i]);
  }
  return new DocumentReference(segments.join('/'));
}

/** A stored record as a parameter sees it: whatever carries its document's reference. */
function isRecord(value: unknown): value is { readonly reference: DocumentReference } {
  return value instanceof Object && (value as { reference?: unknown }).reference instanceof DocumentReference;
}

/** The kinds that serialization_util.ts writes and reads. */
export type LaterParamType =
  ParamType.DateTimeRange | ParamType.LatLng | ParamType.Color | ParamType.QcPlace | ParamType.QcUploadedFile;

/** How serialization_util.ts writes and reads one of its kinds. */
export interface LaterParamCodec {
  serialize(value: unknown, type: LaterParamType): string;
  deserialize(text: string, type: LaterParamType): unknown;
}

let laterCodec: LaterParamCodec | undefined;

/** Called by serialization_util.ts as it loads. */
export function installLaterParamCodec(codec: LaterParamCodec): void {
  laterCodec = codec;
}

function later(type: LaterParamType): LaterParamCodec {
  if (!laterCodec) throw new Error(`The codec of ${paramTypeText(type)} has not loaded`);
  return laterCodec;
}

function serializeOne(value: unknown, type: ParamType): string | null {
  switch (type) {
    case ParamType.int:
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new TypeError(`${String(value)} is not an integer`);
      return String(value);
    case ParamType.double:
      if (typeof value !== 'number') throw new TypeError(`${String(value)} is not a number`);
      return realText(value);
    case ParamType.String:
      if (typeof value !== 'string') throw new TypeError(`${String(value)} is not a text`);
      return value;
    case ParamType.bool:
      if (typeof value !== 'boolean') throw new TypeError(`${String(value)} is not a truth value`);
      return value ? 'true' : 'false';
    case ParamType.DateTime:
      if (!(value instanceof Date) || Number.isNaN(value.getTime()))
        throw new TypeError(`${String(value)} is not a date-time`);
      return String(Math.floor(value.getTime()));
    case ParamType.DateTimeRange:
    case ParamType.LatLng:
    case ParamType.Color:
    case ParamType.QcPlace:
    case ParamType.QcUploadedFile:
      return later(type).serialize(value, type);
    case ParamType.JSON: {
      const text = JSON.stringify(value);
      if (text === undefined) throw new TypeError(`${String(value)} cannot be written as JSON`);
      return text;
    }
    case ParamType.Document:
      if (!isRecord(value)) throw new TypeError(`${String(value)} is not a document record`);
      return serializeDocumentReference(value.reference);
    case ParamType.DocumentReference:
      if (!(value instanceof DocumentReference))
        throw new TypeError(`${String(value)} is not a document reference`);
      return serializeDocumentReference(value);
    case ParamType.DataStruct:
      return value instanceof BaseStruct ? value.serialize() : null;
  }
}

/** Writes a typed value as its route-parameter text; null for a null value or any failure (printed). */
export function serializeParam(
  value: unknown,
  type: ParamType,
  options: { readonly isList?: boolean } = {},
): string | null {
  try {
    if (value === null || value === undefined) return null;
    if (options.isList) {
      if (!(Symbol.iterator in Object(value)) || typeof value === 'string')
        throw new TypeError('A list parameter must be a list');
      const texts = [...(value as Iterable<unknown>)]
        .map((item) => serializeParam(item, type))
        .filter((t) => t !== null);
      return JSON.stringify(texts);
    }
    return serializeOne(value, type);
  } catch (error) {
    console.log(`Error serializing parameter: ${String(error)}`);
    return null;
  }
}

/** Optional arguments of `deserializeParam`. */
export interface DeserializeOptions<T> {
  /** The collection names of a document reference, top first. */
  readonly collectionNamePath?: readonly string[];
  /** Builds a struct from the decoded JSON object. */
  readonly structBuilder?: (data: Readonly<Record<string, unknown>>) => T;
}

function deserializeOne(text: string, type: ParamType, options: DeserializeOptions<unknown>): unknown {
  switch (type) {
    case ParamType.int:
      return parseWhole(text);
    case ParamType.double:
      return parseReal(text);
    case ParamType.String:
      return text;
    case ParamType.bool:
      return text === 'true';
    case ParamType.DateTime: {
      const millis = parseWhole(text);
      return millis === null ? null : dateAt(millis);
    }
    case ParamType.DateTimeRange:
    case ParamType.LatLng:
    case ParamType.Color:
    case ParamType.QcPlace:
    case ParamType.QcUploadedFile:
      return later(type).deserialize(text, type);
    case ParamType.JSON:
      return JSON.parse(text) as unknown;
    case ParamType.Document:
      return null;
    case ParamType.DocumentReference:
      return deserializeDocumentReference(text, options.collectionNamePath ?? []);
    case ParamType.DataStruct: {
      const data: unknown = JSON.parse(text) ?? {};
      if (!isPlainObject(data)) throw new TypeError('A struct parameter must be a JSON object');
      return options.structBuilder ? options.structBuilder(data) : null;
    }
  }
}

/** Reads a route-parameter text back to its typed value; null when absent or unreadable (errors printed). */
export function deserializeParam<T>(
  text: string | null | undefined,
  type: ParamType,
  isList = false,
  options: DeserializeOptions<unknown> = {},
): T | null {
  try {
    if (text === null || text === undefined) return null;
    if (isList) {
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list) || list.length === 0) return null;
      const items = list
        .filter((item): item is string => typeof item === 'string')
        .map((item) => deserializeParam<unknown>(item, type, false, options))
        .filter((item) => item !== null);
      return items as T;
    }
    return deserializeOne(text, type, options) as T | null;
  } catch (error) {
    console.log(`Error deserializing parameter: ${String(error)}`);
    return null;
  }
}
