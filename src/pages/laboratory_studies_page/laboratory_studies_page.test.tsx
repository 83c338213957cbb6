/*
 * Drives the studies page through its rendered controls and checks both what the patient reads and
 * what the services received. A test opens the page in laboratory or imaging mode, walks the
 * add-study form with the shared helpers, and then looks at the snack texts, the stored files, the
 * sent requests or the study documents. Replies and picked files are replaced on the rendered
 * page's own services, so this has to happen after opening and before the tap that uses them. The
 * last cases lose a save's reply and check that a retry does not create a second study.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import type { PickedFile } from '@/platform/ports/media_picker';
import { attemptKeysOf, loseNextReply, type LostAt, meanwhile } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';

/**
 * These byte samples are paired with file names further down, so that a file's content and its
 * name can be made to agree or to contradict each other.
 */
const kPdf = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< >>\n%%EOF\n');
const kPng = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const kJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const kHtml = new TextEncoder().encode('<!doctype html><html><body>no</body></html>');

/**
 * The email signs her in, while the number is the id that the study query filters on and that a
 * save sends as user_id.
 */
const kAna = { email: 'paciente@velmora.test', serverId: 101 };

const open = (isImageStudies = false, patient = kAna): Promise<RenderedPage> =>
  renderPage('LaboratoryStudiesPage', {
    params: { isImageStudies },
    account: patient.email,
    // Both the list and the save read the patient id from the app state, not from the account, so
    // it has to be set as well. The void keeps the callback from returning the assigned number.
    appState: (s) => void (s.odooUserID = patient.serverId),
  });

/**
 * Throws while no list is shown, for instance during loading or while the form is open. Callers
 * therefore wrap it in waitFor, which retries until the rows are there.
 */
const rows = (): string[] =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');

/**
 * Replaces the page's file picker and returns the mock, so a test can check its calls. It must run
 * before the upload circle is tapped. Pass a function instead of a file to decide when the pick
 * ends.
 */
function willPick(
  page: RenderedPage,
  file: PickedFile | (() => Promise<PickedFile | null>),
): ReturnType<typeof vi.fn> {
  const pick = vi.fn(typeof file === 'function' ? file : async () => file);
  page.services.mediaPicker.pickFile = pick;
  return pick;
}

/**
 * Copies the paths into a plain array, so that an upload that never happened compares equal to an
 * empty list.
 */
const stored = (page: RenderedPage): string[] => [...page.services.storage.files.keys()];

/** Opens the form and chooses the kind of attachment. */
async function startForm(page: RenderedPage, kind: 'Imagen' | 'PDF' | 'Enlace'): Promise<void> {
  // The form has to be closed at this point, because the button is disabled while the form is
  // visible.
  await page.user.click(screen.getByRole('button', { name: 'Agregar archivo' }));
  await page.user.click(await screen.findByRole('button', { name: kind }));
}

/**
 * Fills the three values that "Guardar" requires and leaves the attachment to the caller. The type
 * must be one of the options loaded for the page's mode.
 */
async function fillDetails(page: RenderedPage, type: string, day: number): Promise<void> {
  await page.user.type(screen.getByRole('textbox', { name: 'Descripción' }), 'Control');
  // The MUI select opens its options on mouse down, so a plain click event would not show them.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: type }));
  await pickDay(page, day);
}

/**
 * A day number picks that day in the month the dialog opens on and accepts it; null cancels the
 * dialog without choosing.
 */
