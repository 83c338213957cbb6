/*
 * Drives the emergency-contact page through its rendered inputs and checks what reaches the
 * server, the document store, the app state and the snack bars. Each page test opens through
 * openContact, which puts one contact in the route parameters and a different one in the device's
 * state, so a value taken from the wrong source shows up at once. The last cases call shortEmail
 * directly, without a page.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { shortEmail } from './emergency_contact_page_widget';

/**
 * isEdit makes the button read "Actualizar", the label the saving tests look for; the case without
 * it finds "Guardar".
 */
const herRecord = {
  name: 'Ana',
  lastname: 'García',
  email: 'paciente@velmora.test',
  gender: 'Ella',
  age: '1992-05-14',
  emergencyPhone: '5512345678',
  emergencyName: 'Laura Pérez',
  emergencyParent: 'Hermana',
  img: '',
  isEdit: true,
};

/** Her page on a device that holds another patient's contact. */
async function openContact(params: Partial<typeof herRecord> = herRecord): Promise<RenderedPage> {
  const page = await renderPage('EmergencyContactPage', {
    params,
    // All three contact fields differ from herRecord, while 101 is the id the save must send and
    // the key of the stored document.
    appState: (s) => {
      s.odooUserID = 101;
      s.nameEmergencyContact = 'Otra Persona';
      s.parentEmergencyContact = 'Amiga';
      s.emergencyContactPhone = '5599999999';
    },
  });
  // The drop-down replaces its loader only once the countries have arrived, so waiting for it
  // means the tests start on a fully drawn page.
  await screen.findByRole('combobox', { name: 'Código de país' });
  return page;
}

/**
 * A missing document reads as an empty object, so a failed save shows as a mismatch of fields
 * rather than an error on undefined.
 */
const stored = async (page: RenderedPage): Promise<Record<string, unknown>> =>
  ((await page.services.documents.getDoc(new DocumentReference('velm_user/101'))).data ?? {}) as Record<
    string,
    unknown
  >;

describe('EmergencyContactPage', () => {
  it("shows her header and her record's contact, not the one stored on the device", async () => {
    await openContact();
    // The age is matched as digits because it grows with the current date.
    expect(screen.getByText(/^Ana García, \d+$/)).toBeVisible();
    expect(screen.getByText('paciente@velmora.test')).toBeVisible();
    expect(screen.getByLabelText('Nombre')).toHaveValue('Laura Pérez');
    expect(screen.getByLabelText('Parentesco')).toHaveValue('Hermana');
    expect(screen.getByLabelText('Número telefónico')).toHaveValue('5512345678');
    // No code was picked, so this is the first country of the list, chosen by takeCountries.
    expect(screen.getByRole('combobox', { name: 'Código de país' })).toHaveTextContent('+52');
  });

  it("saving at once sends her record's contact back unchanged, not the device's", async () => {
    const page = await openContact();
    // Nothing was typed, so no change callback has run and the request can only carry what
    // prefillFromRecord put in the model.
    await page.user.click(screen.getByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Tu información fue actualizada']));
    expect(page.received.at(-1)).toMatchObject({
      res_method: 'update_emergency_contact',
      res_id: 101,
      res_params: {
        contact_emergency_name: 'Laura Pérez',
        contact_emergency_phone: '5512345678',
        contact_emergency_relationship: 'Hermana',
      },
    });
  });

  it('a changed relationship and phone are sent, stored and confirmed; the page stays', async () => {
    const page = await openContact();
    const relation = screen.getByLabelText('Parentesco');
    await page.user.clear(relation);
    await page.user.type(relation, 'Madre');
    // The input reports its text after a pause. relationshipChanged sets the model before the app
    // state, so once "Madre" is here the save will send it.
    await waitFor(() => expect(QcAppState.instance.parentEmergencyContact).toBe('Madre'));
    const phone = screen.getByLabelText('Número telefónico');
    await page.user.clear(phone);
    await page.user.type(phone, '5511112222');
    // No wait is needed after typing the phone: saveContact reads the controller itself and does
    // not depend on the 2000 ms pause.
    await page.user.click(screen.getByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Tu información fue actualizada']));
    expect(await stored(page)).toMatchObject({
      contact_emergency_relationship: 'Madre',
      contact_emergency_phone: '5511112222',
      contact_emergency_name: 'Laura Pérez',
    });
    expect(QcAppState.instance.emergencyContactPhone).toBe('5511112222');
    expect(page.topRoute()).toBe('EmergencyContactPage');
  });

  it.each([
    ['with a message', { success: false, message: 'No se pudo guardar' }, 'No se pudo guardar'],
    ['without a message', { success: false }, 'Ha ocurrido un error. Por favor inténtalo de nuevo.'],
  ])('a refusal %s is told on the error colour, never as "null"', async (_case, result, shown) => {
    const page = await openContact();
    // Registered before the click, so the save gets this refusal as its reply.
    page.services.standin.register('velm.user', 'update_emergency_contact', () => ({
      jsonrpc: '2.0',
      id: null,
      result,
    }));
    await page.user.click(screen.getByRole('button', { name: 'Actualizar' }));
    await waitFor(() => expect(page.snackTexts).toEqual([shown]));
  });

  it('opened without her contact (a link), the fields start empty and "Guardar" labels the button', async () => {
    await openContact({ name: 'Ana', email: 'a@b.c', gender: '', img: '' });
    expect(screen.getByLabelText('Nombre')).toHaveValue('');
    expect(screen.getByLabelText('Número telefónico')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeVisible();
    // A plain string would not match, since the library trims the text it compares and this header
    // ends in a space: no surname and no age leave "Ana , ".
    expect(
      screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === 'Ana , '),
    ).toBeInTheDocument();
  });

  // The two sides of the limit: 30 characters pass whole, 31 are cut.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}…`],
  ])('an e-mail of %s shows as its header line', (email, shown) => {
    expect(shortEmail(email)).toBe(shown);
  });
});
