/* global document, window, location, history, requestAnimationFrame */
// Measures the app against a bare React + MUI sign-in page, in headless Chromium at 4x CPU throttling, median of
// several runs:
//   1. gzipped JS fetched before the sign-in form takes typing (ratio to the bare page);
//   2. navigation to the e-mail field taking typing, less the splash hold (ratio to the bare page's time);
//   3. signed in, navigation to the home page painted with its data, and where the time goes;
//   4. home → profile → home: tap to the new page painted, first time (chunk not loaded) and second time;
//   5. the ten-page road of e2e/performance.spec.ts, three times over in one session: every move, tap to the
//      page painted (first visit, cached, back), each with its ratio to a bare React + MUI two-page app's
//      move of the same kind; the blocking time and longest task of each road; heap, DOM nodes and listeners
//      after each road; how the edit-my-data page compares with the road's other pages, and the worst key typed
//      in its fields against the worst key typed in the bare app's form;
//   6. the lists at 1x, 10x and 100x their seeded rows (scripts/bench_lists.mjs).
// Every move ends when the page it goes to is on top (no page still in sight above it, such as one popped and
// fading out) and a frame has been painted. Every time figure comes with its ratio to the bare two-page app's move
// of the same round (the median of the rounds' ratios), so that a busy machine reads as a quiet one.
// Figures 1 and 2 measure what a patient gets: the build with the production adapters and the local demo
// settings, opened offline and counted as the build check counts it (scripts/first_screen_weight.mjs); the bare
// page is measured the same way. Figures 3 and 4 need seeded patients, so they run on the local build.
// Builds all three first (set BENCH_NO_BUILD=1 to reuse the folders as they are).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { kLists, kScales, kSearchWaitMs, listsRun } from './bench_lists.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { emailFieldTakesTyping, firstScreenScripts, serve } from './first_screen_weight.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const port = Number(process.env.BENCH_PORT ?? 4174);
const localDist = process.env.BENCH_DIST ?? 'dist-e2e';
const budgetDist = process.env.BENCH_BUDGET_DIST ?? 'dist-budget';
const bareDist = process.env.BENCH_BARE_DIST ?? 'dist-bench-bare';
const barePagesDist = process.env.BENCH_BARE_PAGES_DIST ?? 'dist-bench-bare-pages';
const email = 'completa@velmora.test';
const password = 'velmora-local';

// The root view holds the splash this long from its start; the field cannot show before the hold ends.
const splashHoldMs = Number(/kSplashHoldMs\s*=\s*(\d+)/.exec(readFileSync('src/my_app.tsx', 'utf8'))?.[1]);
if (!Number.isFinite(splashHoldMs)) throw new Error('kSplashHoldMs not found in src/my_app.tsx');
// The build check's first-screen budget, as `npm test` applies it.
const budgetKb = Number(
  /FIRST_SCREEN_BUDGET_KB \?\? (\d+)/.exec(readFileSync('scripts/check_budget.mjs', 'utf8'))?.[1],
);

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
  build('bare pages', [
    '--config',
    'bench/bare_two_pages/vite.config.ts',
    '--outDir',
    `../../${barePagesDist}`,
  ]);
}
for (const dir of [localDist, budgetDist, bareDist, barePagesDist]) {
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
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) notes.splashFrom ??= performance.now();
    else if (notes.splashFrom !== undefined) notes.splashTo ??= performance.now();
    if (home && !home.querySelector('[role="progressbar"]')) {
      notes.homePainted ??= Date.now();
      notes.homePaintedAt ??= performance.now();
    }
    if (notes.homePainted === undefined) requestAnimationFrame(look);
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
 * In the page, once the home page is painted with its data: where a signed-in start's time went, from the
 * navigation (the document's own clock): the root view in sight (entry, services and the kept session's
 * restore before it), the splash gone (its hold), the start-up gate's server requests, the home page's code
 * arrived, and the home page painted with its data.
 */
