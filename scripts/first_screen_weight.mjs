/* global document */
// What the browser really fetches before the sign-in form takes typing: the build with the production adapters
// (and the local demo settings, so that it starts) is served here and opened signed out, in Spanish, with every
// request to another host refused (the services are not reachable from this machine, and nothing the first
// screen loads may come from elsewhere). Every script fetched until then counts, lazily imported ones included.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

/** Builds the measured app: `VITE_ADAPTERS=firebase vite build --mode budget --outDir dist-budget`. */
export const budgetBuildDir = 'dist-budget';

export async function waitForServer(url) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not start`);
}

/** Throws when something already listens on the port: it would answer in place of the build meant to be served. */
async function ensurePortFree(port) {
  await new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) =>
      reject(
        new Error(`port ${String(port)} is in use, so the build cannot be served there`, { cause: error }),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

/** Serves a build folder with Vite's preview server; returns its address and a stop. */
export async function serve(dist, port, extraArgs = []) {
  await ensurePortFree(port);
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      dist,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      ...extraArgs,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url);
  } catch (error) {
    server.kill();
    throw error;
  }
  return { url, stop: () => server.kill() };
}

/**
 * In the page: once a visible, enabled field labelled "Correo electrónico" is in the document, the moment it was
 * seen (`performance.now()`, never 0); before that, 0.
 */
export function emailFieldTakesTyping() {
  const takes = [...document.querySelectorAll('input')].some(
    (input) =>
      (input.labels?.[0]?.textContent ?? input.getAttribute('aria-label') ?? '').includes(
        'Correo electrónico',
      ) &&
      !input.disabled &&
      !input.readOnly &&
      input.getClientRects().length > 0,
  );
  return takes ? Math.max(performance.now(), Number.MIN_VALUE) : 0;
}

/**
 * Opens `url` in a fresh context of `browser` and gives the scripts fetched by the time the e-mail field takes typing:
 * `{ total, scripts: [{ url, bytes }] }`, gzipped sizes, largest first. `throttle` slows the CPU (4 = 4x).
 */
export async function firstScreenScripts(browser, url, { throttle = 1, onPage } = {}) {
  const context = await browser.newContext({ locale: 'es-MX' });
  const origin = new URL(url).origin;
  try {
    const page = await context.newPage();
    await page.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
    );
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    }
    const fetched = new Map();
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? '';
      if (response.url().endsWith('.js') || type.includes('javascript'))
        fetched.set(response.url(), response);
    });
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await onPage?.(page);
    await page.goto(url);
    const seenAt = await (
      await page.waitForFunction(emailFieldTakesTyping, undefined, { timeout: 60_000, polling: 'raf' })
    ).jsonValue();
    // What is fetched after the form shows (work started once it is shown) does not count.
    const arrived = new Set(
      await page.evaluate(
        (until) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= until)
            .map((entry) => entry.name),
        seenAt,
      ),
    );
    const scripts = [];
    for (const [address, response] of fetched)
      if (arrived.has(address))
        scripts.push({
          url: address.slice(origin.length + 1),
          bytes: gzipSync(await response.body()).length,
        });
    scripts.sort((a, b) => b.bytes - a.bytes);
    return { total: scripts.reduce((sum, s) => sum + s.bytes, 0), scripts };
  } finally {
    await context.close();
  }
}

/** Measures the first screen of a build folder once, in headless Chromium. */
export async function measureFirstScreen(dist = budgetBuildDir, port = 4380) {
  const server = await serve(dist, port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    return await firstScreenScripts(browser, server.url);
  } finally {
    await browser.close();
    server.stop();
  }
}
