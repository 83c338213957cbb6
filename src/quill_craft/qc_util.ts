import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type RouteAware, RouteObserver, routeObserver } from './route_observer';

// The colour reader has a module of its own (as have the date formats, qc_date_format, and the JSON-path reader,
// qc_json_path): a view that needs only the light helpers here loads none of their tables.
export { colorFromCssString, kFallbackCssColor } from './qc_color';
export { routeObserver, RouteObserver, type RouteAware };
export {
  kBreakpointLarge,
  kBreakpointMedium,
  kBreakpointSmall,
  responsiveVisibility,
} from './qc_breakpoints';

/** The wanted type of `castToType`. */
export type CastType = 'int' | 'double' | 'string' | 'bool' | 'list' | 'map';

type CastResult<K extends CastType> = K extends 'int' | 'double'
  ? number
  : K extends 'string'
    ? string
    : K extends 'bool'
      ? boolean
      : K extends 'list'
        ? unknown[]
        : Record<string, unknown>;

/** A value that is not of the type it was cast to. */
export class CastError extends TypeError {
  constructor(value: unknown, type: CastType) {
    super(`${JSON.stringify(value) ?? String(value)} is not of type ${type}`);
    this.name = 'CastError';
  }
}

function isOfType(value: unknown, type: CastType): boolean {
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/**
 * Lenient number cast: null stays null; a whole real asked as an integer is that integer; any number is a real;
 * any other value must already be of the wanted type, else a `CastError` reaches the caller.
 */
export function castToType<K extends CastType>(value: unknown, type: K): CastResult<K> | null {
  if (value === null || value === undefined) return null;
  if (type === 'double' && typeof value !== 'number') throw new CastError(value, type);
  if (!isOfType(value, type)) throw new CastError(value, type);
  return value as CastResult<K>;
}

/** The current local time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Conversions of points in time. */
export const DateTimeConversionExtension = {
  /** Whole seconds since 1970-01-01T00:00:00Z, halves away from zero. */
  secondsSinceEpoch(dateTime: Date): number {
    return roundHalfAwayFromZero(dateTime.getTime() / 1000);
  },
} as const;

/** Comparisons of points in time. */
export const DateTimeComparisonOperators = {
  /** True when a is before b. */
  lessThan: (a: Date, b: Date): boolean => a.getTime() < b.getTime(),
  /** True when a is after b. */
  greaterThan: (a: Date, b: Date): boolean => a.getTime() > b.getTime(),
  /** True when a is after b or at the same instant. */
  greaterOrEqual: (a: Date, b: Date): boolean => a.getTime() >= b.getTime(),
} as const;

/** The link schemes the app hands to the platform; anything else could run script or open local files. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** How a link is handed to the platform; replaced in tests and where a native launcher serves. */
export type UrlOpener = (url: URL) => Promise<void> | void;

function openInBrowser(url: URL): void {
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') {
    // A mail or phone link opens its handler without leaving the page.
    const anchor = document.createElement('a');
    anchor.href = url.href;
    anchor.click();
    return;
  }
  const opened = window.open(url.href, '_blank');
  if (opened) {
    opened.opener = null;
    return;
  }
  // The popup blocker refused a window opened after the tap's activation ran out: the patient gets a prompt
  // whose own tap opens it.
  promptToOpen(url.href);
}

let opener: UrlOpener = openInBrowser;

/** Replaces the platform's URL launcher (tests, native shells); returns the previous one. */
export function setUrlOpener(next: UrlOpener): UrlOpener {
  const previous = opener;
  opener = next;
  return previous;
}

/**
 * Hands a link to the platform outside the app. Only http(s), mailto and tel links without a user name or
 * password are opened; a text that is not a URL fails with the parse error, a refused link or a failing
 * launcher with "Could not launch …".
 */
