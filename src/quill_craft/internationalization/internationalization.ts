import { useSyncExternalStore } from 'react';
import type { PreferenceStore } from '@/platform/ports/preference_store';
import { services } from '@/platform/services';
import { loadControlTexts, resetControlTextsForTests } from './control_texts';

/** A locale as the app names it: a language code, optionally a script code and a country code. */
export interface QcLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** One entry of the text table: the Spanish and the English text of a key (either may be empty). */
export interface QcTextEntry {
  readonly es: string;
  readonly en: string;
}

/** One group of the text table: key to entry, in table order. */
export type QcTextGroup = Readonly<Record<string, QcTextEntry>>;

const kLocaleStorageKey = '__locale_key__';
const kSupportedLanguages = ['es', 'en'] as const;

/** The text of a locale: language, then "_" and the script, then "_" and the country, where present. */
export function localeText(locale: QcLocale): string {
  let text = locale.languageCode;
  if (locale.scriptCode !== undefined) text += `_${locale.scriptCode}`;
  if (locale.countryCode !== undefined) text += `_${locale.countryCode}`;
  return text;
}

/** Makes a locale of a language text: "es" stays a bare language, "es_MX" becomes language "es", script "MX". */
export function createLocale(language: string): QcLocale {
  if (!language.includes('_')) return { languageCode: language };
  return {
    languageCode: language.slice(0, language.indexOf('_')),
    scriptCode: language.slice(language.lastIndexOf('_') + 1),
  };
}

/** True when the locale's text, less one trailing "_", is one of the app's languages. */
export function _isSupportedLocale(locale: QcLocale): boolean {
  const text = localeText(locale);
  const bare = text.endsWith('_') ? text.slice(0, -1) : text;
  return (kSupportedLanguages as readonly string[]).includes(bare);
}

/**
 * The locale the app shows: the chosen one or, with none chosen, the first of the device's languages that
 * the app speaks, matched by language code; Spanish when nothing matches.
 */
export function resolveLocale(chosen: QcLocale | null, deviceLanguages: readonly string[]): QcLocale {
  const wanted = chosen
    ? [chosen.languageCode]
    : deviceLanguages.map((tag) => tag.split(/[-_]/)[0].toLowerCase());
  const match = wanted.find((code) => (kSupportedLanguages as readonly string[]).includes(code));
  return { languageCode: match ?? kSupportedLanguages[0] };
}

// ---------------------------------------------------------------------------------------------------------
// The text table. Each language comes in two chunks: its start part (the texts of the first screen and the app
// shell) and the rest. Start-up fetches the start part of Spanish (the language a control falls back to) and of
// the one shown; the rest of those follows once the first screen is shown, and every other page awaits it. A
// later change of language fetches the other language whole, once. The merged map is built at the first lookup
// after a part arrives. Beside the table, each part brings its groups' long texts (paragraphs a view shows,
// kept with the table's texts rather than in the view).

type QcLanguage = (typeof kSupportedLanguages)[number];
type QcTextPairs = readonly (readonly [string, string])[];

/** The parts of each language's text table, as the build serves them: the start part and the rest. */
export const kTextTableParts = {
  es: {
    start: () => import('virtual:text-table/es-start'),
    rest: () => import('virtual:text-table/es-rest'),
  },
  en: {
    start: () => import('virtual:text-table/en-start'),
    rest: () => import('virtual:text-table/en-rest'),
  },
} as const;

const startTexts = new Map<QcLanguage, QcTextPairs>();
const wholeTexts = new Map<QcLanguage, QcTextPairs>();
const loadingStart = new Map<QcLanguage, Promise<void>>();
const loadingWhole = new Map<QcLanguage, Promise<void>>();
let translations: ReadonlyMap<string, QcTextEntry> | undefined;
const longTexts = new Map<QcLanguage, Map<string, string>>();

function keepLongTexts(language: QcLanguage, pairs: QcTextPairs): void {
  const texts = longTexts.get(language) ?? new Map<string, string>();
  for (const [key, text] of pairs) texts.set(key, text);
  longTexts.set(language, texts);
}

/** Runs a language's load once at a time; a failed load may be tried again. */
function loadOnce(
  loading: Map<QcLanguage, Promise<void>>,
  language: QcLanguage,
  load: () => Promise<void>,
): Promise<void> {
  let promise = loading.get(language);
  if (!promise) {
    promise = load().catch((error: unknown) => {
      loading.delete(language);
      throw error;
    });
    loading.set(language, promise);
  }
  return promise;
}

function fetchStart(language: QcLanguage): Promise<void> {
  if (startTexts.has(language)) return Promise.resolve();
  return loadOnce(loadingStart, language, async () => {
    const module = await kTextTableParts[language].start();
    startTexts.set(language, module.default);
    keepLongTexts(language, module.longTexts);
    translations = undefined;
  });
}

