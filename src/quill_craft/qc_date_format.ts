import { format as formatWithPattern, type Locale } from 'date-fns';
import { enUS, es } from 'date-fns/locale';
import { zoneOf } from '@/quill_craft/wall_clock';

/** The languages the app formats dates in. */
export type LanguageCode = 'es' | 'en';

const intlLocales: Readonly<Record<LanguageCode, string>> = { es: 'es', en: 'en-US' };

/** The language's abbreviated month names as the skeleton formats print them ("sept", not "sep"). */
function withIntlShortMonths(locale: Locale, language: LanguageCode): Locale {
  const months = new Intl.DateTimeFormat(intlLocales[language], {
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });
  const names = Array.from(
    { length: 12 },
    (_, month) =>
      months.formatToParts(Date.UTC(2024, month, 15)).find((part) => part.type === 'month')?.value,
  );
  const localize = locale.localize;
  return {
    ...locale,
    localize: {
      ...localize,
      month: (month, options) =>
        (options?.width === 'abbreviated' ? names[month] : undefined) ?? localize.month(month, options),
    },
  };
}

// Patterns and skeletons of one text should name a month alike. Made at the first date pattern, not at load.
let dateFnsLocales: Readonly<Record<LanguageCode, Locale>> | undefined;

function dateFnsLocale(language: LanguageCode): Locale {
  dateFnsLocales ??= { es: withIntlShortMonths(es, 'es'), en: withIntlShortMonths(enUS, 'en') };
  return dateFnsLocales[language];
}

