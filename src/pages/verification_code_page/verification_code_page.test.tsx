/*
 * Renders the phone-verification page against a seeded scenario and checks the requests it sends,
 * the texts it shows and the route it ends on. The opening helper lays a test's own fields over a
 * document that is waiting for phone verification, and two readers then pick out the code requests
 * and the parameters of the top route. Tests of server replies open the page first and register
 * their handler before the tap that triggers the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import type { StoredData } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const ana = SEEDED_PATIENTS.midRegistration;

/**
 * The given fields are spread last, so they win over the defaults: { country_phone_id: 999 }
 * replaces 156 and leaves the phone and the step state as they are.
 */
function openPage(fields: StoredData = {}): Promise<RenderedPage> {
  return renderPage('VerificationCodePage', {
    account: ana.email,
    scenario: scenarioWith({
      documents: {
        [`velm_user/${ana.serverId}`]: {
          step_state: 'pending_verification_phone',
          phone: '5512345678',
          country_phone_id: 156,
          ...fields,
        },
      },
    }),
  });
}

const sendings = (page: RenderedPage): unknown[] =>
  page.received.filter((p) => p.res_method === 'send_verification_code_to_phone');

/** The code page's parameters: its address's, and her number, which goes along beside the address. */
const topParams = (page: RenderedPage): Readonly<Record<string, unknown>> => {
  const state = page.router.stack.at(-1)?.state;
  const { numberPhone } = (state?.extra ?? {}) as { numberPhone?: string };
  // Checked inside the helper, so each test that reads the parameters also proves that the number
  // stays out of the address's query. Only afterwards is it merged in from the state's extra.
  expect(state?.queryParameters).not.toHaveProperty('numberPhone');
  return { ...state?.queryParameters, ...(numberPhone === undefined ? {} : { numberPhone }) };
};

describe('VerificationCodePage', () => {
  it('shows her number with its dialling code; two quick taps send one request and open the code page', async () => {
    const page = await openPage();
    expect(
      await screen.findByText('Enviaremos un código de verificación a: +52 5512345678'),
    ).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Continuar' });
    // Both clicks share one act, so React does not flush the first tap's updates before the second
    // arrives. A guard that relied on the button being rendered as disabled would let two requests
    // through.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(page.topRoute()).toBe('MobileCodeValidationPage'));
    // The one-element array fails on a second request as well as on a missing one.
    expect(sendings(page)).toEqual([expect.objectContaining({ res_id: ana.serverId })]);
    expect(topParams(page)).toEqual({
      numberPhone: '5512345678',
      notificationId: expect.stringMatching(/^\d+$/),
    });
  });

  it('hides the number line for a country that matches none, and still sends', async () => {
    const page = await openPage({ country_phone_id: 999 });
    await screen.findByRole('button', { name: 'Continuar' });
    // The number line is also missing while the country loads, so the loader has to be gone before
    // the absence of the text means that no country matched.
    await waitFor(() => expect(screen.queryByLabelText('Cargando el número')).toBeNull());
    expect(screen.queryByText(/Enviaremos un código/)).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.topRoute()).toBe('MobileCodeValidationPage'));
  });

  // Each row gives a case name, the reply and the expected snack text. A null snack means that the
  // code page must open; the word 'fail' makes the handler throw instead of answering.
  it.each([
    [
      'a reply without its sending id opens the code page without it',
      { result: { success: true, data: {} } },
      null,
    ],
    [
      'a refusal shows the server message',
      { result: { success: false, message: 'Registra tu teléfono' } },
      'Registra tu teléfono',
    ],
    ['a failed request shows the fixed text', 'fail', 'Ha ocurrido un error. Inténtalo de nuevo'],
  ])('%s', async (_case, reply, snack) => {
    const page = await openPage();
    page.services.standin.register('velm.user', 'send_verification_code_to_phone', () => {
      if (reply === 'fail') throw new Error('the server did not answer');
      return { jsonrpc: '2.0', id: null, ...(reply as object) };
    });
    await page.user.click(await screen.findByRole('button', { name: 'Continuar' }));
    if (snack === null) {
      await waitFor(() => expect(page.topRoute()).toBe('MobileCodeValidationPage'));
      // toEqual ignores keys whose value is undefined, so this holds whether notificationId is
      // left out or passed as undefined.
      expect(topParams(page)).toEqual({ numberPhone: '5512345678' });
    } else {
      await waitFor(() => expect(page.snackTexts).toEqual([snack]));
      expect(page.topRoute()).toBe('VerificationCodePage');
    }
  });

  it('"Omitir por ahora" stores the skip before going home', async () => {
    const page = await openPage();
    await page.user.click(await screen.findByRole('button', { name: 'Omitir por ahora' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    // The skip must be in the app state and also in the stored preferences, where it is kept as
    // the string 'true'.
    expect(QcAppState.instance.withoutPhoneVerification).toBe(true);
    expect(await page.services.preferences.get('qc_withoutPhoneVerification')).toBe('true');
  });

  it('shows nothing to send from without a server document of hers', async () => {
    const page = await renderPage('VerificationCodePage', {
      account: ana.email,
      scenario: scenarioWith({ documents: { [`velm_user/${ana.serverId}`]: null } }),
    });
    // A loading page has no button either, so the check below proves something only once the
    // loader has gone.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByRole('button')).toBeNull();
    expect(sendings(page)).toEqual([]);
  });
});
