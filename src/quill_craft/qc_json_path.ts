import { JSONPath } from 'jsonpath-plus';

/**
 * Reads a value from decoded JSON by a JSON-path expression: no match gives null; one match gives the value
 * (asked for a list: the list itself, or a one-item list holding a value that is not a list); several
 * matches give the list of their values in document order.
 */
export function getJsonField(response: unknown, jsonPath: string, isForList = false): unknown {
  if (response === null || response === undefined || typeof response !== 'object') {
    // Only the root itself matches a text, number or truth value (the evaluator would index into a text).
    if (response === undefined || jsonPath.trim() !== '$') return null;
    return isForList ? [response] : response;
  }
  // Script steps stay off: the path texts are ours, but the values come from the server.
  const found = (JSONPath({
    path: jsonPath,
    json: response as object,
    wrap: true,
    eval: false,
    resultType: 'all',
  }) ?? []) as JsonPathMatch[];
  // The evaluator also steps into texts ("abc"[0]) and reads the length of lists and texts: neither is a JSON member.
  const matches = found
    .filter(
      ({ parent, parentProperty }) =>
        typeof parent !== 'string' && !(Array.isArray(parent) && parentProperty === 'length'),
    )
    .map(({ value }) => value);
  if (matches.length === 0) return null;
  if (matches.length > 1) return [...matches];
  const value = matches[0];
  if (!isForList) return value;
  return Array.isArray(value) ? value : [value];
}

interface JsonPathMatch {
  readonly value: unknown;
  readonly parent: unknown;
  readonly parentProperty: string | number | null;
}
