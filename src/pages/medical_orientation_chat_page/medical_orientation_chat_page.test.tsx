/*
 * Drives the orientation question page against a simulated server, from typing and attaching
 * pictures to the request that arrives and the route that follows. The first group covers
 * validation, a normal send, refusals and pictures. The second covers a request lost before the
 * server took it, where a retry must not ask the question twice. Replies are replaced or dropped
 * before the tap that sends, because the handlers have to be in place when the request runs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import { attemptKeysOf, loseNextReply, meanwhile } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/** A server reply with this result. */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

async function openPage(scenario?: ReturnType<typeof scenarioWith>): Promise<RenderedPage> {
  return renderPage('MedicalOrientationChatPage', {
    ...(scenario ? { scenario } : {}),
    // This id goes out as user_id, and it has to match the 101 under which the scenarios store
    // channels and `asked` reads them.
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
}

/**
 * Parameters of the create requests received so far, in order. The record is read anew at each
 * call, so it can be polled inside waitFor.
 */
const sent = (page: RenderedPage): unknown[] =>
  page.received
    .filter((e) => e.res_method === 'create_channel_professional_orientation_by_user')
    .map((e) => e.res_params);

const png = (name: string): { name: string; readBytes: () => Promise<Uint8Array> } => ({
  name,
  readBytes: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
});

async function pick(page: RenderedPage, names: string[]): Promise<void> {
  // The picker is replaced before the tap that opens it, and for one pick only; a later pick in
  // the same test needs its own mock.
  vi.spyOn(page.services.mediaPicker, 'pickMultiImage').mockResolvedValueOnce(names.map(png));
  await page.user.click(screen.getByRole('button', { name: 'Adjuntar imágenes' }));
}

/**
 * Looked up afresh at each call, because a removal redraws the list. It throws while the list is
 * not on the page, which waitFor treats as a reason to try again.
 */
const previews = (): HTMLElement[] =>
  within(screen.getByRole('list', { name: 'Imágenes adjuntas' })).getAllByRole('listitem');

describe('MedicalOrientationChatPage', () => {
  it('an empty question is not sent', async () => {
    const page = await openPage();
    await page.user.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Field is required');
    expect(sent(page)).toEqual([]);
  });

  it('a two-line question goes with its line break written out and no pictures, then the history', async () => {
    const page = await openPage();
    // A reply that takes a moment, so the second tap lands while the first request runs.
    page.services.standin.register(
      'velm.professional.orientation',
      'create_channel_professional_orientation_by_user',
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 200));
        return rpcResult({ success: true, message: 'Tu pregunta fue enviada' });
      },
    );
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Me duele{Enter}"mucho"');
    // The 200 ms reply keeps the first request open while the second tap lands; the one-element
    // list expected below fails if that tap sends too.
    await page.user.dblClick(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(page.topRoute()).toBe('MedicalOrientationHistory'));
    // The typed Enter arrives as a backslash followed by the letter n, not as a real line break,
    // while the quotes stay as they are.
    expect(sent(page)).toEqual([{ user_id: 101, message: 'Me duele\\n"mucho"', attachments: [] }]);
  });

  // The two cases take different branches of sendQuestion: a reply with success false shows the
  // server's own message, while a thrown error makes the call fail and shows the general text
  // instead of 'no answer'.
  it.each([
    [
      'a refusal shows its message',
      () => rpcResult({ success: false, message: 'Escribe tu pregunta' }),
      'Escribe tu pregunta',
    ],
    [
      'a failed request shows the error text',
      () => {
        throw new Error('no answer');
      },
      'Ha ocurrido un error, por favor inténtalo de nuevo.',
    ],
  ])('%s and she stays with her text', async (_case, reply, text) => {
    const page = await openPage();
    page.services.standin.register(
      'velm.professional.orientation',
      'create_channel_professional_orientation_by_user',
      reply,
    );
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Hola');
    await page.user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(page.snackTexts).toContain(text));
    expect(page.topRoute()).toBe('MedicalOrientationChatPage');
  });

  it('a question whose reply is lost after the server took it goes on to the history, asked once', async () => {
    const page = await openPage();
    // The server records the question but its reply never arrives, so the page has to find out
    // that it was taken. The text has a line break and quotes, so that check must compare it in
    // the form in which it was sent.
    loseNextReply(page.services, 'create_channel_professional_orientation_by_user');
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Me duele{Enter}"mucho"');
    await page.user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(page.topRoute()).toBe('MedicalOrientationHistory'));
    expect(page.snackTexts).toEqual(['¡Tu pregunta ha sido enviada!']);
    expect(sent(page)).toHaveLength(1);
  });

  it('six pictures preview four and all six go; a removed one stays out after a cancelled pick', async () => {
    const page = await openPage();
    await pick(page, ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png']);
    // All six are uploaded, but the page draws just the first four.
    await waitFor(() => expect(previews()).toHaveLength(4));
    await page.user.click(within(previews()[0]).getByRole('button', { name: 'Quitar imagen' }));
    // An empty pick plays the part of a cancelled gallery. It must leave the five remaining
    // pictures alone: neither emptying them nor bringing back the removed one.
    vi.spyOn(page.services.mediaPicker, 'pickMultiImage').mockResolvedValueOnce([]);
    await page.user.click(screen.getByRole('button', { name: 'Adjuntar imágenes' }));
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Fotos');
    await page.user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(sent(page)).toHaveLength(1));
    // Six picked less one removed gives five, so the two without a preview are sent as well.
    expect((sent(page)[0] as { attachments: string[] }).attachments).toHaveLength(5);
  });
});

