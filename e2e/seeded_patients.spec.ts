import { expect, test, type Locator, type Page } from '@playwright/test';
import { saveScreen } from './screens';

// The seeded local patients (fixtures of the local stand-in) and the page the start-up gate opens for each.
const PASSWORD = 'velmora-local';
const PATIENTS: readonly [string, string][] = [
  ['paciente@velmora.test', 'ValidationSurveyCompleted'],
  ['completa@velmora.test', 'HomePage'],
  ['registro@velmora.test', 'PersonalInformationfFormPage'],
  ['sinplan@velmora.test', 'AcquirePlan'],
  ['pagopendiente@velmora.test', 'AcquirePlan'],
  ['vencida@velmora.test', 'HomePage'],
  ['cancelada@velmora.test', 'HomePage'],
];

/** The page on top: the one root with its route name that is visible. */
const shown = (page: Page, routeName: string): Locator =>
  page.locator(`[data-testid="${routeName}"]:visible`);

for (const [email, destination] of PATIENTS) {
  test(`${email} signs in and the start-up gate opens ${destination}`, async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/');
    const signIn = shown(page, 'AuthPage');
    await signIn.getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
    await signIn.getByRole('textbox', { name: 'Contraseña' }).fill(PASSWORD);
    await signIn.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(shown(page, destination)).toBeVisible({ timeout: 15_000 });
    await saveScreen(page, testInfo, `seeded-${email.split('@')[0]}`);
    expect(errors).toEqual([]);
  });
}
