/*
 * Exercises the app's navigation in a real browser: pages stacked over one another, the address
 * that follows them, links opened before sign-in, and the browser's back button. The tests work
 * through visible controls and through hooks the app puts on window, which sign in, push, pop and
 * expose its state. They look at the page on top and at what remains beneath it, since a covered
 * page stays in the document while a popped one is removed.
 */
import type { Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, saveScreen } from './screens';

// The seeded local patient whom the start-up gate sends home (a fixture of the local stand-in).
const PATIENT = { email: 'completa@velmora.test', password: 'velmora-local' };
// The seeded patient whom the gate sends to the survey reminder of her booked consultation.
const SURVEY_DUE = { email: 'paciente@velmora.test', password: 'velmora-local' };

test.use({ failOnPageErrors: true });

/**
 * These shapes are only asserted by casts, so the compiler will not notice if a hook changes in
 * the app.
 */
interface ShellHooks {
  __velmoraSignIn(email: string, password: string): Promise<void>;
  __velmoraPushNamed(name: string, query?: Record<string, string>): void;
  __velmoraPop(result?: unknown): void;
  __velmoraAppState: Record<string, unknown>;
}

/** Signs her in through the app's own hook, without the sign-in page. */
async function signInDirectly(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the patient is
  // handed over as an argument.
  await page.evaluate(
    ({ email, password }) => (window as unknown as ShellHooks).__velmoraSignIn(email, password),
    PATIENT,
  );
}

test('a protected route asks for sign-in, then opens; back pops; reload keeps the persisted fields', async ({
  page,
}, testInfo) => {
  await page.goto('/userProfilePage?tab=2');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  await expect(page).toHaveURL(/\/authPage$/);
  await saveScreen(page, testInfo, 'shell-sign-in-asked');

  // The address reads /authPage by now, so the app itself must have kept the wanted page and its
  // tab=2 to open them after sign-in.
  await signInDirectly(page);
  await expect(page.getByTestId('UserProfilePage')).toBeVisible();
  await expect(page).toHaveURL(/\/userProfilePage\?tab=2$/);

  await page.evaluate(() => (window as unknown as ShellHooks).__velmoraPushNamed('SettingsPage'));
  await expect(page.getByTestId('SettingsPage')).toBeVisible();
  await expect(page).toHaveURL(/\/settingsPage$/);
  // The covered page stays mounted, out of sight.
  await expect(page.getByTestId('UserProfilePage')).toBeAttached();
  // A hidden check also passes for an element that is gone, so the attached check before it is
  // what proves the page is still mounted.
  await expect(page.getByTestId('UserProfilePage')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('UserProfilePage')).toBeVisible();
  await expect(page.getByTestId('SettingsPage')).toHaveCount(0);
  await expect(page).toHaveURL(/\/userProfilePage\?tab=2$/);

  // A page that pops and at once opens another: the address follows, and back still pops.
  await page.evaluate(() => (window as unknown as ShellHooks).__velmoraPushNamed('SettingsPage'));
  await expect(page.getByTestId('SettingsPage')).toBeVisible();
  // Both calls sit in one callback, so the push begins before any asynchronous work of the pop can
  // finish; two separate evaluate calls would leave time for the pop to settle.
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

  // After the reload the day count and e-mail must come back, while the password text serves as a
  // marker to search the browser's storage for.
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
    // All keys are joined into key=value lines, so the search covers whichever key might hold the
    // password.
    const stored = Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n');
    return { days: state.daysForApiSchedules, email: state.emailUser, password: state.passUser, stored };
  });
  expect(after).toMatchObject({ days: 30, email: 'paciente@velmora.test' });
  expect(after.stored).not.toContain('no-en-el-navegador');
  await saveScreen(page, testInfo, 'shell-after-reload');
});

test('a link followed before sign-in opens with her data, once the start-up gate has brought her home', async ({
  page,
}, testInfo) => {
  await page.goto('/userProfilePage');
  await signIn(page, PATIENT);
  const profile = shown(page, 'UserProfilePage');
  await expect(profile.getByRole('heading', { name: 'Renata Flores' })).toBeVisible({ timeout: 15_000 });
  await expect(profile.getByText('Membresía vigente')).toBeVisible();
  await saveScreen(page, testInfo, 'shell-link-after-gate');
  // The home page the gate brought her to lies beneath.
  await page.goBack();
  await expect(shown(page, 'HomePage')).toBeVisible();
});