function fetchWhole(language: QcLanguage): Promise<void> {
  if (wholeTexts.has(language)) return Promise.resolve();
  return loadOnce(loadingWhole, language, async () => {
    const [rest] = await Promise.all([
      kTextTableParts[language].rest(),
      fetchStart(language),
      loadControlTexts(),
    ]);
    const start = new Map(startTexts.get(language));
    keepLongTexts(language, rest.longTexts);
    wholeTexts.set(
      language,
      rest.default.map((item) => (typeof item === 'string' ? [item, start.get(item) ?? ''] : item)),
    );
    translations = undefined;
  });
}

/** True when the language's whole text table is fetched. */
export function isTextTableLoaded(language: string): boolean {
  return wholeTexts.has(language as QcLanguage);
}

/** Fetches the whole text table of the languages (both unless told), each once. */
export async function loadTextTable(languages: readonly string[] = kSupportedLanguages): Promise<void> {
  await Promise.all(
    languages
      .filter((code): code is QcLanguage => (kSupportedLanguages as readonly string[]).includes(code))
      .map(fetchWhole),
  );
}

/**
 * Fetches the rest of the text table of each language whose start part was asked for (once); completes at once
 * before start-up has asked for any. Pages other than the first screen's await it before they show.
 */
export function loadRestOfTextTable(): Promise<void> {
  return loadTextTable([...loadingStart.keys()]);
}

/** What the text table hears of the first screen: when its first page is shown and when the splash goes. */
export interface QcFirstScreen {
  readonly showSplash: boolean;
  onFirstPageShown(then: () => void): () => void;
  subscribe(listener: () => void): () => void;
}

/**
 * Starts `loadRestOfTextTable` once the first screen is in sight (its first page shown, the splash gone), at
 * the browser's next idle moment. Nothing waits for it; a failure is left for the next page, which tries again.
 */
export function loadRestOfTextTableAfterFirstScreen(screen: QcFirstScreen): void {
  const load = (): void => void loadRestOfTextTable().catch(() => undefined);
  const whenIdle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
    else setTimeout(load, 0);
  };
  screen.onFirstPageShown(() => {
    if (!screen.showSplash) return whenIdle();
    const stop = screen.subscribe(() => {
      if (screen.showSplash) return;
      stop();
      whenIdle();
    });
  });
}

/** Folds the groups in order: a later group's entry replaces an earlier one, the key keeps its first place. */
export function mergeTextGroups(groups: readonly QcTextGroup[]): ReadonlyMap<string, QcTextEntry> {
  const merged = new Map<string, QcTextEntry>();
  for (const group of groups) {
    for (const [key, entry] of Object.entries(group)) merged.set(key, entry);
  }
  return merged;
}

/**
 * The text table: every key to its Spanish and English text, built from the fetched parts at first use (a
 * language not fetched yet reads as empty texts; before the rest arrives, only the start part's keys are in).
 */
export function kTranslationsMap(): ReadonlyMap<string, QcTextEntry> {
  if (!translations) {
    const spanish = wholeTexts.get('es') ?? startTexts.get('es');
    if (!spanish) throw new Error('The text table is not loaded: await QcLocalizations.initialize() first');
    const english = new Map(wholeTexts.get('en') ?? startTexts.get('en') ?? []);
    const merged = new Map<string, QcTextEntry>();
    for (const [key, es] of spanish) merged.set(key, { es, en: english.get(key) ?? '' });
    translations = merged;
  }
  return translations;
}

// ---------------------------------------------------------------------------------------------------------
// The current language. The root view's provider shows it; views read it through `useQcLocalizations`, code
// outside views through `QcLocalizations.of()`.

let prefs: PreferenceStore | undefined;
let storedLanguage: string | null = null;
let current: QcLocalizations | undefined;
const listeners = new Set<() => void>();

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

function showLocale(chosen: QcLocale | null): void {
  const resolved = resolveLocale(chosen, deviceLanguages());
  if (current && localeText(current.locale) === localeText(resolved)) return;
  current = new QcLocalizations(resolved);
  for (const listener of listeners) listener();
}

function openedPrefs(): PreferenceStore {
  if (!prefs) throw new Error('The preference store is not open: await QcLocalizations.initialize() first');
  return prefs;
}

/** Text lookup in the current language, and the remembered language choice. */
export class QcLocalizations {
  constructor(readonly locale: QcLocale) {}

  /** The localizations of the language shown now; fails before `initialize` has completed. */
  static of(): QcLocalizations {
    if (!current) throw new Error('No localizations yet: await QcLocalizations.initialize() first');
    return current;
  }

  /** The app's language codes, Spanish first (a new list each time). */
  static get languages(): string[] {
    return [...kSupportedLanguages];
  }

  /** Opens the preference store, reads the remembered choice and fetches the start part of the text table. */
  static async initialize(): Promise<void> {
    const store = services().preferences;
    const [stored] = await Promise.all([store.get(kLocaleStorageKey), fetchStart('es')]);
    prefs = store;
    storedLanguage = stored;
    const chosen = QcLocalizations.getStoredLocale();
    await fetchStart(resolveLocale(chosen, deviceLanguages()).languageCode as QcLanguage);
    showLocale(chosen);
  }

