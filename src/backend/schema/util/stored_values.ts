import { GeoPoint, type StoredData, type StoredValue, Timestamp } from '@/platform/ports/document_store';
import { LatLng } from '@/quill_craft/lat_lng';
import { type DataMap, DecodingError, isDataMap } from './schema_util';

// The conversion of documents' values between the store's types and the app's (time stamps and dates, points
// and positions, folded nested fields). Apart from the records, so a query builder takes only these.

const RESERVED_KEY = 'firestoreUtilData';

/** A stored geographic point as a position. */
export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

/** A position as a stored geographic point. */
export function toGeoPoint(position: LatLng): GeoPoint {
  return new GeoPoint(position.lat, position.lng);
}

/** The position conversion of stored geographic points. */
export const LatLngExtension = { toLatLng } as const;

/** The stored-point conversion of positions. */
export const GeoPointExtension = { toGeoPoint } as const;

// A stored key that would reach an object's prototype instead of naming a field; read maps never hold it.
const PROTOTYPE_KEY = '__proto__';

/** A map without a prototype: no stored key can reach or replace one. */
function bareMap(): Record<string, unknown> {
  return Object.create(null) as Record<string, unknown>;
}

/** A prototype-free copy of a map's entries, the prototype key left out. */
function bareCopy(data: DataMap): Record<string, unknown> {
  const copy = bareMap();
  for (const key of Object.keys(data)) if (key !== PROTOTYPE_KEY) copy[key] = data[key];
  return copy;
}

/**
 * Folds dotted keys ("a.b") into nested maps; changes and returns the given map. Each key is visited once at
 * each level, so a document with thousands of dotted keys folds in time proportional to its size. Maps made or
 * copied here have no prototype, and the prototype key is dropped at every depth.
 */
export function mergeNestedFields(data: Record<string, unknown>): Record<string, unknown> {
  if (Object.hasOwn(data, PROTOTYPE_KEY)) delete data[PROTOTYPE_KEY];
  const folds = new Map<string, Record<string, unknown>>();
  for (const key of Object.keys(data)) {
    const dot = key.indexOf('.');
    if (dot < 0) continue;
    const value = data[key];
    delete data[key];
    const name = key.slice(0, dot);
    if (name === PROTOTYPE_KEY) continue;
    let folded = folds.get(name);
    if (!folded) folds.set(name, (folded = bareMap()));
    folded[key.slice(dot + 1)] = value;
  }
  for (const [key, value] of Object.entries(data)) {
    // Nested maps are copied before folding, so a stored document is never changed by reading it.
    if (isDataMap(value) && !folds.has(key)) data[key] = mergeNestedFields(bareCopy(value));
  }
  for (const [name, folded] of folds) {
    const existing = Object.hasOwn(data, name) ? data[name] : undefined;
    const merged = isDataMap(existing) ? mergeNestedFields(bareCopy(existing)) : bareMap();
    data[name] = Object.assign(merged, mergeNestedFields(folded));
  }
  return data;
}

function convertList(
  list: readonly unknown[],
  test: (v: unknown) => boolean,
  convert: (v: never) => unknown,
  kind: string,
): unknown[] {
  return list.map((item, i) => {
    if (!test(item)) throw new DecodingError(`List item ${i} is not a ${kind} like the first item`);
    return convert(item as never);
  });
}

const isTimestamp = (v: unknown): boolean => v instanceof Timestamp;
const isGeoPoint = (v: unknown): boolean => v instanceof GeoPoint;
const isLatLng = (v: unknown): boolean => v instanceof LatLng;
const firstIs = (v: unknown, test: (x: unknown) => boolean): v is unknown[] =>
  Array.isArray(v) && v.length > 0 && test(v[0]);

/**
 * A stored map made into the application's map: nested keys folded, time stamps as dates, points as positions.
 * The maps it gives have no prototype.
 */
export function mapFromFirestore(data: DataMap): Record<string, unknown> {
  return convertUnfolded(data) ?? convertFolded(mergeNestedFields(bareCopy(data)));
}

/**
 * The conversion of a map with nothing to fold at its own level (no dotted key, no prototype key), in one pass
 * without copies; the maps within are read as maps of their own. Absent when the map has something to fold.
 */
function convertUnfolded(data: DataMap): Record<string, unknown> | undefined {
  const keys = Object.keys(data);
  for (const key of keys) if (key === PROTOTYPE_KEY || key.includes('.')) return undefined;
  // The plain values are copied in one step; those within a map or a list are then converted in place.
  const out = Object.assign(bareMap(), data);
  for (const key of keys) {
    if (key === RESERVED_KEY) {
      delete out[key];
      continue;
    }
    const value = data[key];
    if (typeof value === 'object' && value !== null) out[key] = convertValue(value, mapFromFirestore);
  }
  return out;
}

/** The conversion of a map whose dotted keys are folded already, at every depth. */
function convertFolded(merged: DataMap): Record<string, unknown> {
  const out = bareMap();
  for (const [key, stored] of Object.entries(merged)) {
    if (key === RESERVED_KEY) continue;
    out[key] = convertValue(stored, convertFolded);
  }
  return out;
}

/** One stored value as the application's: `convertMap` reads a map within. */
function convertValue(stored: unknown, convertMap: (map: DataMap) => Record<string, unknown>): unknown {
  // A list is read by the kind of its first item.
  if (Array.isArray(stored)) {
    if (stored.length === 0) return stored;
    const first: unknown = stored[0];
    if (first instanceof Timestamp)
      return convertList(stored, isTimestamp, (t: Timestamp) => t.toDate(), 'time stamp');
    if (first instanceof GeoPoint) return convertList(stored, isGeoPoint, toLatLng, 'geographic point');
    // Items of a list of maps that are not maps stay as they are: the struct lists drop them when read.
    if (isDataMap(first)) return stored.map((item) => (isDataMap(item) ? mapFromFirestore(item) : item));
    return stored;
  }
  if (stored instanceof Timestamp) return stored.toDate();
  if (stored instanceof GeoPoint) return toLatLng(stored);
  return isDataMap(stored) ? convertMap(stored) : stored;
}

/**
 * An application map made into the stored form: positions as points, dates as time stamps. Colours in this
 * codebase already are CSS texts, so they are stored as they are.
 */
export function mapToFirestore(data: DataMap): StoredData {
  const out: Record<string, unknown> = {};
  for (const [key, given] of Object.entries(data)) {
    if (key === RESERVED_KEY) continue;
    let value: unknown = given;
    if (value instanceof LatLng) value = toGeoPoint(value);
    if (firstIs(value, isLatLng)) value = convertList(value, isLatLng, toGeoPoint, 'position');
    if (isDataMap(value)) value = mapToFirestore(value);
    if (firstIs(value, isDataMap)) value = convertList(value, isDataMap, mapToFirestore, 'map');
    // The store keeps a date-time as a time stamp, in a list as well.
    if (value instanceof Date) value = Timestamp.fromDate(value);
    if (Array.isArray(value))
      value = value.map((item: unknown) => (item instanceof Date ? Timestamp.fromDate(item) : item));
    out[key] = value;
  }
  return out as StoredData;
}

/** Converts one value for a query condition the way a written document would store it. */
export function toStoredValue(value: unknown): StoredValue {
  return mapToFirestore({ value }).value ?? null;
}

/** Runs the function; on any failure calls the handler (when given) and gives absent. */
export function safeGet<T>(fn: () => T, onError?: (error: unknown) => void): T | undefined {
  try {
    return fn();
  } catch (error) {
    onError?.(error);
    return undefined;
  }
}
