import { DocumentReference, GeoPoint, Timestamp, type StoredData, type StoredValue } from '../ports/document_store';

/** Writes stored values as JSON, tagging the store's own types so they read back as themselves. */
export function encodeStored(value: StoredValue): unknown {
  if (value instanceof DocumentReference) return { __ref: value.path };
  if (value instanceof Timestamp) return { __ts: value.millis };
  if (value instanceof GeoPoint) return { __geo: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return value.map((v: StoredValue) => encodeStored(v));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as StoredData)) out[k] = encodeStored(v);
    return out;
  }
  return value;
}

export function decodeStored(raw: unknown): StoredValue {
  if (Array.isArray(raw)) return raw.map(decodeStored);
  if (raw !== null && typeof raw === 'object') {
    const o = raw as Record<string, unknown>;
    if (typeof o.__ref === 'string') return new DocumentReference(o.__ref);
    if (typeof o.__ts === 'number') return new Timestamp(o.__ts);
    if (Array.isArray(o.__geo)) return new GeoPoint(Number(o.__geo[0]), Number(o.__geo[1]));
    const out: Record<string, StoredValue> = {};
    for (const [k, v] of Object.entries(o)) out[k] = decodeStored(v);
    return out;
  }
  if (typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean') return raw;
  return null;
}
