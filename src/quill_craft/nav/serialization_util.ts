import { DocumentReference } from '@/platform/ports/document_store';
import { services } from '@/platform/services';
import { LatLng } from '@/quill_craft/lat_lng';
import { colorFromCssText, colorToCssString } from '@/quill_craft/qc_color';
import { QcPlace } from '@/quill_craft/qc_place';
import { QcUploadedFile } from '@/quill_craft/qc_uploaded_file';
import {
  dateAt,
  type DateTimeRange,
  deserializeDocumentReference,
  installLaterParamCodec,
  isPlainObject,
  kParamSeparator as SEPARATOR,
  type LaterParamType,
  ParamType,
  paramTypeText,
  parseReal,
  parseWhole,
  type RecordReader,
} from './param_codec';

// The codec's kinds that start-up needs are in param_codec.ts; this module adds the others to it.
export {
  ParamType,
  deserializeParam,
  paramTypeText,
  realText,
  serializeParam,
  type DateTimeRange,
  type DeserializeOptions,
  type RecordReader,
} from './param_codec';
export { colorFromCssText, colorToCssString };

/** Start and end milliseconds joined by "|". */
export function dateTimeRangeToString(range: DateTimeRange): string {
  return `${range.start.getTime()}${SEPARATOR}${range.end.getTime()}`;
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

function serializeLater(value: unknown, type: LaterParamType): string {
  switch (type) {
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
  }
}

function deserializeLater(text: string, type: LaterParamType): unknown {
  switch (type) {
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
  }
}

installLaterParamCodec({ serialize: serializeLater, deserialize: deserializeLater });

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
