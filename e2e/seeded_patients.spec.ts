/*
 * Signs in as each seeded patient and checks which page opens, one test per row of the table, so a
 * failing row does not hide the others.
 */
import { expect, shown, signIn, test } from './fixture';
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
  ['reto@velmora.test', 'HomePage'],
];

test.use({ failOnPageErrors: true });

for (const [email, destination] of PATIENTS) {
  test(`${email} signs in and the start-up gate opens ${destination}`, async ({ page }, testInfo) => {
    await page.goto('/');
    await signIn(page, { email, password: PASSWORD });
    await expect(shown(page, destination)).toBeVisible({ timeout: 15_000 });
    // The part of the address before the at sign names the picture, as in seeded-completa, so it
    // has to differ between rows.
    await saveScreen(page, testInfo, `seeded-${email.split('@')[0]}`);
  });
}
