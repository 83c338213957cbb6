/*
 * Opens the root page on productionPort and expects a visible startup-error element naming
 * VITE_ERP_BASE_URL, so the missing setting is reported on screen.
 */
import { productionPort } from '../playwright.config';
import { expect, test } from './fixture';
import { saveScreen } from './screens';

test('a production build without its settings says what is missing instead of a blank page', async ({
  page,
}, testInfo) => {
  await page.goto(`http://127.0.0.1:${productionPort}/`);
  const alert = page.getByTestId('startup-error');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('VITE_ERP_BASE_URL is missing');
  await saveScreen(page, testInfo, 'startup-error');
});
