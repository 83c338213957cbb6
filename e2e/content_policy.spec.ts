/*
 * Checks the content security policy of two builds, the local one at the base address and the
 * production one on its own port, by reading the policy each declares and by provoking refusals.
 * The fixture gathers refusals in policyViolations and fails a test that ends with any left. A
 * test that causes one on purpose therefore has to find it in that array and then empty it.
 */
import type { Page } from '@playwright/test';
import { productionPort } from '../playwright.config';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, saveScreen } from './screens';

// A seeded member whom the start-up gate sends home (a fixture of the local stand-in).
const MEMBER = { email: 'completa@velmora.test', password: 'velmora-local' };
/** The production build, served as its hosting serves it, without any production settings. */
const production = `http://127.0.0.1:${productionPort}`;

/** The content security policy the page's head declares, by directive. */
async function declaredPolicy(page: Page): Promise<Record<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  return Object.fromEntries(
    (content ?? '').split(';').map((directive) => {
      // A piece after a semicolon starts with a space, hence the trim. For example, "script-src
      // 'self'" gives the name script-src and the one source 'self', quotes included.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test('the local build declares its policy, she signs in under it, and a script it does not name is refused', async ({
  page,
  policyViolations,
}, testInfo) => {
  await page.goto('/');
  const policy = await declaredPolicy(page);
  // toEqual allows no further source, while the connect-src check below only asks that one address
  // be among the others.
  expect(policy['script-src']).toEqual(["'self'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['base-uri']).toEqual(["'none'"]);
  expect(policy['connect-src']).toContain('https://erp.local.test');

  await signIn(page, MEMBER);
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await saveScreen(page, testInfo, 'policy-1-home');
  await checkA11y(page);

  // What a fault could inject: a script from elsewhere never runs, and the refusal is seen.
  const ran = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Both outcomes resolve the promise, so a refused script gives false instead of leaving
        // the evaluate call waiting.
        const script = document.createElement('script');
        script.src = 'https://scripts.example.test/injected.js';
        script.onload = () => resolve(true);
        script.onerror = () => resolve(false);
        document.head.append(script);
      }),
  );
  expect(ran).toBe(false);
  // The report travels from the page to the test process, so it may arrive after the script's
  // error event.
  await expect.poll(() => policyViolations.some((v) => v.includes('scripts.example.test'))).toBe(true);
  // Emptied in place, because the fixture checks this same array at the end.
  policyViolations.length = 0;
});

test('the production build declares its policy with its SDKs, is served with its hosting headers and starts under them', async ({
  page,
}, testInfo) => {
  const response = await page.goto(`${production}/`);
  // frame-ancestors has to come as a header, since browsers ignore it in a meta tag.
  expect(response?.headers()).toMatchObject({
    'content-security-policy': "frame-ancestors 'none'",
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  const policy = await declaredPolicy(page);
  expect(policy['script-src']).toEqual(
    expect.arrayContaining(["'self'", 'https://js.stripe.com', 'https://apis.google.com']),
  );
  // Needed besides the check above, because arrayContaining lets extra sources pass.
  expect(policy['script-src']).not.toContain("'unsafe-inline'");
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['base-uri']).toEqual(["'none'"]);
  expect(policy['frame-src']).toEqual(expect.arrayContaining(['https://payments.stripe.com']));
  expect(policy['connect-src']).toEqual(expect.arrayContaining(['https://firebasestorage.googleapis.com']));
  // Without its settings it says what is missing, under its policy.
  await expect(page.getByTestId('startup-error')).toBeVisible();
  await saveScreen(page, testInfo, 'policy-2-production');
});

test('no page can frame the production build, not even its own', async ({
  page,
  baseURL,
  policyViolations,
}) => {
  /** The address a frame added to the page on screen ends at. */
  const framed = async (address: string): Promise<string> => {
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.append(frame);
    }, address);
    // A new frame starts out empty or at about:blank, so its address is polled until it has moved
    // on. at(-1) takes the last frame, the one just added.
    await expect
      .poll(() => page.mainFrame().childFrames().at(-1)?.url() ?? '')
      .not.toMatch(/^(about:blank)?$/);
    return page.mainFrame().childFrames().at(-1)?.url() ?? '';
  };
  // The local build is served without the hosting headers: its page frames a file of its own.
  await page.goto('/');
  // The counterpart to the refusal below: the same kind of frame loads where the header is absent.
  expect(await framed(`${baseURL}/favicon.svg`)).toBe(`${baseURL}/favicon.svg`);
  await page.goto(`${production}/`);
  await expect(page.getByTestId('startup-error')).toBeVisible();
  // Chromium shows its own error page in a frame it refused to load.
  expect(await framed(`${production}/favicon.svg`)).toBe('chrome-error://chromewebdata/');
  expect(policyViolations).toEqual([expect.stringContaining("frame-ancestors 'none'")]);
  policyViolations.length = 0;
});

test('the animation, the video player, the PDF viewer and the web view open under the policy', async ({
  page,
}, testInfo) => {
  // policyViolations is not named here, but the fixture runs automatically, so a refusal still
  // fails the test.
  await page.goto('/src/pages/gallery_page/gallery.html');
  await expect(page.getByTestId('galleryPage')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Cargando' }).locator('svg').first()).toBeVisible();
  await expect(page.locator('iframe[src^="https://www.youtube-nocookie.com/embed/"]')).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
  // Looks inside the frame, so an empty frame does not pass.
  await expect(page.frameLocator('iframe[title="Página de ejemplo"]').locator('body')).not.toBeEmpty();
  await saveScreen(page, testInfo, 'policy-3-players-and-viewers');
});
