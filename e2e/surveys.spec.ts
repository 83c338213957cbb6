import type { Locator, Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, localDocument, saveScreen, storedFiles } from './screens';

// The seeded local patient, whose gynaecology survey is unanswered (a fixture of the local stand-in).
const PATIENT = {
  email: 'paciente@velmora.test',
  password: 'velmora-local',
  uid: 'local-patient-uid',
  id: 101,
};

const kPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const kJpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9,
]);

// The stand-in's worker checks for an update at each load from the address bar; on a busy machine that check
// can fail while the page reloads, which is no fault of these pages.
test.use({ failOnPageErrors: true, ignoredPageErrors: [/Failed to update a ServiceWorker/] });

async function check(page: Page, testInfo: Parameters<typeof saveScreen>[1], name: string): Promise<void> {
  await saveScreen(page, testInfo, name);
  await checkA11y(page);
}

/**
 * Taps a control that saves her answer (or goes back) and opens another question screen over this one, and waits
 * until that screen is the only one in sight. The screen beneath already shows the questions of the reply as it
 * is covered, and a tap that lands on it as it goes does nothing.
 */
async function nextScreen(page: Page, control: Locator): Promise<Locator> {
  const screens = page.locator('[data-testid="SurveyFormMedicalHistoryPage"]');
  const before = await screens.count();
  await control.click();
  await expect(screens).toHaveCount(before + 1);
  const screen = shown(page, 'SurveyFormMedicalHistoryPage');
  await expect(screen).toHaveCount(1);
  return screen;
}

/** Picks files in the gallery chooser that the add tile opens. */
async function pickPhotos(
  page: Page,
  screen: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: /Añade una/ }).click();
  await (await chooser).setFiles(files);
}

