/*
 * Tests the list of suggested consultations from display to answer. Each case patches the seeded
 * scenario, mostly the user's membership and balance, opens the page as a signed-in user and then
 * looks at three things: the requests the backend received, the snacks shown and the route on top.
 * The router is the real one here, so leaving the page is checked by the route changing. The
 * conditions for accepting are probed from both sides, with cases that must send nothing and cases
 * that must send exactly once.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import type { StoredData } from '@/platform/ports/document_store';
import { loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith } from '@/test/scenarios';

/** A server reply with this result. */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

/**
 * The user id set in the app state has to match the document patched by the cases,
 * 'velm_user/101', or the membership and balance under test would belong to someone else.
 */
async function openPage(patch: ScenarioPatch = {}): Promise<RenderedPage> {
  return renderPage('suggestedAppointmentsPage', {
    signedIn: true,
    scenario: scenarioWith(patch),
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
}

/**
 * Reduces each acceptance to its consultation id and parameters, so one comparison can prove both
 * what was sent and how often.
 */
const accepts = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'user_accept_suggested').map((e) => [e.res_id, e.res_params]);

const her = (fields: StoredData): ScenarioPatch => ({ documents: { 'velm_user/101': fields } });

describe('suggestedAppointmentsPage', () => {
  it("lists the suggestion with the doctor's whole name; none says so", async () => {
    await openPage();
    expect(await screen.findByText('Sofía Ramírez')).toBeVisible();
    expect(screen.getByText('Seguimiento sugerido por la doctora')).toBeVisible();
  });

  it('says so when there is none', async () => {
    // A null in the patch stands for an absent document, so the seeded consultation 503 is gone
    // and the list is empty.
    await openPage({ documents: { 'velm_consultation/503': null } });
    expect(await screen.findByText('No tienes consultas sugeridas')).toBeVisible();
  });

  it('an acceptance whose reply is lost after the server booked it opens the gate, sent once', async () => {
    const page = await openPage(her({ membership: { state: 'active' }, balance: 30 }));
    loseNextReply(page.services, 'user_accept_suggested');
    await page.user.click(await screen.findByText('Aceptar mi consulta'));
    // Only leaving the page is asserted, because the start-up gate can itself move on to another
    // route.
    await waitFor(() => expect(page.topRoute()).not.toBe('suggestedAppointmentsPage'));
    expect(accepts(page)).toHaveLength(1);
    expect(page.snackTexts).toEqual([]);
  });

  it.each([
    [
      'an expired membership',
      her({ membership: { state: 'expired' }, balance: 30 }),
      'Necesitas una membresía activa',
    ],
    ['no minutes', her({ membership: { state: 'active' }, balance: 0 }), 'No tienes minutos suficientes'],
  ])('%s opens the dialog and sends nothing', async (_case, patch, dialog) => {
    const page = await openPage(patch);
    await page.user.click(await screen.findByText('Aceptar mi consulta'));
    expect(await screen.findByRole('dialog', { name: dialog })).toBeVisible();
    // The dialog is awaited first, so the empty list is checked after the tap has been handled and
    // not before.
    expect(accepts(page)).toEqual([]);
    // The id of the tapped suggestion is kept in the app state even though nothing was sent, so it
    // is still known after the dialog opens.
    expect(QcAppState.instance.scheduleSuggestedAppointment).toBe(503);
  });

  // This is the lower edge of what is accepted: a membership state other than 'active', and a
  // balance of 1 where 0 opens the dialog.
  it('"pending_canceled" with one minute accepts once for two taps, shows the word and opens the gate', async () => {
    const page = await openPage(her({ membership: { state: 'pending_canceled' }, balance: 1 }));
    await page.user.dblClick(await screen.findByText('Aceptar mi consulta'));
    await waitFor(() => expect(page.snackTexts).toEqual(['Consulta aceptada']));
    // Two taps yield a single entry for consultation 503, so the second one did not start another
    // request.
    expect(accepts(page)).toEqual([[503, { accepted: true }]]);
    await waitFor(() => expect(page.topRoute()).not.toBe('suggestedAppointmentsPage'));
  });

  // Unlike the renewal receipt, this page does not take 'success' as a confirmation: such a reply
  // shows no snack and opens nothing.
  it.each([
    ['"success" without "succes" ends silently', () => rpcResult({ success: true, message: 'ok' }), []],
    [
      'a failed request shows the error text',
      () => {
        throw new Error('no answer');
      },
      ['Ha ocurrido un error, por favor inténtalo de nuevo.'],
    ],
  ])('%s and stays', async (_case, reply, snacks) => {
    const page = await openPage(her({ membership: { state: 'active' }, balance: 30 }));
    // Registered after the page has opened and before the tap, so only this method's answer
    // changes and the page loads from the normal seeded world.
    page.services.standin.register('velm.consultation', 'user_accept_suggested', reply);
    await page.user.click(await screen.findByText('Aceptar mi consulta'));
    // Waiting for the request comes first, since an expected empty snack list would already match
    // before anything was sent.
    await waitFor(() => expect(accepts(page)).toHaveLength(1));
    await waitFor(() => expect(page.snackTexts).toEqual(snacks));
    expect(page.topRoute()).toBe('suggestedAppointmentsPage');
  });

  it('"Rechazar mi consulta" opens the request page in its suggestion mode', async () => {
    const page = await openPage();
    await page.user.click(await screen.findByRole('button', { name: 'Rechazar mi consulta' }));
    await waitFor(() => expect(page.topRoute()).toBe('CancelRequestPage'));
    // Route parameters travel as text, so the id and the flag are compared as '503' and 'true',
    // not as a number and a boolean.
    expect(page.router.stack.at(-1)?.state.queryParameters).toEqual({
      idConsultation: '503',
      isSuggested: 'true',
    });
  });
});
