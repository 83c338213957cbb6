import { BaseStruct } from '@/backend/schema/util/base_struct';
import { DocumentReference, type DocumentSnapshot } from '@/platform/ports/document_store';
import { services } from '@/platform/services';
import { LatLng } from '@/quill_craft/lat_lng';
import { QcPlace } from '@/quill_craft/qc_place';
import { QcUploadedFile } from '@/quill_craft/qc_uploaded_file';
import { colorFromCssText, colorToCssString } from '@/quill_craft/qc_color';

export { colorFromCssText, colorToCssString };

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

const SEPARATOR = '|';

/** The shortest text that reads back to the same real, always with a decimal point or an exponent ("249.0"). */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eE]|NaN|Infinity/.test(text) ? text : `${text}.0`;
}

/** Start and end milliseconds joined by "|". */
export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${range.start.getTime()}${SEPARATOR}${range.end.getTime()}`;
}

/** The date of a count of milliseconds; a count outside the range dates can hold throws. */
function dateAt(millis: number): Date {
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) throw new RangeError(`${millis} ms is outside the range of dates`);
  return date;
}

/**
 * Reads "start|end" milliseconds; any other number of parts gives null, a part that is not whole or lies
 * outside the range of dates throws.
 */
export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split(SEPARATOR);
  if (parts.length !== 2) return null;
  const [start, end] = parts.map((part) => {
    const millis = parseWhole(part);
    if (millis === null) throw new Error(`Not a whole number of milliseconds: ${JSON.stringify(part)}`);
    return dateAt(millis);
  });
  return { start, end };
}

/** Reads "lat,lng"; any other number of parts gives null, a part that is not a number throws. */
export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map(parseReal);
  return new LatLng(lat, lng);
}

/** The JSON object of a place, its position as "lat,lng". */
export function placeToString(place: QcPlace): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/** Reads the JSON object of a place; a missing position is 0.0, 0.0 and missing texts are "". */
export function placeFromString(text: string): QcPlace {
  const data: unknown = JSON.parse(text);
  if (!isPlainObject(data)) throw new Error('A place must be a JSON object');
  let latLng = new LatLng(0, 0);
  if (data.latLng !== undefined && data.latLng !== null) {
    if (typeof data.latLng !== 'string') throw new Error('A place position must be text');
    const read = latLngFromString(data.latLng);
    if (read === null) throw new Error(`Not a position: ${JSON.stringify(data.latLng)}`);
    latLng = read;
  }
  const textOf = (key: string): string => {
    const value = data[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new Error(`A place's ${key} must be text`);
    return value;
  };
  return new QcPlace({
    latLng,
    name: textOf('name'),
    address: textOf('address'),
    city: textOf('city'),
    state: textOf('state'),
    country: textOf('country'),
    zipCode: textOf('zipCode'),
  });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function parseWhole(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(NaN|Infinity)$/;

function parseReal(text: string): number {
  const trimmed = text.trim();
  if (!REAL.test(trimmed)) throw new Error(`Not a number: ${JSON.stringify(text)}`);
  return Number(trimmed);
}

/** The ids of a reference's path from the top down, joined by "|" ("c7|p1"). */
function serializeDocumentReference(reference: DocumentReference): string {
  const segments = reference.path.split('/');
  return segments.filter((_, i) => i % 2 === 1).join(SEPARATOR);
}

/**
 * The reference that a text of ids names under the route's collection names, top first. An id that is empty or
 * holds "/" gives null: a link must not point a parameter at another collection or at no document.
 */
function deserializeDocumentReference(
  text: string,
  collectionNamePath: readonly string[],
): DocumentReference | null {
  const ids = text.split(SEPARATOR);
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
      return dateTimeRangeToString(value as DateTimeRange);
    case ParamType.LatLng:
      if (!(value instanceof LatLng)) throw new TypeError(`${String(value)} is not a position`);
      return value.serialize();
    case ParamType.Color:
      if (typeof value !== 'string') throw new TypeError(`${String(value)} is not a colour`);
      return colorToCssString(value);
    case ParamType.QcPlace:
      if (!(value instanceof QcPlace)) throw new TypeError(`${String(value)} is not a place`);
      return placeToString(value);
    case ParamType.QcUploadedFile:
      if (!(value instanceof QcUploadedFile)) throw new TypeError(`${String(value)} is not an uploaded file`);
      return value.serialize();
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
      return dateTimeRangeFromString(text);
    case ParamType.LatLng:
      return latLngFromString(text);
    case ParamType.Color:
      return colorFromCssText(text);
    case ParamType.QcPlace:
      return placeFromString(text);
    case ParamType.QcUploadedFile:
      return QcUploadedFile.deserialize(text);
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

/** A loader of one document parameter: its reference text to the record the reader makes. */
export function getDoc<R>(
  collectionNamePath: readonly string[],
  recordReader: RecordReader<R>,
): (text: string) => Promise<R> {
  return async (text) => {
    const reference = deserializeDocumentReference(text, collectionNamePath);
    if (reference === null) throw new Error(`Not a document reference: ${JSON.stringify(text)}`);
    return recordReader(await services().documents.getDoc(reference));
  };
}

/** A loader of a list parameter: all documents read at once, records in the order of the texts. */
export function getDocList<R>(
  collectionNamePath: readonly string[],
  recordReader: RecordReader<R>,
): (text: string) => Promise<R[]> {
  const loadOne = getDoc(collectionNamePath, recordReader);
  return async (text) => {
    let texts: string[] = [];
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) texts = list.filter((item): item is string => typeof item === 'string');
    } catch {
      texts = [];
    }
    const records = await Promise.all(texts.map(loadOne));
    return records.filter((record) => record !== null && record !== undefined);
  };
}