async function pickDay(page: RenderedPage, day: number | null): Promise<void> {
  // The button is found by its label before a date is chosen and by a four-digit year afterwards,
  // so the helper works for a first and for a repeated pick.
  await page.user.click(screen.getByRole('button', { name: /Fecha del estudio|\d{4}/ }));
  const dialog = await screen.findByRole('dialog');
  if (day === null) {
    await page.user.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
  } else {
    // A string name has to match in full, so "1" finds the first of the month and not 10 or 21.
    // The async act lets the resulting state updates settle before "Aceptar" is clicked.
    await act(async () => fireEvent.click(within(dialog).getByRole('gridcell', { name: String(day) })));
    await page.user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
  }
  // An open MUI dialog hides the rest of the page from role queries, so the next lookup by role
  // would fail if the helper returned before it closed.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const uploadCircle = (): HTMLElement => screen.getByRole('button', { name: 'Subir archivo' });
const saveButton = (): HTMLElement => screen.getByRole('button', { name: 'Guardar' });

describe('LaboratoryStudiesPage', () => {
  it('laboratory mode lists only her laboratory studies, typed and dated, and offers only laboratory types', async () => {
    const page = await open(false);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The row joins type and date with " - ". The pattern leaves the day open and accepts a month
    // abbreviation with or without a dot.
    expect(rows()[0]).toMatch(/^Biometría hemática - \d{1,2} \w+\.? \d{4}$/);
    await startForm(page, 'PDF');
    fireEvent.mouseDown(screen.getByRole('combobox'));
    // The options come from the types read on load with is_image_type equal to the page's mode, so
    // an imaging type here would mean that filter was lost.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Biometría hemática']);
  });

  it('imaging mode lists her imaging study; a patient without one reads the empty text', async () => {
    await open(true);
    // Comparing the whole array checks the count too: a laboratory study leaking into imaging mode
    // would add a second row and fail.
    await waitFor(() => expect(rows()).toEqual([expect.stringMatching(/^Ultrasonido - /)]));
    expect(screen.getByText('Estudios de imagen')).toBeVisible();
  });

  it('a patient without studies of the kind reads "No tienes estudios arriba todavía :)"', async () => {
    await open(true, SEEDED_PATIENTS.everythingAnswered);
    expect(await screen.findByText('No tienes estudios arriba todavía :)')).toBeVisible();
  });

  it('a row opens the study viewer with the study itself', async () => {
    const page = await open(false);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await page.user.click(within(screen.getByRole('list')).getByRole('button'));
    await waitFor(() => expect(page.topRoute()).toBe('SingleStudyPage'));
    // Rows show just type and date, so this text can be seen only once the viewer has the study's
    // own data.
    expect(await screen.findByText('Control anual')).toBeVisible();
  });

  // The cases separate the grounds for refusal: content that is no PDF, a real image under the
  // wrong kind, content that contradicts its name, and a name without an extension.
  it.each([
    ['an HTML file named as a PDF', 'PDF', { name: 'estudio.pdf', bytes: kHtml, size: kHtml.length }],
    ['a PNG in the PDF kind', 'PDF', { name: 'foto.png', bytes: kPng, size: kPng.length }],
    ['a PDF named as an image', 'Imagen', { name: 'foto.png', bytes: kPdf, size: kPdf.length }],
    ['a PDF without extension', 'PDF', { name: 'estudio', bytes: kPdf, size: kPdf.length }],
  ] as const)('fault: %s is refused and nothing is stored', async (_case, kind, file) => {
    const page = await open(kind === 'Imagen');
    await startForm(page, kind);
    willPick(page, file);
    await page.user.click(uploadCircle());
    await waitFor(() => expect(page.snackTexts).toContain('Formato no permitido'));
    // The refusal returns before the upload is called, so storage must still be empty.
    expect(stored(page)).toEqual([]);
  });

  it('fault: a file over 20 MB is refused unread, and the chooser offers only the kind', async () => {
    const page = await open(false);
    await startForm(page, 'PDF');
    // 21 * 1024 * 1024 is 22,020,096 bytes, above the limit of 20,971,520. The bytes are null, so
    // the refusal has to rest on the size alone.
    const pick = willPick(page, { name: 'grande.pdf', bytes: null, size: 21 * 1024 * 1024 });
    await page.user.click(uploadCircle());
    await waitFor(() => expect(page.snackTexts).toContain('El archivo supera los 20 MB'));
    expect(pick).toHaveBeenCalledWith({
      accept: ['application/pdf', '.pdf'],
      maxBytes: 20 * 1024 * 1024,
    });
    expect(stored(page)).toEqual([]);
  });

  // The stored extension comes from the judgement and not from the name: estudio.PDF ends as .pdf
  // and foto.jpeg as .jpg.
  it.each([
    ['PDF', { name: 'estudio.PDF', bytes: kPdf }, '.pdf', 'application/pdf'],
    ['Imagen', { name: 'foto.jpeg', bytes: kJpeg }, '.jpg', 'image/jpeg'],
    ['Imagen', { name: 'foto.png', bytes: kPng }, '.png', 'image/png'],
  ] as const)(
    'fault: a %s file %o is stored with its judged extension and type',
    async (kind, file, ext, type) => {
      const page = await open(kind === 'Imagen');
      await startForm(page, kind);
      willPick(page, file);
      await page.user.click(uploadCircle());
      expect(await screen.findByText('Correcto')).toBeInTheDocument();
      const [path] = stored(page);
      // The doubled backslash before the extension escapes its leading dot, so ".pdf" matches a
      // real dot. The file name is digits alone; the picked name does not appear in the path.
      expect(path).toMatch(
        new RegExp(`^users/${page.services.auth.currentAccount()?.uid}/uploads/\\d+\\${ext}$`),
      );
      expect(page.services.storage.files.get(path)?.contentType).toBe(type);
    },
  );

  it('fault: a raised upload error shows "Error al subir el archivo"; taps while it runs are ignored', async () => {
    const page = await open(false);
    await startForm(page, 'PDF');
    // Starts as a no-op and is replaced when the picker is called, which is why release may be
    // called only after the first tap.
    let release: () => void = () => {};
    const pick = willPick(
      page,
      () => new Promise<PickedFile>((resolve) => (release = () => resolve({ name: 'a.pdf', bytes: kPdf }))),
    );
    vi.spyOn(page.services.storage, 'upload').mockRejectedValue(new Error('offline'));
    await page.user.click(uploadCircle());
    // The first pick is still pending, so the uploading flag is set and this tap returns before it
    // reaches the picker.
    await page.user.click(uploadCircle());
    expect(pick).toHaveBeenCalledTimes(1);
    // Ends the pick with a valid PDF, which takes the chain past the judgement and into the
    // rejected upload.
    release();
    expect(await screen.findByText('Error al subir el archivo')).toBeInTheDocument();
  });

  it('"Guardar" needs a description, a type and a date, not a file; a success resets the form', async () => {
    const page = await open(false);
    await startForm(page, 'PDF');
    willPick(page, { name: 'estudio.pdf', bytes: kPdf });
    await page.user.click(uploadCircle());
    expect(await screen.findByText('Correcto')).toBeInTheDocument();
    // The file is already uploaded here, which shows that an attachment alone does not enable the
    // button.
    expect(saveButton()).toBeDisabled();
    await fillDetails(page, 'Biometría hemática', 1);
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await page.user.click(saveButton());
    await waitFor(() => expect(page.snackTexts).toContain('Archivo añadido con éxito'));
    const sent = page.received.filter((e) => e.res_method === 'create_laboratory_studies');
    expect(sent).toHaveLength(1);
    const today = new Date();
    // The date is the first of the current month, the month the picker opened on, sent as
    // yyyy-MM-dd. The link is a data URL because that is what the test storage hands out for an
    // upload.
    expect(sent[0].res_params).toMatchObject({
      user_id: 101,
      description: 'Control',
      study_type_id: 1,
      file_type: 'pdf',
      is_image_study: false,
      study_date: format(new Date(today.getFullYear(), today.getMonth(), 1), 'yyyy-MM-dd'),
      attachment_url: expect.stringMatching(/^data:application\/pdf/),
    });
    // Success closes the form, so the list is back, and its live query delivers the new study
    // without a reload.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toMatch(/^Biometría hemática - /);
    // Relies on the seeded studies, after which the new one gets id 4; adding a seeded study can
    // change this path.
    const created = (await page.services.documents.getDoc(new DocumentReference('velm_laboratory_study/4')))
      .data;
    const link = (sent[0].res_params as Record<string, unknown>).attachment_url;
    expect(created).toMatchObject({
      file_type: 'pdf',
      attachment_url: link,
      medical_record: { velm_user_id: 101 },
    });
    // The next add starts anew: step 1, nothing resent.
    await page.user.click(screen.getByRole('button', { name: 'Agregar archivo' }));
    // Seeing the type choice again proves that the form step went back to 1. Closing the form by
    // its icon would have kept step 2.
    expect(await screen.findByText('Selecciona el tipo de archivo')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'PDF' }));
    expect(saveButton()).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Descripción' })).toHaveValue('');
  });

  it('fault: dismissing the date picker keeps the chosen date', async () => {
    const page = await open(false);
    await startForm(page, 'PDF');
    await pickDay(page, 1);
    const chosen = screen.getByRole('button', { name: /\d{4}/ }).textContent;
    await pickDay(page, null);
    // Cancelling passes null, and the page then applies the day it had kept from the first pick,
    // so the button text must be unchanged.
    expect(screen.getByRole('button', { name: /\d{4}/ })).toHaveTextContent(chosen ?? '');
  });

  // A refusal is a reply that arrives with success false. Its own message is shown when there is
  // one, otherwise the general failure text.
  it.each([
    [
      'with its message',
      { result: { success: false, message: 'El estudio ya existe' } },
      'El estudio ya existe',
    ],
    ['fault: without a message', { result: { success: false } }, 'Ha ocurrido un error. Inténtalo de nuevo'],
  ])('a refusal %s is told and the form stays open', async (_case, reply, text) => {
    const page = await open(false);
    await startForm(page, 'Enlace');
    await page.user.type(screen.getByRole('textbox', { name: 'Enlace' }), 'https://lab.example/r/1');
    await fillDetails(page, 'Biometría hemática', 1);
    page.services.standin.register('velm.medical.record', 'create_laboratory_studies', () => reply);
    await page.user.click(saveButton());
    await waitFor(() => expect(page.snackTexts).toContain(text));
    // The form is cleared on success alone, so after a refusal she can correct and resend what she
    // typed.
    expect(screen.getByRole('textbox', { name: 'Descripción' })).toHaveValue('Control');
  });
  const kWhite = 'rgb(255, 255, 255)';
  // A null reply leaves the usual server handler in place, so the save succeeds. The other two
  // reach the error snack by different paths: a reply that says no, and a request that fails.
  it.each([
    ['a saved study', null, 'Archivo añadido con éxito', 'rgb(140, 129, 247)'],
    [
      'a refusal',
      () => ({ result: { success: false, message: 'El estudio ya existe' } }),
      'El estudio ya existe',
      'rgb(235, 94, 111)',
    ],
    [
      'a failed request',
      () => {
        throw new Error('down');
      },
      'Ha ocurrido un error. Inténtalo de nuevo',
      'rgb(235, 94, 111)',
    ],
  ])(
    'fault: the snack bar of %s shows white text on its own colour',
    async (_case, reply, text, background) => {
      const page = await open(false);
      await startForm(page, 'Enlace');
      await page.user.type(screen.getByRole('textbox', { name: 'Enlace' }), 'https://lab.example/r/1');
      await fillDetails(page, 'Biometría hemática', 1);
      if (reply) page.services.standin.register('velm.medical.record', 'create_laboratory_studies', reply);
      await page.user.click(saveButton());
      // The text sits inside the snack bar's content element, and it is that outer element that
      // carries both colours.
      const bar = (await screen.findByText(text)).closest('.MuiSnackbarContent-root');
      expect(bar).toHaveStyle({ backgroundColor: background, color: kWhite });
    },
  );

  // With "after" the study exists although no reply came, so one tap must end in the success text.
  // With "before" nothing was saved: the first tap reports a failure and a second one saves.
  it.each<[LostAt, string[]]>([
    ['after', ['Archivo añadido con éxito']],
    ['before', ['Ha ocurrido un error. Inténtalo de nuevo', 'Archivo añadido con éxito']],
  ])(
    'a save whose reply is lost %s the server saved it ends saved, with one study of the link',
    async (at, texts) => {
      const page = await open(false);
      // Starts collecting the attempt keys, so it has to be set up before the first save.
      const keys = attemptKeysOf(page.services, 'create_laboratory_studies');
      const link = 'https://lab.example/r/1';
      await startForm(page, 'Enlace');
      await page.user.type(screen.getByRole('textbox', { name: 'Enlace' }), link);
      await fillDetails(page, 'Biometría hemática', 1);
      loseNextReply(page.services, 'create_laboratory_studies', at);
      await page.user.click(saveButton());
      if (at === 'before') {
        await waitFor(() => expect(page.snackTexts).toContain(texts[0]));
        await page.user.click(saveButton());
      }
      // Compares the full list of snacks, so a false failure shown before the success would also
      // be caught.
      await waitFor(() => expect(page.snackTexts).toEqual(texts));
      const studies = await page.services.documents.query({
        collection: 'velm_laboratory_study',
        where: [],
        orderBy: [],
      });
      expect(
        studies.filter((s) => (s.data as { attachment_url?: unknown }).attachment_url === link),
      ).toHaveLength(1);
      // One distinct key means that the retry was sent as the same attempt. The next check rules
      // out that the shared value is simply undefined.
      expect(new Set(keys).size).toBe(1);
      expect(keys[0]).toBeTruthy();
    },
  );
});

