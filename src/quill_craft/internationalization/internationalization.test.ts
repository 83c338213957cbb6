/*
 * Checks text lookup, locale parsing, language resolution, the remembered choice and the staged
 * loading of the text table against the real table parts. The loaded parts, the current language
 * and the open preference store are state of the module, so they are reset around each test. Tests
 * of start-up go through `startWith`, which fetches only start parts; the table tests load both
 * languages whole first. Lookups read that shared state at call time, so localizations built once
 * can serve many tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '@/platform/ports/preference_store';
import { installServices, type Services } from '@/platform/services';
import {
  _isSupportedLocale,
  createLocale,
  isTextTableLoaded,
  kTranslationsMap,
  loadRestOfTextTable,
  loadRestOfTextTableAfterFirstScreen,
  loadTextTable,
  localeText,
  mergeTextGroups,
  QcLocalizations,
  resetLocalizationsForTests,
  resolveLocale,
  startLocalizationsForTests,
} from './internationalization';

/** A preference store over a map, whose writes can be made to fail. */
function memoryPreferences(
  initial: Record<string, string> = {},
): PreferenceStore & { values: Map<string, string>; failWrites: boolean } {
  // The same map is handed out as `values`, so a test sees what was written without going through
  // `get`.
  const values = new Map(Object.entries(initial));
  return {
    values,
    failWrites: false,
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      // Read through `this` at each call, so changing the flag on the returned object affects
      // later writes; `set` must be called as a method.
      if (this.failWrites) throw new Error('disk full');
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

/**
 * Replaces the getter, which is read anew at each resolution. With no arguments the list is empty,
 * and the code then falls back to `navigator.language`.
 */
function setDeviceLanguages(...languages: string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

/**
 * Runs the real start-up on a fake store. The services and the device languages must be in place
 * before `initialize`, which reads both. Afterwards only the start parts of Spanish and of the
 * shown language are fetched.
 */
async function startWith(
  stored: Record<string, string>,
  ...device: string[]
): Promise<ReturnType<typeof memoryPreferences>> {
  const preferences = memoryPreferences(stored);
  installServices({ preferences } as unknown as Services);
  setDeviceLanguages(...device);
  await QcLocalizations.initialize();
  return preferences;
}

const spanish = new QcLocalizations({ languageCode: 'es' });
const english = new QcLocalizations({ languageCode: 'en' });

beforeEach(() => resetLocalizationsForTests());
afterEach(() => resetLocalizationsForTests());

describe('text table', () => {
  // Runs after the file-wide reset, which would otherwise empty the table again.
  beforeEach(async () => loadTextTable());

  // The count is of distinct keys, so it changes whenever a text is added or removed. Order
  // follows the Spanish pairs, from which the map is built.
  it('merges every group into one map of 791 keys, in table order', () => {
    const keys = [...kTranslationsMap().keys()];
    expect(keys).toHaveLength(791);
    expect(keys[0]).toBe('c94wvyaz');
    // The key that two groups give keeps the place of its first group (60), ahead of group 61's key.
    expect(keys.indexOf('fj7j977g')).toBeLessThan(keys.indexOf('2a84iak8'));
    expect(kTranslationsMap().get('fj7j977g')).toEqual({
      es: 'Please choose an option from the dropdown',
      en: '',
    });
  });

  it('lets a later group replace an earlier entry while the key keeps its first place', () => {
    // The later entry replaces the earlier one whole: the empty English text of the second group
    // wins over "one" and is not filled from it. Setting an existing key of a map leaves its
    // position alone, hence aaaaaaaa stays first.
    const merged = mergeTextGroups([
      { aaaaaaaa: { es: 'uno', en: 'one' }, bbbbbbbb: { es: 'dos', en: 'two' } },
      { cccccccc: { es: 'tres', en: 'three' }, aaaaaaaa: { es: 'UNO', en: '' } },
    ]);
    expect([...merged.keys()]).toEqual(['aaaaaaaa', 'bbbbbbbb', 'cccccccc']);
    expect(merged.get('aaaaaaaa')).toEqual({ es: 'UNO', en: '' });
  });

  it.each([
    ['mh7ps2rk', 'Paso 1: ', ''],
    ['zc5kzbgb', '     ', ''],
    ['mzy7fq3q', 'Semana:  ', 'Week:'],
    ['wblgh7qn', 'familias ', 'families  '],
    // A link or heading without an English text (this one and the three emoji headings below) reads its
    // Spanish text in English.
    ['injhhfev', ' unirte aquí.', ' unirte aquí.'],
    [
      'd8ye3aba',
      'Para acceder a velmora es necesario descargar el formato de la carta compromiso que tu tutor legal debe firmar para poder activar tu cuenta.\n\n',
      'To access velmora it is necessary to download the commitment letter format that your legal guardian must sign in order to activate your account.',
    ],
    [
      'gabejgh1',
      '¡Transforma tu cuerpo y mente en \n8 semanas con el Reto Integral Velmora! ✨',
      '¡Transforma tu cuerpo y mente en \n8 semanas con el Reto Integral Velmora! ✨',
    ],
    ['u3mvlp7f', '¡Inscríbete ya! \u200d\u2640\ufe0f', '¡Inscríbete ya! \u200d\u2640\ufe0f'],
    ['ehsobria', '¡Y no te olvides!  \u2640\ufe0f', '¡Y no te olvides!  \u2640\ufe0f'],
    ['b1vyx3i9', 'Con entusiasmo,\nEl equipo de Velmora...\u00a0', ''],
    [
      'lce0fyxt',
      'Lo sentimos, no hemos encontrado horarios para esta doctora en la fecha y especialidad seleccionadas. Da clic en la flecha de siguiente ">" para ver más horarios.',
      'Sorry, we have not found any schedules for this doctor on the selected date and specialty. Click on the next arrow ">" to see more schedules.',
    ],
  ])('keeps the blanks, line breaks and emoji of %s exactly', (key, es, en) => {
    expect(spanish.getText(key)).toBe(es);
    // `getText` never borrows the Spanish text, so a Spanish text expected here has to stand in
    // the English data itself.
    expect(english.getText(key)).toBe(en);
  });

  it('gives the empty text for a missing key, an empty English text and an unknown locale', () => {
    expect(spanish.getText('zzzzzzzz')).toBe('');
    expect(spanish.getText('rbyp8qox')).toBe('Total');
    expect(english.getText('rbyp8qox')).toBe('');
    // The locale's text is "es_MX", neither "es" nor "en", so the lookup ends before it reaches
    // the table.
    expect(new QcLocalizations({ languageCode: 'es', scriptCode: 'MX' }).getText('rbyp8qox')).toBe('');
  });
});

describe('lookup by language', () => {
  // Unlike `getText`, which gives French an empty text, this lookup goes by `languageIndex`, where
  // French counts as 0 and so reads the Spanish text.
  it.each([
    [spanish, 'Membresia vigente', 'Valid membership', 'Membresia vigente'],
    [english, 'Membresia vigente', 'Valid membership', 'Valid membership'],
    [english, 'Membresia vigente', undefined, ''],
    [english, 'Membresia vigente', null, ''],
    [
      new QcLocalizations({ languageCode: 'fr' }),
      'Membresia vigente',
      'Valid membership',
      'Membresia vigente',
    ],
  ])(
    'getVariableText in %o picks the text of its language',
    (localizations, spanishText, englishText, shown) => {
      expect(localizations.getVariableText({ spanishText, englishText })).toBe(shown);
    },
  );

  it('numbers the languages Spanish first and counts any other as Spanish', () => {
    expect(QcLocalizations.languages).toEqual(['es', 'en']);
    // The getter returns a fresh copy, so this push must not reach the app's own list.
    QcLocalizations.languages.push('fr');
    expect(QcLocalizations.languages).toEqual(['es', 'en']);
    expect([
      spanish.languageIndex,
      english.languageIndex,
      new QcLocalizations(createLocale('es_MX')).languageIndex,
    ]).toEqual([0, 1, 0]);
    expect(english.languageCode).toBe('en');
  });
});

describe('locales', () => {
  // The language ends at the first "_" and the script starts after the last, so "Hans" is dropped
  // from zh_Hans_CN. "en_" yields an empty script, not an absent one, which is why the "_" is
  // written back.
  it.each([
    ['es', { languageCode: 'es' }, 'es'],
    ['es_MX', { languageCode: 'es', scriptCode: 'MX' }, 'es_MX'],
    ['zh_Hans_CN', { languageCode: 'zh', scriptCode: 'CN' }, 'zh_CN'],
    ['en_', { languageCode: 'en', scriptCode: '' }, 'en_'],
  ])('createLocale(%s)', (text, locale, written) => {
    expect(createLocale(text)).toEqual(locale);
    expect(localeText(createLocale(text))).toBe(written);
  });

  it.each([
    ['es', true],
    ['en', true],
    ['en_', true],
    ['es_MX', false],
    ['fr', false],
  ])('_isSupportedLocale(%s) is %s', (text, supported) => {
    expect(_isSupportedLocale(createLocale(text))).toBe(supported);
  });

  // A choice shuts out the device: chosen "fr" gives Spanish even on an English device. Without
  // one, the first supported device language wins, so French then English gives English.
  it.each([
    [null, ['es-MX'], 'es'],
    [null, ['en-GB'], 'en'],
    [null, ['fr-FR'], 'es'],
    [null, ['fr-FR', 'en-US'], 'en'],
    [null, [], 'es'],
    [{ languageCode: 'en' }, ['es-MX'], 'en'],
    [{ languageCode: 'fr' }, ['en-US'], 'es'],
  ])('resolves chosen %o on a device speaking %o to %s', (chosen, device, shown) => {
    expect(resolveLocale(chosen, device)).toEqual({ languageCode: shown });
  });
});

describe('remembered choice', () => {
  it('starts in the remembered language whatever the device speaks, the rest of its texts after', async () => {
    await startWith({ __locale_key__: 'en' }, 'es-MX');
    expect(QcLocalizations.getStoredLocale()).toEqual({ languageCode: 'en' });
    expect(QcLocalizations.of().languageCode).toBe('en');
    expect(QcLocalizations.of().getText('3jpu2ajc')).toBe('Incorrect email format');
    // This text is in the rest, not the start part. The lookup also builds the merged map, so the
    // next expectation shows that arriving parts discard it.
    expect(QcLocalizations.of().getText('rvrya3lf')).toBe('');
    await loadRestOfTextTable();
    expect(QcLocalizations.of().getText('rvrya3lf')).toBe('Completed queries');
    expect(kTranslationsMap().get('rvrya3lf')).toEqual({
      es: 'Consultas completadas',
      en: 'Completed queries',
    });
  });

  // An empty stored text counts as no choice, just like a missing one.
  it.each([
    [{}, 'en-GB', 'en'],
    [{ __locale_key__: '' }, 'en-GB', 'en'],
    [{}, 'fr-FR', 'es'],
  ])('without a choice (%o) follows the device (%s)', async (stored, device, shown) => {
    await startWith(stored, device);
    expect(QcLocalizations.getStoredLocale()).toBeNull();
    expect(QcLocalizations.of().languageCode).toBe(shown);
  });

  it('writes the choice under its key and reads it back', async () => {
    const preferences = await startWith({}, 'es-MX');
    await QcLocalizations.storeLocale('en');
    expect(preferences.values.get('__locale_key__')).toBe('en');
    expect(QcLocalizations.getStoredLocale()).toEqual({ languageCode: 'en' });
  });

  it('fails before the store is open', async () => {
    expect(() => QcLocalizations.getStoredLocale()).toThrow(/initialize/);
    // `storeLocale` is async, so its error arrives as a rejection, while the other two throw at
    // the call.
    await expect(QcLocalizations.storeLocale('en')).rejects.toThrow(/initialize/);
    expect(() => QcLocalizations.of()).toThrow(/initialize/);
  });
});

describe('the rest of the text table', () => {
  it('starts loading only once the first page is shown and the splash has gone', async () => {
    await startWith({}, 'es-MX');
    let shown: (() => void) | undefined;
    const listeners = new Set<() => void>();
    // Stands in for the first screen: it hands the test the page-shown callback and the splash
    // listeners, to fire by hand.
    const screen = {
      showSplash: true,
      onFirstPageShown: (then: () => void) => ((shown = then), () => undefined),
      subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    loadRestOfTextTableAfterFirstScreen(screen);
    await settle();
    shown?.();
    // A notification while the splash is still up must start nothing. The loop runs over a copy
    // because a listener may unsubscribe itself while being called.
    for (const listener of [...listeners]) listener();
    await settle();
    expect(isTextTableLoaded('es')).toBe(false);
    // Changed before the listeners run, since they read the flag when called.
    screen.showSplash = false;
    for (const listener of [...listeners]) listener();
    await vi.waitFor(() => expect(isTextTableLoaded('es')).toBe(true));
    expect(listeners.size).toBe(0);
    // Only languages whose start part was asked for are completed, here Spanish alone.
    expect(isTextTableLoaded('en')).toBe(false);
  });
});

describe('test start', () => {
  it('shows the asked language without installed services', async () => {
    await startLocalizationsForTests('en');
    expect(QcLocalizations.of().getText('rvrya3lf')).toBe('Completed queries');
    // The language is shown without being stored, so no choice is remembered.
    expect(QcLocalizations.getStoredLocale()).toBeNull();
  });
});
