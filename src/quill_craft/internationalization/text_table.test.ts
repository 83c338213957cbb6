/*
 * Checks the text table's JSON files and the parts served from them. The files are read straight
 * through a glob and folded here into the expected table, which is then compared with each
 * language's start part and rest and with what `loadTextTable` yields. Tests that load the table
 * reset the shared localization state when they are done.
 */
import { expect, it } from 'vitest';
import { kStartTextGroups, textTablePart } from '../../../scripts/text_table_languages';
import {
  kTextTableParts,
  kTranslationsMap,
  loadTextTable,
  mergeTextGroups,
  type QcTextGroup,
  resetLocalizationsForTests,
} from './internationalization';

/**
 * The entries are typed as unknown values on purpose: their shape is what the first test checks.
 */
interface GroupFile {
  readonly group: number;
  readonly name: string | null;
  readonly read: readonly string[];
  readonly englishOpen?: readonly string[];
  readonly titlesAndControls?: readonly string[];
  readonly entries: Readonly<Record<string, unknown>>;
}

const files = import.meta.glob<GroupFile>('./text_table/*.json', { eager: true, import: 'default' });
const parts = kTextTableParts;
/**
 * Sorting paths as text gives number order only because the numbers are padded to three digits:
 * "010" comes after "009", while "10" would come before "9".
 */
const groups = Object.keys(files)
  .sort()
  .map((path) => ({ path, ...files[path] }));

it('holds the 172 groups in order, each entry exactly a Spanish and an English text', () => {
  expect(groups.map((group) => group.group)).toEqual(Array.from({ length: 172 }, (_, index) => index));
  // Faults are gathered and compared at the end, so one run names every bad entry instead of
  // stopping at the first.
  const faults: string[] = [];
  for (const group of groups) {
    // Group 7, for example, must be in a file whose name starts with "007".
    if (!group.path.startsWith(`./text_table/${String(group.group).padStart(3, '0')}`))
      faults.push(`${group.path}: wrong number`);
    for (const [key, entry] of Object.entries(group.entries)) {
      const texts = entry as Record<string, unknown>;
      if (!/^[a-z0-9]{8}$/.test(key)) faults.push(`${group.path}: key "${key}"`);
      // The sorted key list rejects a missing language as well as an extra one. Empty texts pass
      // here.
      if (
        Object.keys(texts).sort().join() !== 'en,es' ||
        typeof texts.es !== 'string' ||
        typeof texts.en !== 'string'
      ) {
        faults.push(`${group.path}: entry ${key}`);
      }
    }
    for (const key of group.read)
      if (!(key in group.entries)) faults.push(`${group.path}: read key ${key} has no entry`);
    for (const key of group.englishOpen ?? [])
      if (!group.read.includes(key)) faults.push(`${group.path}: open key ${key} is not read`);
    for (const key of group.titlesAndControls ?? []) {
      if (!group.read.includes(key)) faults.push(`${group.path}: title or control ${key} is not read`);
      // A title or control without English falls back to its Spanish text, so an empty Spanish
      // text would leave it blank in both languages.
      if ((group.entries[key] as { es?: string } | undefined)?.es === '')
        faults.push(`${group.path}: title or control ${key} has no Spanish text`);
    }
  }
  expect(faults).toEqual([]);
  // Entries are counted per file, so a key held by two groups counts twice; the read keys below
  // are counted once each.
  expect(groups.reduce((sum, group) => sum + Object.keys(group.entries).length, 0)).toBe(792);
  expect(new Set(groups.flatMap((group) => group.read)).size).toBe(537);
});

it.each(['es', 'en'] as const)(
  'serves %s as a start part of the start groups and a rest that together give every group folded in order',
  async (language) => {
    // Only titles and controls borrow Spanish for an empty English text; any other key keeps the
    // empty string.
    const labels = new Set(groups.flatMap((group) => group.titlesAndControls ?? []));
    const whole = [...mergeTextGroups(groups.map((group) => group.entries as QcTextGroup))].map(
      ([key, entry]) => [key, entry[language] || (labels.has(key) ? entry.es : '')] as const,
    );
    // The start part is compared by key against the merged table, so a key that several groups
    // hold is expected with its merged text.
    const startKeys = new Set(
      groups
        .filter((group) => kStartTextGroups.some((file) => group.path.endsWith(`/${file}`)))
        .flatMap((group) => Object.keys(group.entries)),
    );
    const { default: start } = await parts[language].start();
    const { default: rest } = await parts[language].rest();
    expect(start).toEqual(whole.filter(([key]) => startKeys.has(key)));
    const texts = new Map(start);
    // A bare key in the rest stands for a pair of the start part and is filled in from there:
    // start [a, A] with rest "a", [b, B] unfolds to [a, A], [b, B].
    expect(rest.map((item) => (typeof item === 'string' ? [item, texts.get(item)] : item))).toEqual(whole);

    resetLocalizationsForTests();
    await loadTextTable();
    expect([...kTranslationsMap()].map(([key, entry]) => [key, entry[language]])).toEqual(whole);
    resetLocalizationsForTests();
  },
);

it.each([
  ['the pay-now heading', '8f3uawev', '¡Añade tus datos para completar el pago de tu membresia!'],
  ['the pay-now button', '2n1yjcf7', 'Pagar Ahora'],
  ['the register heading', 'eeayyqvb', '¡Registra tu progreso!'],
  // Plain texts keep their empty English: a field message, a paragraph.
  ['the phone-change message', 'utry7sj1', ''],
  ['a paragraph of the challenge offer', 'knn62r6l', ''],
])('in English, %s (%s), which has no English text, reads %j', async (_name, key, english) => {
  resetLocalizationsForTests();
  await loadTextTable();
  expect(kTranslationsMap().get(key)?.en).toBe(english);
  resetLocalizationsForTests();
});

it('names no start group the table lacks', () => {
  // Empty entries are enough, since only the file names matter to this check.
  const files = groups.map((group) => ({ file: group.path.slice('./text_table/'.length), entries: {} }));
  expect(() => textTablePart(files, 'es', 'start', ['000_auth_page.json'])).not.toThrow();
  expect(() => textTablePart(files, 'es', 'start', ['000_sign_in.json'])).toThrow(/000_sign_in\.json/);
});
