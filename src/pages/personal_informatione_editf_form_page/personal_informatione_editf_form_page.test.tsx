import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PickedMedia } from '@/platform/ports/media_picker';
import { type RenderedPage, renderPage } from '@/test/render_page';

const kPng = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1, 0, 0, 0, 1,
  8, 6, 0, 0, 0,
]);
/**
 * The size is taken from the same bytes that `readBytes` gives, so the two agree.
 */
const picked = (name: string): PickedMedia => ({ name, size: kPng.length, readBytes: async () => kPng });

/**
 * The route's parameters for a filled-in form. The first test expects most of them back under the
 * server's field names, for instance `idState: 1` as `state_id: 1`, so a change here must be made
 * there too.
 */
const herValues = {
  isEditForm: true,
  name: 'Ana',
  lastName: 'García',
  birthday: '1992-05-14',
  usernameInstagram: '',
  pronoun: 1,
  maritalStatus: 'single',
  country: 156,
  city: 'Ciudad de México',
  phoneNumber: '5587654321',
  photoUser: '',
  idState: 1,
};

/**
 * The given parameters replace the defaults as a whole rather than being merged with them:
 * `openForm({})` opens the form with none.
 */
async function openForm(params: Partial<typeof herValues> = herValues): Promise<RenderedPage> {
  const page = await renderPage('PersonalInformationeEditfFormPage', {
    params,
    preload: ['UserProfilePage'],
    // `saveProfile` sends this id as `resId`.
    appState: (s) => (s.odooUserID = 101),
  });
  // Tests begin only once the state drop-down is drawn; before that, `pick` and the label queries
  // could miss their fields.
  await screen.findByRole('combobox', { name: 'Estado' });
  return page;
}

/**
 * Parameters of the latest profile update, or undefined when none was sent. The list is read
 * afresh at each call, so it can be retried inside `waitFor`.
 */
const saved = (page: RenderedPage): Record<string, unknown> | undefined =>
  page.received.filter((p) => p.res_method === 'update_user_profile').at(-1)?.res_params as
    Record<string, unknown> | undefined;

/**
 * MUI's select opens on mouse down, not on click, and draws its list outside the field, hence the
 * search for the listbox in the whole screen.
 */
async function pick(field: string, option: string): Promise<void> {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: field }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: option }));
}

/**
 * Settles when the click is done, not when the save is.
 */
const save = (page: RenderedPage): Promise<void> =>
  page.user.click(screen.getByRole('button', { name: 'Guardar' }));

