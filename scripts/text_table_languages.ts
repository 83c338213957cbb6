import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const prefix = 'virtual:text-table/';
const languages = ['es', 'en'];

/**
 * Serves the text table one language at a time (`import('virtual:text-table/es')`), so the app fetches only
 * the language it shows. Each module's default export is the list of [key, text] pairs, the groups folded in
 * file order: a later group's text replaces an earlier one, the key keeps its first place.
 */
export function textTableLanguages(dir: string): Plugin {
  return {
    name: 'velmora-text-table-languages',
    resolveId(id) {
      return id.startsWith(prefix) && languages.includes(id.slice(prefix.length)) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      const language = id.slice(prefix.length + 1);
      const merged = new Map<string, string>();
      for (const file of readdirSync(dir)
        .filter((name) => name.endsWith('.json'))
        .sort()) {
        const path = join(dir, file);
        this.addWatchFile(path);
        const { entries } = JSON.parse(readFileSync(path, 'utf8')) as {
          entries: Record<string, Record<string, string>>;
        };
        for (const [key, texts] of Object.entries(entries)) merged.set(key, texts[language] ?? '');
      }
      return `export default ${JSON.stringify([...merged])};`;
    },
  };
}
