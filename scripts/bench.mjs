/* global document, window, location, requestAnimationFrame */
// Measures the app against a bare React + MUI sign-in page, in headless Chromium at 4x CPU throttling, median of
// several runs:
//   1. gzipped JS fetched before the sign-in form takes typing (ratio to the bare page);
//   2. navigation to the e-mail field taking typing, less the splash hold (ratio to the bare page's time);
//   3. signed in, navigation to the home page painted with its data;
//   4. home → profile → home: tap to the new page painted, first time (chunk not loaded) and second time.
// Figures 1 and 2 measure what a patient gets: the build with the production adapters and the local demo
// settings, opened offline and counted as the build check counts it (scripts/first_screen_weight.mjs); the bare
// page is measured the same way. Figures 3 and 4 need seeded patients, so they run on the local build.
// Builds all three first (set BENCH_NO_BUILD=1 to reuse the folders as they are).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';
import { emailFieldTakesTyping, firstScreenScripts, serve } from './first_screen_weight.mjs';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const port = Number(process.env.BENCH_PORT ?? 4174);
const localDist = process.env.BENCH_DIST ?? 'dist-e2e';
const budgetDist = process.env.BENCH_BUDGET_DIST ?? 'dist-budget';
const bareDist = process.env.BENCH_BARE_DIST ?? 'dist-bench-bare';
const email = 'completa@velmora.test';
const password = 'velmora-local';

// The root view holds the splash this long from its start; the field cannot show before the hold ends.
const splashHoldMs = Number(/kSplashHoldMs\s*=\s*(\d+)/.exec(readFileSync('src/my_app.tsx', 'utf8'))?.[1]);
if (!Number.isFinite(splashHoldMs)) throw new Error('kSplashHoldMs not found in src/my_app.tsx');

function build(label, args, env = {}) {
  const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args], {
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`the ${label} build failed`);
  }
}
if (!process.env.BENCH_NO_BUILD) {
  build('local', ['--mode', 'e2e', '--outDir', localDist]);
  build('production-adapter', ['--mode', 'budget', '--outDir', budgetDist], { VITE_ADAPTERS: 'firebase' });
  build('bare page', ['--config', 'bench/bare_sign_in/vite.config.ts', '--outDir', `../../${bareDist}`]);
}
for (const dir of [localDist, budgetDist, bareDist]) {
  if (!existsSync(`${dir}/index.html`)) throw new Error(`${dir} is not built: run npm run bench`);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * In every document: notes, in its own clock (from navigation), when the e-mail field first takes typing and
 * how long the splash was in sight and the time from its end, and hands them to the bench through `__benchReady`.
 */
function noteReady(takesTyping) {
  let splashFrom;
  let splashTo;
  const look = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && splashFrom === undefined) splashFrom = performance.now();
    if (!splash && splashFrom !== undefined && splashTo === undefined) splashTo = performance.now();
    if (takesTyping()) {
      const now = performance.now();
      const splashMs = splashFrom === undefined ? 0 : (splashTo ?? now) - splashFrom;
      window.__benchReady({ readyAt: now, splashMs, afterSplash: now - (splashTo ?? splashFrom ?? 0) });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Figures 1 and 2 of one start of a sign-in page: the scripts it fetched and when the field took typing. */
async function signInStart(browser, url) {
  let ready;
  const { total } = await firstScreenScripts(browser, url, {
    throttle: 4,
    onPage: async (page) => {
      await page.exposeFunction('__benchReady', (note) => (ready = note));
      await page.addInitScript({ content: `(${noteReady})(${emailFieldTakesTyping});` });
    },
  });
  if (!ready) throw new Error(`${url}: the field's time was not noted`);
  return { bytes: total, ...ready };
}

/**
 * Figure 3's note, in every document of the page: the wall-clock time at which the home page first shows painted
 * with no loader in it. (A local build reloads once on its first visit, when the stand-in's worker takes over;
 * the note goes on in the new document.)
 */
function noteHomePainted() {
  const notes = (window.__benchNotes ??= {});
  const look = () => {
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

/**
 * In the page: taps the element with the text (or, with no selector, goes back) and gives the time until the
 * page with the test id is in sight and painted.
 */
function moveTo([selector, text, testId]) {
  let go = () => window.__velmoraPop();
  if (selector) {
    const target = [...document.querySelectorAll(selector)].find(
      (element) => element.checkVisibility() && element.textContent?.trim() === text,
    );
    if (!target) throw new Error(`nothing to tap: ${text}`);
    go = () => target.click();
  }
  const started = performance.now();
  go();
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
async function signedInRun(browser, appUrl) {
  const context = await browser.newContext({ locale: 'es-MX' });
  await context.addInitScript({ content: `(${noteHomePainted})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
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
    const back = [null, null, 'HomePage'];
    const first = await page.evaluate(moveTo, tap);
    const firstBack = await page.evaluate(moveTo, back);
    await page.waitForTimeout(300);
    const second = await page.evaluate(moveTo, tap);
    const secondBack = await page.evaluate(moveTo, back);
    return { homeAt, first, firstBack, second, secondBack };
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

const servers = [];
try {
  const budget = await serve(budgetDist, port);
  servers.push(budget);
  const bare = await serve(bareDist, port + 1);
  servers.push(bare);
  const local = await serve(localDist, port + 2, ['--mode', 'e2e']);
  servers.push(local);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const app = [];
  const barePage = [];
  const signedIn = [];
  try {
    for (let i = 0; i < runs; i++) {
      barePage.push(await signInStart(browser, bare.url));
      app.push(await signInStart(browser, budget.url));
      signedIn.push(await signedInRun(browser, local.url));
    }
  } finally {
    await browser.close();
  }
  const appBytes = median(app.map((r) => r.bytes));
  const bareBytes = median(barePage.map((r) => r.bytes));
  const appReady = median(app.map((r) => r.readyAt - splashHoldMs));
  const bareReady = median(barePage.map((r) => r.readyAt));
  const splashShown = median(app.map((r) => r.splashMs));
  const afterSplash = median(app.map((r) => r.afterSplash));
  const m = (key) => median(signedIn.map((r) => r[key]));
  console.log(`Median of ${runs} runs, 4x CPU throttling (app | bare sign-in page | ratio; goal):`);
  console.log(
    `1. JS before the sign-in form takes typing (gzipped, production adapters, offline): ${kb(appBytes)} | ${kb(bareBytes)} | ${ratio(appBytes, bareBytes)}; ≤ 1.10`,
  );
  console.log(
    `2. navigation → e-mail field takes typing, less the ${splashHoldMs} ms splash hold: ${ms(appReady)} | ${ms(bareReady)} | ${ratio(appReady, bareReady)}; ≤ 1.20 (splash in sight ${ms(splashShown)}, field ${ms(afterSplash)} after it)`,
  );
  console.log(
    `3. signed in (${email}, local build), navigation → home page painted with its data: ${ms(m('homeAt'))}`,
  );
  console.log(
    `4. home → profile, tap → painted: first ${ms(m('first'))} (≤ 250 ms), second ${ms(m('second'))} (≤ 100 ms); back to home: ${ms(m('firstBack'))}, ${ms(m('secondBack'))}`,
  );
} finally {
  for (const server of servers) server.stop();
}
