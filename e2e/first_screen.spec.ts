/*
 * Checks that the app starts on the splash and reaches the sign-in page without an uncaught error,
 * and that a request to the ERP address is answered inside the page.
 */
import { expect, test } from './fixture';
import { saveScreen } from './screens';

test('opens the app on the splash, then the sign-in page', async ({ page }, testInfo) => {
  const errors: string[] = [];
  // Attached before the page loads, so errors during the start are caught too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await saveScreen(page, testInfo, 'splash');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  await saveScreen(page, testInfo, 'first-screen');
  expect(errors).toEqual([]);
});

test('answers the ERP endpoint from the local stand-in inside the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  const reply = await page.evaluate(async () => {
    const response = await fetch('https://erp.local.test/odoo-firebase-core/odoo-import', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ params: { access_token: 'wrong', res_model: 'x', res_method: 'y' } }),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  });
  // The refusal of a wrong token is in the body, while the HTTP status stays 200.
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ result: { success: false } });
});
