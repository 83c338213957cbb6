/*
 * Renders the routine day page in a prepared application state and checks what its opening
 * requests, stores and shows. Outcomes are read from the screen, from `progressJSON` in the shared
 * `QcAppState`, and from the requests recorded in `page.received`. Cases that need a special reply
 * spy on the routine call before they open the page, because the opening sends its request at
 * once. The last table calls the date text function directly, with no page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { kEmbedOrigin } from '@/quill_craft/qc_video_player';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';
import { routineDateText } from './routine_day_page_widget';

/**
 * Put into the application state on opening and expected back as `user_id` when the video is
 * marked as watched.
 */
const kMe = 103;
// A day of the programme, which runs through November and December of this year.
const day = `${format(new Date(new Date().getFullYear(), 10, 12), 'yyyy-MM-dd')} 00:00:00`;
/**
 * Stored before the page opens, so a case can tell a replaced list from one that was kept.
 */
const kStored = [{ id: 9, name: 'Lista de otro día', reps: 4, sets: 2 }];
const openDay = (
  date: string | undefined = day,
  scenario?: ReturnType<typeof scenarioWith>,
): Promise<RenderedPage> =>
  renderPage('RoutineDayPage', {
    account: 'completa@velmora.test',
    ...(scenario ? { scenario } : {}),
    params: date === undefined ? {} : { date },
    appState: (s) => {
      s.odooUserID = kMe;
      // Each item is copied so that changes made through the page can't reach `kStored`, which a
      // later case compares against.
      s.progressJSON = kStored.map((item) => ({ ...item }));
    },
  });
const replyWith = (data: Record<string, unknown>): ApiCallResponse =>
  new ApiCallResponse({ result: { sucess: true, data } }, 200);

