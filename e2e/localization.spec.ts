import type { Page } from '@playwright/test';
import { expect, test } from './fixture';
import { saveScreen } from './screens';

type LanguageHook = Window & { __velmoraSetAppLanguage?: (language: string) => void };

/** Opens the app and waits until its root view shows a language. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => typeof (window as LanguageHook).__velmoraSetAppLanguage === 'function');
}

/** Waits until the app shows the language, as it tells the browser. */
async function expectLanguage(page: Page, language: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
}

/** Switches the language as the settings page does, and waits until the choice is remembered. */
async function switchTo(page: Page, language: string): Promise<void> {
  await page.evaluate((chosen) => (window as LanguageHook).__velmoraSetAppLanguage?.(chosen), language);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velmora.prefs.__locale_key__')))
    .toBe(language);
}

test('a switch to English survives a reload', async ({ page }, testInfo) => {
  await openApp(page);
  await expectLanguage(page, 'es');

  // The choice is written in the background; reload only once the preference store holds it.
  await switchTo(page, 'en');
  await expectLanguage(page, 'en');

  await page.reload();
  await openApp(page);
  await expectLanguage(page, 'en');
  await saveScreen(page, testInfo, 'localization-english-after-reload');
});

test('the texts of the table follow the switch, and the switch survives a reload', async ({ page }) => {
  // The UI kit gallery of local builds shows views that read the text table (the loader's line).
  await page.goto('/src/pages/gallery_page/gallery.html');
  await page.waitForFunction(() => typeof (window as LanguageHook).__velmoraSetAppLanguage === 'function');
  await expect(page.getByText('Estamos preparando todo...', { exact: true })).toBeVisible();

  await switchTo(page, 'en');
  await expect(page.getByText('We are preparing everything...', { exact: true })).toBeVisible();
  await expect(page.getByText('Estamos preparando todo...', { exact: true })).toHaveCount(0);

  await page.reload();
  await expect(page.getByText('We are preparing everything...', { exact: true })).toBeVisible();
});

test.describe('on an English device', () => {
  test.use({ locale: 'en-GB' });

  test('starts in English when nothing is remembered', async ({ page }) => {
    await openApp(page);
    await expectLanguage(page, 'en');
  });
});

test.describe('on a French device', () => {
  test.use({ locale: 'fr-FR' });

  test('starts in Spanish, and in a remembered English once chosen', async ({ page }) => {
    await openApp(page);
    await expectLanguage(page, 'es');
    await switchTo(page, 'en');
    await page.reload();
    await openApp(page);
    await expectLanguage(page, 'en');
  });
});
