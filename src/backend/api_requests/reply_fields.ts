import { castToType, getJsonField } from '@/quill_craft/qc_util';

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
    super(`Reply field ${path} is not ${expected}: ${JSON.stringify(value) ?? String(value)}`);
    this.name = 'ReplyTypeError';
  }
}

function convert<K extends ReplyKind>(value: unknown, kind: K, path: string): KindValue<K> | null {
  if (value === null || value === undefined) return null;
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