describe('RoutineDayPage', () => {
  it("shows the day's routine and makes its exercises the stored progress, dropping another day's list", async () => {
    const page = await openDay();
    expect(await screen.findByRole('heading', { name: /^Día \d+$/ })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Sentadillas' })).toBeTruthy();
    expect(screen.getByTitle('Video')).toBeTruthy();
    // The store is written in a later step of the opening, after the reply has come, hence the
    // wait. Comparing the whole list also proves that the earlier entry is gone.
    await waitFor(() =>
      expect(QcAppState.instance.progressJSON.map((i) => (i as { name: string }).name)).toEqual([
        'Sentadillas',
        'Plancha',
        'Puente de glúteo',
      ]),
    );
    expect(page.received.filter((e) => e.res_method === 'get_rutine_of_the_day')).toHaveLength(1);
  });

  it("fills the register from the opening's reply even when the view's own request answered first", async () => {
    // Taken before the spy replaces the method, and bound because it is called on its own
    // afterwards.
    const call = OdooAPIGroup.getRoutineOfTheDayCall.call.bind(OdooAPIGroup.getRoutineOfTheDayCall);
    let releaseOpening = (): void => undefined;
    const opening = new Promise<void>((resolve) => (releaseOpening = resolve));
    const spy = vi.spyOn(OdooAPIGroup.getRoutineOfTheDayCall, 'call');
    // Only the first request is held: its reply is fetched but kept back until `releaseOpening`
    // runs. Later requests use the plain implementation set below.
    spy.mockImplementationOnce(async (params) => {
      const reply = await call(params);
      await opening;
      return reply;
    });
    spy.mockImplementation(call);
    await openDay();
    // A notice of the application state while the opening is on its way: the view asks again.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // This must come after the first call was seen, or the refresh could take the held
    // implementation in place of the opening.
    act(() => QcAppState.instance.update(() => undefined));
    expect(await screen.findByRole('heading', { name: 'Sentadillas' })).toBeTruthy();
    // The opening's reply now arrives as request 1 when the count is already past it.
    // `requestRoutine` therefore doesn't show it, yet `openRoutine` still stores its exercise
    // list.
    releaseOpening();
    await waitFor(() =>
      expect(QcAppState.instance.progressJSON.map((i) => (i as { name: string }).name)).toEqual([
        'Sentadillas',
        'Plancha',
        'Puente de glúteo',
      ]),
    );
    expect(await screen.findByRole('group', { name: 'repeticiones de Plancha' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: /Lista de otro día/ })).toBeNull();
  });

  // Each row gives a video address, or none for the app's own file, and the way that player
  // announces playback. The embed speaks through a window message, so the event carries the
  // embed's origin and the frame's own window as its source.
  it.each([
    [
      'the embed of the video site reports',
      'https://www.youtube.com/watch?v=lcRoutine01',
      (player: HTMLElement) =>
        window.dispatchEvent(
          new MessageEvent('message', {
            data: JSON.stringify({ event: 'onStateChange', info: 1 }),
            origin: kEmbedOrigin,
            source: (player as HTMLIFrameElement).contentWindow,
          }),
        ),
    ],
    [
      'the video file of the app starts',
      undefined,
      (player: HTMLElement) => player.dispatchEvent(new Event('playing')),
    ],
  ])('marks the video watched when %s playing', async (_case, video, play) => {
    const page = await openDay(day, video ? scenarioWith({ erp: { challengeVideo: video } }) : undefined);
    const player = await screen.findByTitle('Video');
    expect(player.tagName).toBe(video ? 'IFRAME' : 'VIDEO');
    play(player);
    // `toMatchObject` checks only these parameters and lets the request carry others.
    await waitFor(() =>
      expect(page.received.find((e) => e.res_method === 'update_day_status')?.res_params).toMatchObject({
        date: day,
        field: 'is_video_watched',
        user_id: kMe,
      }),
    );
  });

  it.each([
    ['a failed request', ApiCallResponse.noReply()],
    ['a reply without the exercise list', replyWith({ routine_day: 'Día 3', video_routine: 'lcRoutine01' })],
  ])('after %s says so, with the way back and no register, and keeps the stored list', async (_, reply) => {
    // Every request gets this reply, so a refresh can't bring in a good one.
    vi.spyOn(OdooAPIGroup.getRoutineOfTheDayCall, 'call').mockResolvedValue(reply);
    const page = await openDay();
    expect(await screen.findByText('Ocurrio un error')).toBeTruthy();
    expect(screen.queryByText('¡Registra tu progreso!')).toBeNull();
    // Without an exercise list `openRoutine` returns before its storing step, so the earlier list
    // must survive.
    expect(QcAppState.instance.progressJSON).toEqual(kStored);
    // Several buttons may share this name; the last one is pressed.
    await page.user.click(screen.getAllByRole('button', { name: 'Regresar' }).at(-1) as HTMLElement);
    await waitFor(() => expect(page.topRoute()).toBe('HomeRoutine'));
  });

  // An empty exercise list still counts as a list, since an empty array is truthy. The register is
  // therefore shown here, unlike after a reply with no list at all.
  it('shows the page with an empty video box and the fallbacks when the reply lacks them', async () => {
    vi.spyOn(OdooAPIGroup.getRoutineOfTheDayCall, 'call').mockResolvedValue(
      replyWith({
        routine_day: '',
        progressData: [],
        steps: [{ name: 'Paso', descripcion: 'Sin fotos', icon_ids: [] }],
      }),
    );
    await openDay();
    expect(await screen.findByRole('heading', { name: 'Dia 1' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '-' })).toBeTruthy();
    expect(screen.getByTestId('routine-video-empty')).toBeTruthy();
    expect(screen.getByText('Intermedio')).toBeTruthy();
    expect(screen.getAllByText('1')).toHaveLength(2);
    // The search stays within the step's own container, so images elsewhere on the page don't
    // count.
    expect(screen.getByRole('heading', { name: 'Paso' }).parentElement?.querySelectorAll('img')).toHaveLength(
      0,
    );
    expect(screen.getByText('¡Registra tu progreso!')).toBeTruthy();
  });

  // Only a text with both date and time is formatted; a bare date, undefined and null all give the
  // same fixed text, quotes included.
  it.each([
    ['2024-11-04 00:00:00', 'lunes 04/nov'],
    ['2024-11-04', '"2024-11-04 00:00:00"'],
    [undefined, '"2024-11-04 00:00:00"'],
    [null, '"2024-11-04 00:00:00"'],
  ])('writes the day %s as %s', (date, text) => {
    expect(routineDateText(date, 'es').toLowerCase()).toBe(text);
  });
});
