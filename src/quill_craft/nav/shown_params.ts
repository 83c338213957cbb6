/** A route parameter as a short text: records by their document path, dates in ISO form, absent as "—". */
export function describeParam(value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (value instanceof Date) return value.toISOString();
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(describeParam).join(', ')}]`;
  const name = (value as object).constructor?.name;
  if (name && name !== 'Object') {
    const path = (value as { reference?: { path?: unknown } }).reference?.path;
    return typeof path === 'string' ? `${name}(${path})` : name;
  }
  return JSON.stringify(value);
}

/**
 * In browser-test builds, keeps the parameters each route's page was last built with, described, so a test can
 * read what a real page was given (window.__velmoraPageParams[routeName]).
 */
export function recordShownParams(routeName: string, props: Readonly<Record<string, unknown>>): void {
  if (import.meta.env.MODE !== 'e2e' || typeof window === 'undefined') return;
  const target = window as Window & { __velmoraPageParams?: Record<string, Record<string, string>> };
  const shown = (target.__velmoraPageParams ??= {});
  shown[routeName] = Object.fromEntries(Object.entries(props).map(([k, v]) => [k, describeParam(v)]));
}