test.describe(() => {
  // Holds for this group alone; the tests outside it keep the setting from the top.
  test.use({ failOnPageErrors: false });

  test('the preparing loader followed before sign-in ends on her home page, filled', async ({ page }) => {
    await page.goto('/preparingLoaderPage');
    await signIn(page, PATIENT);
    await expect(shown(page, 'PreparingLoaderPage')).toBeVisible({ timeout: 15_000 });
    const home = shown(page, 'HomePage');
    // The loader gives way by itself: no press comes between seeing it and finding the filled home
    // page.
    await expect(home.getByText('Membresía activa')).toBeVisible({ timeout: 15_000 });
    await expect(home.getByTestId('minutes-badge')).toBeVisible();
    await expect(page).toHaveURL(/\/homePage$/);
  });

  test('a link followed before sign-in waits while the gate sends her to a survey first', async ({
    page,
  }) => {
    await page.goto('/userProfilePage');
    await signIn(page, SURVEY_DUE);
    await expect(shown(page, 'ValidationSurveyCompleted')).toBeVisible({ timeout: 15_000 });
    // A count of zero passes at once, so the network is left to settle first; otherwise a profile
    // opening late would go unnoticed.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('UserProfilePage')).toHaveCount(0);
  });

  test('an unknown location shows what "/" would show', async ({ page }) => {
    await page.goto('/noSuchPage');
    // Nobody is signed in here, so what "/" would show is the sign-in page.
    await expect(page.getByTestId('AuthPage')).toBeVisible();
  });
});

test('a double tap on a control that opens a page opens it once, at a mid-range phone’s speed', async ({
  page,
}, testInfo) => {
  await page.goto('/userProfilePage');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  await signInDirectly(page);
  const profile = shown(page, 'UserProfilePage');
  await expect(profile).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Slow enough that the page opened is still being built when the second tap comes.
  const cdp = await page.context().newCDPSession(page);
  // A rate of 4 makes the processor four times slower; the setting goes through the DevTools
  // protocol, which needs a Chromium browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await profile.getByRole('button', { name: 'Configuración y privacidad', exact: true }).first().dblclick();
  await expect(shown(page, 'SettingsPage')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await saveScreen(page, testInfo, 'shell-double-tap-opened-once');
  // One step back has to be enough: a second copy of the settings page would still be in the
  // document and break the count of zero.
  await page.goBack();
  await expect(shown(page, 'UserProfilePage')).toBeVisible();
  await expect(page.getByTestId('SettingsPage')).toHaveCount(0);
});

test('back from the survey reminder the gate sent her to lands on the reminder again, never on its loader', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signIn(page, SURVEY_DUE);
  const reminder = shown(page, 'ValidationSurveyCompleted');
  await expect(reminder).toBeVisible({ timeout: 15_000 });
  // Restricted to visible text, because a covered loader may stay mounted and must not count.
  const loader = page.getByText('Estamos preparando todo...').locator('visible=true');

  // The browser's back uncovers the gate, which moves her on again.
  await page.goBack();
  await expect(reminder).toBeVisible();
  await expect(loader).toHaveCount(0);
  // The reopened reminder must carry its query too, not just the right path.
  await expect(page).toHaveURL(/\/validationSurveyCompleted\?specialtyId=1&fromHome=false$/);
  await saveScreen(page, testInfo, 'shell-back-from-reminder');
  await checkA11y(page);

  // Into the survey and out by its own back arrow, then the browser's back once more.
  await reminder.getByRole('button', { name: 'Aceptar' }).click();
  const survey = shown(page, 'SurveyFormMedicalHistoryPage');
  await expect(survey).toBeVisible();
  await survey.getByRole('button', { name: 'Regresar' }).click();
  await expect(reminder).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(reminder).toBeVisible();
  await expect(loader).toHaveCount(0);
});
