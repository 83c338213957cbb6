/*
 * Exercises the renewal receipt with a suggested consultation waiting, and follows what accepting
 * or rejecting it leads to. Navigation is recorded instead of carried out, so a case can compare
 * the exact list of pushed routes while the receipt stays on screen. Some cases let the seeded
 * backend answer and inspect the requests it received; others replace the accept call with a fixed
 * reply to reach refusals and a missing answer. The spies sit on shared objects and are restored
 * after each case.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { kGenericError } from './success_renewal_card_method_actions';

/** The receipt with a suggested consultation waiting (503 of the seeded world, or none). */
async function openReceipt(suggested = 503): Promise<RenderedPage & { pushed: string[] }> {
  // The suggestion id has to be in the app state before the first render, because the page's
  // consultation query is built from it. Passing 0 stands for no suggestion.
  const page = await renderPage('SuccessRenewalCardMethod', {
    appState: (s) => {
      s.odooUserID = 101;
      s.scheduleSuggestedAppointment = suggested;
    },
  });
  const pushed: string[] = [];
  // The replacement resolves at once without opening anything, so 'PreHome' is recorded but never
  // mounted and its own redirects cannot blur the result.
  vi.spyOn(page.router, 'pushNamed').mockImplementation((name) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  return Object.assign(page, { pushed });
}

/**
 * Finding the button waits for the live consultation to arrive, as the card is not there on the
 * first render.
 */
const accept = async (page: RenderedPage): Promise<void> => {
  await page.user.click(await screen.findByText('Aceptar mi consulta'));
};

const replyWith = (reply: ApiCallResponse): void => {
  // Replaces the method on the shared API object, so the request never reaches the test backend,
  // and every accept until the restore gets this same reply.
  vi.spyOn(OdooAPIGroup.pOSTAceptarConsultaSugeridaCall, 'call').mockResolvedValue(reply);
};

afterEach(() => vi.restoreAllMocks());

describe('SuccessRenewalCardMethod', () => {
  it('accepting her suggestion: the server confirms it, the consultation is booked, the start-up gate follows', async () => {
    const page = await openReceipt();
    await accept(page);
    await waitFor(() => expect(page.pushed).toEqual(['PreHome']));
    expect(page.snackTexts).toEqual(['Consulta aceptada']);
    const sent = page.received.filter((e) => e.res_method === 'user_accept_suggested');
    // The count matters as much as the content: a repeated send would book twice from the server's
    // point of view.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ res_id: 503, res_params: { accepted: true } });
  });

  it('an acceptance whose reply is lost after the server booked it opens the gate, sent once', async () => {
    const page = await openReceipt();
    loseNextReply(page.services, 'user_accept_suggested');
    await accept(page);
    await waitFor(() => expect(page.pushed).toEqual(['PreHome']));
    expect(page.received.filter((e) => e.res_method === 'user_accept_suggested')).toHaveLength(1);
    // The booking is found by a check after the lost reply, which brings no server message, so the
    // gate opens without a snack.
    expect(page.snackTexts).toEqual([]);
  });

  // The first two replies carry HTTP status 200 and are still refusals, because the verdict is
  // read from the body. The server's message is shown when there is one, and the generic text
  // otherwise.
  it.each([
    [
      'a 2xx refusal',
      new ApiCallResponse({ result: { succes: false, message: 'Ya no está disponible' } }, 200),
      'Ya no está disponible',
    ],
    ['a refusal without a message', new ApiCallResponse({ result: { success: false } }, 200), kGenericError],
    ['no reply at all', new ApiCallResponse(undefined, -1), kGenericError],
  ])('fault: %s is told and the page stays', async (_case, reply, text) => {
    replyWith(reply);
    const page = await openReceipt();
    await accept(page);
    await waitFor(() => expect(page.snackTexts).toEqual([text]));
    expect(page.pushed).toEqual([]);
  });

  it('a confirmation under "success" counts as well', async () => {
    // Only the 'success' key is set here, so this passes through the second half of the
    // confirmation test and not through the API group's own reading of 'succes'.
    replyWith(new ApiCallResponse({ result: { success: true, message: 'Listo' } }, 200));
    const page = await openReceipt();
    await accept(page);
    await waitFor(() => expect(page.pushed).toEqual(['PreHome']));
  });

  it('no suggestion waiting: no card; rejecting sends nothing', async () => {
    const page = await openReceipt(0);
    expect(await screen.findByText('Tu pago fue exitoso')).toBeVisible();
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByText('Aceptar mi consulta')).toBeNull();
    expect(screen.queryByTestId('resume-date')).toBeNull();
    const withCard = await openReceipt();
    await withCard.user.click(await screen.findByRole('button', { name: 'Rechazar mi consulta' }));
    await waitFor(() => expect(withCard.pushed).toEqual(['PreHome']));
    expect(page.received.filter((e) => e.res_method === 'user_accept_suggested')).toEqual([]);
  });
});
