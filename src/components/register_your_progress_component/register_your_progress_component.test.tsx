/*
 * Drives the progress register through the rendered routine page: the exercise counters, the
 * finish button and what it sends. `openWith` swaps the exercise list in the day's reply, after
 * which the tests compare the counts on screen, the list held in `QcAppState` and the requests
 * received. The finish tests cover a save that succeeds, an empty list, and failures after which
 * the list must survive for another try.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { type JsonValue, QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * Set as `odooUserID` in the app state and expected back as `user_id` in the save request.
 */
const kMe = 103;
// A day of the programme, which runs through November and December of this year.
const day = `${format(new Date(new Date().getFullYear(), 10, 12), 'yyyy-MM-dd')} 00:00:00`;

/** The routine page of today with the server's exercise list replaced by `progressData`. */
async function openWith(progressData: JsonValue[]): Promise<RenderedPage> {
  // Taken before the spy replaces `call`, so the mock can still reach the real method; looking it
  // up inside the mock would make it call itself without end.
  const call = OdooAPIGroup.getRoutineOfTheDayCall.call.bind(OdooAPIGroup.getRoutineOfTheDayCall);
  vi.spyOn(OdooAPIGroup.getRoutineOfTheDayCall, 'call').mockImplementation(async (params) => {
    const reply = await call(params);
    const body = reply.jsonBody as { result: { data: Record<string, unknown> } };
    // A copy, so that counting on the page cannot alter the array a test later compares against.
    body.result.data.progressData = structuredClone(progressData);
    return reply;
  });
  const page = await renderPage('RoutineDayPage', {
    account: 'completa@velmora.test',
    params: { date: day },
    appState: (s) => (s.odooUserID = kMe),
  });
  // Waits until the register is on screen, since the tests look up its counters and button
  // synchronously right after this.
  await screen.findByText('¡Registra tu progreso!');
  return page;
}

/**
 * Takes the first match because several groups may carry the same name, in which case `getByRole`
 * would throw.
 */
const counter = (label: string): HTMLElement => screen.getAllByRole('group', { name: label })[0];
const countOf = (label: string): string => within(counter(label)).getByRole('status').textContent ?? '';
/**
 * Keeps the parameters of save requests alone, so one comparison checks both how many were sent
 * and what they carried.
 */
const saves = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'save_user_progress').map((e) => e.res_params);

describe('the progress register', () => {
  it('starts each counter at its stored count and writes a count into its own item only', async () => {
    const page = await openWith([
      { id: 1, name: 'Sentadillas', reps: 2, extra: 'x' },
      { id: 1, name: 'Copia', reps: 7, sets: 5 },
    ]);
    expect([countOf('repeticiones de Sentadillas'), countOf('series de Sentadillas')]).toEqual(['2', '0']);
    // Two items with one id: both rows count the first of them, and show its counts.
    expect([countOf('repeticiones de Copia'), countOf('series de Copia')]).toEqual(['2', '0']);
    const more = within(counter('repeticiones de Sentadillas')).getByRole('button', { name: /^Sumar/ });
    await page.user.click(more);
    await page.user.click(more);
    await page.user.click(within(counter('series de Copia')).getByRole('button', { name: /^Sumar/ }));
    // Two presses take the first item's reps from 2 to 4. The press on the "Copia" row lands on
    // the first item as well, as they share an id, and takes its missing `sets` from 0 to 1. The
    // second item keeps 7 and 5, and `extra` survives the writes.
    await waitFor(() =>
      expect(QcAppState.instance.progressJSON).toEqual([
        { id: 1, name: 'Sentadillas', reps: 4, sets: 1, extra: 'x' },
        { id: 1, name: 'Copia', reps: 7, sets: 5 },
      ]),
    );
  });

  // Counts stay within 0 to 20: a press at either end must change neither the number shown nor the
  // stored list.
  it.each([
    ['at 0 the decrease arrow does nothing', 0, /^Restar/, '0'],
    ['at 20 the increase arrow does nothing', 20, /^Sumar/, '20'],
  ])('%s', async (_, reps, arrow, shown) => {
    const page = await openWith([{ id: 1, name: 'Sentadillas', reps, sets: 0 }]);
    await page.user.click(
      within(counter('repeticiones de Sentadillas')).getByRole('button', { name: arrow }),
    );
    expect(countOf('repeticiones de Sentadillas')).toBe(shown);
    expect(QcAppState.instance.progressJSON).toEqual([{ id: 1, name: 'Sentadillas', reps, sets: 0 }]);
  });

  it('finishes: the list goes whole, then empties, the day is marked saved and the confirmation opens', async () => {
    const list = [{ id: 1, name: 'Sentadillas', reps: 3, sets: 1 }];
    const page = await openWith(list);
    await page.user.click(screen.getByRole('button', { name: 'Finalizar Rutina' }));
    await waitFor(() => expect(page.topRoute()).toBe('progessSavedPage'));
    // Exact equality means one save and no more, carrying the full list even though the app state
    // is emptied afterwards.
    expect(saves(page)).toEqual([{ user_id: kMe, progress_data: list }]);
    const status = page.received.find((e) => e.res_method === 'update_day_status')?.res_params;
    expect(status).toMatchObject({ date: day, field: 'is_progress_saved', value: true });
    expect(QcAppState.instance.progressJSON).toEqual([]);
  });

  // The empty list returns before any request, so the day must not be marked as saved either.
  it('with no exercise to count sends nothing and says so, never that it was saved', async () => {
    const page = await openWith([]);
    await page.user.click(screen.getByRole('button', { name: 'Finalizar Rutina' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['No hay ejercicios que registrar']));
    expect(saves(page)).toEqual([]);
    expect(page.received.filter((e) => e.res_method === 'update_day_status')).toHaveLength(0);
    expect(page.topRoute()).toBe('RoutineDayPage');
  });

  // Only a `success` of exactly `true` counts as saved. The first reply has no such flag and the
  // second carries `false`, so both end in the same error message.
  it.each([
    ['a failed request', ApiCallResponse.noReply()],
    ['a refusal', new ApiCallResponse({ result: { success: false } }, 200)],
  ])('after %s says so and keeps the list to send again', async (_, reply) => {
    const list = [{ id: 1, name: 'Sentadillas', reps: 3, sets: 1 }];
    const page = await openWith(list);
    // Only the save call is replaced. The day status call stays real, so its absence from the
    // received requests shows that the chain stopped before it.
    vi.spyOn(OdooAPIGroup.pOSTProgresoDelUsuarioCall, 'call').mockResolvedValue(reply);
    await page.user.click(screen.getByRole('button', { name: 'Finalizar Rutina' }));
    await waitFor(() => expect(page.snackTexts).toContain('Ocurrio un error'));
    expect(QcAppState.instance.progressJSON).toEqual(list);
    expect(page.received.filter((e) => e.res_method === 'update_day_status')).toHaveLength(0);
    expect(page.topRoute()).toBe('RoutineDayPage');
  });

  it('keeps the finish button named in English, whose own text is empty', async () => {
    const call = OdooAPIGroup.getRoutineOfTheDayCall.call.bind(OdooAPIGroup.getRoutineOfTheDayCall);
    vi.spyOn(OdooAPIGroup.getRoutineOfTheDayCall, 'call').mockImplementation(call);
    await renderPage('RoutineDayPage', {
      account: 'completa@velmora.test',
      params: { date: day },
      language: 'en',
      appState: (s) => (s.odooUserID = kMe),
    });
    expect(await screen.findByRole('button', { name: 'Finalizar Rutina' })).toBeTruthy();
  });
});
