/*
 * Checks the small helpers of the app's utility module together with its date formatter and
 * JSON-path reader, mostly through tables of inputs and expected results. The link and download
 * tests go through two module-level hooks, an opener and a saver, which their setters replace
 * while handing back the previous one. That previous hook is put back in a finally block, because
 * a later test relies on the default browser opener being in place. The relative-time tests freeze
 * the clock so that elapsed times are exact.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeFormat } from './qc_date_format';
import { getJsonField } from './qc_json_path';
import {
  castToType,
  colorFromCssString,
  DateTimeConversionExtension,
  downloadFile,
  formatNumber,
  getExtensionFromFilename,
  IterableExt,
  launchURL,
  ListDivideExt,
  ListUniqueExt,
  NavParamExtensions,
  QcStringExt,
  responsiveVisibility,
  setFileSaver,
  setUrlOpener,
  valueOrDefault,
  withoutNulls,
} from './qc_util';

describe('getJsonField', () => {
  // The `counts` member really has a key called length, while `text` and `result.data` only have
  // the built-in JavaScript property. The paths ending in length tell the two apart: 2 for the
  // real key, null for the others.
  const reply = {
    a: [1, 2],
    n: 5,
    nil: null,
    text: 'abc',
    counts: { length: 2 },
    result: { data: [{ c: { code: 'x' } }, { c: { code: 'y' } }] },
  };

  // The list flag wraps a single match, so 5 becomes [5], but leaves a matched list as it is and
  // keeps null for a missing member instead of giving an empty list.
  it.each([
    ['$.a', false, [1, 2]],
    ['$.a', true, [1, 2]],
    ['$.n', false, 5],
    ['$.n', true, [5]],
    ['$.nil', false, null],
    ['$.missing', false, null],
    ['$.missing', true, null],
    ['$.result.data[:].c.code', false, ['x', 'y']],
    ['$.result.data[1].c', false, { code: 'y' }],
    ['$.result.data[0].c', true, [{ code: 'x' }]],
    ['$.result.data.length', false, null],
    ['$.text[0]', false, null],
    ['$.text.length', false, null],
    ['$.counts.length', false, 2],
  ])('%s (list %s) gives %j', (path, asList, expected) => {
    expect(getJsonField(reply, path, asList)).toEqual(expected);
  });

  // `toBe` compares identity, so a caller that changes the returned list also changes the reply it
  // was read from.
  it('gives the matched list itself, not a copy', () => {
    expect(getJsonField(reply, '$.a', true)).toBe(reply.a);
  });

  // Input of the wrong shape gives null, whereas a filter expression in the path throws, so
  // callers can tell absent data from an unsupported path. The path "$" alone matches the root,
  // which the list flag wraps.
  it('gives null on input without the members and refuses script steps', () => {
    expect(getJsonField('', '$.result.success')).toBeNull();
    expect(getJsonField(null, '$.result')).toBeNull();
    expect(getJsonField('abc', '$[0]')).toBeNull();
    expect(getJsonField(5, '$', true)).toEqual([5]);
    expect(() => getJsonField(reply, '$.result.data[?(@.c)]')).toThrow();
  });
});

// JavaScript has one number type, so 3.0 and 3 are the same value and both casts return it
// unchanged. Undefined comes back as null, which `toBe` would distinguish.
describe('castToType', () => {
  it.each([
    [3.0, 'int', 3],
    [3, 'double', 3],
    [null, 'int', null],
    [undefined, 'double', null],
    ['a', 'string', 'a'],
    [true, 'bool', true],
  ] as const)('%j as %s gives %j', (value, type, expected) => {
    expect(castToType(value, type)).toBe(expected);
  });

  // No text is parsed into a number and no number is turned into text. Infinity passes `typeof`
  // but not `Number.isInteger`, so it fails as an int. `CastError` extends TypeError, which is why
  // the check below matches it.
  it.each([
    [3.5, 'int'],
    ['3', 'int'],
    ['3.5', 'double'],
    [3, 'string'],
    [Infinity, 'int'],
  ] as const)('%j as %s fails', (value, type) => {
    expect(() => castToType(value, type)).toThrow(TypeError);
  });
});

describe('dateTimeFormat', () => {
  const now = new Date('2026-03-10T12:00:00');
  beforeEach(() => {
    // With the system time frozen, the formatter's idea of now equals `now` exactly; otherwise the
    // milliseconds spent running could push a case across a wording threshold.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // A negative argument yields a time in the future, which the last rows of the table use for the
  // "from now" wording.
  const ago = (ms: number): Date => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  // Several rows sit close to where the wording changes: 44 s is still a moment while 46 s is a
  // minute, 89 minutes still counts as one hour, and 47 hours as one day.
  it.each([
    [44 * s, 'hace un momento', 'a moment ago'],
    [46 * s, 'hace un minuto', 'a minute ago'],
    [20 * min, 'hace 20 minutos', '20 minutes ago'],
    [89 * min, 'hace una hora', 'about an hour ago'],
    [47 * h, 'hace un día', 'a day ago'],
    [59 * day, 'hace un mes', 'about a month ago'],
    [100 * day, 'hace 3 meses', '3 months ago'],
    [400 * day, 'hace un año', 'about a year ago'],
    [800 * day, 'hace 2 años', '2 years ago'],
    [-45 * min, 'dentro de una hora', 'about an hour from now'],
    [-2 * h, 'dentro de 2 horas', '2 hours from now'],
  ])('relative %d ms ago', (elapsed, spanish, english) => {
    expect(dateTimeFormat('relative', ago(elapsed), 'es')).toBe(spanish);
    expect(dateTimeFormat('relative', ago(elapsed), 'en')).toBe(english);
  });

  it('uses the short tables and falls back to English for a language without one', () => {
    expect(dateTimeFormat('relative', ago(20 * min), 'en_short')).toBe('20m');
    expect(dateTimeFormat('relative', ago(10 * s), 'es_short')).toBe('ahora');
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(dateTimeFormat('relative', ago(20 * min), 'fr')).toBe('20 minutes ago');
  });

  it.each(['relative', 'yyyy-MM-dd', 'jm'])('gives "" for an absent time with %s', (pattern) => {
    expect(dateTimeFormat(pattern, null, 'es')).toBe('');
    expect(dateTimeFormat(pattern, undefined, 'en')).toBe('');
  });

  // Months count from zero, so this is Friday 5 January 2024 at 17:08:09. The single-digit day
  // shows whether a pattern pads it, and the afternoon hour separates 12-hour output (05, 5:08 PM)
  // from 24-hour output (17:08).
  const when = new Date(2024, 0, 5, 17, 8, 9);
  it.each([
    ['yyyy-MM-dd', 'es', '2024-01-05'],
    ['yyyy-MM-dd hh:mm:ss', 'en', '2024-01-05 05:08:09'],
    ['d/M', 'es', '5/1'],
    ['EEE dd MMM yyyy', 'en', 'Fri 05 Jan 2024'],
    ['EEEE dd/MMM', 'es', 'viernes 05/ene'],
    ['yMMMd', 'en', 'Jan 5, 2024'],
    ['yMMMd', 'es', '5 ene 2024'],
    ['MMMMEEEEd', 'en', 'Friday, January 5'],
    ['MMMMEEEEd', 'es', 'viernes, 5 de enero'],
    ['MMMEd', 'en', 'Fri, Jan 5'],
    ['jm', 'en', '5:08 PM'],
    ['jm', 'es', '17:08'],
  ])('%s in %s', (pattern, language, expected) => {
    expect(dateTimeFormat(pattern, when, language)).toBe(expected);
  });

  // September is the telling month: its Spanish short form has four letters, "sept", while the
  // English one has three.
  const september = new Date(2024, 8, 1, 9, 5);
  it.each([
    ['EEE dd MMM yyyy', 'es', 'dom 01 sept 2024'],
    ['yMMMd', 'es', '1 sept 2024'],
    ['EEE dd MMM yyyy', 'en', 'Sun 01 Sep 2024'],
    ['MMMMEEEEd', 'es', 'domingo, 1 de septiembre'],
  ])('names the month alike in patterns and skeletons: %s in %s', (pattern, language, expected) => {
    expect(dateTimeFormat(pattern, september, language)).toBe(expected);
  });

  // The time lies half an hour before midnight, so a conversion to a zone ahead of UTC would
  // change the printed date as well as the hour.
  it.each([
    ['yMMMd', 'es', '30 mar 2024'],
    ['jm', 'es', '23:30'],
    ['yyyy-MM-dd', 'en', '2024-03-30'],
  ])(
    'prints a server wall-clock time in its own zone, whatever the device zone (%s)',
    (pattern, language, expected) => {
      // A wall-clock text read from the server is held in UTC; the device may sit hours behind it.
      const serverTime = new TZDate(2024, 2, 30, 23, 30, 0, 'UTC');
      expect(dateTimeFormat(pattern, serverTime, language)).toBe(expected);
    },
  );

  // Unlike relative times, which fall back to English, a calendar pattern in an unsupported
  // language throws.
  it('fails for a language without formatting data', () => {
    expect(() => dateTimeFormat('yMMMd', when, 'de')).toThrow(RangeError);
  });
});

describe('small helpers', () => {
  // Plain `Math.round(-1.5)` gives -1, so the helper rounds the absolute value and restores the
  // sign: 1.5 becomes 2, then -2.
  it('rounds seconds since the epoch halves away from zero', () => {
    expect(DateTimeConversionExtension.secondsSinceEpoch(new Date(1500))).toBe(2);
    expect(DateTimeConversionExtension.secondsSinceEpoch(new Date(-1500))).toBe(-2);
  });

  it.each([
    [478.9, 'phone'],
    [479, 'tablet'],
    [767, 'tabletLandscape'],
    [990, 'tabletLandscape'],
    [991, 'desktop'],
  ] as const)('responsiveVisibility at %d uses the %s value', (width, shown) => {
    // The computed key comes last and overrides one of the four false flags, so the result is true
    // only if the width selects exactly that flag. The call without flags shows that they default
    // to visible.
    const only = { phone: false, tablet: false, tabletLandscape: false, desktop: false, [shown]: true };
    expect(responsiveVisibility({ ...only, width })).toBe(true);
    expect(responsiveVisibility({ width })).toBe(true);
  });

  // Opaque colours print as six digits; a translucent one appends its alpha, here 0.5 × 255 =
  // 127.5, rounded to 128, or 80 in hex.
  it.each([
    ['#ff0000', '#FF0000'],
    ['rgba(0, 0, 255, 0.5)', '#0000FF80'],
    ['purple', '#800080'],
    [' hsl(0, 100%, 50%) ', '#FF0000'],
    ['not a colour', '#8C81F7'],
    ['', '#8C81F7'],
  ])('colorFromCssString(%j) gives %s', (text, expected) => {
    expect(colorFromCssString(text)).toBe(expected);
  });

  it.each([
    [1234567.891, '1,234,567.891'],
    [1299, '1,299'],
    [0.12345, '0.123'],
    [-5, '-5'],
  ])('formatNumber(%d) gives %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it('valueOrDefault replaces only null and the empty text', () => {
    expect(valueOrDefault('', '-')).toBe('-');
    expect(valueOrDefault(null, '-')).toBe('-');
    expect(valueOrDefault('a', '-')).toBe('a');
    expect(valueOrDefault(0, 7)).toBe(0);
  });

  // The limit applies to the kept text, not the result: 37 characters cut at 36 give 36 plus the
  // ellipsis, 37 again.
  it('maybeHandleOverflow cuts only longer texts', () => {
    const exact = 'x'.repeat(36);
    expect(QcStringExt.maybeHandleOverflow(exact, 36)).toBe(exact);
    expect(QcStringExt.maybeHandleOverflow(`${exact}y`, 36)).toBe(`${exact}…`);
  });

  // Plain strings are not React elements, so they pass through without being cloned to receive a
  // key, and simple equality works here.
  it('divide puts the separator between neighbours only', () => {
    expect(ListDivideExt.divide(['a'], '|')).toEqual(['a']);
    expect(ListDivideExt.divide(['a', 'b', 'c'], '|')).toEqual(['a', '|', 'b', '|', 'c']);
    expect(ListDivideExt.divide([], '|')).toEqual([]);
  });

  it('unique keeps the first item of each key, sortedList sorts by key', () => {
    const items = [
      { k: 2, v: 'a' },
      { k: 1, v: 'b' },
      { k: 2, v: 'c' },
    ];
    expect(ListUniqueExt.unique(items, (i) => i.k).map((i) => i.v)).toEqual(['a', 'b']);
    expect(IterableExt.sortedList(items, (i) => i.v).map((i) => i.v)).toEqual(['a', 'b', 'c']);
    // Negating the key sorts in descending order: the keys are -2, -1 and -2, so the item with k 1
    // ends up last.
    expect(IterableExt.sortedList(items, (i) => -i.k)[2].v).toBe('b');
  });

  it('withoutNulls drops absent list items and map values', () => {
    expect(withoutNulls([1, null, 2, undefined])).toEqual([1, 2]);
    expect(withoutNulls({ a: 1, b: null, c: undefined, d: 0 })).toEqual({ a: 1, d: 0 });
    expect(NavParamExtensions.withoutNulls({ id: '3', name: null })).toEqual({ id: '3' });
  });

  it.each([
    ['plan.final.pdf', 'pdf'],
    ['scan', null],
  ])('getExtensionFromFilename(%s) gives %j', (name, expected) => {
    expect(getExtensionFromFilename(name)).toBe(expected);
  });
});

describe('launchURL', () => {
  it('hands http(s), mailto and tel links to the opener', async () => {
    const opened: string[] = [];
    const previous = setUrlOpener((url) => void opened.push(url.href));
    try {
      for (const url of [
        'https://meet.example.com/x',
        'http://a.example',
        'mailto:a@b.mx',
        'tel:+525512345678',
      ]) {
        await launchURL(url);
      }
    } finally {
      setUrlOpener(previous);
    }
    // The opener receives a parsed URL, so `href` is the normalised form and a bare host gains a
    // trailing slash.
    expect(opened).toEqual([
      'https://meet.example.com/x',
      'http://a.example/',
      'mailto:a@b.mx',
      'tel:+525512345678',
    ]);
  });

  it('refuses other schemes, addresses with user info and text that is not a URL', async () => {
    const opener = vi.fn();
    const previous = setUrlOpener(opener);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(launchURL('javascript:alert(1)')).rejects.toThrow(
        /^Could not launch javascript:alert\(1\): /,
      );
      await expect(launchURL('file:///etc/passwd')).rejects.toThrow(/^Could not launch /);
      // A user name before the host makes the address read as one host and open another.
      for (const url of ['https://meet.example.com@evil.example/x', 'https://user:pw@meet.example.com/x'])
        await expect(launchURL(url)).rejects.toThrow(/user name or password is not allowed$/);
      // Parsing happens before the try block, so its TypeError arrives unwrapped, without the
      // "Could not launch" prefix.
      await expect(launchURL('not a url')).rejects.toThrow(TypeError);
    } finally {
      setUrlOpener(previous);
    }
    expect(opener).not.toHaveBeenCalled();
  });

  // The opener throws synchronously, yet the call sits inside the try of an async function, so it
  // surfaces as a rejection. `String(error)` contributes the "Error: " in the middle of the
  // message.
  it('fails with the launcher error', async () => {
    const previous = setUrlOpener(() => {
      throw new Error('no browser');
    });
    try {
      await expect(launchURL('https://x.example/')).rejects.toThrow(
        'Could not launch https://x.example/: Error: no browser',
      );
    } finally {
      setUrlOpener(previous);
    }
  });

  it('offers a tap-to-open prompt when the browser blocks the window', async () => {
    // A null result from `window.open` is how a blocked popup shows itself, and it leads the
    // default opener to append its prompt to the page.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await launchURL('https://pay.example/approve');
    const link = document.querySelector<HTMLAnchorElement>('#qc-launch-prompt a');
    expect(link?.href).toBe('https://pay.example/approve');
    expect(link?.rel).toContain('noopener');
    link?.click();
    expect(document.querySelector('#qc-launch-prompt')).toBeNull();
  });
});

describe('downloadFile', () => {
  const pdf = new TextEncoder().encode('%PDF-1.4\n%âãÏÓ\n1 0 obj');

  // The rows follow the order in which a type is chosen: the file name wins over the reply header,
  // the header serves a name without an extension, and the leading bytes decide when neither
  // helps. The chosen type then supplies the missing extension.
  it.each([
    ['plan.pdf', 'text/plain', 'plan.pdf', 'application/pdf'],
    ['plan', 'application/pdf', 'plan.pdf', 'application/pdf'],
    ['plan', null, 'plan.pdf', 'application/pdf'],
  ])('saves %s (reply type %s) as %s of %s', async (name, header, savedName, savedType) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(pdf, { status: 200, headers: header ? { 'content-type': header } : {} }),
    );
    const saves: Array<[number, string, string]> = [];
    const previous = setFileSaver((bytes, fileName, type) => void saves.push([bytes.length, fileName, type]));
    try {
      await downloadFile({ filename: name, url: 'https://files.example/plan' });
    } finally {
      setFileSaver(previous);
    }
    expect(saves).toEqual([[pdf.length, savedName, savedType]]);
  });

  // `fetch` resolves even for a 404, so the failure comes from the helper's own status check,
  // before anything is saved.
  it('fails when the request fails', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    await expect(downloadFile({ filename: 'a.pdf', url: 'https://files.example/a' })).rejects.toThrow(/404/);
  });
});
