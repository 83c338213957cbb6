import type { Locator, Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, localDocuments, saveScreen } from './screens';

// The seeded local patient (a fixture of the local stand-in).
const PATIENT = { email: 'paciente@velmora.test', password: 'velmora-local' };

test.use({ failOnPageErrors: true });

const menu = (page: Page): Locator => page.getByRole('dialog', { name: 'Menú' });

/** Every mirrored document the road could touch, to compare before and after. */
async function herWorld(page: Page): Promise<unknown[]> {
  const collections = ['velm_user', 'users', 'velm_consultation', 'velm_membership'];
  return Promise.all(collections.map((c) => localDocuments(page, c)));
}

test('the patient finds her way through the side menu, the bottom bar and the desktop bar, and signs out', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  // Signed out at "/", she logs in; the start-up gate records her server id and sends her on.
  await page.goto('/');
  await signIn(page, PATIENT);
  await expect(page).not.toHaveURL(/\/(authPage|preHome)?$/, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const before = await herWorld(page);

  // From the address bar: the server id is kept, the membership flag is not, so the tag shows.
  await page.goto('/homePage');
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible();
  await expect(home.getByTestId('NavbarComponent')).toBeVisible();
  await expect(page.getByTestId('BarMenuDesktop')).toHaveCount(0);
  await saveScreen(page, testInfo, 'menus-1-home-phone');
  await checkA11y(page);

  await home.getByRole('button', { name: 'Menú' }).click();
  await expect(menu(page).getByText('Ana García')).toBeVisible();
  await expect(menu(page).getByRole('button', { expanded: true })).toHaveCount(5);
  await expect(menu(page).locator('img[src$="error_image.png"]')).toBeVisible();
  const tag = menu(page).getByRole('button', { name: 'Activa tu membresía ahora' });
  await expect(tag).toBeVisible();
  // The panel slides in; the screen is kept once it stands in its place.
  await page
    .getByTestId('MenuComponent')
    .evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)));
  await saveScreen(page, testInfo, 'menus-2-side-menu');
  await checkA11y(page);

  // The tag opens the plans over the menu; back shows the menu again.
  await tag.click();
  await expect(shown(page, 'PlanOptionsPage')).toBeVisible();
  await expect(menu(page)).toBeHidden();
  await checkA11y(page);
  await page.goBack();
  await expect(menu(page).getByText('Ana García')).toBeVisible();

  // "Agendar" collapses; "Mis recetas" opens her prescriptions with the menu closed.
  const schedule = menu(page).getByRole('button', { name: 'Agendar' });
  await schedule.click();
  await expect(schedule).toHaveAttribute('aria-expanded', 'false');
  await expect(menu(page).getByRole('button', { name: 'Unir consulta' })).toHaveCount(0);
  await menu(page).getByRole('button', { name: 'Mis recetas' }).click();
  await expect(shown(page, 'PrescriptionPage')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Menú' })).toHaveCount(0);
  await checkA11y(page);
  await page.goBack();
  await expect(shown(page, 'HomePage')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Menú' })).toHaveCount(0);

  // Bottom bar: her profile, lit; a second tap pushes nothing; the directory opens as an extra.
  await shown(page, 'HomePage').getByRole('button', { name: 'Perfil' }).click();
  const profile = shown(page, 'UserProfilePage');
  await expect(profile.getByRole('button', { name: 'Perfil' })).toHaveAttribute('aria-current', 'page');
  await saveScreen(page, testInfo, 'menus-3-profile-phone');
  await checkA11y(page);
  const profileUrl = page.url();
  await profile.getByRole('button', { name: 'Perfil' }).click();
  await expect(page).toHaveURL(profileUrl);
  await expect(page.locator('[data-testid="UserProfilePage"]')).toHaveCount(1);
  await profile.getByRole('button', { name: 'Directorio médico' }).click();
  await expect(shown(page, 'MedicalDirectoryPage')).toBeVisible();
  await expect(page).toHaveURL(/\/medicalDirectoryPage\?isExtra=true$/);
  await checkA11y(page);

  // Desktop width: the desktop bar instead of both; "Perfil" lit after its tap.
  await page.setViewportSize({ width: 1280, height: 800 });
  const bar = shown(page, 'MedicalDirectoryPage').getByTestId('BarMenuDesktop');
  await expect(bar).toBeVisible();
  await expect(page.locator('[data-testid="NavbarComponent"]:visible')).toHaveCount(0);
  await bar.getByRole('button', { name: 'Perfil' }).click();
  const wideProfile = shown(page, 'UserProfilePage');
  await expect(wideProfile.getByRole('button', { name: 'Perfil' })).toHaveAttribute('aria-current', 'page');
  await saveScreen(page, testInfo, 'menus-4-desktop-bar');
  await checkA11y(page);

  // Back on her home page at phone width, the menu's "Cerrar sesión" ends on the sign-in page.
  await page.setViewportSize({ width: 412, height: 915 });
  for (const below of ['MedicalDirectoryPage', 'UserProfilePage', 'HomePage']) {
    await page.goBack();
    // A popped page fades out over the one below; the count settles once it has gone.
    await expect(shown(page, below)).toHaveCount(1);
  }
  await shown(page, 'HomePage').getByRole('button', { name: 'Menú' }).click();
  await menu(page).getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(shown(page, 'AuthPage')).toBeVisible();
  await expect(page).toHaveURL(/\/authPage/);
  await saveScreen(page, testInfo, 'menus-5-signed-out');
  await page.goBack();
  await expect(page.locator('[data-testid="HomePage"]:visible')).toHaveCount(0);
  await expect(shown(page, 'AuthPage')).toBeVisible();

  expect(await herWorld(page)).toEqual(before);
  const phoneVerification = await page.evaluate(() =>
    localStorage.getItem('velmora.prefs.qc_withoutPhoneVerification'),
  );
  expect(phoneVerification === null || phoneVerification === 'false').toBe(true);
});