export async function launchURL(url: string): Promise<void> {
  const parsed = new URL(url);
  const refusal = !LAUNCHABLE_SCHEMES.has(parsed.protocol)
    ? `the scheme ${parsed.protocol} is not allowed`
    : parsed.username !== '' || parsed.password !== ''
      ? 'an address with a user name or password is not allowed'
      : null;
  if (refusal) {
    console.warn(`Refused to launch ${url}: ${refusal}`);
    throw new Error(`Could not launch ${url}: ${refusal}`);
  }
  try {
    await opener(parsed);
  } catch (error) {
    throw new Error(`Could not launch ${url}: ${String(error)}`, { cause: error });
  }
}

/** Shows a small fixed prompt whose button opens the link in the patient's own tap. */
function promptToOpen(href: string): void {
  document.getElementById('qc-launch-prompt')?.remove();
  const box = document.createElement('div');
  box.id = 'qc-launch-prompt';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', href);
  Object.assign(box.style, {
    position: 'fixed',
    left: '16px',
    right: '16px',
    bottom: '24px',
    zIndex: '2000',
    display: 'flex',
    gap: '8px',
    justifyContent: 'flex-end',
    padding: '12px',
    borderRadius: '8px',
    background: '#181533',
    fontFamily: 'ApercuPro, "Work Sans", sans-serif',
  });
  const open = document.createElement('a');
  open.href = href;
  open.target = '_blank';
  open.rel = 'noopener noreferrer';
  open.textContent = 'Abrir';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  for (const control of [open, close]) {
    Object.assign(control.style, { color: '#FFFFFF', background: 'none', border: 'none', fontSize: '16px' });
  }
  open.addEventListener('click', () => box.remove());
  close.addEventListener('click', () => box.remove());
  box.append(open, close);
  document.body.append(box);
}

/** The text after the last "." of a file name, or null when it has none. */
export function getExtensionFromFilename(filename: string): string | null {
  const dot = filename.lastIndexOf('.');
  return dot < 0 ? null : filename.slice(dot + 1);
}

/** Hands bytes to the platform's save-as facility; replaced in tests and where a native saver serves. */
export type FileSaver = (bytes: Uint8Array, fileName: string, contentType: string) => Promise<void> | void;

function saveInBrowser(bytes: Uint8Array, fileName: string, contentType: string): void {
  const blob = new Blob([bytes as BlobPart], { type: contentType });
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.click();
  setTimeout(() => URL.revokeObjectURL(href), 0);
}

let saver: FileSaver = saveInBrowser;

/** Replaces the save-as facility (tests, native shells); returns the previous one. */
export function setFileSaver(next: FileSaver): FileSaver {
  const previous = saver;
  saver = next;
  return previous;
}

/** Fetches a file and offers it for saving under its name, with its type from the name, the reply or the bytes. */
export async function downloadFile({ filename, url }: { filename: string; url: string }): Promise<void> {
  // The type tables are fetched with the first download, not with the app.
  const [{ default: mime }, { fileTypeFromBuffer }] = await Promise.all([
    import('mime/lite'),
    import('file-type'),
  ]);
  let extension = getExtensionFromFilename(filename);
  let contentType: string | null = mime.getType(filename);
  let bytes: Uint8Array | null = null;
  if (url !== '') {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`Download of ${filename} failed with status ${reply.status}`);
    bytes = new Uint8Array(await reply.arrayBuffer());
    contentType ??= reply.headers.get('content-type')?.split(';')[0].trim() || null;
  }
  if (bytes && !contentType) {
    contentType = (await fileTypeFromBuffer(bytes.subarray(0, 4100)))?.mime ?? null;
  }
  if (!extension) extension = mime.getExtension(contentType ?? '') ?? '';
  const name = getExtensionFromFilename(filename) || !extension ? filename : `${filename}.${extension}`;
  await saver(bytes ?? new Uint8Array(), name, contentType ?? 'application/octet-stream');
}

const decimalPattern = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A number in the en_US decimal pattern: thousands grouped with ",", "." as decimal mark, at most three decimals. */
export function formatNumber(value: number): string {
  const text = decimalPattern.format(value);
  return text === '' ? String(value) : text;
}

