import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';

/** A server reply with this result. */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

/**
 * Signs in user 101 before the page renders; the page compares this id with the consultation's
 * patient, so 502 opens and 602 does not.
 */
async function openPage(idConsultation: number): Promise<RenderedPage> {
  return renderPage('ReviewDoctorMeetingPage', {
    params: { idConsultation },
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
}

/**
 * The parameters of the requests for one server method, in the order received.
 */
const params = (page: RenderedPage, method: string): unknown[] =>
  page.received.filter((e) => e.res_method === method).map((e) => e.res_params);

/** A reply that takes a moment, so a second tap lands while the first request runs. */
const slowly = (reply: () => unknown) => async (): Promise<unknown> => {
  // The 200 ms keep the first request pending while the second click of a double click arrives.
  await new Promise((resolve) => setTimeout(resolve, 200));
  return reply();
};

describe('ReviewDoctorMeetingPage', () => {
  it.each([
    ['no consultation has the id', 999],
    // The page once watched the consultation by id only, so another patient's could be reviewed.
    ["the consultation is another patient's", 602],
  ])('shows an empty page when %s', async (_case, id) => {
    await openPage(id);
    // Without this wait the button check would pass during loading, when there are no buttons
    // either.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('the third flower lights three, sends 3 and asks for the comment, which goes as typed', async () => {
    const page = await openPage(502);
    await page.user.click(
      await within(await screen.findByRole('group', { name: 'Calificación' })).findByRole('button', {
        name: '3',
      }),
    );
    await screen.findByRole('button', { name: 'Omitir' });
    // Flower 3 turns on the first three of five entries in the app state, which is where the page
    // reads them from.
    expect(QcAppState.instance.ratingStars.map((s) => s.value)).toEqual([true, true, true, false, false]);
    expect(params(page, 'register_rate_professional_by_user')).toEqual([{ professional_rating: 3 }]);
    page.services.standin.register(
      'velm.consultation',
      'register_notes_professional_by_user',
      slowly(() => rpcResult({ success: true })),
    );
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Muy amable');
    // Two steps have an "Enviar"; the comment's comes first in document order, the report's last.
    await page.user.dblClick(screen.getAllByRole('button', { name: 'Enviar' })[0]);
    await waitFor(() => expect(page.topRoute()).not.toBe('ReviewDoctorMeetingPage'));
    expect(params(page, 'register_notes_professional_by_user')).toEqual([
      { professional_notes: 'Muy amable' },
    ]);
  });

  it.each([
    ['accepted: the thanks', () => rpcResult({ success: true }), 'Tu opinión es importante', []],
    // The thanks once showed whatever the server answered.
    [
      'refused: the report stays, with a message',
      () => rpcResult({ success: false, message: 'no' }),
      '¿Tuviste un problema?',
      ['Ha ocurrido un error, por favor inténtalo de nuevo.'],
    ],
    [
      'failed: the report stays, with a message',
      () => {
        // A thrown error stands for a request that gets no answer, unlike the refusal above, which
        // is a valid reply with success false.
        throw new Error('no answer');
      },
      '¿Tuviste un problema?',
      ['Ha ocurrido un error, por favor inténtalo de nuevo.'],
    ],
  ])('a report without a type sends null; %s', async (_case, reply, shown, snacks) => {
    const page = await openPage(502);
    if (reply)
      page.services.standin.register('velm.consultation', 'register_report_consultation_by_user', reply);
    await page.user.click(await screen.findByText('Tuve un problema con mi consulta'));
    await screen.findByText('La doctora no se conectó');
    const send = screen.getAllByRole('button', { name: 'Enviar' }).at(-1) as HTMLElement;

    await page.user.click(send);
    // No type was tapped, so the undefined selection is sent as null.
    await waitFor(() =>
      expect(params(page, 'register_report_consultation_by_user')).toEqual([{ type_id: null, report: '' }]),
    );
    await waitFor(() => expect(page.snackTexts).toEqual(snacks));
    expect(await screen.findByText(shown)).toBeVisible();
  });
});