  /** The remembered choice as a locale; none when nothing (or an empty text) is remembered. */
  static getStoredLocale(): QcLocale | null {
    openedPrefs();
    return storedLanguage ? createLocale(storedLanguage) : null;
  }

  /** Remembers the language; completes when the store has written it. */
  static async storeLocale(language: string): Promise<void> {
    const store = openedPrefs();
    storedLanguage = language;
    await store.set(kLocaleStorageKey, language);
  }

  /** The current locale text ("es", "en"); the formatting language of dates. */
  get languageCode(): string {
    return localeText(this.locale);
  }

  /** The position of the current locale text among `languages`; 0 (Spanish) for any other. */
  get languageIndex(): number {
    const index = QcLocalizations.languages.indexOf(this.languageCode);
    return index < 0 ? 0 : index;
  }

  /**
   * The key's text in the current language, of the table or of a long text; the empty text for an unknown key
   * or a missing text. With values, each `{name}` of the text gives way to the value of that name.
   */
  getText(key: string, values?: Readonly<Record<string, string | number>>): string {
    const code = this.languageCode;
    if (code !== 'es' && code !== 'en') return '';
    const entry = kTranslationsMap().get(key);
    const text = entry ? (entry[code] ?? '') : (longTexts.get(code)?.get(key) ?? '');
    if (!values) return text;
    return text.replace(/\{(\w+)\}/g, (hole, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : hole,
    );
  }

  /**
   * A text the app shows as it stands in both languages (a name, a unit, a message given in one language
   * only): marked so, it is not taken for a text still to be translated.
   */
  fixed(text: string): string {
    return QcLocalizations.fixed(text);
  }

  /** `fixed` for a text kept in a constant, which needs no localizations yet. */
  static fixed(text: string): string {
    return text;
  }

  /** The Spanish or the English text by the current language; the empty text when that one is absent. */
  getVariableText({
    spanishText,
    englishText,
  }: {
    spanishText?: string | null;
    englishText?: string | null;
  }): string {
    return [spanishText, englishText][this.languageIndex] ?? '';
  }

  /**
   * The Spanish or the English text of a pair the view holds (written in it, with its values, or read from a
   * server reply); `getVariableText` as a plain function, so views may pass it on.
   */
  readonly text = (spanishText: string | null | undefined, englishText: string | null | undefined): string =>
    this.getVariableText({ spanishText, englishText });
}

/** The localizations of the current language, for views: they render again when the language changes. */
export function useQcLocalizations(): QcLocalizations {
  return useSyncExternalStore(subscribeToLanguage, QcLocalizations.of, QcLocalizations.of);
}

/** Calls the listener whenever the shown language changes; returns the unsubscribe. */
export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let mountedRoots = 0;

/** Marks the root view's localization scope as shown (returns its release); `setAppLanguage` needs one. */
export function attachLanguageRoot(): () => void {
  mountedRoots += 1;
  return () => {
    mountedRoots -= 1;
  };
}

/**
 * Switches the app to a language ("es" or "en") and remembers it: the views show it at once, the choice is
 * written in the background and holds after a restart. A failed write is not reported; the language then
 * holds until the app ends.
 */
export function setAppLanguage(language: string): void {
  if (mountedRoots === 0) throw new Error('setAppLanguage needs the root view to be shown');
  const locale = createLocale(language);
  const shown = resolveLocale(locale, deviceLanguages()).languageCode;
  if (isTextTableLoaded(shown)) showLocale(locale);
  // The other language's texts arrive first; should they fail to, the language shows with its controls'
  // Spanish labels.
  else
    void loadTextTable([shown])
      .finally(() => showLocale(locale))
      .catch(() => undefined);
  QcLocalizations.storeLocale(language).catch(() => undefined);
}

/**
 * Shows a language with the text table loaded and a preference store in memory, for tests of views that
 * read texts: `await startLocalizationsForTests('en')` before rendering. With `table` "start", only the start
 * parts are loaded, as at start-up.
 */
export async function startLocalizationsForTests(
  language = 'es',
  table: 'whole' | 'start' = 'whole',
): Promise<void> {
  resetLocalizationsForTests();
  if (table === 'whole') await loadTextTable();
  else await Promise.all([fetchStart('es'), fetchStart(language as QcLanguage)]);
  const values = new Map<string, string>();
  prefs = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
  showLocale(createLocale(language));
}

/** Forgets the loaded state; for tests only. */
export function resetLocalizationsForTests(): void {
  prefs = undefined;
  storedLanguage = null;
  current = undefined;
  startTexts.clear();
  wholeTexts.clear();
  loadingStart.clear();
  loadingWhole.clear();
  translations = undefined;
  longTexts.clear();
  listeners.clear();
  mountedRoots = 0;
  resetControlTextsForTests();
}
