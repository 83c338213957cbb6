/* global document, window, location, requestAnimationFrame */
// Measures the built local app against a bare React + MUI sign-in page, in headless Chromium at 4x CPU
// throttling, median of several runs:
//   1. gzipped JS fetched before the sign-in form shows (ratio to the bare page);
//   2. navigation to the e-mail field accepting typing, less the splash hold (ratio to the bare page);
//   3. signed in, navigation to the home page painted with its data;
//   4. home → profile → home: tap to the new page painted, first time (chunk not loaded) and second time.
// Build first: `vite build --mode e2e` and `vite build --config bench/bare_sign_in/vite.config.ts`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const port = Number(process.env.BENCH_PORT ?? 4174);
const barePort = port + 1;
const dist = process.env.BENCH_DIST ?? 'dist-e2e';
const bareDist = 'dist-bench-bare';
const splashHoldMs = 1000;
const email = 'completa@velmora.test';
const password = 'velmora-local';
for (const dir of [dist, bareDist]) {
  if (!existsSync(`${dir}/index.html`)) {
    console.error(`${dir} is not built: run npm run bench`);
    process.exit(1);
  }
}

const vite = 'node_modules/vite/bin/vite.js';
const servers = [
  spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--mode',
      'e2e',
      '--outDir',
      dist,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      stdio: 'ignore',
    },
  ),
  spawn(
    process.execPath,
    [
      vite,
      'preview',
      '--config',
      'bench/bare_sign_in/vite.config.ts',
      '--port',
      String(barePort),
      '--strictPort',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  ),
];
const appUrl = `http://127.0.0.1:${port}/`;
const bareUrl = `http://127.0.0.1:${barePort}/`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function waitForServer(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not start`);
}

/**
 * In every document of the page: notes the wall-clock time at which the e-mail field first shows and takes
 * typing, and at which a page named by its test id first shows painted with no loader in it. (A local build
 * reloads once on its first visit, when the stand-in's worker takes over; the notes go on in the new document.)
 */
function noteMilestones() {
  const notes = (window.__benchNotes ??= {});
  const look = () => {
    const field = [...document.querySelectorAll('input')].find(
      (input) =>
        (input.labels?.[0]?.textContent ?? input.getAttribute('aria-label') ?? '').includes(
          'Correo electrónico',
        ) &&
        !input.disabled &&
        !input.readOnly &&
        input.getClientRects().length > 0,
    );
    if (field) notes.emailField ??= Date.now();
    const home = [...document.querySelectorAll('[data-testid="HomePage"]')].find(
      (view) => view.getClientRects().length > 0 && view.checkVisibility(),
    );
    if (home && !home.querySelector('[role="progressbar"]')) notes.homePainted ??= Date.now();
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function milestone(page, name, started) {
  const handle = await page
    .waitForFunction((key) => window.__benchNotes?.[key], name, {
      timeout: Number(process.env.BENCH_TIMEOUT_MS ?? 60_000),
    })
    .catch(async (error) => {
      if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
      const state = await page.evaluate(() => [
        location.href,
        JSON.stringify(window.__benchNotes),
        document.body.innerHTML.slice(0, 200),
      ]);
      throw new Error(`${name} not reached: ${state.join(' | ')}`, { cause: error });
    });
  return (await handle.jsonValue()) - started;
}

async function throttledPage(browser) {
  const context = await browser.newContext({ locale: 'es-MX' });
  await context.addInitScript({ content: `(${noteMilestones})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Figures 1 and 2 of one start of a sign-in page. */
async function signInStart(browser, url) {
  const { context, page } = await throttledPage(browser);
  const scripts = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const readyAt = await milestone(page, 'emailField', started);
  let bytes = 0;
  for (const response of [...scripts.values()]) bytes += gzipSync(await response.body()).length;
  await context.close();
  return { bytes, readyAt };
}

/** In the page: taps the element and gives the time until the named page is painted. */
function tapTo([selector, text, testId]) {
  const target = [...document.querySelectorAll(selector)].find(
    (element) => element.checkVisibility() && element.textContent?.trim() === text,
  );
  if (!target) throw new Error(`nothing to tap: ${text}`);
  const started = performance.now();
  target.click();
  return new Promise((resolve) => {
    const look = () => {
      const view = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((v) =>
        v.checkVisibility(),
      );
      if (view) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(look);
    };
    look();
  });
}

function backTo(testId) {
  const started = performance.now();
  window.__velmoraPop();
  return new Promise((resolve) => {
    const look = () => {
      const view = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((v) =>
        v.checkVisibility(),
      );
      if (view) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Figures 3 and 4: a signed-in start on the home page, then home → profile → home twice. */
async function signedInRun(browser) {
  const { context, page } = await throttledPage(browser);
  await page.goto(appUrl);
  const form = page.getByTestId('AuthPage');
  await form.getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
  await form.getByRole('textbox', { name: 'Contraseña' }).fill(password);
  await form.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.locator('[data-testid="HomePage"]:visible').first().waitFor({ timeout: 60_000 });
  // A fresh start with the session kept: navigation to the home page's data painted.
  const started = Date.now();
  await page.evaluate(() => (window.__benchNotes = {}));
  await page.goto(appUrl, { waitUntil: 'commit' });
  const homeAt = await milestone(page, 'homePainted', started);
  await page.waitForTimeout(500);
  const tap = ['button, a, [role="button"], [role="tab"]', 'Perfil', 'UserProfilePage'];
  const first = await page.evaluate(tapTo, tap);
  const firstBack = await page.evaluate(backTo, 'HomePage');
  await page.waitForTimeout(300);
  const second = await page.evaluate(tapTo, tap);
  const secondBack = await page.evaluate(backTo, 'HomePage');
  await context.close();
  return { homeAt, first, firstBack, second, secondBack };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

try {
  await Promise.all([waitForServer(appUrl), waitForServer(bareUrl)]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const app = [];
  const bare = [];
  const signedIn = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await signInStart(browser, bareUrl));
    app.push(await signInStart(browser, appUrl));
    signedIn.push(await signedInRun(browser));
  }
  await browser.close();
  const appBytes = median(app.map((r) => r.bytes));
  const bareBytes = median(bare.map((r) => r.bytes));
  const appReady = median(app.map((r) => r.readyAt - splashHoldMs));
  const bareReady = median(bare.map((r) => r.readyAt));
  const m = (key) => median(signedIn.map((r) => r[key]));
  console.log(`Median of ${runs} runs, 4x CPU throttling (app | bare sign-in page | ratio; goal):`);
  console.log(
    `1. JS before the sign-in form (gzipped): ${kb(appBytes)} | ${kb(bareBytes)} | ${ratio(appBytes, bareBytes)}; ≤ 1.10`,
  );
  console.log(
    `2. navigation → e-mail field takes typing, less the ${splashHoldMs} ms splash hold: ${ms(appReady)} | ${ms(bareReady)} | ${ratio(appReady, bareReady)}; ≤ 1.20`,
  );
  console.log(`3. signed in (${email}), navigation → home page painted with its data: ${ms(m('homeAt'))}`);
  console.log(
    `4. home → profile, tap → painted: first ${ms(m('first'))} (≤ 250 ms), second ${ms(m('second'))} (≤ 100 ms); back to home: ${ms(m('firstBack'))}, ${ms(m('secondBack'))}`,
  );
} finally {
  for (const server of servers) server.kill();
}
