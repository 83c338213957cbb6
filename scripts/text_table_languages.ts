import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const prefix = 'virtual:text-table/';
const languages = ['es', 'en'];
const parts = ['start', 'rest'] as const;

/**
 * The groups the first screen (the signed-out sign-in page, both its forms) and the app shell around it look
 * texts up in. They make each language's start part; a view of the first screen that reads a key of another
 * group needs that group added here (the sign-in page's test fails until it is).
 */
export const kStartTextGroups: readonly string[] = ['000_auth_page.json'];

/**
 * One language's part of the table: `start` is the [key, text] pairs of the start groups' keys; `rest` is the
 * whole table in its order, each pair of the start part given by its key alone (its text is in the start part).
 */
export type TextTablePart = 'start' | 'rest';

/**
 * One group file: its name, its entries (key to the text of each language), the keys of its titles and
 * controls (headings, buttons, links, field labels) and its long texts: paragraphs its views show, kept here
 * rather than in the view, each under a key of the same form, in both languages, a value written `{name}`.
 */
interface TextGroup {
  readonly file: string;
  readonly entries: Record<string, Record<string, string>>;
  readonly titlesAndControls?: readonly string[];
  readonly longTexts?: Record<string, Record<string, string>>;
}

/**
 * Folds the groups in file order: a later group's text replaces an earlier one, the key keeps its first place.
 * A title or control whose text is empty in another language shows its Spanish text there, so that no heading
 * or button turns blank; any other empty text stays empty.
 */
function mergedLanguage(groups: readonly TextGroup[], language: string): Map<string, string> {
  const labels = new Set(groups.flatMap((group) => group.titlesAndControls ?? []));
  const merged = new Map<string, string>();
  for (const { entries } of groups)
    for (const [key, texts] of Object.entries(entries)) {
      const text = texts[language] ?? '';
      merged.set(key, text === '' && labels.has(key) ? (texts.es ?? '') : text);
    }
  return merged;
}

/**
 * The module text of one part of one language: the table as its default export, and the long texts of the
 * part's groups (the start groups', or all the others') as `longTexts`, [key, text] pairs.
 */
export function textTablePart(
  groups: readonly TextGroup[],
  language: string,
  part: TextTablePart,
  startGroups: readonly string[] = kStartTextGroups,
): string {
  const missing = startGroups.filter((file) => !groups.some((group) => group.file === file));
  if (missing.length > 0) throw new Error(`No text table group ${missing.join(', ')}`);
  const startKeys = new Set(
    groups.filter((group) => startGroups.includes(group.file)).flatMap((group) => Object.keys(group.entries)),
  );
  const merged = [...mergedLanguage(groups, language)];
  const items =
    part === 'start'
      ? merged.filter(([key]) => startKeys.has(key))
      : merged.map((pair) => (startKeys.has(pair[0]) ? pair[0] : pair));
  const longTexts = groups
    .filter((group) => startGroups.includes(group.file) === (part === 'start'))
    .flatMap((group) => Object.entries(group.longTexts ?? {}))
    .map(([key, texts]) => [key, texts[language] ?? '']);
  return `export default ${JSON.stringify(items)};\nexport const longTexts = ${JSON.stringify(longTexts)};`;
}

/**
 * Serves the text table one language at a time and in two parts (`import('virtual:text-table/es-start')`,
 * `import('virtual:text-table/es-rest')`), so start-up fetches only the start part of the language it shows
 * and the rest follows once the first screen is up. Together the parts give the groups folded in file order:
 * a later group's text replaces an earlier one, the key keeps its first place.
 */
export function textTableLanguages(dir: string): Plugin {
  const ids = new Set(languages.flatMap((language) => parts.map((part) => `${prefix}${language}-${part}`)));
  return {
    name: 'velmora-text-table-languages',
    resolveId(id) {
      return ids.has(id) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const [language, part] = id.slice(prefix.length + 1).split('-') as [string, TextTablePart];
      const groups = readdirSync(dir)
        .filter((name) => name.endsWith('.json'))
        .sort()
        .map((file) => {
          const path = join(dir, file);
          this.addWatchFile(path);
          const { entries, titlesAndControls, longTexts } = JSON.parse(readFileSync(path, 'utf8')) as {
            entries: Record<string, Record<string, string>>;
            titlesAndControls?: string[];
            longTexts?: Record<string, Record<string, string>>;
          };
          return {
            file,
            entries,
            ...(titlesAndControls ? { titlesAndControls } : {}),
            ...(longTexts ? { longTexts } : {}),
          };
        });
      return textTablePart(groups, language, part);
    },
  };
}