describe('LaboratoryStudiesPage with a save lost before the server saved it', () => {
  it('says it failed, though another patient saved a study of the same link meanwhile; the retry, under the same key, saves hers once', async () => {
    const page = await open(false);
    const keys = attemptKeysOf(page.services, 'create_laboratory_studies');
    const link = 'https://lab.example/r/1';
    await startForm(page, 'Enlace');
    await page.user.type(screen.getByRole('textbox', { name: 'Enlace' }), link);
    await fillDetails(page, 'Biometría hemática', 1);
    loseNextReply(page.services, 'create_laboratory_studies', 'before');
    // The other study has the same link, type and description and differs by its owner, 103
    // instead of 101. A check that compared the link alone would take it for hers and report
    // success.
    meanwhile(page.services, 'create_laboratory_studies', () =>
      page.services.documents.setDoc(new DocumentReference('velm_laboratory_study/990'), {
        id: 990,
        active: true,
        study_type_id: 1,
        description: 'Control',
        medical_record: { id: 103, velm_user_id: 103, active: true },
        attachment_url: link,
        file_type: 'link',
        is_image_study: false,
      }),
    );
    await page.user.click(saveButton());
    // Exactly one text, the failure: the other patient's study must not count as proof of her
    // save.
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
    await page.user.click(saveButton());
    await waitFor(() => expect(page.snackTexts.at(-1)).toBe('Archivo añadido con éxito'));
    const hers = (
      await page.services.documents.query({ collection: 'velm_laboratory_study', where: [], orderBy: [] })
    ).filter((s) => {
      // Two studies now share the link, so the owner has to be compared as well to count hers.
      const study = s.data as { attachment_url?: unknown; medical_record?: { velm_user_id?: unknown } };
      return study.attachment_url === link && study.medical_record?.velm_user_id === kAna.serverId;
    });
    expect(hers).toHaveLength(1);
    // Fixes the number of attempts at two and requires the same key for both.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toBeTruthy();
  });
});
