import { expect, test, type Locator, type Page } from '@playwright/test';
import { saveScreen } from './screens';

// The seeded local patient whom the start-up gate sends home (a fixture of the local stand-in).
const PATIENT = { email: 'completa@velmora.test', password: 'velmora-local' };
// The seeded patient whom the gate sends to the survey reminder of her booked consultation.
const SURVEY_DUE = { email: 'paciente@velmora.test', password: 'velmora-local' };

const shown = (page: Page, routeName: string): Locator =>
  page.locator(`[data-testid="${routeName}"]:visible`);

/** She signs in on the sign-in page itself. */
async function signInOnThePage(page: Page, patient: { email: string; password: string }): Promise<void> {
  const form = shown(page, 'AuthPage');
  await form.getByRole('textbox', { name: 'Correo electrónico' }).fill(patient.email);
  await form.getByRole('textbox', { name: 'Contraseña' }).fill(patient.password);
  await form.getByRole('button', { name: 'Iniciar sesión' }).click();
}

interface ShellHooks {
  __velmoraSignIn(email: string, password: string): Promise<void>;
  __velmoraPushNamed(name: string, query?: Record<string, string>): void;
  __velmoraPop(result?: unknown): void;
  __velmoraAppState: Record<string, unknown>;
}

async function signIn(page: Page): Promise<void> {
  await page.evaluate(
    ({ email, password }) => (window as unknown as ShellHooks).__velmoraSignIn(email, password),
    PATIENT,
  );
}

test('a protected route asks for sign-in, then opens; back pops; reload keeps the persisted fields', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  await page.goto('/userProfilePage?tab=2');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  await expect(page).toHaveURL(/\/authPage$/);
  await saveScreen(page, testInfo, 'shell-sign-in-asked');

  await signIn(page);
  await expect(page.getByTestId('UserProfilePage')).toBeVisible();
  await expect(page).toHaveURL(/\/userProfilePage\?tab=2$/);

  await page.evaluate(() => (window as unknown as ShellHooks).__velmoraPushNamed('SettingsPage'));
  await expect(page.getByTestId('SettingsPage')).toBeVisible();
  await expect(page).toHaveURL(/\/settingsPage$/);
  // The covered page stays mounted, out of sight.
  await expect(page.getByTestId('UserProfilePage')).toBeAttached();
  await expect(page.getByTestId('UserProfilePage')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('UserProfilePage')).toBeVisible();
  await expect(page.getByTestId('SettingsPage')).toHaveCount(0);
  await expect(page).toHaveURL(/\/userProfilePage\?tab=2$/);

  // A page that pops and at once opens another: the address follows, and back still pops.
  await page.evaluate(() => (window as unknown as ShellHooks).__velmoraPushNamed('SettingsPage'));
  await expect(page.getByTestId('SettingsPage')).toBeVisible();
  await page.evaluate(() => {
    const hooks = window as unknown as ShellHooks;
    hooks.__velmoraPop();
    hooks.__velmoraPushNamed('FaqsPage');
  });
  await expect(page.getByTestId('FaqsPage')).toBeVisible();
  await expect(page).toHaveURL(/\/faqsPage$/);
  await page.goBack();
  await expect(page.getByTestId('UserProfilePage')).toBeVisible();
  await expect(page.getByTestId('FaqsPage')).toHaveCount(0);
  await expect(page).toHaveURL(/\/userProfilePage\?tab=2$/);

  await page.evaluate(() => {
    const state = (window as unknown as ShellHooks).__velmoraAppState;
    state.daysForApiSchedules = 30;
    state.emailUser = 'paciente@velmora.test';
    state.passUser = 'no-en-el-navegador';
  });
  await page.reload();
  await expect(page.getByTestId('UserProfilePage')).toBeVisible();
  const after = await page.evaluate(() => {
    const state = (window as unknown as ShellHooks).__velmoraAppState;
    const stored = Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n');
    return { days: state.daysForApiSchedules, email: state.emailUser, password: state.passUser, stored };
  });
  expect(after).toMatchObject({ days: 30, email: 'paciente@velmora.test' });
  expect(after.stored).not.toContain('no-en-el-navegador');
  await saveScreen(page, testInfo, 'shell-after-reload');
  expect(errors).toEqual([]);
});

test('a link followed before sign-in opens with her data, once the start-up gate has brought her home', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  await page.goto('/userProfilePage');
  await signInOnThePage(page, PATIENT);
  const profile = shown(page, 'UserProfilePage');
  await expect(profile.getByRole('heading', { name: 'Renata Flores' })).toBeVisible({ timeout: 15_000 });
  await expect(profile.getByText('Membresía vigente')).toBeVisible();
  await saveScreen(page, testInfo, 'shell-link-after-gate');
  // The home page the gate brought her to lies beneath.
  await page.goBack();
  await expect(shown(page, 'HomePage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the preparing loader followed before sign-in ends on her home page, filled', async ({ page }) => {
  await page.goto('/preparingLoaderPage');
  await signInOnThePage(page, PATIENT);
  await expect(shown(page, 'PreparingLoaderPage')).toBeVisible({ timeout: 15_000 });
  const home = shown(page, 'HomePage');
  await expect(home.getByText('Membresía activa')).toBeVisible({ timeout: 15_000 });
  await expect(home.getByTestId('minutes-badge')).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);
});

test('a link followed before sign-in waits while the gate sends her to a survey first', async ({ page }) => {
  await page.goto('/userProfilePage');
  await signInOnThePage(page, SURVEY_DUE);
  await expect(shown(page, 'ValidationSurveyCompleted')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('UserProfilePage')).toHaveCount(0);
});

test('an unknown location shows what "/" would show', async ({ page }) => {
  await page.goto('/noSuchPage');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
});
