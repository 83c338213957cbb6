/*
 * Checks cancelling a consultation from the rendered page down to the request sent: the reason it
 * carries, one request for a double tap, the texts on refusal or failure, and the behaviour when a
 * reply is lost. Shared helpers open the page, go through the two-button confirmation and collect
 * the reason ids sent. The last group renders the page shown after a cancellation on its own, with
 * both of its texts.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { attemptKeysOf, loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';

/** A server reply with this result. */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

async function openPage(): Promise<RenderedPage> {
  const page = await renderPage('CancelConsultationPage', {
    params: { idConsultation: 501 },
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
  // Waits for the list to be drawn, so that a test does not look for a reason before it is there.
  await screen.findByRole('list');
  return page;
}

/**
 * Gives one entry per cancellation request, so it checks the number of requests as well as their
 * reasons: `[null]` means exactly one, sent without a reason.
 */
const reasons = (page: RenderedPage): unknown[] =>
  page.received
    .filter((e) => e.res_method === 'cancel_consultation_by_user')
    .map((e) => (e.res_params as Record<string, unknown>).cancellation_reason_id);

/**
 * The first button only opens the confirmation; the second one, awaited because it appears after
 * that, sends the request. With `taps` at 2 the second button gets a double click.
 */
async function confirm(page: RenderedPage, taps: 1 | 2 = 1): Promise<void> {
  await page.user.click(screen.getByRole('button', { name: 'Continuar con la cancelación' }));
  const cancel = await screen.findByRole('button', { name: 'Cancelar consulta' });
  await (taps === 2 ? page.user.dblClick(cancel) : page.user.click(cancel));
}

describe('CancelConsultationPage', () => {
  it.each([
    ['no reason ticked sends null', [] as string[], null],
    ['a ticked reason sends its id', ['No podré asistir'], 1],
    ['tapping the ticked reason again leaves none', ['No podré asistir', 'No podré asistir'], null],
  ])('%s, once for two taps, and says it is cancelled', async (_case, taps, sent) => {
    const page = await openPage();
    for (const name of taps) await page.user.click(screen.getByText(name));
    await confirm(page, 2);
    await waitFor(() => expect(page.topRoute()).toBe('SuccessCanceledPage'));
    expect(reasons(page)).toEqual([sent]);
    expect(await screen.findByText('Tu consulta ha sido cancelada')).toBeVisible();
  });

  it.each([
    [
      'a refusal shows its message',
      () => rpcResult({ success: false, message: 'Fuera de tiempo' }),
      'Fuera de tiempo',
    ],
    [
      'a failed request shows the error text',
      () => {
        // Throwing makes the request itself fail, unlike the row above, where an answer arrives
        // with `success: false`. There is no server message to show, so the page's own error text
        // is expected.
        throw new Error('no answer');
      },
      'Ha ocurrido un error, por favor inténtalo de nuevo.',
    ],
  ])('%s and the confirmation stays', async (_case, reply, text) => {
    const page = await openPage();
    // Registered once the page is open and before the confirmation, so this reply is in place when
    // the cancellation is sent.
    page.services.standin.register('velm.consultation', 'cancel_consultation_by_user', reply);
    await confirm(page);
    await waitFor(() => expect(page.snackTexts).toEqual([text]));
    expect(page.topRoute()).toBe('CancelConsultationPage');
    expect(screen.getByRole('button', { name: 'Cancelar consulta' })).toBeVisible();
  });
});

describe('CancelConsultationPage with its reply lost', () => {
  it('lost after the server cancelled: it says it is cancelled, with one cancellation', async () => {
    const page = await openPage();
    // Without the 'before' argument the server does the cancellation and only its reply is lost.
    // The page must still end in success, with a single entry in `reasons` and no error text.
    loseNextReply(page.services, 'cancel_consultation_by_user');
    await confirm(page);
    await waitFor(() => expect(page.topRoute()).toBe('SuccessCanceledPage'));
    expect(reasons(page)).toEqual([null]);
    expect(page.snackTexts).toEqual([]);
  });

  it('lost before: the error text as today, and the retry sends the same key and cancels', async () => {
    const page = await openPage();
    const keys = attemptKeysOf(page.services, 'cancel_consultation_by_user');
    loseNextReply(page.services, 'cancel_consultation_by_user', 'before');
    await confirm(page);
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['Ha ocurrido un error, por favor inténtalo de nuevo.']),
    );
    await page.user.click(screen.getByRole('button', { name: 'Cancelar consulta' }));
    await waitFor(() => expect(page.topRoute()).toBe('SuccessCanceledPage'));
    // Comparing with `[keys[0], keys[0]]` also fixes the number of attempts at two. The truthy
    // check that follows is needed because two undefined keys would pass this comparison.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toBeTruthy();
  });
});

describe('SuccessCanceledPage', () => {
  it.each([
    [false, 'Tus minutos han sido devueltos. Puedes agendar en el momento en el que lo desees'],
    [true, 'Has rechazado tu consulta sugerida, puedes volver a agendar cuando lo desees'],
  ])('isSuggested %s: its text, and "Aceptar" opens the gate', async (isSuggested, text) => {
    const page = await renderPage('SuccessCanceledPage', { params: { isSuggested } });
    expect(screen.getByText(text)).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    // Only leaving the page is checked, not which page the gate leads to.
    await waitFor(() => expect(page.topRoute()).not.toBe('SuccessCanceledPage'));
  });
});
