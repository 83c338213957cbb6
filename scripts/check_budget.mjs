// Checks the production build: the JS the first screen loads stays within budget (gzipped), every page's own
// chunk stays small, and no local stand-in (its code or its files) made it into the bundle.
// Usage: node scripts/check_budget.mjs <production build> [<build with production adapters and demo settings>]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { budgetBuildDir, measureFirstScreen } from './first_screen_weight.mjs';
import { standinFileProblems } from './standin_files.mjs';

const dist = process.argv[2] ?? 'dist';
const limitKb = Number(process.env.FIRST_SCREEN_BUDGET_KB ?? 160);
const pageLimitKb = Number(process.env.PAGE_CHUNK_BUDGET_KB ?? 35);
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const gzipped = new Map();
const sizeOf = (key) => {
  if (!gzipped.has(key)) gzipped.set(key, gzipSync(readFileSync(join(dist, manifest[key].file))).length);
  return gzipped.get(key);
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

// The first screen: what the browser fetches until the sign-in form takes typing (scripts/first_screen_weight.mjs),
// in the build with the production adapters.
const budgetDist = process.argv[3] ?? budgetBuildDir;
const { total, scripts } = await measureFirstScreen(budgetDist, Number(process.env.BUDGET_PORT ?? 4380));
console.log(
  `First-screen JS (gzipped, as fetched by the browser), limit ${limitKb} KB:\n${scripts
    .map((s) => `  ${kb(s.bytes)}  ${s.url}`)
    .join('\n')}\n  ${kb(total)}  total`,
);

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

// Start-up's chunks are named in the page's head, so that they are fetched at once rather than one after another.
// A start-up module merged into the first screen's chunk (scripts/first_screen_chunk.ts) has no chunk of its own;
// when that chunk is the entry's too, the page's own script carries it.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entryChunk = manifest['index.html'];
const firstScreenChunk = Object.values(manifest).find((chunk) => chunk.name === 'first-screen') ?? entryChunk;
for (const key of ['src/platform/firebase/firebase_services.ts', 'src/my_app.tsx', 'src/my_app_body.tsx']) {
  const file = (manifest[key] ?? firstScreenChunk)?.file;
  const loaded =
    file === entryChunk.file
      ? new RegExp(`<script type="module" crossorigin(="")? src="/${file}">`).test(html)
      : new RegExp(`<link rel="modulepreload" crossorigin(="")? href="/${file}">`).test(html);
  if (!file || !loaded) problems.push(`index.html does not preload the start-up chunk of ${key}`);
}

// Markers that only local stand-ins carry (the last two: the local voucher page's messages and the local pages).
const markers = [
  'velmora.local.',
  'mockServiceWorker',
  'Operación desconocida',
  'velmora-local-oxxo',
  '/local_pages/',
];
if (existsSync(join(dist, 'mockServiceWorker.js'))) problems.push('the build ships the stand-in worker');
for (const file of readdirSync(join(dist, 'assets'))) {
  if (!file.endsWith('.js')) continue;
  const text = readFileSync(join(dist, 'assets', file), 'utf8');
  for (const marker of markers)
    if (text.includes(marker)) problems.push(`${file} contains local stand-in code ("${marker}")`);
}

// The stand-in's files (made-up studies, prescriptions and plans of the seeded patients) and the local pages (the
// mailbox, the OXXO voucher page) ship in local builds only.
for (const dir of new Set([dist, budgetDist])) problems.push(...standinFileProblems(dir));

if (problems.length > 0) {
  console.error(`Build check failed:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('Build check passed: within budget, no local stand-in code or files.');
