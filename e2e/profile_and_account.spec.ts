import type { Locator, Page } from '@playwright/test';
import { expect, shown, signIn, startOn, test } from './fixture';
import { checkA11y, localDocument, saveScreen } from './screens';

// The seeded local patient (a fixture of the local stand-in).
const PATIENT = { email: 'paciente@velmora.test', password: 'velmora-local' };
// A member whom the start-up gate sends home, and the patient without a plan, in the world of the test below
// before her phone is verified: two patients on one device.
const MEMBER = { email: 'completa@velmora.test', password: 'velmora-local' };
const NEXT_PATIENT = { email: 'sinplan@velmora.test', password: 'velmora-local' };
const phoneNotVerified = {
  name: 'next-patient-phone-pending',
  documents: { 'velm_user/104': { step_state: 'pending_verification_phone' } },
};

test.use({ failOnPageErrors: true });

/** Screenshot and accessibility check of the page now on screen. */
async function look(page: Page, testInfo: Parameters<typeof saveScreen>[1], name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await saveScreen(page, testInfo, `profile-${name}`);
  await checkA11y(page);
}

/** Picks an option of a searchable drop-down by its accessible name. */
async function pick(page: Page, scope: Locator, field: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: field, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('the patient reads and archives a notification, edits her data and emergency contact, and logs out', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await signIn(page, PATIENT);
  await expect(page).not.toHaveURL(/\/(authPage|preHome)?$/, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');

  // The home page's bell counts her two unseen notifications.
  await page.goto('/homePage');
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 15_000 });
  const bell = home.getByRole('button', { name: 'Notificaciones' }).first();
  await expect(bell.getByTestId('bell-badge')).toContainText('2');
  await bell.click();

  const notifications = shown(page, 'NotificationsPage');
  await expect(notifications.getByText('Tu receta ya está disponible')).toBeVisible();
  await look(page, testInfo, '1-notifications');
  await notifications.getByText('Tu receta ya está disponible').click();
  await expect(page).toHaveURL(/\/singlePrescriptionPage\?prescriptionId=1$/);
  await page.goBack();
  await expect(notifications).toBeVisible();

  // She archives the prescription notice from its pop-up.
  const row = notifications.getByRole('listitem').filter({ hasText: 'Tu receta ya está disponible' });
  await row.getByRole('button', { name: 'Opciones' }).click();
  await expect(page.getByRole('button', { name: 'Eliminar' })).toBeVisible();
  await look(page, testInfo, '2-archive-pop-up');
  await page.getByRole('button', { name: 'Eliminar' }).click();
  await expect(page.getByText('Notificación eliminada correctamente!')).toBeVisible();
  await expect(notifications.getByText('Tu receta ya está disponible')).toHaveCount(0);

  // The bottom bar opens her profile.
  await page.goto('/homePage');
  await expect(home).toBeVisible();
  await home.getByTestId('NavbarComponent').getByRole('button', { name: 'Perfil' }).click();
  const profile = shown(page, 'UserProfilePage');
  await expect(profile.getByRole('heading', { name: 'Ana García' })).toBeVisible();
  await expect(profile.getByText('Inscripción vigente')).toBeVisible();
  await look(page, testInfo, '3-profile');

  // The pencil opens the filled form; a city, another country (its state empties) and a state of it.
  await profile.getByRole('button', { name: 'Editar mis datos' }).click();
  const form = shown(page, 'PersonalInformationeEditfFormPage');
  await expect(form.getByRole('textbox', { name: 'Nombre', exact: true })).toHaveValue('Ana');
  await expect(form.getByRole('combobox', { name: 'Estado', exact: true })).toHaveValue('Ciudad de México');
  await look(page, testInfo, '4-edit-form');
  await form.getByRole('textbox', { name: 'Ciudad', exact: true }).fill('Guadalajara');
  await pick(page, form, 'País de residencia', 'Estados Unidos');
  await expect(form.getByRole('combobox', { name: 'Estado', exact: true })).toHaveValue('');
  await pick(page, form, 'Estado', 'Texas');
  await form.getByRole('button', { name: 'Guardar' }).click();
  await expect(profile).toBeVisible();

  // The emergency contact her record holds; a new relationship.
  await profile.getByRole('button', { name: 'Información de contacto de emergencia' }).click();
  const contact = shown(page, 'EmergencyContactPage');
  await expect(contact.getByRole('textbox', { name: 'Nombre', exact: true })).toHaveValue('Laura Pérez');
  await expect(contact.getByRole('textbox', { name: 'Parentesco', exact: true })).toHaveValue('Hermana');
  await expect(contact.getByRole('textbox', { name: 'Número telefónico', exact: true })).toHaveValue(
    '5512345678',
  );
  await look(page, testInfo, '5-emergency-contact');
  await contact.getByRole('textbox', { name: 'Parentesco', exact: true }).fill('Madre');
  await contact.getByRole('button', { name: 'Actualizar' }).click();
  await expect(page.getByText('Tu información fue actualizada')).toBeVisible();

  // Settings and its pages, on the way out.
  await page.goBack();
  await expect(profile).toBeVisible();
  await profile.getByRole('button', { name: 'Configuración y privacidad' }).click();
  const settings = shown(page, 'SettingsPage');
  await expect(settings.getByText('Versión de la app: 486')).toBeVisible();
  await look(page, testInfo, '6-settings');
  await page.goBack();

  // "Cerrar sesión" twice: the sign-in form.
  await profile.getByRole('button', { name: 'Cerrar sesión' }).click();
  const logOut = shown(page, 'LogOutPage');
  await expect(logOut.getByText('¿Deseas cerrar tu sesión?')).toBeVisible();
  await look(page, testInfo, '7-log-out');
  await logOut.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(shown(page, 'AuthPage').getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();

  const user = await localDocument(page, 'velm_user/101');
  expect(user).toMatchObject({
    city: 'Guadalajara',
    country_id: 233,
    state_id: 2,
    contact_emergency_relationship: 'Madre',
    not_viewed_notifications: 0,
  });
  expect(await localDocument(page, 'velm_notification/1')).toMatchObject({ already_viewed: true });
  expect(await localDocument(page, 'velm_notification/2')).toMatchObject({ active: false });
  expect((await localDocument(page, 'erp_state/fcm_101'))?.value).toEqual([]);
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => /mergency/.test(k)));
  expect(stored).toEqual([]);
});