describe('MedicalOrientationChatPage with a question lost before the server took it', () => {
  const kAsk = 'create_channel_professional_orientation_by_user';
  /** Her questions, as the server lists them, whose first message is this text. */
  const asked = async (text: string): Promise<number> => {
    // Asks the server directly, through the same history call the app uses, so the count does not
    // depend on what the page shows.
    const history = OdooAPIGroup.gETTraerOrientaconMedicaHistorialCall;
    const channels = history.resultData((await history.call({ userId: 101 })).jsonBody);
    return (channels as { messages: { message: string }[] }[]).filter((c) => c.messages[0]?.message === text)
      .length;
  };
  const earlier = {
    id: 1,
    date: '2026-01-10 09:00:00',
    messages: [{ message: 'Hola', date: '2026-01-10 09:00:00' }],
  };

  it.each([
    ['she asked the same words before', [earlier], false],
    ['another question of hers, in other words, opens meanwhile', [], true],
  ])(
    '%s: it says it failed and keeps her text; the retry, under the same key, asks it once',
    async (_case, channels, otherMeanwhile) => {
      const page = await openPage(scenarioWith({ erp: { orientationChannels: { 101: channels } } }));
      // Taken before anything is sent, so that the keys of both the first attempt and the retry
      // are collected.
      const keys = attemptKeysOf(page.services, kAsk);
      loseNextReply(page.services, kAsk, 'before');
      if (otherMeanwhile)
        meanwhile(page.services, kAsk, (request) => {
          // Copies her request with other words and has the server take it, so a new channel
          // appears that is not her question. A check that merely looked for a new channel would
          // wrongly report success.
          const body = JSON.parse(request.body) as { params: { res_params: { message: string } } };
          body.params.res_params.message = 'Otra pregunta';
          return page.services.standin.handle(JSON.stringify(body));
        });
      // One in the first case, where 'Hola' was asked earlier, and zero in the second. Comparing
      // with this count tells an old question from a new one with the same words.
      const before = await asked('Hola');
      await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Hola');
      await page.user.click(screen.getByRole('button', { name: 'Enviar' }));
      await waitFor(() => expect(page.snackTexts).toEqual([kRequestFailed]));
      expect(page.topRoute()).toBe('MedicalOrientationChatPage');
      expect(await asked('Hola')).toBe(before);
      await page.user.click(screen.getByRole('button', { name: 'Enviar' }));
      await waitFor(() => expect(page.topRoute()).toBe('MedicalOrientationHistory'));
      // The retry adds exactly one: from 1 to 2 in the first case, from 0 to 1 in the second.
      expect(await asked('Hola')).toBe(before + 1);
      expect(keys).toEqual([keys[0], keys[0]]);
      // Without this, two missing keys would also satisfy the comparison above.
      expect(keys[0]).toBeTruthy();
    },
  );
});
