/*
 * Exercises the photo question through the whole survey page, from the gallery pick to the save
 * request. Cases that pick files first set the next gallery result with willPick, because
 * addPhotos only taps the tile. Results are read from what a patient would see (thumbnails, snack
 * texts) and from what the page's services recorded (stored paths, received requests).
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import type { PickedMedia } from '@/platform/ports/media_picker';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

const kPng = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 6, 0, 0, 0,
]);
const kJpeg = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0,
]);
/**
 * One extra last byte gives each file content of its own, while its start stays that of kPng and
 * so passes the format check.
 */
const pngWith = (tail: number): Uint8Array => new Uint8Array([...kPng, tail]);
const kHtml = new TextEncoder().encode('<!doctype html><html><body>hola</body></html>');

/**
 * The size can be set apart from the bytes, so a test can claim a huge file without building one.
 * readBytes raises the counter on the very object that is returned, so a test reads the live count
 * from it.
 */
const picked = (name: string, bytes: Uint8Array, size = bytes.length): PickedMedia & { reads: number } => {
  const media = { name, size, reads: 0, readBytes: async () => (media.reads++, bytes) };
  return media;
};

/** The file question of the survey's last section; with `restAnswered`, its only question still unanswered. */
async function openFileQuestion(restAnswered = false): Promise<RenderedPage> {
  // Without restAnswered no scenario is passed. With it, answers to 531 and 532 are in place for
  // user 101 and survey 5, which leaves 533 as the last open question.
  return renderPage('SurveyFormMedicalHistoryPage', {
    params: { surveyID: 5 },
    ...(restAnswered
      ? {
          scenario: scenarioWith({
            erp: {
              surveyAnswers: {
                101: {
                  5: {
                    '531': { answer: 8, answer_ids: [] },
                    '532': { answer: 0.0, answer_ids: [5321] },
                  },
                },
              },
            },
          }),
        }
      : {}),
    appState: (state) => {
      state.odooUserID = 101;
      state.surveyQuestions = [
        {
          id: 533,
          title: 'Adjunta tus resultados',
          question_type: 'char_box',
          widget_type: 'attachments',
          options: [],
          answer: 0,
          answer_ids: [],
        },
      ];
      // Must match the id of the question listed above; the save request is later expected to
      // carry it as question_id.
      state.surveyQuestionId = 533;
    },
  });
}

/** The patient picks these files in the gallery on her next tap of the tile. */
function willPick(page: RenderedPage, files: PickedMedia[] | (() => Promise<PickedMedia[]>)): void {
  // A function is installed as it stands, so a test can count calls or hold the result back; a
  // plain list is wrapped to resolve at once.
  page.services.mediaPicker.pickMultiImage = typeof files === 'function' ? files : async () => files;
}

/**
 * The promise covers the click alone. Picking and uploading may still be running when it resolves,
 * so results are awaited with waitFor.
 */
const addPhotos = (page: RenderedPage): Promise<void> =>
  page.user.click(screen.getByRole('button', { name: /Añade una/ }));
/**
 * The anchor keeps out the delete buttons, whose label is of the form "Quitar foto 1". With no
 * photo shown this gives an empty list instead of throwing.
 */
const thumbnails = (): HTMLElement[] => screen.queryAllByRole('button', { name: /^Foto \d/ });
const stored = (page: RenderedPage): string[] => [...page.services.storage.files.keys()];

/**
 * Keeps only the requests that save an answer, in the order received, reduced to their parameters.
 */
const saves = (page: RenderedPage): Record<string, unknown>[] =>
  page.received
    .filter((p) => p.res_method === 'api_set_survey_question')
    .map((p) => p.res_params as Record<string, unknown>);

