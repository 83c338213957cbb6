import { expect, test, type Page } from '@playwright/test';
import { saveScreen } from './screens';

// The seeded local patient (a fixture of the local stand-in).
const PATIENT = { email: 'paciente@velmora.test', password: 'velmora-local' };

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

test('an unknown location shows what "/" would show', async ({ page }) => {
  await page.goto('/noSuchPage');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
});
