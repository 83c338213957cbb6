/*
 * Drives the time-zone modal over the settings page and checks what each way out leaves behind.
 * Every case opens it through `openModal`, acts as the user would, then looks at some of these:
 * the profile updates sent, the stored user document, the two app-state flags, the router stack
 * and the snack texts. Accepting is the only path expected to send an update and push the home
 * page; leaving by the back control, cancelling or failing must do neither or keep the stored
 * zone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { kDefaultTimezoneQuestion, showChangeTimezoneModal } from './change_timezone_modal_widget';

/**
 * Narrows the recorded requests to profile updates, so other calls the page makes do not affect
 * the counts.
 */
const profileUpdates = (page: RenderedPage): RenderedPage['received'] =>
  page.received.filter((p) => p.res_method === 'update_user_profile');

/**
 * Takes the latest update; with none sent it gives undefined instead of throwing.
 */
const zoneSent = (page: RenderedPage): unknown =>
  (profileUpdates(page).at(-1)?.res_params as Record<string, unknown> | undefined)?.tz;

/**
 * Reads the document of user 101, the default `odooUserID` in `openModal`, so it shows what was
 * really stored and not just what was sent.
 */
async function storedZone(page: RenderedPage): Promise<unknown> {
  const snapshot = await page.services.documents.getDoc(new DocumentReference('velm_user/101'));
  return snapshot.data?.user_tz;
}

/** Her settings page with the modal opened over it, as the home page opens it. */
async function openModal({
  tzUser = 'America/Mexico_City',
  odooUserID = 101,
  questionText = '',
} = {}): Promise<RenderedPage & { closed: Promise<unknown> }> {
  // The page is rendered before the state is set, so these values are the ones in force when the
  // modal opens.
  const page = await renderPage('SettingsPage');
  QcAppState.instance.odooUserID = odooUserID;
  QcAppState.instance.tzUser = tzUser;
  QcAppState.instance.changeUserTz = true;
  QcAppState.instance.showChangeTzModal = true;
  // The promise is kept without awaiting it here, since the tests await it only after pressing a
  // control that closes the modal.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showChangeTimezoneModal({ questionText, showModalAgain: false });
  });
  await screen.findByRole('button', { name: 'Aceptar' });
  // The promise travels as a property: an async function that returned it directly would wait for
  // it, and `openModal` would not finish until the modal had closed.
  return Object.assign(page, { closed });
}

/**
 * Types only the part after the first slash to filter the list, then picks the option by its full
 * name: for "America/Tijuana" it types "Tijuana".
 */
async function choose(page: RenderedPage, zone: string): Promise<void> {
  const field = screen.getByRole('combobox', { name: 'Zona horaria' });
  fireEvent.mouseDown(field);
  fireEvent.change(field, { target: { value: zone.split('/')[1] } });
  await page.user.click(within(await screen.findByRole('listbox')).getByRole('option', { name: zone }));
}

/**
 * The stack starts from the settings page, so a count of 0 means the modal did not navigate and 2
 * would mean a double tap got through.
 */
const pushedHomes = (page: RenderedPage): number =>
  page.router.stack.filter((entry) => entry.route?.name === 'HomePage').length;