function startBreakdown() {
  const notes = window.__benchNotes;
  const until = notes.homePaintedAt;
  const resources = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= until);
  // The ERP endpoint's requests, not the app's own chunks whose names hold the word (the stand-in's).
  const erp = resources.filter((entry) => /odoo|erp/i.test(entry.name) && !/\/assets\//.test(entry.name));
  const homeChunk = resources.find((entry) => /home_page_widget/.test(entry.name));
  return {
    rootShown: notes.splashFrom ?? NaN,
    splashGone: notes.splashTo ?? NaN,
    gateFrom: erp.length ? Math.min(...erp.map((entry) => entry.startTime)) : NaN,
    gateTo: erp.length ? Math.max(...erp.map((entry) => entry.responseEnd)) : NaN,
    gateRequests: erp.length,
    homeChunk: homeChunk ? homeChunk.responseEnd : NaN,
    homePaintedAt: until,
  };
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
      if (window.__benchOnTop(testId)) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Opens the local app and signs the seeded patient in, up to her home page in sight. */
async function signInOnHome(page, appUrl) {
  await page.goto(appUrl);
  const form = page.getByTestId('AuthPage');
  await form.getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
  await form.getByRole('textbox', { name: 'Contraseña' }).fill(password);
  await form.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.locator('[data-testid="HomePage"]:visible').first().waitFor({ timeout: 60_000 });
}

/** Figures 3 and 4: a signed-in start on the home page, then home → profile → home twice. */
async function signedInRun(browser, appUrl) {
  const context = await browser.newContext({ locale: 'es-MX' });
  await context.addInitScript({ content: `(${noteHomePainted})();` });
  await context.addInitScript({ content: `(${notePage})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await signInOnHome(page, appUrl);
    // A fresh start with the session kept: navigation to the home page's data painted.
    const started = Date.now();
    await page.evaluate(() => (window.__benchNotes = {}));
    await page.goto(appUrl, { waitUntil: 'commit' });
    const homeAt = await milestone(page, 'homePainted', started);
    const breakdown = await page.evaluate(startBreakdown);
    await page.waitForTimeout(500);
    const tap = ['button, a, [role="button"], [role="tab"]', 'Perfil', 'UserProfilePage'];
    const back = [null, null, 'HomePage'];
    const first = await page.evaluate(moveTo, tap);
    const firstBack = await page.evaluate(moveTo, back);
    await page.waitForTimeout(300);
    const second = await page.evaluate(moveTo, tap);
    const secondBack = await page.evaluate(moveTo, back);
    return { homeAt, first, firstBack, second, secondBack, ...breakdown };
  } finally {
    await context.close();
  }
}

/**
 * In every document: notes when each click is dispatched, every long task of the main thread and how long each
 * key took to its next paint; and tells whether the page with a test id is the one on top: in sight, taking
 * input, and no page above it still in sight (a page popped fades out over the one beneath).
 */
function notePage() {
  window.__benchClickAt = 0;
  window.__benchLongTasks = [];
  window.__benchKeys = [];
  window.addEventListener('click', (event) => (window.__benchClickAt = event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.interactionId && entry.name.startsWith('key'))
        window.__benchKeys.push({ id: entry.interactionId, duration: entry.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__benchOnTop = (testId) => {
    const view = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((v) => v.checkVisibility());
    if (!view || view.closest('[inert]')) return false;
    const frame = view.closest('[data-page-key]');
    for (let above = frame?.nextElementSibling; above; above = above.nextElementSibling)
      if (above.matches('[data-page-key]') && above.checkVisibility({ opacityProperty: true })) return false;
    return true;
  };
}

/** In the page: resolves with the time the page with the test id is on top and a frame has been painted. */
function whenShown(testId) {
  return new Promise((resolve) => {
    const look = () => {
      if (window.__benchOnTop(testId)) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Taps the button named `name` on the page `from`: the time from the click to the page `to` painted. */
async function timedTap(page, from, name, to) {
  const shown = page.evaluate(whenShown, to);
  shown.catch(() => undefined);
  await page
    .locator(`[data-testid="${from}"]:visible`)
    .getByRole('button', { name, exact: true })
    .first()
    .click({ timeout: 30_000 })
    .catch(async (error) => {
      if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
      throw new Error(`${from}: no button "${name}" to tap`, { cause: error });
    });
  const end = await shown;
  return end - (await page.evaluate(() => window.__benchClickAt));
}

/** Goes back in the browser's history: the time to the page `to` on top and painted. */
function timedBack(page, to) {
  return page.evaluate(async (testId) => {
    const started = performance.now();
    history.back();
    return new Promise((resolve) => {
      const look = () => {
        if (window.__benchOnTop(testId)) requestAnimationFrame(() => resolve(performance.now() - started));
        else requestAnimationFrame(look);
      };
      look();
    });
  }, to);
}

/** What is typed in each field of a form, at a patient's pace. */
const typed = { text: 'Mariana', delayMs: 150, fields: ['Nombre', 'Ciudad'] };

/**
 * Types in the fields of the page on top, one after the other: the longest any key took from its press to its
 * next paint (keys under 16 ms are not timed, and count as 16).
 */
async function worstKey(page, testId) {
  const before = await page.evaluate(() => window.__benchKeys.length);
  for (const label of typed.fields) {
    const field = page.locator(`[data-testid="${testId}"]:visible`).getByLabel(label, { exact: true });
    await field.click();
    await page.waitForTimeout(300);
    await field.pressSequentially(typed.text, { delay: typed.delayMs });
  }
  // The last keys' timings arrive after their paint.
  await page.waitForTimeout(500);
  const keys = (await page.evaluate(() => window.__benchKeys)).slice(before);
  return Math.max(16, ...keys.map((key) => key.duration));
}

/** Heap in use (after a collection), DOM nodes and event listeners of the page, from the browser. */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heapMb: metric('JSHeapUsedSize') / 2 ** 20,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/** Blocking time beyond 50 ms per task and the longest task, of the long tasks noted since `from`. */
async function mainThread(page, from) {
  const tasks = (await page.evaluate(() => window.__benchLongTasks)).slice(from).map((t) => t.duration);
  return {
    tbt: tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    longest: Math.max(0, ...tasks),
    count: tasks.length,
  };
}

/** The moves of the ten-page road of e2e/performance.spec.ts: [kind, name, from, button, to]. */
const road = [
  ['tap', 'profile', 'HomePage', 'Perfil', 'UserProfilePage'],
  ['tap', 'settings', 'UserProfilePage', 'Configuración y privacidad', 'SettingsPage'],
  ['tap', 'notification settings', 'SettingsPage', 'Configuración', 'NotificationsSettingsPage'],
  ['back', 'back to settings', 'SettingsPage'],
  ['tap', 'FAQs', 'SettingsPage', 'Preguntas frecuentes', 'FaqsPage'],
  ['back', 'back to settings', 'SettingsPage'],
  ['back', 'back to profile', 'UserProfilePage'],
  [
    'tap',
    'emergency contact',
    'UserProfilePage',
    'Información de contacto de emergencia',
    'EmergencyContactPage',
  ],
  ['back', 'back to profile', 'UserProfilePage'],
  ['tap', 'edit my data', 'UserProfilePage', 'Editar mis datos', 'PersonalInformationeEditfFormPage'],
  ['back', 'back to profile', 'UserProfilePage'],
  ['back', 'back to home', 'HomePage'],
  ['tap', 'notifications', 'HomePage', 'Notificaciones', 'NotificationsPage'],
  ['back', 'back to home', 'HomePage'],
  ['tap', 'doctor list', 'HomePage', 'Directorio médico', 'MedicalDirectoryPage'],
  ['back', 'back to home', 'HomePage'],
  ['menu', 'prescriptions', 'HomePage', 'Mis recetas', 'PrescriptionPage'],
  ['back', 'back to home', 'HomePage'],
];
const roadsPerRun = 3;
/** The page whose moves and typing are set beside the road's other pages. */
const kEditPage = 'PersonalInformationeEditfFormPage';
const kEditMove = road.findIndex(([, , , , to]) => to === kEditPage);
/** The phone of the browser tests (playwright.config.ts): its screen, language and time zone. */
const phone = { locale: 'es-MX', timezoneId: 'America/Mexico_City', viewport: { width: 412, height: 915 } };

/**
 * Figure 5 on the local build: signed in on the home page, the road three times over at 4x CPU. Gives, per road,
 * each move's time, the main thread's blocking time and longest task, and the memory after the road.
 */
async function roadRun(browser, appUrl) {
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: `(${notePage})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await signInOnHome(page, appUrl);
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1000);
    const roads = [];
    for (let round = 0; round < roadsPerRun; round++) {
      const tasksBefore = (await page.evaluate(() => window.__benchLongTasks)).length;
      const moves = [];
      let typing = NaN;
      for (const [kind, name, from, button, to] of road) {
        // A patient's pace: the page just opened has a moment before the next tap.
        await page.waitForTimeout(400);
        if (kind === 'back') moves.push(await timedBack(page, from));
        else if (kind === 'tap') moves.push(await timedTap(page, from, button, to));
        else {
          await page.locator(`[data-testid="${from}"]:visible`).getByRole('button', { name: 'Menú' }).click();
          const dialog = page.getByRole('dialog', { name: 'Menú' });
          const shown = page.evaluate(whenShown, to);
          shown.catch(() => undefined);
          await dialog.getByRole('button', { name: button }).click();
          moves.push((await shown) - (await page.evaluate(() => window.__benchClickAt)));
        }
        // Typing in the edit form once its move is timed, before the next move (its tasks count in the road's).
        if (to === kEditPage) {
          await page.waitForTimeout(400);
          typing = await worstKey(page, kEditPage);
        }
        void name;
      }
      await page.waitForTimeout(500);
      roads.push({ moves, typing, ...(await mainThread(page, tasksBefore)), ...(await memory(cdp)) });
    }
    return roads;
  } finally {
    await context.close();
  }
}

/** The bare two-page app at 4x CPU: list → form (its code not loaded yet), back, and again (cached), back. */
async function bareRoadRun(browser, url) {
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: `(${notePage})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(url);
    await page.getByTestId('ListPage').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);
    const tap = () => timedTap(page, 'ListPage', 'Editar mis datos', 'FormPage');
    const first = await tap();
    await page.waitForTimeout(400);
    const firstBack = await timedBack(page, 'ListPage');
    await page.waitForTimeout(400);
    const cached = await tap();
    await page.waitForTimeout(400);
    const typing = await worstKey(page, 'FormPage');
    await page.waitForTimeout(400);
    const back = await timedBack(page, 'ListPage');
    return { first, cached, back: median([firstBack, back]), typing };
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);
/** A time figure and, in brackets, the median of its rounds' ratios to the bare app's move of the same round. */
const timed = (value, ratios) => `${ms(value)} (${median(ratios).toFixed(2)})`;

const servers = [];
try {
  const budget = await serve(budgetDist, port);
  servers.push(budget);
  const bare = await serve(bareDist, port + 1);
  servers.push(bare);
  const local = await serve(localDist, port + 2, ['--mode', 'e2e']);
  servers.push(local);
  const barePages = await serve(barePagesDist, port + 3);
  servers.push(barePages);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const app = [];
  const barePage = [];
  const signedIn = [];
  const roads = [];
  const bareRoads = [];
  /** By round: the lists' figures by scale. */
  const lists = [];
  const loadBefore = loadavg();
  try {
    // Each round takes every measure once, the bare pages beside the app's, so a busy spell of the machine
    // falls on both.
    for (let i = 0; i < runs; i++) {
      barePage.push(await signInStart(browser, bare.url));
      app.push(await signInStart(browser, budget.url));
      signedIn.push(await signedInRun(browser, local.url));
      bareRoads.push(await bareRoadRun(browser, barePages.url));
      roads.push(await roadRun(browser, local.url));
      const byScale = {};
      for (const scale of kScales)
        byScale[scale] = await listsRun(browser, local.url, scale, {
          context: phone,
          initScripts: [`(${notePage})();`],
        });
      lists.push(byScale);
    }
  } finally {
    await browser.close();
  }
  const loadAfter = loadavg();
  const rounds = [...Array(runs).keys()];
  /** Each round's bare move of a kind: 'first' (its code loaded then), 'cached' or 'back'. */
  const bareOf = (round, kind) => bareRoads[round][kind];
  const appBytes = median(app.map((r) => r.bytes));
  const bareBytes = median(barePage.map((r) => r.bytes));
  const appReady = median(app.map((r) => r.readyAt - splashHoldMs));
  const bareReady = median(barePage.map((r) => r.readyAt));
  const readyRatios = rounds.map((i) => (app[i].readyAt - splashHoldMs) / barePage[i].readyAt);
  const splashShown = median(app.map((r) => r.splashMs));
  const afterSplash = median(app.map((r) => r.afterSplash));
  const rootStart = median(app.map((r) => r.readyAt - r.splashMs - r.afterSplash));
  const rootRatios = rounds.map(
    (i) => (app[i].readyAt - app[i].splashMs - app[i].afterSplash) / barePage[i].readyAt,
  );
  const rootToField = median(app.map((r) => r.splashMs + r.afterSplash));
  const m = (key) => median(signedIn.map((r) => r[key]));
  /** A signed-in figure with its ratio to the bare move of the kind, round by round. */
  const signedInFigure = (key, kind) =>
    timed(
      m(key),
      rounds.map((i) => signedIn[i][key] / bareOf(i, kind)),
    );
  const load = (l) => l.map((v) => v.toFixed(2)).join(' ');
  console.log(
    `Median of ${runs} rounds, 4x CPU throttling, load average ${load(loadBefore)} before, ${load(loadAfter)} after (app | bare | ratio; goal). A time in brackets: the median of the rounds' ratios to the bare two-page app's move of the same round (its first move for a page whose code loads, else its cached move or its back):`,
  );
  console.log(
    `1. JS before the sign-in form takes typing (gzipped, production adapters, offline): ${kb(appBytes)} | ${kb(bareBytes)} | ${ratio(appBytes, bareBytes)}; goal ≤ 150 KB (budget ${budgetKb} KB)`,
  );
  console.log(
    `2. navigation → e-mail field takes typing, less the ${splashHoldMs} ms splash hold: ${ms(appReady)} | ${ms(bareReady)} | ${median(readyRatios).toFixed(2)}; ≤ 1.20 (splash in sight ${ms(splashShown)}, field ${ms(afterSplash)} after it)`,
  );
  console.log(
    `   root view in sight ${ms(rootStart)} | bare field takes typing ${ms(bareReady)} | ${median(rootRatios).toFixed(2)}; ≤ 1.00`,
  );
  console.log(`   root view in sight → field takes typing: ${ms(rootToField)}; ≤ 1100 ms`);
  console.log(
    `3. signed in (${email}, local build), navigation → home page painted with its data: ${signedInFigure('homeAt', 'first')}; ≤ 2500 ms`,
  );
  console.log(
    `   root view in sight ${ms(m('rootShown'))} (entry, services, the kept session restored), splash gone ${ms(m('splashGone'))}, gate's ${m('gateRequests')} server requests ${ms(m('gateFrom'))} → ${ms(m('gateTo'))}, home page's code in ${ms(m('homeChunk'))}, painted with its data ${ms(m('homePaintedAt'))} (the document's clock)`,
  );
  console.log(
    `4. home → profile, tap → on top and painted: first ${signedInFigure('first', 'first')} (≤ 250 ms), second ${signedInFigure('second', 'cached')} (≤ 100 ms); back to home: ${signedInFigure('firstBack', 'back')}, ${signedInFigure('secondBack', 'back')}`,
  );
  const bareMove = (key) => median(bareRoads.map((r) => r[key]));
  console.log(
    `5. the ten-page road, tap → on top and painted (first visit | cached | ratios to the bare app's move of the round, first, cached):`,
  );
  console.log(
    `   bare two-page app: first ${ms(bareMove('first'))}, cached ${ms(bareMove('cached'))}, back ${ms(bareMove('back'))}`,
  );
  /** The move `index` of road `r` (0: first visits; 1 and 2: cached) of round `i`. */
  const move = (i, r, index) => roads[i][r].moves[index];
  const yard = (kind, cached) => (kind === 'back' ? 'back' : cached ? 'cached' : 'first');
  /** A move's figures over the rounds: its first-visit and cached times and their ratios. */
  const moveFigures = (index) => {
    const kind = road[index][0];
    const firsts = rounds.map((i) => move(i, 0, index));
    const cacheds = rounds.flatMap((i) => [1, 2].map((r) => move(i, r, index)));
    return {
      first: median(firsts),
      cached: median(cacheds),
      firstRatio: median(rounds.map((i) => move(i, 0, index) / bareOf(i, yard(kind, false)))),
      cachedRatio: median(
        rounds.flatMap((i) => [1, 2].map((r) => move(i, r, index) / bareOf(i, yard(kind, true)))),
      ),
    };
  };
  road.forEach(([, name], index) => {
    const f = moveFigures(index);
    console.log(
      `   ${name.padEnd(22)} ${ms(f.first).padStart(7)} | ${ms(f.cached).padStart(7)} | ${f.firstRatio.toFixed(2)}, ${f.cachedRatio.toFixed(2)}`,
    );
  });
  const taps = road.map(([kind], index) => [kind, index]).filter(([kind]) => kind !== 'back');
  const backs = road.map(([kind], index) => [kind, index]).filter(([kind]) => kind === 'back');
  const perRound = (indices, roadsOf, kind) =>
    rounds.flatMap((i) =>
      roadsOf.flatMap((r) =>
        indices.map((index) => [move(i, r, index), move(i, r, index) / bareOf(i, kind)]),
      ),
    );
  const summary = (pairs) => ({
    median: median(pairs.map(([t]) => t)),
    worst: Math.max(...pairs.map(([t]) => t)),
    ratio: median(pairs.map(([, q]) => q)),
  });
  const tapIndices = taps.map(([, index]) => index);
  const firsts = summary(perRound(tapIndices, [0], 'first'));
  const cacheds = summary(perRound(tapIndices, [1, 2], 'cached'));
  const backTimes = summary(
    perRound(
      backs.map(([, index]) => index),
      [0, 1, 2],
      'back',
    ),
  );
  // The worst of the first visits is of the medians by page, as before.
  const firstWorst = Math.max(...tapIndices.map((index) => moveFigures(index).first));
  const cachedWorst = Math.max(...tapIndices.map((index) => moveFigures(index).cached));
  console.log(
    `   first visits: median ${ms(firsts.median)} (${firsts.ratio.toFixed(2)}; ≤ 300 ms), worst ${ms(firstWorst)} (≤ 450 ms); cached: median ${ms(cacheds.median)} (${cacheds.ratio.toFixed(2)}; ≤ 150 ms), worst ${ms(cachedWorst)} (≤ 250 ms); back: median ${ms(backTimes.median)} (${backTimes.ratio.toFixed(2)}; ≤ 120 ms)`,
  );
  for (let round = 0; round < roadsPerRun; round++) {
    const r = (key) => median(roads.map((run) => run[round][key]));
    const longestRatios = rounds.map((i) => roads[i][round].longest / bareOf(i, 'cached'));
    console.log(
      `   road ${round + 1}: blocking time ${ms(r('tbt'))} (≤ 600 ms) in ${r('count')} long tasks, longest ${timed(r('longest'), longestRatios)} (≤ 200 ms); after it: heap ${r('heapMb').toFixed(2)} MB, ${r('nodes')} DOM nodes, ${r('listeners')} listeners`,
    );
  }
  // The edit-my-data page beside the road's other pages, road by road: its move over the median of theirs.
  const others = tapIndices.filter((index) => index !== kEditMove);
  const editRatios = (roadsOf) =>
    rounds.flatMap((i) =>
      roadsOf.map((r) => move(i, r, kEditMove) / median(others.map((index) => move(i, r, index)))),
    );
  const edit = moveFigures(kEditMove);
  const appKeys = rounds.flatMap((i) => roads[i].map((run) => run.typing));
  const keyRatios = rounds.flatMap((i) => roads[i].map((run) => run.typing / bareRoads[i].typing));
  console.log(
    `   edit my data: first visit ${ms(edit.first)}, ${median(editRatios([0])).toFixed(2)}× the median first visit of the road's other pages (≤ 1.30); cached ${ms(edit.cached)}, ${median(editRatios([1, 2])).toFixed(2)}× their median cached move (≤ 1.30)`,
  );
  console.log(
    `   typing "${typed.text}" in its fields ${typed.fields.join(' and ')}, the worst key to its next paint: ${ms(median(appKeys))} | the bare app's form ${ms(bareMove('typing'))} | ${median(keyRatios).toFixed(2)} (≤ 1.20)`,
  );
  console.log(
    `6. lists at ${kScales.map((s) => `${s}×`).join(', ')} their seeded rows (the scenario's scale, paciente@velmora.test, local build, each pushed on her page and left again, at 4x CPU): first rows in sight | longest task while it renders and scrolls | scroll frames above 50 ms, scrolled to its end | search keystroke → filtered rows painted, less the ${kSearchWaitMs} ms the search waits (longest task):`,
  );
  for (const [name] of kLists) {
    for (const scale of kScales) {
      const of = (key) => median(lists.map((byScale) => byScale[scale][name][key]));
      const ratios = (key, kind) => rounds.map((i) => lists[i][scale][name][key] / bareOf(i, kind));
      const cells = [
        timed(of('firstRows'), ratios('firstRows', 'first')),
        timed(of('longest'), ratios('longest', 'cached')),
        `${of('slow')} of ${of('frames')}`,
      ];
      if (lists[0][scale][name].search !== undefined)
        cells.push(`${timed(of('search'), ratios('search', 'cached'))} (${ms(of('searchTask'))})`);
      console.log(
        `   ${(scale === kScales[0] ? name : '').padEnd(24)} ${`${scale}×`.padStart(4)}  ${cells.join(' | ')}`,
      );
    }
  }
  const big = kScales.at(-1);
  const rowsGrowth = kLists.map(([name]) => {
    const of = (scale) => median(lists.map((byScale) => byScale[scale][name].firstRows));
    return `${name} ${(of(big) / of(kScales[0])).toFixed(2)}`;
  });
  console.log(
    `   at ${big}×: first rows within 1.20× their time at 1× (${rowsGrowth.join(', ')}), no task above 200 ms, no scroll frame above 50 ms, a search keystroke ≤ 100 ms`,
  );
} finally {
  for (const server of servers) server.stop();
}
