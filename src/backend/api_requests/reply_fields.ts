import { getJsonField } from '@/quill_craft/qc_json_path';
import { castToType } from '@/quill_craft/qc_util';

/** Reads one typed value out of a decoded reply (callers pass `jsonBody`, or "" when it is absent). */
export type ReplyGetter<T> = (response: unknown) => T | null;

/** The kinds a reply getter converts to. */
export type ReplyKind = 'int' | 'double' | 'String' | 'bool';

type KindValue<K extends ReplyKind> = K extends 'int' | 'double'
  ? number
  : K extends 'String'
    ? string
    : boolean;

/** Raised when a reply field holds a value of another type than its getter's; it ends the caller's action chain. */
export class ReplyTypeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: ReplyKind,
    readonly value: unknown,
  ) {
    super(`Reply field ${path} is not ${expected}: ${valueText(value)}`);
    this.name = 'ReplyTypeError';
  }
}

const kValueTextLength = 200;

/** A short text of a reply value for an error message; a value too deep to write out is named by its kind. */
function valueText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = Array.isArray(value) ? 'a list nested too deep to show' : 'a map nested too deep to show';
  }
  return text.length > kValueTextLength ? `${text.slice(0, kValueTextLength)}…` : text;
}

function convert<K extends ReplyKind>(value: unknown, kind: K, path: string): KindValue<K> | null {
  if (value === null || value === undefined) return null;
  // A number JSON cannot hold exactly (1e400 reads as Infinity; integers past 2^53 lose digits) is no value of
  // the kind either: the page would show or send a different number than the server meant.
  if (typeof value === 'number') {
    const exact = kind === 'int' ? Number.isSafeInteger(value) : Number.isFinite(value);
    if (!exact) throw new ReplyTypeError(path, kind, value);
  }
  try {
    return castToType(value, kind === 'String' ? 'string' : kind) as KindValue<K>;
  } catch {
    // The cast's own error does not say which reply field failed.
    throw new ReplyTypeError(path, kind, value);
  }
}

/** A single value at a JSON path, converted to its kind; absent when the path matches nothing. */
export function valueAt<K extends ReplyKind>(path: string, kind: K): ReplyGetter<KindValue<K>> {
  return (response) => convert(getJsonField(response, path), kind, path);
}

/** The match at a JSON path as a list, items unconverted (one non-list match is a one-item list). */
export function listAt(path: string): ReplyGetter<unknown[]> {
  return (response) => {
    const found = getJsonField(response, path, true);
    return found === null || found === undefined ? null : (found as unknown[]);
  };
}

/** Every match at a JSON path, absent items dropped and each converted to its kind; absent when nothing matches. */
export function listOfAt<K extends ReplyKind>(path: string, kind: K): ReplyGetter<KindValue<K>[]> {
  return (response) => {
    const found = getJsonField(response, path, true);
    if (found === null || found === undefined) return null;
    return (found as unknown[])
      .filter((item) => item !== null && item !== undefined)
      .map((item) => convert(item, kind, path) as KindValue<K>);
  };
}

/** `$.result.success` as a truth value, read the same way by most operations. */
export const trueSuccessAt: ReplyGetter<boolean> = valueAt('$.result.success', 'bool');

/** `$.result.message` as text, read the same way by most operations. */
export const messageAt: ReplyGetter<string> = valueAt('$.result.message', 'String');