/** The value, or the default when the value is null, undefined or the empty text. */
export function valueOrDefault<T>(value: T | null | undefined, defaultValue: T): T {
  if (value === null || value === undefined || (value as unknown) === '') return defaultValue;
  return value;
}

function keyed(node: ReactNode, key: string): ReactNode {
  return isValidElement(node) && node.key === null ? cloneElement(node as ReactElement, { key }) : node;
}

/** Operations on lists of views. */
export const ListDivideExt = {
  /** A new list with the separator between neighbours (each separator gets its own key). */
  divide(items: readonly ReactNode[], separator: ReactNode): ReactNode[] {
    const result: ReactNode[] = [];
    items.forEach((item, index) => {
      if (index > 0) result.push(keyed(separator, `qc-divider-${index}`));
      result.push(keyed(item, `qc-item-${index}`));
    });
    return result;
  },
  /** A copy of the list with the view first. */
  addToStart<T>(items: readonly T[], item: T): T[] {
    return [item, ...items];
  },
  /** A copy of the list with the view last. */
  addToEnd<T>(items: readonly T[], item: T): T[] {
    return [...items, item];
  },
  /** The (index, item) pairs in order. */
  enumerate<T>(items: readonly T[]): Array<[number, T]> {
    return items.map((item, index) => [index, item]);
  },
} as const;

/** Uniqueness by key. */
export const ListUniqueExt = {
  /** A new list holding the first item of each key, in list order. */
  unique<T, K>(items: readonly T[], keyOf: (item: T) => K): T[] {
    const seen = new Set<K>();
    return items.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  },
} as const;

/** Sorting by key. */
export const IterableExt = {
  /** A new list sorted ascending by the items' keys. */
  sortedList<T, K extends number | string | Date>(items: Iterable<T>, keyOf: (item: T) => K): T[] {
    return [...items].sort((a, b) => {
      const ka = keyOf(a);
      const kb = keyOf(b);
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
  },
} as const;

/** A copy of a list without its absent items, or of a map without its entries whose value is absent. */
export function withoutNulls<T>(items: readonly (T | null | undefined)[]): T[];
export function withoutNulls<V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V>;
export function withoutNulls(
  value: readonly unknown[] | Readonly<Record<string, unknown>>,
): unknown[] | Record<string, unknown> {
  if (Array.isArray(value)) return value.filter((item) => item !== null && item !== undefined);
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== null && item !== undefined));
}

/** Lists without absent items. */
export const ListFilterExt = {
  withoutNulls: <T>(items: readonly (T | null | undefined)[]): T[] => withoutNulls(items),
} as const;

/** Maps without entries whose value is absent (what struct and record writers store). */
export const MapFilterExtensions = {
  withoutNulls: <V>(map: Readonly<Record<string, V | null | undefined>>): Record<string, V> =>
    withoutNulls(map),
} as const;

/** Query-parameter maps without absent values. */
export const NavParamExtensions = {
  withoutNulls: (params: Readonly<Record<string, string | null | undefined>>): Record<string, string> =>
    withoutNulls(params),
} as const;

/** Texts cut to a length. */
export const QcStringExt = {
  /** The text, cut to `maxChars` UTF-16 code units and ended with "…" when it is longer. */
  maybeHandleOverflow(text: string, maxChars: number, replacement = '…'): string {
    return maxChars < text.length ? `${text.slice(0, maxChars)}${replacement}` : text;
  },
} as const;

/** The text of a text-field controller that may be absent. */
export const QcTextEditingControllerExt = {
  text: (controller: { readonly text: string } | null | undefined): string => controller?.text ?? '',
} as const;

/** The view's rectangle in viewport coordinates, or null when there is no laid-out element. */
export function getWidgetBoundingBox(element: Element | null | undefined): DOMRect | null {
  try {
    if (!element || !element.isConnected) return null;
    return element.getBoundingClientRect();
  } catch {
    return null;
  }
}
