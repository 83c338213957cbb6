/*
 * Exercises the shared interface components on one gallery page, which is loaded afresh before
 * each test. The first test checks the resting page and pictures it section by section. The others
 * drive the busy button, the drop-downs, the date picker and the zoomed image. Open menus and
 * dialogs are pictured through saveViewport, and each is closed before the next control is used.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixture';
import { checkA11y, saveScreen } from './screens';

const galleryPath = '/src/pages/gallery_page/gallery.html';

/** Saves what the viewport shows now (open menus and dialogs), readable at its own size. */
async function saveViewport(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Without fullPage, Playwright captures just the viewport. An empty project name falls back to
  // "chromium", so the file becomes for example chromium-ui-kit-date-picker.png.
  await page.screenshot({
    path: `${process.env.E2E_ARTIFACTS ?? 'artifacts'}/screens/${testInfo.project.name || 'chromium'}-${name}.png`,
  });
}

test.describe('UI kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(galleryPath);
    await expect(page.getByTestId('galleryPage')).toBeVisible();
  });

  test('shows every component with no serious accessibility violation', async ({ page }, testInfo) => {
    // The phone input's countries come from the seeded documents; the PDF renders its one page.
    await expect(page.getByRole('combobox', { name: 'Código de país' })).toContainText('+52');
    // Waiting for the rendered page and the error alert keeps the accessibility check and the
    // pictures from running on a half-loaded gallery.
    await expect(page.getByRole('img', { name: 'Página 1' })).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'No se pudo abrir el documento.' })).toBeVisible();
    await checkA11y(page);
    await saveScreen(page, testInfo, 'ui-kit-gallery');
    // One picture per section too, each readable at its own size.
    const sections = page.locator('section');
    for (let index = 0; index < (await sections.count()); index += 1) {
      const section = sections.nth(index);
      // A section without a data-testid is named by its zero-based position, so the first would be
      // section-0.
      const name = (await section.getAttribute('data-testid')) ?? `section-${index}`;
      await section.screenshot({
        path: `${process.env.E2E_ARTIFACTS ?? 'artifacts'}/screens/${testInfo.project.name || 'chromium'}-${name}.png`,
      });
    }
  });

  test('a busy button keeps its place and refuses a second press', async ({ page }, testInfo) => {
    const busy = page.getByTestId('busy-button').getByRole('button');
    // Measured before the click, as the busy state is compared with it. A missing box counts as 0.
    const width = (await busy.boundingBox())?.width ?? 0;
    await busy.click();
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expect(busy.getByRole('progressbar')).toBeVisible();
    // The width may drift by less than 2 pixels: 120 to 121.5 passes, 120 to 122 fails.
    expect(Math.abs(((await busy.boundingBox())?.width ?? 0) - width)).toBeLessThan(2);
    const label = page.getByTestId('long-label-button').getByRole('button');
    // Runs in the browser, because the fitted font size exists only as a computed style there.
    const fitted = await label.evaluate((element) => {
      const text = element.querySelector('[data-min-font-size]') as HTMLElement;
      const style = getComputedStyle(text);
      return { fontSize: style.fontSize, overflow: style.textOverflow, wraps: style.whiteSpace !== 'nowrap' };
    });
    expect(fitted).toEqual({ fontSize: '12px', overflow: 'ellipsis', wraps: false });
    await saveScreen(page, testInfo, 'ui-kit-busy-button');
  });

  test('opens the drop-downs, the date picker and the zoomed image', async ({ page }, testInfo) => {
    await page.getByRole('combobox', { name: 'Padecimientos' }).click();
    await page.getByRole('option', { name: 'Asma' }).click();
    await page.getByRole('option', { name: 'Diabetes' }).click();
    await saveViewport(page, testInfo, 'ui-kit-multi-select');
    await page.keyboard.press('Escape');
    // Asma was picked first, yet Diabetes is expected first, so the text does not follow the order
    // of the clicks.
    await expect(page.getByRole('combobox', { name: 'Padecimientos' })).toContainText('Diabetes, Asma');

    await page.getByRole('combobox', { name: 'Zona horaria' }).click();
    // Capitals must still find "América/Cancún". The array passed to toHaveText demands exactly
    // one option, so a filter that lets others through fails.
    await page.getByRole('combobox', { name: 'Zona horaria' }).fill('CANC');
    await expect(page.getByRole('option')).toHaveText(['América/Cancún']);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Fecha de nacimiento' }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The picture waits for the dialog's fade-in to end.
    await page
      .locator('.MuiDialog-root')
      .evaluate((dialog) =>
        Promise.all(dialog.getAnimations({ subtree: true }).map((animation) => animation.finished)),
      );
    await saveViewport(page, testInfo, 'ui-kit-date-picker');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // An open Material UI dialog hides the rest of the page from role queries, so the date button
    // can be found again only once it has closed.
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Fecha de nacimiento' }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Ampliar imagen' }).click();
    await expect(page.getByRole('dialog', { name: 'Imagen ampliada' })).toBeVisible();
    await saveViewport(page, testInfo, 'ui-kit-expanded-image');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('dialog', { name: 'Imagen ampliada' })).toBeHidden();
  });
});
