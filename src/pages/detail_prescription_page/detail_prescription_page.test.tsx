/*
 * Drives one specialty's prescriptions page as user 101 against a test ERP and document store. Two
 * sources feed the page independently: the tiles come from the live document query, and the
 * request button's state comes from the pending count of the ERP. The cases therefore change
 * either a document or a registered ERP reply after the page has settled, then wait for the screen
 * to follow. `page.received` shows which calls were made, and `page.snackTexts` what she was told.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * With a file address given, document 1's address is replaced before the page opens; without one
 * the default scenario is used unchanged.
 */
const open = (specialtyID: number, specialtyName: string, fileUrl?: string): Promise<RenderedPage> =>
  renderPage('DetailPrescriptionPage', {
    params: { specialtyID, specialtyName },
    appState: (s) => void (s.odooUserID = 101),
    ...(fileUrl === undefined
      ? {}
      : { scenario: scenarioWith({ documents: { 'velm_prescription/1': { url_prescription: fileUrl } } }) }),
  });

const requestButton = (): HTMLElement => screen.getByRole('button', { name: 'Solicitar recetas' });
const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);

describe('DetailPrescriptionPage', () => {
  // The address decides the outcome: the storage host opens, while another host, or the right host
  // with user info in front of it, is refused with the failure text.
  it.each([
    ['a file of the storage', 'https://files.local.test/recetas/1.pdf', true],
    ['fault: a file elsewhere', 'https://evil.example/receta.pdf', false],
    ['fault: a file behind user info', 'https://user:pw@files.local.test/recetas/1.pdf', false],
  ])('a prescription tile: %s (opens: %s)', async (_case, fileUrl, opens) => {
    const opened: string[] = [];
    // The setter returns the opener it replaces. Restoring that in `finally` keeps this recorder
    // out of later tests even when an expectation fails.
    const previous = setUrlOpener((url) => void opened.push(url.href));
    try {
      const page = await open(2, 'Nutrición', fileUrl);
      await page.user.click(await screen.findByRole('button', { name: /\d{4}/ }));
      // The tap is logged before the address is looked at, so this event is expected for refused
      // files too.
      await waitFor(() => expect(page.events).toContain('DETAIL_PRESCRIPTION_Container_ON_TAP'));
      if (opens) await waitFor(() => expect(opened).toEqual([fileUrl]));
      else {
        // Waiting for the message first matters: `opened` is empty from the start, so checking it
        // earlier would prove nothing about the refusal.
        await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
        expect(opened).toEqual([]);
      }
    } finally {
      setUrlOpener(previous);
    }
  });

  it('her nutrition prescription is a tile with its date; nothing pending greys the request', async () => {
    const page = await open(2, 'Nutrición');
    const tile = await screen.findByRole('button', { name: /\d{4}/ });
    // Day, short month with an optional dot, and year, as in "4 ene 2025"; the anchors rule out
    // any other text on the tile.
    expect(tile.textContent).toMatch(/^\d{1,2} \w+\.? \d{4}$/);
    await waitFor(() => expect(methods(page)).toContain('get_pending_prescriptions'));
    expect(requestButton()).toBeDisabled();
  });

  it('one pending gynaecology prescription enables the request; the server is asked with her id', async () => {
    const page = await open(1, 'Ginecología');
    // The flag behind the button starts false, so an enabled button shows that a count of at least
    // 1 has been read.
    await waitFor(() => expect(requestButton()).toBeEnabled());
    expect(screen.getByText('No tienes recetas disponibles en estos momentos.')).toBeVisible();
    await page.user.click(requestButton());
    await waitFor(() => expect(page.snackTexts).toEqual(['Le pedimos tus recetas a tus doctoras']));
    const request = page.received.find((e) => e.res_method === 'send_email_to_doctors');
    expect(request).toMatchObject({ res_id: 101, res_params: { specialty_id: 1 } });
    // One count from loading and one from after the accepted request. The server still reports a
    // pending prescription, so the button stays enabled.
    await waitFor(() =>
      expect(methods(page).filter((m) => m === 'get_pending_prescriptions')).toHaveLength(2),
    );
    expect(requestButton()).toBeEnabled();
  });

  it('a count that falls to 0 after a request disables it', async () => {
    const page = await open(1, 'Ginecología');
    await waitFor(() => expect(requestButton()).toBeEnabled());
    // Registered after the first count has enabled the button, so just the recount reads 0; `0 >=
    // 1` is false and the button goes grey.
    page.services.standin.register('velm.user', 'get_pending_prescriptions', () => ({
      result: { success: true, count: 0 },
    }));
    await page.user.click(requestButton());
    await waitFor(() => expect(requestButton()).toBeDisabled());
  });

  it.each([
    [
      'with its message',
      { result: { success: false, message: 'No tienes recetas pendientes' } },
      'No tienes recetas pendientes',
    ],
    ['without a message', { result: { success: false } }, 'Ha ocurrido un error. Inténtalo de nuevo'],
  ])('fault: a refused request %s is told; the button keeps its state', async (_case, reply, text) => {
    const page = await open(1, 'Ginecología');
    await waitFor(() => expect(requestButton()).toBeEnabled());
    // A refusal ends the chain after its message, before the recount, which is why the button
    // keeps its earlier state. Without a message from the server the fixed failure text takes its
    // place.
    page.services.standin.register('velm.user', 'send_email_to_doctors', () => reply);
    await page.user.click(requestButton());
    await waitFor(() => expect(page.snackTexts).toEqual([text]));
    expect(requestButton()).toBeEnabled();
  });

  it('prescriptions with an empty address give no tile and no empty text', async () => {
    const page = await open(2, 'Nutrición');
    await screen.findByRole('button', { name: /\d{4}/ });
    // Merging keeps the fields the query filters on, so the record stays in the live result and
    // loses nothing but its address.
    await page.services.documents.setDoc(
      new DocumentReference('velm_prescription/1'),
      { url_prescription: '' },
      { merge: true },
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: /\d{4}/ })).toBeNull());
    // The empty text depends on the unfiltered list, which still holds this one record, so neither
    // a tile nor the text appears.
    expect(screen.queryByText('No tienes recetas disponibles en estos momentos.')).toBeNull();
  });

  it("another patient's prescription of the specialty is never listed", async () => {
    await open(1, 'Ginecología');
    const main = await screen.findByTestId('DetailPrescriptionPage');
    // The query filters by patient as well as by specialty, so for user 101 the list is empty and
    // the empty text is shown.
    expect(await within(main).findByText('No tienes recetas disponibles en estos momentos.')).toBeVisible();
  });
});