test('the patient answers her gynaecology history from the reminder before booking, section by section, with a photo', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await signIn(page, PATIENT);
  await expect(page).not.toHaveURL(/\/(authPage|preHome)?$/, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');

  // A booking page opens the reminder for gynaecology.
  await page.goto('/validationSurveyCompleted?specialtyId=1&fromHome=true');
  const reminder = shown(page, 'ValidationSurveyCompleted');
  await expect(
    reminder.getByText('Antes de agendar una consulta no olvides llenar tu historia clínica'),
  ).toBeVisible();
  await check(page, testInfo, 'surveys-1-reminder');
  await reminder.getByRole('button', { name: 'Aceptar' }).click();

  // First section: the allergy question, then the date; back shows the saved "No" in the strong colour.
  let screen = shown(page, 'SurveyFormMedicalHistoryPage');
  await expect(screen.getByText('¿Tienes alguna alergia?')).toBeVisible({ timeout: 10_000 });
  await check(page, testInfo, 'surveys-2-choice');
  screen = await nextScreen(page, screen.getByRole('button', { name: 'No' }));
  await expect(screen.getByText('¿Cuál fue la fecha de tu última revisión?')).toBeVisible();
  screen = await nextScreen(page, screen.getByRole('button', { name: 'Regresar' }));
  await expect(screen.getByText('¿Tienes alguna alergia?')).toBeVisible();
  const no = screen.getByRole('button', { name: 'No' });
  await expect(no).toHaveCSS('background-color', 'rgb(140, 129, 247)');
  screen = await nextScreen(page, no);
  await expect(screen.getByText('¿Cuál fue la fecha de tu última revisión?')).toBeVisible();
  await screen.getByRole('button', { name: 'Fecha aproximada' }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await saveScreen(page, testInfo, 'surveys-3-date-picker');
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await check(page, testInfo, 'surveys-4-date');
  await screen.getByRole('button', { name: 'Siguiente' }).click();

  let sections = shown(page, 'sectionsSurveyPage');
  await expect(sections.getByText('1/3 sección completada')).toBeVisible({ timeout: 10_000 });
  await check(page, testInfo, 'surveys-5-sections');

  // Second section: a number and a text.
  await sections
    .getByRole('listitem')
    .filter({ hasText: 'Hábitos' })
    .getByRole('button', { name: 'editar' })
    .click();
  screen = shown(page, 'SurveyFormMedicalHistoryPage');
  const hours = screen.getByRole('textbox', { name: 'Escribe aquí' });
  await expect(hours).toHaveValue('0');
  await hours.fill('7');
  await check(page, testInfo, 'surveys-6-number');
  screen = await nextScreen(page, screen.getByRole('button', { name: 'Siguiente' }));
  await expect(screen.getByText('Cuéntanos algo más')).toBeVisible();
  await screen.getByRole('textbox', { name: 'Escribe aquí' }).fill('Duermo bien y hago ejercicio');
  await screen.getByRole('button', { name: 'Siguiente' }).click();
  sections = shown(page, 'sectionsSurveyPage');
  await expect(sections.getByText('2/3 sección completada')).toBeVisible({ timeout: 10_000 });
  // The browser back keeps the sections page: the question of the finished section beneath stays covered.
  const sectionsAddress = page.url();
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(sections.getByText('2/3 sección completada')).toBeVisible();
  await expect(page.locator('[data-testid="SurveyFormMedicalHistoryPage"]:visible')).toHaveCount(0);
  expect(page.url()).toBe(sectionsAddress);

  // Third section: a rating, then two options and the photos on one screen.
  await sections
    .getByRole('listitem')
    .filter({ hasText: 'Estudios previos' })
    .getByRole('button', { name: 'editar' })
    .click();
  screen = shown(page, 'SurveyFormMedicalHistoryPage');
  await expect(screen.getByText('Del 0 al 10')).toBeVisible();
  const slider = screen.getByRole('slider');
  await slider.focus();
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveValue('7');
  await check(page, testInfo, 'surveys-7-rating');
  screen = await nextScreen(page, screen.getByRole('button', { name: 'Siguiente' }));
  await expect(screen.getByText('¿Qué estudios te has hecho?')).toBeVisible();
  await screen.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Papanicolaou' }).click();
  await page.getByRole('option', { name: 'Ultrasonido' }).click();
  await page.keyboard.press('Escape');
  // Her choices are saved before the photos: the reply opens a screen with the same two questions over this one,
  // and the add tile is tapped there.
  screen = await nextScreen(page, screen.getByRole('button', { name: 'Siguiente' }).first());
  await expect(screen.getByText('Adjunta tus resultados')).toBeVisible();
  await check(page, testInfo, 'surveys-8-choices-and-photos');

  // A JPEG picked with a HEIC is refused whole; a PNG goes up.
  await pickPhotos(page, screen, [
    { name: 'estudio.jpg', mimeType: 'image/jpeg', buffer: kJpeg },
    { name: 'estudio.heic', mimeType: 'image/heic', buffer: kJpeg },
  ]);
  await expect(page.getByText('Formato no permitido')).toBeVisible();
  expect(await storedFiles(page)).toEqual([]);
  await pickPhotos(page, screen, [{ name: 'resultado.png', mimeType: 'image/png', buffer: kPng }]);
  await expect(page.getByText('Correcto')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Foto 1', exact: true })).toBeVisible();
  await check(page, testInfo, 'surveys-9-photo');
  await screen.getByRole('button', { name: 'Siguiente' }).last().click();

  sections = shown(page, 'sectionsSurveyPage');
  await expect(sections.getByText('3/3 sección completada')).toBeVisible({ timeout: 10_000 });
  await expect(sections.getByRole('progressbar', { name: 'Avance de la historia clínica' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  );
  await check(page, testInfo, 'surveys-10-complete');
  // Uploads live in memory in this build, so they are read before the address bar reloads the app.
  const files = await storedFiles(page);
  expect(files).toHaveLength(1);
  expect(files[0]).toMatch(new RegExp(`^users/${PATIENT.uid}/uploads/\\d+_0\\.png$`));

  // Back leaves for the start-up gate.
  await sections.getByRole('button', { name: 'Regresar' }).click();
  await expect(page).not.toHaveURL(/sectionsSurveyPage/, { timeout: 10_000 });

  // The medical history lists the survey and opens it.
  await page.goto('/medicalHistoryPage');
  const history = shown(page, 'MedicalHistoryPage');
  const row = history.getByRole('button', { name: 'Historial ginecológico' });
  await expect(row).toBeVisible({ timeout: 10_000 });
  await check(page, testInfo, 'surveys-11-medical-history');
  await row.click();
  await expect(shown(page, 'sectionsSurveyPage').getByText('3/3 sección completada')).toBeVisible({
    timeout: 10_000,
  });

  // What changed: her answers (the photo's link among them), the survey complete, one upload in her folder.
  const answers = (await localDocument(page, `erp_state/survey_${PATIENT.id}_5`))?.value as Record<
    string,
    { answer: unknown; answer_ids: unknown; files?: unknown }
  >;
  expect(answers).toMatchObject({
    '511': { answer_ids: [5112] },
    '521': { answer: 7 },
    '522': { answer: 'Duermo bien y hago ejercicio' },
    '531': { answer: 7 },
    '532': { answer_ids: [5321, 5322] },
    '533': { answer: 'adjuntos', files: [expect.stringMatching(/^data:image\/png;base64,/)] },
  });
  expect(String(answers['512'].answer)).toMatch(/^\d{4}-\d{2}-01$/);
  expect((await localDocument(page, `erp_state/surveys_completed_${PATIENT.id}`))?.value).toMatchObject({
    '5': true,
  });
});
