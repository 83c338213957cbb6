import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test, type TestInfo } from '@playwright/test';

/** Saves a screenshot of what the patient sees now, as an artifact of the run. */
export async function saveScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({
    path: `${process.env.E2E_ARTIFACTS ?? 'artifacts'}/screens/${testInfo.project.name || 'chromium'}-${name}.png`,
    fullPage: true,
  });
}

/**
 * Checks what is on screen: the page has exactly one top heading (`h1`), and axe under the WCAG 2.1 A and AA
 * rules finds no serious or critical violation. The brand's palette (white on 0xFF7165E5, 0xFF9E9ABD labels) is below AA contrast by design, so
 * contrast is reported as an annotation of the test instead of failing it.
 */
export async function checkA11y(page: Page): Promise<void> {
  // Its title, by which a screen reader finds the page (a page still loading has none yet).
  const titles = await pageTitles(page);
  if (titles.route !== null)
    expect(titles.h1, `the top headings of ${titles.route || 'the page'}`).toHaveLength(1);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  expect(
    serious.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    ),
  ).toEqual([]);
  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  test.info().annotations.push({
    type: 'color-contrast',
    description: `${contrast.violations.flatMap((v) => v.nodes).length} nodes below AA contrast`,
  });
}

/**
 * The top headings of what is on screen: every `h1` (or heading of level 1) of the page on top and of the sheets
 * and dialogs over it, left out those of covered pages and of anything not drawn.
 */
async function pageTitles(page: Page): Promise<{ route: string | null; h1: string[] }> {
  return page.evaluate(() => {
    const live = (el: Element): boolean =>
      el.closest('[inert], [hidden]') === null && el.checkVisibility({ visibilityProperty: true });
    // The route of the page on top; null while its frame holds no page yet (its code is on its way), and ""
    // where no page frame stands (a page of its own, as the UI kit's gallery).
    const frames = [...document.querySelectorAll('[data-page-key]')];
    const top = frames.filter(live).pop();
    const route =
      frames.length === 0 ? '' : (top?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null);
    const h1 = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter(live)
      .map((el) => el.textContent?.trim() ?? '');
    return { route, h1 };
  });
}

/** The local world as the browser-test build exposes it. */
interface LocalTestHooks {
  __velmoraDocuments(collection: string): Promise<{ path: string; data: Record<string, unknown> }[]>;
  __velmoraDocument(path: string): Promise<Record<string, unknown> | null>;
  __velmoraReceived(): readonly Record<string, unknown>[];
  __velmoraPlayVerificationLink(): boolean;
  __velmoraStoredFiles(): string[];
  __velmoraRefuseSessions(times: number): void;
}

/** The documents of a local collection, with their paths. */
export function localDocuments(
  page: Page,
  collection: string,
): Promise<{ path: string; data: Record<string, unknown> }[]> {
  return page.evaluate((name) => (window as unknown as LocalTestHooks).__velmoraDocuments(name), collection);
}

/** One local document's data, null when it does not exist. */
export function localDocument(page: Page, path: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((p) => (window as unknown as LocalTestHooks).__velmoraDocument(p), path);
}

/** The envelopes the ERP stand-in has received, oldest first. */
export function receivedEnvelopes(page: Page): Promise<readonly Record<string, unknown>[]> {
  return page.evaluate(() => [...(window as unknown as LocalTestHooks).__velmoraReceived()]);
}

/** Follows the link of the last verification e-mail the app sent; false when none was sent. */
export function playVerificationLink(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as LocalTestHooks).__velmoraPlayVerificationLink());
}

/** The storage paths of the files uploaded in this run. */
export function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as LocalTestHooks).__velmoraStoredFiles());
}

/** The next `times` calls that carry her ID token are refused, as for a session the server no longer takes. */
export function refuseSessions(page: Page, times: number): Promise<void> {
  return page.evaluate((n) => (window as unknown as LocalTestHooks).__velmoraRefuseSessions(n), times);
}