test("the next patient on a device finds nothing of a member's plan after the member logs out", async ({
  page,
}, testInfo) => {
  await startOn(page, phoneNotVerified);

  // The member: the start-up gate fills her membership, her pages her data; she logs out from her profile.
  await page.goto('/');
  await signIn(page, MEMBER);
  const home = shown(page, 'HomePage');
  await expect(home.getByTestId('minutes-badge')).toBeVisible({ timeout: 15_000 });
  await home.getByTestId('NavbarComponent').getByRole('button', { name: 'Perfil' }).click();
  const profile = shown(page, 'UserProfilePage');
  await profile.getByRole('button', { name: 'Editar mis datos' }).click();
  await expect(shown(page, 'PersonalInformationeEditfFormPage')).toBeVisible();
  await page.goBack();
  await profile.getByRole('button', { name: 'Cerrar sesión' }).click();
  await shown(page, 'LogOutPage').getByRole('button', { name: 'Cerrar sesión' }).click();

  // The next patient has no plan and skips the phone verification: no minutes badge, the menu offers a
  // membership, and orientation leads to the plans, not to the members' page.
  await signIn(page, NEXT_PATIENT);
  await shown(page, 'VerificationCodePage').getByRole('button', { name: 'Omitir por ahora' }).click();
  const nextHome = shown(page, 'HomePage');
  await expect(nextHome.getByText('Sin membresía')).toBeVisible({ timeout: 15_000 });
  await expect(nextHome.getByTestId('minutes-badge')).toHaveCount(0);
  await look(page, testInfo, '8-next-patient-home');
  await nextHome.getByRole('button', { name: 'Menú' }).click();
  const menu = page.getByRole('dialog', { name: 'Menú' });
  await expect(menu.getByRole('button', { name: 'Activa tu membresía ahora' })).toBeVisible();
  await menu.getByRole('button', { name: 'Cerrar menú' }).click();
  await expect(menu).toBeHidden();
  await nextHome.getByTestId('NavbarComponent').getByRole('button', { name: 'Orientación médica' }).click();
  await expect(shown(page, 'AcquirePlan')).toBeVisible();
  await expect(page.getByTestId('MedicalOrientationHistory')).toHaveCount(0);
});
