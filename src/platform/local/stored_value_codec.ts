import {
  DocumentReference,
  GeoPoint,
  type StoredData,
  type StoredValue,
  Timestamp,
} from '../ports/document_store';

const TAGS = ['__ref', '__ts', '__geo', '__map'];

/** True for a JSON object that is one of the codec's tags: exactly one key, a tag name. */
function isTagged(o: Record<string, unknown>): boolean {
  const keys = Object.keys(o);
  return keys.length === 1 && TAGS.includes(keys[0]);
}

/** Writes stored values as JSON, tagging the store's own types so they read back as themselves. */
export function encodeStored(value: StoredValue): unknown {
  if (value instanceof DocumentReference) return { __ref: value.path };
  if (value instanceof Timestamp) return { __ts: value.millis };
  if (value instanceof GeoPoint) return { __geo: [value.latitude, value.longitude] };
  if (Array.isArray(value)) return value.map((v: StoredValue) => encodeStored(v));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as StoredData)) out[k] = encodeStored(v);
    // A map that looks like a tag is wrapped, so it reads back as a map.
    return isTagged(out) ? { __map: out } : out;
  }
  return value;
}

/** Reads what `encodeStored` wrote. */
export function decodeStored(raw: unknown): StoredValue {
  if (Array.isArray(raw)) return raw.map(decodeStored);
  if (raw !== null && typeof raw === 'object') {
    const o = raw as Record<string, unknown>;
    if (isTagged(o)) {
      if (typeof o.__ref === 'string') return new DocumentReference(o.__ref);
      if (typeof o.__ts === 'number') return new Timestamp(o.__ts);
      if (Array.isArray(o.__geo)) return new GeoPoint(Number(o.__geo[0]), Number(o.__geo[1]));
      if (o.__map !== null && typeof o.__map === 'object')
        return decodeMap(o.__map as Record<string, unknown>);
    }
    return decodeMap(o);
  }
  if (typeof raw === 'string' || typeof raw === 'number' || typeof raw === 'boolean') return raw;
  return null;
}

function decodeMap(o: Record<string, unknown>): StoredData {
  const out: Record<string, StoredValue> = {};
  for (const [k, v] of Object.entries(o)) out[k] = decodeStored(v);
  return out;
}