/** A whole document path ("velm_specialty/abc") as a reference; a path that names no document throws. */
function referenceFromPath(path: string): DocumentReference {
  const segments = path.split('/');
  if (segments.length % 2 !== 0 || segments.some((s) => s === ''))
    throw new Error(`Not a document path: ${JSON.stringify(path)}`);
  return new DocumentReference(path);
}

function pushValue(value: unknown, type: ParamType): unknown {
  const needText = (): string => {
    if (typeof value !== 'string') throw new TypeError(`${JSON.stringify(value)} is not text`);
    return value;
  };
  switch (type) {
    case ParamType.String:
      if (value !== null && typeof value !== 'string')
        throw new TypeError(`${JSON.stringify(value)} is not text`);
      return value;
    case ParamType.double:
      if (typeof value !== 'number') throw new TypeError(`${JSON.stringify(value)} is not a number`);
      return value;
    case ParamType.DateTime:
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new TypeError(`${JSON.stringify(value)} is not a whole number of milliseconds`);
      return dateAt(value);
    case ParamType.DateTimeRange:
      return dateTimeRangeFromString(needText());
    case ParamType.LatLng:
      return value === null ? null : latLngFromString(needText());
    case ParamType.Color:
      return colorFromCssText(needText());
    case ParamType.QcPlace:
      return placeFromString(needText());
    case ParamType.QcUploadedFile:
      return QcUploadedFile.deserialize(needText());
    default: {
      const result = typeof value === 'string' ? referenceFromPath(value) : value;
      const fits =
        (type === ParamType.int && typeof result === 'number' && Number.isInteger(result)) ||
        (type === ParamType.bool && typeof result === 'boolean') ||
        (type === ParamType.DocumentReference && result instanceof DocumentReference) ||
        type === ParamType.JSON ||
        result === null;
      if (!fits) throw new TypeError(`${JSON.stringify(value)} is not a ${paramTypeText(type)}`);
      return result;
    }
  }
}

/** Reads one typed value out of a push message's decoded parameters; null when missing or unreadable (printed). */
export function getParameter<T>(
  data: Readonly<Record<string, unknown>>,
  paramName: string,
  type: ParamType,
): T | null {
  try {
    if (!Object.hasOwn(data, paramName)) return null;
    return pushValue(data[paramName], type) as T | null;
  } catch (error) {
    console.log(`Error parsing parameter "${paramName}": ${String(error)}`);
    return null;
  }
}

/** Loads the document whose whole path a push message holds under the name; a non-text member or a failed read throws. */
export async function getDocumentParameter<R>(
  data: Readonly<Record<string, unknown>>,
  paramName: string,
  recordReader: RecordReader<R>,
): Promise<R | null> {
  if (!Object.hasOwn(data, paramName)) return null;
  const value = data[paramName];
  if (typeof value !== 'string') throw new TypeError(`Parameter "${paramName}" is not a document path`);
  return recordReader(await services().documents.getDoc(referenceFromPath(value)));
}
