import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';
import type { ScenarioPatch } from '@/test/scenarios';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

/**
 * Her email signs the page in and her serverId names her velm_user document, so both must come
 * from the same seeded patient.
 */
const renata = SEEDED_PATIENTS.everythingAnswered;

/**
 * The patch is laid over the seeded scenario, where a null document stands for an absent one.
 * Spanish is the default because most tests find controls by their Spanish labels.
 */
async function openPage(patch: ScenarioPatch = {}, language: 'es' | 'en' = 'es'): Promise<RenderedPage> {
  const page = await renderPage('ChangePhoneNumberPage', {
    account: renata.email,
    scenario: scenarioWith(patch),
    language,
  });
  // Setting the id after rendering is early enough: changePhone reads it when the button is
  // pressed, and the read on load selects her document by the current user instead.
  QcAppState.instance.odooUserID = renata.serverId;
  return page;
}

/**
 * Keeps only the parameters of change requests, so an empty list proves that no number was sent,
 * whatever else the page asked for.
 */
const changes = (page: RenderedPage): unknown[] =>
  page.received.filter((p) => p.res_method === 'change_user_mobile').map((p) => p.res_params);

/**
 * Has to wait, because the field is not drawn until the read of her document has ended. It works
 * in Spanish only, as it searches by that label.
 */
const numberField = (): Promise<HTMLElement> => screen.findByLabelText('Número telefónico');

describe('ChangePhoneNumberPage', () => {
  it('opens with her stored number (it used to open empty, built before her document was read)', async () => {
    await openPage();
    expect(await numberField()).toHaveValue('3312345678');
  });

  it('opens empty without a server document of hers', async () => {
    await openPage({ documents: { [`velm_user/${renata.serverId}`]: null } });
    expect(await numberField()).toHaveValue('');
  });

  it.each([
    ['es', 'Número telefónico es obligatorio'],
    // The text has no English, and an empty message used to count as valid, so the empty number went out.
    ['en', ''],
  ] as const)(
    'an empty number fails in %s, with its message under the field, and nothing is sent',
    async (language, text) => {
      const page = await openPage({}, language);
      // Found by role since the label differs by language; the page has a single text box.
      const field = await screen.findByRole('textbox');
      await page.user.clear(field);
      await page.user.click(
        screen.getByRole('button', { name: language === 'es' ? 'Continuar' : 'Continue' }),
      );
      // The invalid mark is the one sign common to both languages, as the English case has no
      // message to look for.
      await waitFor(() => expect(field).toHaveAttribute('aria-invalid', 'true'));
      if (text) expect(field).toHaveAccessibleDescription(text);
      expect(changes(page)).toEqual([]);
    },
  );

  it('asks for the country when none is listed, and sends nothing', async () => {
    // With both countries gone the entry has no country to select. Her stored ten-digit number
    // still passes validation, so the flow gets as far as the separate country check.
    const page = await openPage({ documents: { 'res_country/156': null, 'res_country/233': null } });
    await numberField();
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['El código del país es obligatorio']));
    expect(changes(page)).toEqual([]);
  });

  it('sends the number as typed with its country, then verifies the new number', async () => {
    const page = await openPage();
    const field = await numberField();
    await page.user.clear(field);
    await page.user.type(field, '5587654321');
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.topRoute()).toBe('VerificationCodePage'));
    // The number goes out without a dialling prefix; the country travels beside it as 156, the id
    // in res_country/156.
    expect(changes(page)).toEqual([{ mobile: '5587654321', country_phone_id: 156 }]);
  });

  it.each([
    ['a refusal shows the server message', 'refuse', 'Este número ya está registrado'],
    ['a failed request shows the fixed text', 'fail', 'Ha ocurrido un error. Por favor, inténtalo de nuevo.'],
  ])(
    '%s and stays; once a number is accepted, the message does not follow her',
    async (_case, kind, text) => {
      const page = await openPage();
      // The throw makes the request fail, so the page shows its own fixed text. The refusal is an
      // answered request with success false, whose message is shown as it came.
      page.services.standin.register('velm.user', 'change_user_mobile', () => {
        if (kind === 'fail') throw new Error('the server did not answer');
        return { jsonrpc: '2.0', id: null, result: { success: false, message: text } };
      });
      const field = await numberField();
      await page.user.clear(field);
      await page.user.type(field, '5587654321');
      await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
      await waitFor(() => expect(page.snackTexts).toEqual([text]));
      expect(screen.getByText(text)).toBeVisible();
      expect(page.topRoute()).toBe('ChangePhoneNumberPage');

      // Registering the same model and method again replaces the handler, so the second press is
      // accepted. The number is still in the field and needs no retyping.
      page.services.standin.register('velm.user', 'change_user_mobile', () => ({
        jsonrpc: '2.0',
        id: null,
        result: { success: true, message: 'Número actualizado' },
      }));
      await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
      await waitFor(() => expect(page.topRoute()).toBe('VerificationCodePage'));
      // It used to stay there for its 4 s, over the next page.
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  // All three fail the same rule before any request: '12' has 2 digits, the blank has none and
  // '55876543' has 8, where 10 are needed.
  it.each([
    // These used to be sent: the server refused only the first, and a blank counted as a number.
    ['too short', '12'],
    ['a single blank', ' '],
    ['not ten digits for Mexico', '55876543'],
  ])('fault mended: a number %s is refused under the field, and nothing is sent', async (_case, typed) => {
    const page = await openPage();
    const field = await numberField();
    await page.user.clear(field);
    await page.user.type(field, typed);
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    // Waiting for the message shows that validation has finished, so the empty request list below
    // is not just read too early.
    await waitFor(() => expect(field).toHaveAccessibleDescription('El número debe tener 10 dígitos'));
    expect(changes(page)).toEqual([]);
  });
});