describe('PersonalInformationeEditfFormPage', () => {
  it('saving unchanged sends her values back and opens the profile in place of the stack', async () => {
    const page = await openForm();
    await save(page);
    await waitFor(() => expect(page.topRoute()).toBe('UserProfilePage'));
    // A length of 1 shows that the profile replaced the form instead of being put on top of it.
    expect(page.router.stack).toHaveLength(1);
    expect(saved(page)).toMatchObject({
      name: 'Ana',
      last_name: 'García',
      email: 'paciente@velmora.test',
      birth_date: '1992-05-14',
      civil_status: 'single',
      phone: '5587654321',
      pronoun_id: 1,
      country_id: 156,
      state_id: 1,
      city: 'Ciudad de México',
    });
    // The time zone depends on the machine running the test, so only its type is checked.
    expect(typeof saved(page)?.tz).toBe('string');
  });

  it("another country empties the state, so the old country's state is never sent", async () => {
    const page = await openForm();
    await pick('País de residencia', 'Estados Unidos');
    expect(screen.getByRole('combobox', { name: 'Estado' })).toHaveValue('');
    await save(page);
    await waitFor(() => expect(page.topRoute()).toBe('UserProfilePage'));
    // Going from country 156 to 233 makes `countryPicked` set `stateId` to 0, which replaces the
    // route's 1.
    expect(saved(page)).toMatchObject({ country_id: 233, state_id: 0 });
  });

  it('a state of the new country is sent with it', async () => {
    const page = await openForm();
    await pick('País de residencia', 'Estados Unidos');
    // The country has to be picked first: a changed country clears the state, so the reverse order
    // would lose Texas.
    await pick('Estado', 'Texas');
    await save(page);
    await waitFor(() => expect(page.topRoute()).toBe('UserProfilePage'));
    expect(saved(page)).toMatchObject({ country_id: 233, state_id: 2 });
  });

  it.each([
    ['an 11-digit phone', '55876543211', 'El número máximo de caracteres son 10'],
    ['an empty phone', '', 'Field is required'],
  ])('%s fails validation and nothing is sent', async (_case, phone, message) => {
    const page = await openForm();
    const field = screen.getByLabelText('Número telefónico');
    await page.user.clear(field);
    if (phone) await page.user.type(field, phone);
    await save(page);
    expect(await screen.findByText(message)).toBeVisible();
    // The message is awaited first, so by now validation has run and `saveProfile` has returned
    // before its request.
    expect(saved(page)).toBeUndefined();
  });

  it('opened without parameters, the ids are 0 and there are no states to choose', async () => {
    const page = await openForm({});
    await page.user.click(screen.getByRole('combobox', { name: 'Estado' }));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  // A missing message and a null one both lead to the general error text; only a real message is
  // shown as the server wrote it.
  it.each([
    ['with a message', { success: false, message: 'No pudimos guardar' }, 'No pudimos guardar'],
    ['without a message', { success: false }, 'Ha ocurrido un error. Por favor inténtalo de nuevo.'],
    ['with "null"', { success: false, message: null }, 'Ha ocurrido un error. Por favor inténtalo de nuevo.'],
  ])('a refusal %s is told and the form stays', async (_case, result, shown) => {
    const page = await openForm();
    page.services.standin.register('velm.user', 'update_user_profile', () => ({
      jsonrpc: '2.0',
      id: null,
      result,
    }));
    await save(page);
    await waitFor(() => expect(page.snackTexts).toEqual([shown]));
    expect(page.topRoute()).toBe('PersonalInformationeEditfFormPage');
  });

  it('a save during an upload waits for it and sends the new photo', async () => {
    const page = await openForm();
    // Assigned only when the replaced `upload` is called, so its being defined also tells that the
    // upload has begun.
    let release!: () => void;
    const storage = page.services.storage;
    // Bound to its storage, because the replacement below calls it as a plain function.
    const upload = storage.upload.bind(storage);
    storage.upload = async (...args) => {
      await new Promise<void>((resolve) => (release = resolve));
      return upload(...args);
    };
    page.services.mediaPicker.pickImage = async () => picked('yo.png');
    await page.user.click(screen.getByRole('button', { name: 'Cambiar foto' }));
    await page.user.click(await screen.findByText('Galeria'));
    // `uploadPhoto` sets `model.upload` before it starts sending files, so from here a save finds
    // an upload to wait for.
    await waitFor(() => expect(release).toBeDefined());
    void save(page);
    // Gives a save that did not wait enough time to send its request, which the next check would
    // then catch.
    await new Promise((r) => setTimeout(r, 50));
    expect(saved(page)).toBeUndefined();
    release();
    await waitFor(() => expect(saved(page)?.photo).toMatch(/^data:image\/png;base64,/));
  });

  it('a cancelled second pick keeps the first upload as her photo', async () => {
    const page = await openForm();
    page.services.mediaPicker.pickImage = async () => picked('yo.png');
    await page.user.click(screen.getByRole('button', { name: 'Cambiar foto' }));
    await page.user.click(await screen.findByText('Galeria'));
    // The first upload has to succeed before the picker is changed to one that returns nothing.
    expect(await screen.findByText('Correcto')).toBeVisible();
    page.services.mediaPicker.pickImage = async () => null;
    await page.user.click(screen.getByRole('button', { name: 'Cambiar foto' }));
    await page.user.click(await screen.findByText('Galeria'));
    await save(page);
    await waitFor(() => expect(saved(page)?.photo).toMatch(/^data:image\/png;base64,/));
  });

  it('a failing upload says so and keeps the photo', async () => {
    const page = await openForm();
    page.services.storage.upload = async () => {
      throw new Error('storage down');
    };
    page.services.mediaPicker.pickImage = async () => picked('yo.png');
    await page.user.click(screen.getByRole('button', { name: 'Cambiar foto' }));
    await page.user.click(await screen.findByText('Galeria'));
    expect(await screen.findByText('Error al subir el archivo')).toBeVisible();
    await save(page);
    // The photo sent is still the route's, since `model.photo` changes only after every picked
    // file has a link.
    await waitFor(() => expect(saved(page)?.photo).toBe(''));
  });
});
