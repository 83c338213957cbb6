import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, shown, signIn, startOn, test } from './fixture';
import {
  checkA11y,
  localDocument,
  localDocuments,
  receivedEnvelopes,
  saveScreen,
  storedFiles,
} from './screens';

const PATIENT = { email: 'paciente@velmora.test', password: 'velmora-local', id: 101 };

// Her gynaecology questionnaire answered, so the start-up gate opens home.
const variant = {
  name: 'medical-record',
  erp: {
    surveyAnswers: {
      101: {
        5: {
          '511': { answer: 0.0, answer_ids: [5112] },
          '512': { answer: '2026-04-01', answer_ids: [] },
          '521': { answer: 7, answer_ids: [] },
          '522': { answer: 'Todo en orden', answer_ids: [] },
          '531': { answer: 8, answer_ids: [] },
          '532': { answer: 0.0, answer_ids: [5321] },
          '533': { answer: 'adjuntos', answer_ids: [], files: [] },
        },
        9: { '911': { answer: 0.0, answer_ids: [9111] } },
      },
    },
  },
};

const kPdf = readFileSync('src/platform/local/erp_standin/fixtures/study_1.pdf');

// Reloads at an address find no messaging worker in this build; that is not a fault of these pages.
test.use({ failOnPageErrors: true, ignoredPageErrors: [/Failed to update a ServiceWorker/] });

async function checkPage(
  page: Page,
  testInfo: Parameters<typeof saveScreen>[1],
  name: string,
): Promise<void> {
  await saveScreen(page, testInfo, `medical-record-${name}`);
  await checkA11y(page);
}

/** Taps the upload circle and picks this file in the chooser. */
async function upload(page: Page, form: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Subir archivo' }).click();
  await (await chooser).setFiles(file);
}

