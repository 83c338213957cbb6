/*
 * Renders the medical record hub through the app's router and checks what its tiles show and where
 * they lead. Each test renders its own page, taps a tile by its accessible name and then reads the
 * top route, the location, the snack texts or the logged events.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('MedicalRecordPage', () => {
  it('shows its five tiles, two of them coming soon', async () => {
    await renderPage('MedicalRecordPage');
    expect(screen.getByText('Mi expediente médico')).toBeVisible();
    // The text of a button joins label and badge without a space, hence the run-together strings.
    // The exact array also fixes the order and the count at two.
    expect(screen.getAllByRole('button', { name: /próximamente/ }).map((b) => b.textContent)).toEqual([
      'Registro de síntomas y signos vitalespróximamente',
      'Medidas de composición corporalpróximamente',
    ]);
  });

  it('a coming-soon tile does nothing', async () => {
    const page = await renderPage('MedicalRecordPage');
    await page.user.click(screen.getByRole('button', { name: /Medidas de composición corporal/ }));
    expect(page.topRoute()).toBe('MedicalRecordPage');
    expect(page.snackTexts).toEqual([]);
  });

  it.each([
    ['Estudios de laboratorio', '/laboratoryStudiesPage?isImageStudies=false', 'Estudios de laboratorio'],
    ['Estudios de imágenes', '/laboratoryStudiesPage?isImageStudies=true', 'Estudios de imagen'],
  ])('"%s" opens the studies of its kind', async (tile, location, title) => {
    const page = await renderPage('MedicalRecordPage', { preload: ['LaboratoryStudiesPage'] });
    await page.user.click(screen.getByRole('button', { name: tile }));
    await waitFor(() => expect(page.topRoute()).toBe('LaboratoryStudiesPage'));
    // The flag travels as text in the query, and it is what tells the two tiles' destinations
    // apart.
    expect(page.router.getCurrentLocation()).toBe(location);
    // The search is scoped to the opened page because the laboratory tile and that page's title
    // have the same words.
    expect(await within(await screen.findByTestId('LaboratoryStudiesPage')).findByText(title)).toBeVisible();
  });

  it('"Historia clínica" opens her medical history, with the recorded events', async () => {
    const page = await renderPage('MedicalRecordPage');
    await page.user.click(screen.getByRole('button', { name: 'Historia clínica' }));
    await waitFor(() => expect(page.topRoute()).toBe('MedicalHistoryPage'));
    // The match ignores order and extra events; it asks just that these four were logged.
    expect(page.events).toEqual(
      expect.arrayContaining([
        'MEDICAL_RECORD_ITEM_COMPONENT_Container_',
        'Container_execute_callback',
        'MEDICAL_RECORD_clinicHistory_CALLBACK',
        'clinicHistory_navigate_to',
      ]),
    );
  });
});
