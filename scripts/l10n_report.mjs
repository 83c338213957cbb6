// Reports the figures of the text table and what is still missing in it, and how the views write their texts.
// Usage: node scripts/l10n_report.mjs [--list]   (--list also names the keys that still lack a text)
// A group file may list under "englishOpen" read keys whose English text is not settled yet, and under
// "titlesAndControls" the read keys of its headings, buttons, links and field labels: where one of them has no
// English text, the English table serves its Spanish one, so that no title or control turns blank. The report
// always names those keys. Under "longTexts" a group file keeps the paragraphs its views show, beside the table's
// entries, each in both languages (see scripts/l10n_view_texts.mjs for how views write texts).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kLongText, viewTextFigures } from './l10n_view_texts.mjs';

const dir = fileURLToPath(new URL('../src/quill_craft/internationalization/text_table/', import.meta.url));
const list = process.argv.includes('--list');

// The figures of the finished table. Structure must match now; the text figures hold once every page has
// filled its texts.
const expected = {
  groups: 172,
  entries: 792,
  keys: 791,
  read: 537,
  emptyEnglish: 247,
  emptyBoth: 18,
  sameBoth: 56,
};

const problems = [];
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.json'))
  .sort();
const groups = files.map((name) => ({ name, ...JSON.parse(readFileSync(join(dir, name), 'utf8')) }));

const keys = new Map();
const longKeys = new Set();
const read = new Set();
const englishOpen = new Set();
const titlesAndControls = new Set();
let entries = 0;
let longTexts = 0;
let emptyEnglish = 0;
let emptyBoth = 0;
let sameBoth = 0;
groups.forEach((group, index) => {
  if (group.group !== index) problems.push(`${group.name}: group ${group.group} stands at position ${index}`);
  for (const key of group.read ?? []) {
    if (!(key in group.entries)) problems.push(`${group.name}: read key ${key} has no entry`);
    read.add(key);
  }
  // Keys whose English text no page has settled yet; a page that fills one takes it off its group's list.
  for (const key of group.englishOpen ?? []) englishOpen.add(key);
  for (const key of group.titlesAndControls ?? []) {
    if (!(group.read ?? []).includes(key))
      problems.push(`${group.name}: title or control ${key} is not read`);
    titlesAndControls.add(key);
  }
  for (const [key, entry] of Object.entries(group.entries)) {
    entries += 1;
    if (!/^[a-z0-9]{8}$/.test(key)) problems.push(`${group.name}: malformed key "${key}"`);
    const fields = Object.keys(entry).sort().join(',');
    if (fields !== 'en,es' || typeof entry.es !== 'string' || typeof entry.en !== 'string') {
      problems.push(`${group.name}: entry ${key} must hold exactly the texts "es" and "en"`);
      continue;
    }
    const earlier = keys.get(key);
    if (earlier && (earlier.es !== entry.es || earlier.en !== entry.en)) {
      problems.push(`${group.name}: ${key} repeats an earlier group's key with other texts`);
    }
    keys.set(key, entry);
    if (entry.en === '') emptyEnglish += 1;
    if (entry.es === '' && entry.en === '') emptyBoth += 1;
    if (entry.es !== '' && entry.es === entry.en) sameBoth += 1;
  }
  for (const [key, entry] of Object.entries(group.longTexts ?? {})) {
    longTexts += 1;
    const values = (text) =>
      [...String(text).matchAll(/\{(\w+)\}/g)]
        .map((hole) => hole[1])
        .sort()
        .join();
    if (!/^[a-z0-9]{8}$/.test(key)) problems.push(`${group.name}: malformed long text key "${key}"`);
    else if (keys.has(key) || longKeys.has(key))
      problems.push(`${group.name}: long text ${key} repeats a key`);
    else if (Object.keys(entry).sort().join(',') !== 'en,es' || !entry.es || !entry.en)
      problems.push(`${group.name}: long text ${key} must hold a Spanish and an English text`);
    else if (values(entry.es) !== values(entry.en))
      problems.push(`${group.name}: long text ${key} has other values in Spanish and in English`);
    longKeys.add(key);
  }
});

const readWithoutSpanish = [...read].filter((key) => keys.get(key)?.es === '');
const openEnglish = [...englishOpen].filter((key) => keys.get(key)?.en === '');
const spanishInEnglish = [...titlesAndControls].filter((key) => keys.get(key)?.en === '');

const row = (label, value, target, note = '') =>
  `  ${label.padEnd(40)}${String(value).padStart(5)}${target === undefined ? '' : `   (finished table: ${target}${note})`}`;
console.log(`Text table, ${dir}`);
console.log(row('groups', groups.length, expected.groups));
console.log(row('entries', entries, expected.entries));
console.log(row('distinct keys', keys.size, expected.keys));
console.log(row('keys read by views', read.size, expected.read));
console.log(row('entries with an empty English text', emptyEnglish, expected.emptyEnglish));
console.log(row('entries empty in both languages', emptyBoth, expected.emptyBoth));
console.log(row('entries with one text for both', sameBoth, expected.sameBoth));
console.log(row('read keys without a Spanish text', readWithoutSpanish.length, 0));
console.log(row('read keys whose English is still open', openEnglish.length, 0));
console.log(row('Spanish titles and controls in English', spanishInEnglish.length));
console.log(row('long texts beside the entries', longTexts));
console.log('\nTitles and controls without an English text, shown in Spanish in English:');
const shownInSpanish = groups
  .map((group) => [group, (group.titlesAndControls ?? []).filter((key) => spanishInEnglish.includes(key))])
  .filter(([, groupKeys]) => groupKeys.length > 0);
for (const [group, groupKeys] of shownInSpanish) console.log(`  ${group.name}: ${groupKeys.join(' ')}`);
if (shownInSpanish.length === 0) console.log('  (none)');
if (list) {
  console.log(`\nRead keys without a Spanish text:\n  ${readWithoutSpanish.join(' ') || '(none)'}`);
  console.log(`\nRead keys whose English text is still open:\n  ${openEnglish.join(' ') || '(none)'}`);
}

for (const [label, value] of [
  ['groups', groups.length],
  ['entries', entries],
  ['distinct keys', keys.size],
  ['keys read by views', read.size],
]) {
  const target = {
    groups: expected.groups,
    entries: expected.entries,
    'distinct keys': expected.keys,
    'keys read by views': expected.read,
  }[label];
  if (value !== target) problems.push(`${label}: ${value}, expected ${target}`);
}
const views = viewTextFigures();
console.log(`\nTexts of the views (${views.files} files)`);
console.log(row('table texts, by key', views.uses.table));
console.log(row('Spanish and English pairs', views.uses.pair));
console.log(row('texts fixed in both languages', views.uses.fixed));
const none = (label, value) => `${row(label, value)}   (must be 0)`;
console.log(none('text literals outside the helpers', views.unmarked.length));
console.log(none(`texts over ${kLongText} characters in a view`, views.long.length));
for (const line of views.unmarked) console.log(`  unmarked: ${line}`);
for (const line of views.long) console.log(`  long: ${line}`);
if (views.unmarked.length > 0 || views.long.length > 0)
  problems.push('a view writes a text outside the helpers, or a long text the table should hold');

if (problems.length > 0) {
  console.error(`\nThe text table or the views' texts are malformed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
