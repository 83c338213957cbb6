// Starts the built local app in headless Chromium several times with 4x CPU throttling and prints the
// median time from navigation to the first screen painted.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4174);
const firstScreen = process.env.BENCH_SELECTOR ?? '[data-testid="first-screen"]';

const dist = process.env.BENCH_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/index.html`)) {
  console.error('Build the local app first: npm run build:e2e');
  process.exit(1);
}

const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--mode',
    'e2e',
    '--outDir',
    dist,
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: 'ignore' },
);
const url = `http://127.0.0.1:${port}/`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const shown = [];
  const paints = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(url);
    await page.waitForSelector(firstScreen, { state: 'visible' });
    shown.push(Date.now() - started);
    paints.push(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
    );
    await context.close();
  }
  await browser.close();
  console.log(
    `first screen shown (navigation → visible), median of ${runs}: ${median(shown)} ms  [${shown.join(', ')}]`,
  );
  console.log(`first contentful paint, median of ${runs}: ${Math.round(median(paints))} ms`);
} finally {
  server.kill();
}
