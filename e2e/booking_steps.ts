import type { Locator, Page } from '@playwright/test';
import { type Credentials, expect, shown, signIn } from './fixture';

/**
 * Signs her in and opens a doctor's days as she would: the bottom bar's "Agendar", the specialty, "Agendar por
 * doctora", the doctor. Resolves with the doctor's page once its days show.
 */
export async function openDoctorDaysAs(
  page: Page,
  patient: Credentials,
  specialty: string,
  doctor: string,
): Promise<Locator> {
  await page.goto('/');
  await signIn(page, patient);
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await home.getByTestId('NavbarComponent').getByRole('button', { name: 'Agendar' }).click();
  await page
    .getByTestId('NewDropDownVelmoraHome')
    .getByRole('button', { name: new RegExp(specialty) })
    .click();
  const method = page.getByTestId('SelectScheduleMethodSheet');
  await method.getByRole('checkbox', { name: 'Agendar por doctora' }).click();
  await method.getByRole('button', { name: 'Siguiente' }).click();
  await shown(page, 'ScheduleDoctorSelectionPage').getByText(doctor, { exact: true }).click();
  const days = shown(page, 'AvailabilityInformationDoctorPage');
  await expect(days.getByRole('group').first()).toBeVisible({ timeout: 15_000 });
  return days;
}
