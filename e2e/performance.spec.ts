import { readFileSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixture';
import { checkA11y, saveScreen } from './screens';

// A seeded local patient whose start-up gate opens the home page (a fixture of the local stand-in).
const PATIENT = { email: 'completa@velmora.test', password: 'velmora-local' };

type PerformanceHooks = Window & {
  __velmoraOpenListeners(): number;
  __velmoraSetAppLanguage?: (language: string) => void;
};

/** The page on top: the one root with its route name that is visible. */
const shown = (page: Page, routeName: string): Locator =>
  page.locator(`[data-testid="${routeName}"]:visible`);

/** Screenshot and accessibility check of the page now on screen. */
async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await saveScreen(page, testInfo, `performance-${name}`);
  await checkA11y(page);
}

/** The served build's manifest: module key → its chunk. */
function buildManifest(): Record<string, { readonly file: string }> {
  return JSON.parse(
    readFileSync(`${process.env.E2E_DIST ?? 'dist-e2e'}/.vite/manifest.json`, 'utf8'),
  ) as Record<string, { readonly file: string }>;
}

/** The addresses of the chunks the served build made of the modules whose keys match. */
function chunkPaths(key: RegExp): string[] {
  const paths = Object.entries(buildManifest())
    .filter(([name]) => key.test(name))
    .map(([, chunk]) => `/${chunk.file}`);
  if (paths.length === 0) throw new Error(`no chunk of ${key} in the build`);
  return paths;
}

/** How many live listeners the local document store has open now. */
const openListeners = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as PerformanceHooks).__velmoraOpenListeners());

/**
 * The count once the page on top has opened all it watches: a page's live queries open as their record classes
 * arrive, so a count read the moment a page shows can still grow.
 */
async function settledListeners(page: Page): Promise<number> {
  let last = await openListeners(page);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await openListeners(page);
    if (now === last) return now;
    last = now;
  }
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const form = shown(page, 'AuthPage');
  await form.getByRole('textbox', { name: 'Correo electrónico' }).fill(PATIENT.email);
  await form.getByRole('textbox', { name: 'Contraseña' }).fill(PATIENT.password);
  await form.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

test('a road of ten pages and back leaves as many document listeners open as before', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page);
  // A mid-range phone's CPU: renders take long enough to be set aside and begun again, as on the patient's.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const home = shown(page, 'HomePage');
  await expect(home.getByRole('button', { name: 'Notificaciones' }).first()).toBeVisible();
  const before = await settledListeners(page);
  expect(before).toBeGreaterThan(0);

  // Each visit notes the count on the page it leaves; coming back, the count is that again.
  const counts: { readonly at: string; readonly open: number }[] = [];
  /**
   * Taps the control on the page on top and waits for the page it opens, leaving it as soon as it shows (its
   * documents may still be on their way, as when a patient taps back at once).
   */
  const visit = async (from: string, name: string, to: string): Promise<void> => {
    counts.push({ at: from, open: await settledListeners(page) });
    await shown(page, from).getByRole('button', { name, exact: true }).first().click();
    await expect(shown(page, to)).toBeVisible({ timeout: 15_000 });
  };
  /** Goes back with the browser to the page the last visit left. */
  const back = async (): Promise<void> => {
    const { at, open } = counts.pop()!;
    await page.goBack();
    await expect(shown(page, at)).toBeVisible();
    await expect.poll(() => openListeners(page), { message: `listeners open back on ${at}` }).toBe(open);
  };

  // Down a chain of pages (each one's listeners open beneath the next) and back, then out and back from
  // home through pages that watch her documents: ten pages.
  await visit('HomePage', 'Perfil', 'UserProfilePage');
  await look(page, testInfo, 'road-profile');
  await visit('UserProfilePage', 'Configuración y privacidad', 'SettingsPage');
  await visit('SettingsPage', 'Configuración', 'NotificationsSettingsPage');
  await back();
  await visit('SettingsPage', 'Preguntas frecuentes', 'FaqsPage');
  await back();
  await back();
  await visit('UserProfilePage', 'Información de contacto de emergencia', 'EmergencyContactPage');
  await back();
  await visit('UserProfilePage', 'Editar mis datos', 'PersonalInformationeEditfFormPage');
  await back();
  await back();
  await visit('HomePage', 'Notificaciones', 'NotificationsPage');
  await back();
  await visit('HomePage', 'Directorio médico', 'MedicalDirectoryPage');
  await back();
  counts.push({ at: 'HomePage', open: await settledListeners(page) });
  await home.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('dialog', { name: 'Menú' }).getByRole('button', { name: 'Mis recetas' }).click();
  await expect(shown(page, 'PrescriptionPage')).toBeVisible();
  await back();
  await look(page, testInfo, 'road-home-again');

  expect(counts).toEqual([]);
  expect(await openListeners(page)).toBe(before);
  expect(errors).toEqual([]);
});

test('a page whose code is slow to arrive shows a loader, then the page', async ({ page }, testInfo) => {
  let release = (): void => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  // On the context, so that it also holds what the stand-in's service worker fetches for the page.
  const [chunk] = chunkPaths(/^src\/pages\/forgot_password_page\/forgot_password_page_widget\.tsx$/);
  await page.context().route(`**${chunk}`, async (route) => {
    await arrived;
    await route.continue();
  });
  await page.goto('/');
  const form = shown(page, 'AuthPage');
  await expect(form).toBeVisible();
  await form.getByText('¿Olvidaste tu contraseña?').click();

  const loader = page.getByRole('progressbar');
  await expect(loader).toBeVisible();
  await expect(page.locator('div:has(> [role="progressbar"])')).toHaveCSS('opacity', '1');
  await expect(shown(page, 'ForgotPasswordPage')).toHaveCount(0);
  await look(page, testInfo, 'slow-page-loader');

  release();
  await expect(shown(page, 'ForgotPasswordPage')).toBeVisible();
  await expect(loader).toHaveCount(0);
  await look(page, testInfo, 'slow-page-arrived');
});

test('a change of language after start fetches the other half of the text table once', async ({
  page,
}, testInfo) => {
  // The English half of the text table, in one chunk or more.
  const chunks = chunkPaths(/virtual:text-table\/en\b/);
  const english: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (chunks.includes(path)) english.push(path);
  });
  await page.goto('/');
  const form = shown(page, 'AuthPage');
  await expect(form.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  await page.waitForFunction(
    () => typeof (window as unknown as PerformanceHooks).__velmoraSetAppLanguage === 'function',
  );
  await page.waitForLoadState('networkidle');
  expect(english).toEqual([]);

  const switchTo = async (language: string): Promise<void> => {
    await page.evaluate(
      (chosen) => (window as unknown as PerformanceHooks).__velmoraSetAppLanguage?.(chosen),
      language,
    );
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language);
  };
  for (const round of [1, 2]) {
    await switchTo('en');
    await expect(form.getByRole('button', { name: 'Iniciar sesión' })).toHaveCount(0);
    if (round === 1) await look(page, testInfo, 'language-english');
    await switchTo('es');
    await expect(form.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  }
  await page.waitForLoadState('networkidle');
  // Each English chunk came once, however often the language changed.
  expect(english.length).toBeGreaterThan(0);
  expect(new Set(english).size).toBe(english.length);
});
