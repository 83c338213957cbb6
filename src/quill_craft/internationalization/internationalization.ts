import { useSyncExternalStore } from 'react';
import type { PreferenceStore } from '@/platform/ports/preference_store';
import { services } from '@/platform/services';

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
// The text table. Each language lives in a chunk of its own: start-up fetches Spanish (the language a
// control falls back to) and the one shown; a later change of language fetches the other once. The merged map
// is built at the first lookup after a language arrives.

type QcLanguage = (typeof kSupportedLanguages)[number];

const loadedTexts = new Map<QcLanguage, readonly (readonly [string, string])[]>();
const loadingTexts = new Map<QcLanguage, Promise<void>>();
let translations: ReadonlyMap<string, QcTextEntry> | undefined;

function fetchLanguage(language: QcLanguage): Promise<void> {
  if (loadedTexts.has(language)) return Promise.resolve();
  let loading = loadingTexts.get(language);
  if (!loading) {
    loading = (language === 'es' ? import('virtual:text-table/es') : import('virtual:text-table/en')).then(
      (module) => {
        loadedTexts.set(language, module.default);
        translations = undefined;
      },
      (error: unknown) => {
        // A failed fetch may be tried again.
        loadingTexts.delete(language);
        throw error;
      },
    );
    loadingTexts.set(language, loading);
  }
  return loading;
}

/** True when the language's texts are fetched. */
export function isTextTableLoaded(language: string): boolean {
  return loadedTexts.has(language as QcLanguage);
}

/** Fetches the text table's languages (both unless told), each once. */
export async function loadTextTable(languages: readonly string[] = kSupportedLanguages): Promise<void> {
  await Promise.all(
    languages
      .filter((code): code is QcLanguage => (kSupportedLanguages as readonly string[]).includes(code))
      .map(fetchLanguage),
  );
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
 * The text table: every key to its Spanish and English text, built from the fetched languages at first use
 * (a language not fetched yet reads as empty texts).
 */
export function kTranslationsMap(): ReadonlyMap<string, QcTextEntry> {
  if (!translations) {
    const spanish = loadedTexts.get('es');
    if (!spanish) throw new Error('The text table is not loaded: await QcLocalizations.initialize() first');
    const english = new Map(loadedTexts.get('en') ?? []);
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

  /** Opens the preference store, reads the remembered choice and fetches the text table. */
  static async initialize(): Promise<void> {
    const store = services().preferences;
    const [stored] = await Promise.all([store.get(kLocaleStorageKey), fetchLanguage('es')]);
    prefs = store;
    storedLanguage = stored;
    const chosen = QcLocalizations.getStoredLocale();
    await loadTextTable([resolveLocale(chosen, deviceLanguages()).languageCode]);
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

  /** The key's text in the current language; the empty text for an unknown key or a missing text. */
  getText(key: string): string {
    const entry = kTranslationsMap().get(key);
    const code = this.languageCode;
    if (!entry || (code !== 'es' && code !== 'en')) return '';
    return entry[code] ?? '';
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
 * read texts: `await startLocalizationsForTests('en')` before rendering.
 */
export async function startLocalizationsForTests(language = 'es'): Promise<void> {
  resetLocalizationsForTests();
  await loadTextTable();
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
  loadedTexts.clear();
  loadingTexts.clear();
  translations = undefined;
  listeners.clear();
  mountedRoots = 0;
}
