import { expect, it } from 'vitest';

interface GroupFile {
  readonly group: number;
  readonly name: string | null;
  readonly read: readonly string[];
  readonly englishOpen?: readonly string[];
  readonly entries: Readonly<Record<string, unknown>>;
}

const files = import.meta.glob<GroupFile>('./text_table/*.json', { eager: true, import: 'default' });
const groups = Object.keys(files)
  .sort()
  .map((path) => ({ path, ...files[path] }));

it('holds the 172 groups in order, each entry exactly a Spanish and an English text', () => {
  expect(groups.map((group) => group.group)).toEqual(Array.from({ length: 172 }, (_, index) => index));
  const faults: string[] = [];
  for (const group of groups) {
    if (!group.path.startsWith(`./text_table/${String(group.group).padStart(3, '0')}`))
      faults.push(`${group.path}: wrong number`);
    for (const [key, entry] of Object.entries(group.entries)) {
      const texts = entry as Record<string, unknown>;
      if (!/^[a-z0-9]{8}$/.test(key)) faults.push(`${group.path}: key "${key}"`);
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
  }
  expect(faults).toEqual([]);
  expect(groups.reduce((sum, group) => sum + Object.keys(group.entries).length, 0)).toBe(792);
  expect(new Set(groups.flatMap((group) => group.read)).size).toBe(537);
});