describe('time-zone modal', () => {
  it('"Aceptar" on America/Tijuana saves it in her profile and opens HomePage once, whatever the taps', async () => {
    const page = await openModal();
    await choose(page, 'America/Tijuana');
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    // Both clicks share one `act`, so the second arrives before the test waits for anything the
    // first one started.
    act(() => {
      fireEvent.click(accept);
      fireEvent.click(accept);
    });
    await waitFor(() => expect(pushedHomes(page)).toBe(1));
    expect(profileUpdates(page)).toHaveLength(1);
    expect(await storedZone(page)).toBe('America/Tijuana');
    expect(QcAppState.instance.showChangeTzModal).toBe(false);
    // Saving clears only the flag that shows the modal; cancelling, tested below, does the reverse
    // and clears only this one.
    expect(QcAppState.instance.changeUserTz).toBe(true);
    // The rest of her profile goes as her document holds it.
    expect(profileUpdates(page)[0]).toMatchObject({
      res_id: 101,
      res_params: { name: 'Ana', last_name: 'García', phone: '5587654321', pronoun_id: 1, state_id: 1 },
    });
    // Checks that these events are present, whatever their order and whatever else was logged.
    expect(page.events).toEqual(
      expect.arrayContaining([
        'CHANGE_TIMEZONE_MODAL_ACEPTAR_BTN_ON_TAP',
        'Button_custom_action',
        'Button_firestore_query',
        'Button_backend_call',
        'Button_navigate_to',
        'Button_update_app_state',
      ]),
    );
  });

  // The device zone is computed at run time, so the last row holds on a machine in any zone.
  it.each([
    ['the stored zone, untouched', 'America/Mexico_City', 'America/Mexico_City'],
    ['a stored zone outside the list, sent unchanged', 'America/mexico_city', 'America/mexico_city'],
    ['the device zone when none is chosen', '', Intl.DateTimeFormat().resolvedOptions().timeZone],
  ])('saves %s', async (_case, tzUser, sent) => {
    const page = await openModal({ tzUser });
    // The lower-case name matches no option, so the field looks empty, yet the stored value must
    // still be sent and not be replaced by the device zone.
    if (tzUser === 'America/mexico_city') {
      expect(screen.getByRole('combobox', { name: 'Zona horaria' })).toHaveValue('');
      expect(screen.getByPlaceholderText('Selecciona una zona horaria...')).toBeInTheDocument();
    }
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(pushedHomes(page)).toBe(1));
    expect(zoneSent(page)).toBe(sent);
  });

  it('shows the question it is given, or the default one', async () => {
    await openModal({ questionText: '¿Deseas cambiar de zona horaria?' });
    expect(screen.getByText('¿Deseas cambiar de zona horaria?')).toBeInTheDocument();
    await openModal();
    expect(screen.getByText(kDefaultTimezoneQuestion)).toBeInTheDocument();
  });

  it('the back control closes it without saving or touching either flag', async () => {
    const page = await openModal();
    await choose(page, 'America/Tijuana');
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // Waiting for the close first gives the checks below a settled state; checked earlier, the
    // absence of an update would prove little.
    await page.closed;
    expect(profileUpdates(page)).toHaveLength(0);
    expect([QcAppState.instance.changeUserTz, QcAppState.instance.showChangeTzModal]).toEqual([true, true]);
    expect(pushedHomes(page)).toBe(0);
  });

  it('fault mended: "Cancelar" closes and stops asking, and saves nothing of the selector', async () => {
    const page = await openModal();
    await choose(page, 'America/Tijuana');
    await page.user.click(screen.getByRole('button', { name: 'Cancelar' }));
    await page.closed;
    // An empty async `act` lets pending work run, so a late save or navigation would show up in
    // the checks that follow.
    await act(async () => {});
    expect(QcAppState.instance.changeUserTz).toBe(false);
    expect(QcAppState.instance.showChangeTzModal).toBe(true);
    expect(profileUpdates(page)).toHaveLength(0);
    expect(await storedZone(page)).toBe('America/Mexico_City');
    expect(pushedHomes(page)).toBe(0);
  });

  it('fault mended: without her user document nothing is sent, so her profile is not blanked', async () => {
    // No document exists for user 999, so there is no name or phone to send along with the zone.
    const page = await openModal({ odooUserID: 999 });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(page.snackTexts).toHaveLength(1));
    expect(page.snackTexts[0]).toBe('No pudimos guardar tu zona horaria. Intenta de nuevo.');
    expect(profileUpdates(page)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeInTheDocument();
    expect(pushedHomes(page)).toBe(0);
  });

  it.each([
    ['a refusal shows the server message', 'refuse', 'No fue posible actualizar el perfil'],
    ['a server error shows our text', 'crash', 'No pudimos guardar tu zona horaria. Intenta de nuevo.'],
  ])('fault mended: %s, keeps both flags and leaves the modal open', async (_case, how, text) => {
    const page = await openModal();
    // Replaces the server's answer for this method. The refusal is a normal reply with `success:
    // false`, whose message is shown to the user; the thrown error's own text must not appear, and
    // the general message is expected instead.
    page.services.standin.register('velm.user', 'update_user_profile', () => {
      if (how === 'crash') throw new Error('database is down');
      return {
        jsonrpc: '2.0',
        id: null,
        result: { success: false, message: 'No fue posible actualizar el perfil' },
      };
    });
    await choose(page, 'America/Tijuana');
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(page.snackTexts).toEqual([text]));
    expect([QcAppState.instance.changeUserTz, QcAppState.instance.showChangeTzModal]).toEqual([true, true]);
    // Finding the dialog by its question and the button inside it shows that the modal is still
    // open for another try.
    const dialog = screen.getByRole('dialog', {
      name: '¿Parece que tienes una zona horaria diferente? ¿Te gustaría actualizarla?',
    });
    expect(within(dialog).getByRole('button', { name: 'Aceptar' })).toBeInTheDocument();
    expect(pushedHomes(page)).toBe(0);
    expect(await storedZone(page)).toBe('America/Mexico_City');
  });
});
