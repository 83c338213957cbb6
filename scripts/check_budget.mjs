// Checks the production build: the JS the first screen loads stays within budget (gzipped), and no
// local stand-in made it into the bundle.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const limitKb = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 250);
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
if (!entry) throw new Error('The build has no entry chunk');

// The first screen loads the entry with its static imports, and what start-up itself imports on the way
// (the entry's own dynamic imports: the services and the root view) with theirs.
const seen = new Set();
const visit = (key) => {
  if (seen.has(key) || !manifest[key]) return;
  seen.add(key);
  for (const child of manifest[key].imports ?? []) visit(child);
};
visit(entry[0]);
for (const key of entry[1].dynamicImports ?? []) visit(key);

let total = 0;
const rows = [];
for (const key of seen) {
  const file = manifest[key].file;
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  rows.push(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(
  `First-screen JS (gzipped), limit ${limitKb} KB:\n${rows.join('\n')}\n  ${(total / 1024).toFixed(1).padStart(7)} KB  total`,
);

const problems = [];
if (total > limitKb * 1024)
  problems.push(`first-screen JS is ${(total / 1024).toFixed(1)} KB gzipped, over the ${limitKb} KB budget`);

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