/** Adds a blood-count study by its link, dated the 1st, and saves it. */
async function addStudyLink(page: Page, studies: Locator, description: string, link: string): Promise<void> {
  await studies.getByRole('button', { name: 'Agregar archivo' }).click();
  await studies.getByRole('button', { name: 'Enlace' }).click();
  // The link is typed last. The app's debounced fields share one wait: a change in the description within 10 ms
  // of the link's last one cancels the link's copy into the form, and the study would go without it. No patient
  // types that fast; a road on a busy machine does.
  await studies.getByRole('textbox', { name: 'Descripción' }).fill(description);
  await studies.getByRole('textbox', { name: 'Enlace' }).fill(link);
  await studies.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Biometría hemática' }).click();
  await studies.getByRole('button', { name: 'Fecha del estudio' }).click();
  await page.getByRole('dialog').getByRole('gridcell', { name: '1', exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await studies.getByRole('button', { name: 'Guardar' }).click();
}

test('a patient reads her studies, adds one, asks for her prescriptions and reads her plan', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  await startOn(page, variant);
  await page.goto('/');
  await signIn(page, PATIENT);
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 20_000 });

  // The hub: five tiles, a coming-soon one does nothing.
  await page.goto('/medicalRecordPage');
  const hub = shown(page, 'MedicalRecordPage');
  await expect(hub.getByRole('button')).toHaveCount(6);
  await hub.getByRole('button', { name: /Medidas de composición corporal/ }).click();
  await expect(hub).toBeVisible();
  await checkPage(page, testInfo, 'hub');

  // Her laboratory study and its viewer.
  await hub.getByRole('button', { name: 'Estudios de laboratorio' }).click();
  const studies = shown(page, 'LaboratoryStudiesPage');
  await expect(studies.getByRole('listitem')).toHaveCount(1);
  await expect(studies.getByRole('listitem')).toHaveText(/^Biometría hemática - /);
  await checkPage(page, testInfo, 'studies');
  await studies.getByRole('listitem').getByRole('button').click();
  const viewer = shown(page, 'SingleStudyPage');
  await expect(viewer.getByText('Control anual')).toBeVisible();
  await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await checkPage(page, testInfo, 'study');
  await viewer.getByRole('button', { name: 'Regresar' }).first().click();

  // A new PDF study: a disguised file and a too large one are refused, a real one goes up.
  await studies.getByRole('button', { name: 'Agregar archivo' }).click();
  await studies.getByRole('button', { name: 'PDF' }).click();
  await upload(page, studies, {
    name: 'estudio.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('<!doctype html><html><body>no</body></html>'),
  });
  await expect(page.getByText('Formato no permitido')).toBeVisible();
  await upload(page, studies, {
    name: 'grande.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.concat([kPdf, Buffer.alloc(21 * 1024 * 1024)]),
  });
  await expect(page.getByText('El archivo supera los 20 MB')).toBeVisible();
  expect(await storedFiles(page)).toEqual([]);
  await upload(page, studies, { name: 'estudio.pdf', mimeType: 'application/pdf', buffer: kPdf });
  await expect(page.getByText('Correcto')).toBeVisible({ timeout: 15_000 });
  const files = await storedFiles(page);
  expect(files).toHaveLength(1);
  expect(files[0]).toMatch(/^users\/[^/]+\/uploads\/\d+\.pdf$/);
  await studies.getByRole('textbox', { name: 'Descripción' }).fill('Perfil tiroideo');
  await studies.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Biometría hemática' }).click();
  await studies.getByRole('button', { name: 'Fecha del estudio' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('gridcell', { name: '1', exact: true }).first().click();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(studies.getByRole('button', { name: 'Guardar' })).toBeEnabled();
  await checkPage(page, testInfo, 'study-form');
  await studies.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Archivo añadido con éxito')).toBeVisible();
  await expect(studies.getByRole('listitem')).toHaveCount(2);
  const created = (await localDocuments(page, 'velm_laboratory_study')).find(
    (d) => d.data.description === 'Perfil tiroideo',
  );
  expect(created?.data).toMatchObject({
    file_type: 'pdf',
    is_image_study: false,
    medical_record: { velm_user_id: PATIENT.id },
  });
  expect(String(created?.data.attachment_url)).not.toBe('');

  // A study whose reply is lost after the server saved it is saved once, and she reads it saved.
  await expect(page.getByText('Archivo añadido con éxito')).toBeHidden({ timeout: 10_000 });
  await page.evaluate(() =>
    (window as unknown as { __velmoraLoseNextReply: (method: string) => void }).__velmoraLoseNextReply(
      'create_laboratory_studies',
    ),
  );
  await addStudyLink(page, studies, 'Respuesta perdida', 'https://lab.example/r/perdida');
  // The lost reply is followed by a re-read of her studies before the page can tell: a busy run takes longer.
  await expect(page.getByText('Archivo añadido con éxito')).toBeVisible({ timeout: 15_000 });
  await expect(studies.getByRole('listitem')).toHaveCount(3);
  expect(
    (await localDocuments(page, 'velm_laboratory_study')).filter(
      (d) => d.data.attachment_url === 'https://lab.example/r/perdida',
    ),
  ).toHaveLength(1);

  // A study whose reply and its re-read are both lost: the page says it could not confirm it. She closes the app
  // and opens it again on the same page: it reads her studies and tells her it was saved, once.
  await expect(page.getByText('Archivo añadido con éxito')).toBeHidden({ timeout: 10_000 });
  await page.evaluate(() =>
    (
      window as unknown as {
        __velmoraLoseNextReply: (method: string, options: { thenReadsFail: boolean }) => void;
      }
    ).__velmoraLoseNextReply('create_laboratory_studies', { thenReadsFail: true }),
  );
  await addStudyLink(page, studies, 'Sin confirmar', 'https://lab.example/r/sin-confirmar');
  await expect(
    page.getByText(
      'No pudimos confirmar que tu estudio se guardó. Revisa tus estudios antes de intentarlo de nuevo.',
    ),
  ).toBeVisible({ timeout: 15_000 });
  await checkPage(page, testInfo, 'study-unconfirmed');
  await page.reload();
  const reopened = shown(page, 'LaboratoryStudiesPage');
  await expect(page.getByText('Archivo añadido con éxito')).toBeVisible({ timeout: 15_000 });
  await expect(reopened.getByRole('listitem')).toHaveCount(4);
  await expect(reopened.getByRole('button', { name: 'Guardar' })).toHaveCount(0);
  await checkPage(page, testInfo, 'study-saved-after-restart');
  expect(
    (await localDocuments(page, 'velm_laboratory_study')).filter(
      (d) => d.data.attachment_url === 'https://lab.example/r/sin-confirmar',
    ),
  ).toHaveLength(1);

  // Prescriptions: the pending gynaecology one is asked for; nutrition has its tile.
  await page.goto('/prescriptionPage');
  const specialties = shown(page, 'PrescriptionPage');
  await expect(specialties.getByRole('button', { name: 'Ginecología' })).toBeVisible({ timeout: 15_000 });
  await checkPage(page, testInfo, 'prescriptions');
  await specialties.getByRole('button', { name: 'Ginecología' }).click();
  const gyn = shown(page, 'DetailPrescriptionPage');
  const ask = gyn.getByRole('button', { name: 'Solicitar recetas' });
  await expect(ask).toBeEnabled();
  await checkPage(page, testInfo, 'gynaecology');
  await ask.click();
  await expect(page.getByText('Le pedimos tus recetas a tus doctoras')).toBeVisible();
  expect(
    (await receivedEnvelopes(page)).filter((e) => e.res_method === 'send_email_to_doctors'),
  ).toHaveLength(1);
  expect((await localDocument(page, `erp_state/prescription_requests_${PATIENT.id}`))?.value).toEqual([
    { specialty_id: 1, sent_at: expect.any(String) },
  ]);
  await gyn.getByRole('button', { name: 'Regresar' }).first().click();
  await specialties.getByRole('button', { name: 'Nutrición' }).click();
  const nutrition = shown(page, 'DetailPrescriptionPage');
  await expect(nutrition.getByRole('button', { name: /\d{4}/ })).toBeVisible();
  await checkPage(page, testInfo, 'nutrition');

  // A single prescription: hers, then another patient's.
  await page.goto('/singlePrescriptionPage?prescriptionId=1');
  const single = shown(page, 'singlePrescriptionPage');
  await expect(single.getByText('Receta de Nutrición')).toBeVisible();
  await expect(single.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await checkPage(page, testInfo, 'prescription');
  await page.goto('/singlePrescriptionPage?prescriptionId=2');
  const other = shown(page, 'singlePrescriptionPage');
  await expect(other.getByRole('heading', { name: 'Receta', exact: true })).toBeAttached({ timeout: 15_000 });
  await expect(other.getByText(/^Receta de/)).toHaveCount(0);
  await checkPage(page, testInfo, 'prescription-other');

  // Her nutritional plan, downloaded under its name.
  await page.goto('/nutritionalPlanPageSuggested?planId=1');
  const plan = shown(page, 'NutritionalPlanPageSuggested');
  await expect(plan.getByText('Plan nutricional')).toBeVisible();
  await expect(plan.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
  await checkPage(page, testInfo, 'plan');
  const download = page.waitForEvent('download');
  await plan.getByRole('button', { name: 'Descargar plan' }).click();
  expect((await download).suggestedFilename()).toBe('Plan de alimentación semanal.pdf');
});
