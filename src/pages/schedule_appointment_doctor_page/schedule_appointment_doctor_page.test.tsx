import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { DocumentReference, type StoredData } from '@/platform/ports/document_store';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { attemptKeysOf, loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { buildScenario, scenarioWith } from '@/test/scenarios';
import {
  consultationMinutes,
  kRescheduleFailedText,
  remainingMinutes,
} from './schedule_appointment_doctor_page_actions';

type ScheduleAppointmentParams = PageProps<'ScheduleAppointmentDoctorPage'>;

/**
 * Takes the params type from renderPage's own options, so the fixtures follow whatever that helper
 * accepts for this route.
 */
type Params = NonNullable<Parameters<typeof renderPage<'ScheduleAppointmentDoctorPage'>>[1]>['params'];

/**
 * Base params for the page tests: a 30 minute consultation from 11:00 to 11:30. Tests spread it
 * and override single fields.
 */
const valeria: Params = {
  idDoctor: 12,
  nameDoctor: 'Valeria',
  lastNameDoctor: 'Torres',
  ratingDoctor: '4.6',
  photoDoctor: 'https://erp.local.test/images/doctor_12.png',
  dateMeet: '2026-10-26',
  specialtyDoctor: 'Nutrición',
  timeStart: '11:00',
  timeEnd: '11:30',
  idHour: 0,
  idDuration: 21,
  timeDuration: 30,
};

/**
 * State set before the page opens: the user, her time zone and the consultation a reschedule
 * replaces. The 502 here is the parent_id expected later and the id of the stored document the
 * lost-reply tests read.
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.tzUser = 'America/New_York';
  state.idConsultationToReschedule = 502;
};

/**
 * Opens the page and waits for its heading, so that a test can use the form at once. The default
 * scenario is built anew for each call.
 */
async function openData(params: Params, scenario = scenarioWith({})): Promise<RenderedPage> {
  const page = await renderPage('ScheduleAppointmentDoctorPage', { params, appState: gate, scenario });
  await screen.findByText('Datos de tu consulta');
  return page;
}

/**
 * Complete params for the pure functions, which need no rendered page. The patch is spread last,
 * so its fields win over the defaults.
 */
const params = (patch: Partial<ScheduleAppointmentParams>): ScheduleAppointmentParams => ({
  idDoctor: 12,
  idHour: 1,
  idDuration: 21,
  isExtra: false,
  timeDuration: 30,
  isRescheduled: false,
  isBanner: false,
  isPath: false,
  ...patch,
});

describe('the minutes of the consultation', () => {
  // The first personalised duration beats timeDuration (60, not 30), and later items are ignored.
  // A first item without minutes counts as 0 and does not fall back to 30; only an empty list
  // does.
  it.each([
    ['the first personalised duration', [{ duration: 60 }, { duration: 15 }], 60],
    ['0 for a first item without minutes', [{}], 0],
    ['timeDuration without personalised durations', [], 30],
  ])('are %s', (_, personalizedDurations, minutes) => {
    expect(consultationMinutes(params({ personalizedDurations }))).toBe(minutes);
  });

  // The consultation takes 30 minutes: 90 - 30 leaves 60, while 20 - 30 would be -10 and is raised
  // to 0.
  it.each([
    [90, 60],
    [20, 0],
  ])('a balance of %d leaves %d minutes, never fewer than none', (balance, left) => {
    expect(remainingMinutes(balance, params({}))).toBe(left);
  });
});

describe('the consultation data page', () => {
  it('shows the consultation in her zone, the doctor’s reasons and what she keeps', async () => {
    await openData(valeria);
    expect(screen.getByText(/Nutrición - 11:00 - 11:30 \(America\/New_York\)/)).toBeInTheDocument();
    expect(await screen.findByText(/te quedarán 0 minutos/)).toBeInTheDocument();
    // The select opens on mouse down, so a plain click event would not show its options.
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    expect(screen.getByRole('option', { name: 'Plan de alimentación' })).toBeInTheDocument();
  });

  it('refuses to confirm without a reason, then books once whatever the taps on "Aceptar y agendar"', async () => {
    const page = await openData({ ...valeria, idHour: undefined });
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Campo obligatorio')).toBeInTheDocument();
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Plan de alimentación' }));
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    const sheet = await screen.findByRole('button', { name: 'Aceptar y agendar' });
    // The reply takes a while, so the second tap lands while the first one's booking runs.
    const standin = page.services.standin;
    // Bound before the replacement below, so the wrapper reaches the former handler with its own
    // "this" and does not call itself.
    const handle = standin.handle.bind(standin);
    // The request is handled at once and only its reply is held back for 200 ms.
    standin.handle = async (body) => {
      const reply = await handle(body);
      await new Promise((resolve) => setTimeout(resolve, 200));
      return reply;
    };
    await page.user.dblClick(sheet);
    // Outlasts the 200 ms delay, so a second booking sent after the first reply would also be
    // counted. waitFor alone would pass as soon as the first one arrived.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await waitFor(() =>
      expect(
        page.received.filter((r) => r.res_method === 'create_include_consultation_by_user'),
      ).toHaveLength(1),
    );
    // A partial match: other fields of the request are not checked. Reason 3 belongs to the option
    // picked above.
    expect(
      page.received.find((r) => r.res_method === 'create_include_consultation_by_user')?.res_params,
    ).toMatchObject({
      doctor_id: 12,
      tz: 'America/New_York',
      consultation_reason_id: 3,
    });
  });

  it.each([
    ['dismissed, stays on the page', false, 'ScheduleAppointmentDoctorPage'],
    ['accepted, leads to the payment', true, 'UserExtraPaymentMethodPage'],
  ])('an extra consultation’s conditions %s', async (_, accept, route) => {
    // An extra consultation takes its reason as free text, so this case types into the box and
    // picks no option.
    const page = await openData({ ...valeria, isExtra: true, priceExtra: '450.0' });
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Dolor');
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    const accept$ = await screen.findByRole('button', { name: 'Aceptar y agendar' });
    // The dismissing button is searched inside the dialog that holds the accept button, so a
    // control of the same name elsewhere on the page cannot be hit.
    if (accept) await page.user.click(accept$);
    else
      await page.user.click(
        within(accept$.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Regresar' }),
      );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Aceptar y agendar' })).toBeNull());
    // Leaves time for a navigation that should not happen; the dismissed case starts on the
    // expected route and would otherwise pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.topRoute()).toBe(route);
  });

  it('tells her a reschedule failed even when the server gives no reason', async () => {
    const page = await openData({ ...valeria, isExtra: true, isRescheduled: true });
    const standin = page.services.standin;
    const handle = standin.handle.bind(standin);
    // Only the reschedule is answered here, with success false and no message; other requests
    // reach the former handler. The page must then supply its own text.
    standin.handle = async (body) =>
      body.includes('reschedule_extra_consultation')
        ? { status: 200, body: { result: { success: false } } }
        : handle(body);
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Cambio');
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(page.snackTexts).toContain(kRescheduleFailedText));
    expect(page.topRoute()).toBe('ScheduleAppointmentDoctorPage');
  });

  it('a reschedule whose reply is lost after the server moved it says it is moved, moved once', async () => {
    const page = await openData({ ...valeria, dateMeet: '2099-01-05', isExtra: true, isRescheduled: true });
    // With no third argument the reply is lost after the server has acted, so the consultation is
    // already moved when the page sees a failure.
    loseNextReply(page.services, 'reschedule_extra_consultation');
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Cambio');
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // Home goes on by itself to the survey of a consultation she has not answered: the move is what counts.
    await waitFor(() => expect(page.stacks.map((stack) => stack.at(-1))).toContain('PreHome'));
    // The whole list is compared, so a failure message shown before the good news would break the
    // test.
    expect(page.snackTexts).toEqual(['Tu consulta ha sido reagendada']);
    // One request means the page learned of the move without sending the reschedule again.
    expect(page.received.filter((r) => r.res_method === 'reschedule_extra_consultation')).toHaveLength(1);
  });

  it('a custom reason asks for her words and requires them; a rescheduled booking names the one it replaces', async () => {
    // Rescheduled but not extra: this goes through the ordinary booking request, with the old
    // consultation as parent, and not through reschedule_extra_consultation.
    const page = await openData({ ...valeria, isRescheduled: true });
    fireEvent.mouseDown(await screen.findByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'Otro motivo' }));
    const words = await screen.findByRole('textbox', { name: 'Escribe aquí' });
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    // This message belongs to the text box; a missing choice in the select reads "Campo
    // obligatorio" instead.
    expect(await screen.findByText('Es un campo obligatorio')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Aceptar y agendar' })).toBeNull();
    await page.user.type(words, 'Dudas');
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await page.user.click(await screen.findByRole('button', { name: 'Aceptar y agendar' }));
    // Both the custom option's id and her own words are sent, and parent_id is the consultation
    // set in gate.
    await waitFor(() =>
      expect(
        page.received.find((r) => r.res_method === 'create_include_consultation_by_user')?.res_params,
      ).toMatchObject({
        parent_id: 502,
        reason: 'Dudas',
        consultation_reason_id: 4,
      }),
    );
  });
});