// Pattern skeletons: the fields are fixed, their order and punctuation are the language's own.
const skeletons: Readonly<Record<string, Intl.DateTimeFormatOptions>> = {
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  MMM: { month: 'short' },
  MMMM: { month: 'long' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMEd: { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  j: { hour: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
};

const skeletonFormats = new Map<string, Intl.DateTimeFormat>();

function languageOf(locale: string): LanguageCode {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  if (language === 'es' || language === 'en') return language;
  throw new RangeError(`No date formatting data for the language "${locale}"`);
}

/** Formats a point in time by a date pattern or skeleton in the given language ("es" or "en"). */
export function formatDate(pattern: string, dateTime: Date, locale: string): string {
  const language = languageOf(locale);
  const skeleton = skeletons[pattern];
  if (skeleton) {
    // A value that carries its own zone (a server wall-clock time) prints in that zone, not the device's.
    const timeZone = zoneOf(dateTime);
    const cacheKey = `${language}|${pattern}|${timeZone ?? ''}`;
    let formatter = skeletonFormats.get(cacheKey);
    if (!formatter) {
      formatter = new Intl.DateTimeFormat(intlLocales[language], {
        ...skeleton,
        ...(timeZone ? { timeZone } : {}),
      });
      skeletonFormats.set(cacheKey, formatter);
    }
    // Intl puts a narrow no-break space before "PM"; the app's texts use a plain blank.
    return formatter.format(dateTime).replace(/[\u202f\u00a0]/g, ' ');
  }
  return formatWithPattern(dateTime, pattern, { locale: dateFnsLocale(language) });
}

/** One language's words of the time-ago phrase. */
export interface TimeAgoMessages {
  readonly prefixAgo: string;
  readonly suffixAgo: string;
  readonly prefixFromNow: string;
  readonly suffixFromNow: string;
  readonly lessThanOneMinute: string;
  readonly aboutAMinute: string;
  readonly minutes: string;
  readonly aboutAnHour: string;
  readonly hours: string;
  readonly aDay: string;
  readonly days: string;
  readonly aboutAMonth: string;
  readonly months: string;
  readonly aboutAYear: string;
  readonly years: string;
}

const esMessages: TimeAgoMessages = {
  prefixAgo: 'hace',
  suffixAgo: '',
  prefixFromNow: 'dentro de',
  suffixFromNow: '',
  lessThanOneMinute: 'un momento',
  aboutAMinute: 'un minuto',
  minutes: ' minutos',
  aboutAnHour: 'una hora',
  hours: ' horas',
  aDay: 'un día',
  days: ' días',
  aboutAMonth: 'un mes',
  months: ' meses',
  aboutAYear: 'un año',
  years: ' años',
};

const enMessages: TimeAgoMessages = {
  prefixAgo: '',
  suffixAgo: 'ago',
  prefixFromNow: '',
  suffixFromNow: 'from now',
  lessThanOneMinute: 'a moment',
  aboutAMinute: 'a minute',
  minutes: ' minutes',
  aboutAnHour: 'about an hour',
  hours: ' hours',
  aDay: 'a day',
  days: ' days',
  aboutAMonth: 'about a month',
  months: ' months',
  aboutAYear: 'about a year',
  years: ' years',
};

const noAffixes = { prefixAgo: '', suffixAgo: '', prefixFromNow: '', suffixFromNow: '' } as const;

const esShortMessages: TimeAgoMessages = {
  ...noAffixes,
  lessThanOneMinute: 'ahora',
  aboutAMinute: '1 min',
  minutes: ' min',
  aboutAnHour: '~1 hr',
  hours: ' hr',
  aDay: '~1 día',
  days: ' días',
  aboutAMonth: '~1 mes',
  months: ' meses',
  aboutAYear: '~1 año',
  years: ' años',
};

const enShortMessages: TimeAgoMessages = {
  ...noAffixes,
  lessThanOneMinute: 'now',
  aboutAMinute: '1m',
  minutes: 'm',
  aboutAnHour: '~1h',
  hours: 'h',
  aDay: '~1d',
  days: 'd',
  aboutAMonth: '~1mo',
  months: 'mo',
  aboutAYear: '~1y',
  years: 'y',
};

/** The time-ago phrase tables by language; they never change. */
export const timeAgoTables: ReadonlyMap<string, TimeAgoMessages> = new Map([
  ['es', esMessages],
  ['es_short', esShortMessages],
  ['en', enMessages],
  ['en_short', enShortMessages],
]);

function middleWords(elapsedMs: number, words: TimeAgoMessages): string {
  const seconds = elapsedMs / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  if (seconds < 45) return words.lessThanOneMinute;
  if (seconds < 90) return words.aboutAMinute;
  if (minutes < 45) return `${Math.round(minutes)}${words.minutes}`;
  if (minutes < 90) return words.aboutAnHour;
  if (hours < 24) return `${Math.round(hours)}${words.hours}`;
  if (hours < 48) return words.aDay;
  if (days < 30) return `${Math.round(days)}${words.days}`;
  if (days < 60) return words.aboutAMonth;
  if (days < 365) return `${Math.round(days / 30)}${words.months}`;
  if (years < 2) return words.aboutAYear;
  return `${Math.round(years)}${words.years}`;
}

/** The time-ago phrase of a point in time against now ("hace 20 minutos", "2 hours from now"). */
export function formatTimeAgo(dateTime: Date, locale: string, now: Date = new Date()): string {
  let words = timeAgoTables.get(locale);
  if (!words) {
    console.info(`No time-ago phrases for "${locale}"; using English`);
    words = enMessages;
  }
  const elapsed = now.getTime() - dateTime.getTime();
  const ahead = elapsed < 0;
  const prefix = ahead ? words.prefixFromNow : words.prefixAgo;
  const suffix = ahead ? words.suffixFromNow : words.suffixAgo;
  return [prefix, middleWords(Math.abs(elapsed), words), suffix].filter((part) => part !== '').join(' ');
}

/**
 * Formats a point in time: "" when absent; the pattern "relative" gives a time-ago phrase; any other pattern
 * is a date pattern (skeletons such as "yMMMd" and "jm" follow the language's own order) in the language given.
 */
export function dateTimeFormat(format: string, dateTime: Date | null | undefined, locale: string): string {
  if (!dateTime) return '';
  if (format === 'relative') return formatTimeAgo(dateTime, locale);
  return formatDate(format, dateTime, locale);
}
