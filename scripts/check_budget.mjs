// Checks the production build: the JS the first screen loads stays within budget (gzipped), every page's own
// chunk stays small, and no local stand-in made it into the bundle.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const limitKb = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 345);
const pageLimitKb = Number(process.env.PAGE_CHUNK_BUDGET_KB ?? 35);
// The page a signed-out patient sees first.
const firstPage = 'src/pages/auth_page/auth_page_widget.tsx';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
if (!entry) throw new Error('The build has no entry chunk');

const gzipped = new Map();
const sizeOf = (key) => {
  if (!gzipped.has(key)) gzipped.set(key, gzipSync(readFileSync(join(dist, manifest[key].file))).length);
  return gzipped.get(key);
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

// The first screen loads the entry with its static imports, what start-up itself imports on the way (the
// entry's own dynamic imports: the services, the Spanish text table and the root view) with theirs, and the first
// page's chunk with its static imports.
const seen = new Set();
const visit = (key) => {
  if (seen.has(key) || !manifest[key]) return;
  seen.add(key);
  for (const child of manifest[key].imports ?? []) visit(child);
};
visit(entry[0]);
// Of the text table only the language shown (Spanish) loads at start.
for (const key of entry[1].dynamicImports ?? []) if (key !== 'virtual:text-table/en') visit(key);
if (!manifest[firstPage]) throw new Error(`The build has no chunk for ${firstPage}`);
visit(firstPage);

let total = 0;
const rows = [];
for (const key of seen) {
  total += sizeOf(key);
  rows.push(`  ${kb(sizeOf(key))}  ${manifest[key].file}`);
}
console.log(`First-screen JS (gzipped), limit ${limitKb} KB:\n${rows.join('\n')}\n  ${kb(total)}  total`);

const problems = [];
if (total > limitKb * 1024)
  problems.push(`first-screen JS is ${(total / 1024).toFixed(1)} KB gzipped, over the ${limitKb} KB budget`);

// Each route's own chunk: the chunk of its page view (the route table finds them under src/pages/ or src/).
const pages = Object.keys(manifest)
  .filter((key) => /^src\/(pages\/)?[^/]+\/[^/]+_widget\.tsx$/.test(key) && manifest[key].isDynamicEntry)
  .map((key) => ({ key, size: sizeOf(key) }))
  .sort((a, b) => b.size - a.size);
console.log(
  `Page chunks (gzipped), limit ${pageLimitKb} KB each, largest five of ${pages.length}:\n${pages
    .slice(0, 5)
    .map(({ key, size }) => `  ${kb(size)}  ${key}`)
    .join('\n')}`,
);
for (const { key, size } of pages)
  if (size > pageLimitKb * 1024)
    problems.push(`${key} is ${(size / 1024).toFixed(1)} KB gzipped, over the ${pageLimitKb} KB page budget`);

// Markers that only local stand-ins carry.
const markers = ['velmora.local.', 'mockServiceWorker', 'Operación desconocida'];
if (existsSync(join(dist, 'mockServiceWorker.js'))) problems.push('the build ships the stand-in worker');
for (const file of readdirSync(join(dist, 'assets'))) {
  if (!file.endsWith('.js')) continue;
  const text = readFileSync(join(dist, 'assets', file), 'utf8');
  for (const marker of markers)
    if (text.includes(marker)) problems.push(`${file} contains local stand-in code ("${marker}")`);
}

if (problems.length > 0) {
  console.error(`Build check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Build check passed: within budget, no local stand-in code.');