describe('a reschedule lost before the server moved it', () => {
  const seeded = buildScenario().documents['velm_consultation/502'];
  // A patch with the given state and start that keeps the other calendar fields of the seeded
  // consultation.
  const at = (state: string, start: string): StoredData => ({
    state,
    calendar_event: { ...(seeded.calendar_event as StoredData), start },
  });
  // Reads state and start back from the document store, so the assertions rest on what was saved
  // and not on what the page says.
  const consultation = async (page: RenderedPage): Promise<unknown[]> => {
    const data = (await page.services.documents.getDoc(new DocumentReference('velm_consultation/502'))).data;
    return [data?.state, (data?.calendar_event as StoredData | undefined)?.start];
  };

  // The move aims at state "scheduled" and start 2099-01-05 11:00, from dateMeet and timeStart.
  // Each case already meets one half: the first has the state but the old hour, the second the
  // hour but a cancelled state. A page that checked only one of them would report a move that
  // never took place.
  it.each([
    ['scheduled at its old hour', at('scheduled', '2099-01-04 09:00:00')],
    ['cancelled, standing at the new hour', at('cancel', '2099-01-05 11:00:00')],
  ])(
    'a consultation %s keeps it and hears it failed; the retry, under the same key, moves it once',
    async (_case, patch) => {
      const page = await openData(
        { ...valeria, dateMeet: '2099-01-05', isExtra: true, isRescheduled: true },
        scenarioWith({ documents: { 'velm_consultation/502': patch } }),
      );
      const keys = attemptKeysOf(page.services, 'reschedule_extra_consultation');
      // Here the request is lost before the server acts, so nothing has moved and a failure
      // message is the truthful one.
      loseNextReply(page.services, 'reschedule_extra_consultation', 'before');
      await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Cambio');
      await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
      await waitFor(() => expect(page.snackTexts).toEqual([kRescheduleFailedText]));
      expect(page.topRoute()).toBe('ScheduleAppointmentDoctorPage');
      // After the failure the stored consultation still has the state and start it was seeded
      // with.
      expect(await consultation(page)).toEqual([patch.state, (patch.calendar_event as StoredData).start]);
      await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
      // Home goes on by itself to the survey of a consultation she has not answered: the move is what counts.
      await waitFor(() => expect(page.stacks.map((stack) => stack.at(-1))).toContain('PreHome'));
      expect(page.snackTexts.at(-1)).toBe('Tu consulta ha sido reagendada');
      expect(await consultation(page)).toEqual(['scheduled', '2099-01-05 11:00:00']);
      // Two attempts were made, but the first never reached the server, so one request is
      // recorded.
      expect(page.received.filter((r) => r.res_method === 'reschedule_extra_consultation')).toHaveLength(1);
      // Comparing with the first key twice checks two things at once: there were exactly two
      // attempts, and both carried the same key.
      expect(keys).toEqual([keys[0], keys[0]]);
      // Without this, two missing keys would also count as equal.
      expect(keys[0]).toBeTruthy();
    },
  );
});