describe('FileSurveyComponentWidget', () => {
  it('three photos go up as "_0", "_1", "_2", show three thumbnails; a later pick replaces them', async () => {
    const page = await openFileQuestion();
    willPick(page, [picked('a.png', kPng), picked('b.jpg', kJpeg), picked('c.png', kPng)]);
    await addPhotos(page);
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    // The pattern drops the folder and the digits that open the file name, so
    // "users/u/uploads/17_1.jpg" becomes "_1.jpg". What is left is the place in the pick and the
    // extension.
    expect(stored(page).map((p) => p.replace(/^.*\/\d+/, ''))).toEqual(['_0.png', '_1.jpg', '_2.png']);
    expect(
      stored(page).every((p) => p.startsWith(`users/${page.services.auth.currentAccount()?.uid}/uploads/`)),
    ).toBe(true);
    expect(await screen.findByText('Correcto')).toBeInTheDocument();
    willPick(page, [picked('d.png', kPng), picked('e.png', kPng)]);
    await addPhotos(page);
    // Two and not five: a complete upload replaces the list and does not add to it.
    await waitFor(() => expect(thumbnails()).toHaveLength(2));
  });

  // In the first pair both files hold the same JPEG bytes, so only the name "b.heic" can cause the
  // refusal, and one bad file stops the good one too. In the second case the name is acceptable
  // and only the content gives the file away.
  it.each([
    ['a JPEG with a HEIC photo', [picked('a.jpg', kJpeg), picked('b.heic', kJpeg)]],
    ['a web page renamed ".png"', [picked('a.png', kHtml)]],
  ])('%s uploads nothing and says the format is not allowed', async (_case, files) => {
    const page = await openFileQuestion();
    willPick(page, files);
    await addPhotos(page);
    await waitFor(() => expect(page.snackTexts).toContain('Formato no permitido'));
    expect(stored(page)).toEqual([]);
    expect(thumbnails()).toHaveLength(0);
  });

  it('a photo over 20 MB is refused before it is read', async () => {
    const page = await openFileQuestion();
    // The limit is 20 * 1024 * 1024 = 20971520 bytes, so this claims 20971521, one byte too many,
    // although the real content is tiny.
    const large = picked('a.png', kPng, 20 * 1024 * 1024 + 1);
    willPick(page, [large]);
    await addPhotos(page);
    await waitFor(() => expect(page.snackTexts).toEqual(['El archivo supera los 20 MB']));
    // The refusal rests on the declared size alone; the bytes are never asked for.
    expect(large.reads).toBe(0);
    expect(stored(page)).toEqual([]);
  });

  it('fault: removing the 2nd of three sends the others; a cancelled or refused pick never brings it back', async () => {
    const page = await openFileQuestion();
    willPick(page, [picked('a.png', pngWith(1)), picked('b.png', pngWith(2)), picked('c.png', pngWith(3))]);
    await addPhotos(page);
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
    // Read before the removal, because afterwards the third photo moves up to second place and its
    // old position is lost.
    const links = thumbnails().map((b) => b.querySelector('img')?.getAttribute('src'));
    await page.user.click(screen.getByRole('button', { name: 'Quitar foto 2' }));
    expect(thumbnails()).toHaveLength(2);
    // An empty result takes the same path as a cancelled pick: the action returns before the
    // format check and model.photos is left alone.
    willPick(page, []);
    await addPhotos(page);
    willPick(page, [picked('x.heic', kJpeg)]);
    await addPhotos(page);
    await waitFor(() => expect(page.snackTexts).toContain('Formato no permitido'));
    expect(thumbnails()).toHaveLength(2);
    // The save is answered with a refusal, but the request itself is still recorded, and that is
    // all the checks below need.
    page.services.standin.register('velm.user', 'api_set_survey_question', () => ({
      answer: { success: false },
      error: { data: { message: 'No' } },
    }));
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(saves(page)).toHaveLength(1));
    const sent = saves(page)[0].files as string[];
    // With links A, B and C, removing index 1 leaves A and C in that order. The empty and the
    // refused pick since then have not brought B back from the earlier upload.
    expect(sent).toEqual([links[0], links[2]]);
    expect(saves(page)[0]).toMatchObject({ value_str: 'adjuntos', value_int: 0, question_id: 533 });
  });

  it('fault: the add tile ignores taps while an upload runs', async () => {
    const page = await openFileQuestion();
    // Does nothing until the picker has been called; from then on it is the resolver of the
    // pending pick. It therefore has to be called after the first tap.
    let release: (files: PickedMedia[]) => void = () => {};
    let picks = 0;
    willPick(page, () => {
      picks++;
      return new Promise((resolve) => (release = resolve));
    });
    await addPhotos(page);
    // The first pick is still pending here, so model.uploading is true and pickAndUpload returns
    // before it reaches the gallery.
    await addPhotos(page);
    release([picked('a.png', kPng)]);
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    expect(picks).toBe(1);
  });

  // Neither reply carries a message: one says plainly that it failed, the other is empty. Both
  // must count as a failed save.
  it.each([
    ['a refusal without a reason', { answer: { success: false } }],
    ['a reply without its success flag', {}],
  ])('fault: %s shows the fixed message and the photos stay', async (_case, reply) => {
    const page = await openFileQuestion();
    willPick(page, [picked('a.png', kPng)]);
    await addPhotos(page);
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    page.services.standin.register('velm.user', 'api_set_survey_question', () => reply);
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(page.snackTexts).toContain('Ha ocurrido un error. Intentalo más tarde.'));
    expect(thumbnails()).toHaveLength(1);
    // A single entry on the stack shows that the failed save did not move the survey on to another
    // page.
    expect(page.router.stack).toHaveLength(1);
  });

  it('"Siguiente" with no photo sends no files; the section ends on its sections page', async () => {
    // The other questions have to be answered beforehand, so that this save completes the section
    // and leads to its sections page.
    const page = await openFileQuestion(true);
    QcAppState.instance.isIntegralValuation = false;
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(page.topRoute()).toBe('sectionsSurveyPage'));
    expect(saves(page)[0].files).toEqual([]);
  });

  it('fault: a failed upload says so and leaves the photos shown as they were', async () => {
    const page = await openFileQuestion();
    willPick(page, [picked('a.png', kPng)]);
    await addPhotos(page);
    await waitFor(() => expect(thumbnails()).toHaveLength(1));
    // Bound to its storage, so the original still works when called through the replacement below.
    const upload = page.services.storage.upload.bind(page.services.storage);
    let calls = 0;
    // The counter starts after the first pick, so it sees just the two uploads of the second. One
    // of them gives null, leaving 1 link for 2 files; the action then drops both and keeps the
    // earlier photo.
    page.services.storage.upload = async (path, bytes, type) =>
      ++calls === 2 ? null : upload(path, bytes, type);
    willPick(page, [picked('b.png', kPng), picked('c.png', kPng)]);
    await addPhotos(page);
    expect(await screen.findByText('Error al subir el archivo')).toBeInTheDocument();
    expect(thumbnails()).toHaveLength(1);
  });
});
