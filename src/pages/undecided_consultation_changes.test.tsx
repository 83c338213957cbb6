import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { QcAppState } from '@/app_state';
import type { RouteName, RouteParams } from '@/quill_craft/nav/route_table';
import { attemptKeysOf, loseNextReply, type LostAt } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { memoryPersistence } from '@/test/test_services';

/** What one device keeps across a restart. */
type Device = ReturnType<typeof memoryPersistence>;

/**
 * A change to one of her consultations (cancelling, moving, answering a suggestion) whose reply is lost while
 * the connection flaps, so the re-read that should decide it fails too; then the app is opened again on the
 * same device (a restart: nothing in memory, the device's store kept) and she comes back to the same page.
 */
interface Flow {
  readonly name: string;
  readonly route: RouteName;
  readonly params: RouteParams<RouteName>;
  readonly method: string;
  /** What she taps to make the change; its last tap is the one that sends it. */
  readonly taps: readonly string[];
  /** The text that says the change could not be confirmed. */
  readonly unconfirmed: string;
  /** Where the change made leads, and what she reads there. */
  readonly made: (page: RenderedPage) => Promise<void>;
  readonly appState?: (state: QcAppState) => void;
  readonly patch?: Parameters<typeof scenarioWith>[0];
}

const kCancellationUnconfirmed =
  'No pudimos confirmar la cancelación de tu cita. Revisa tus consultas antes de intentarlo de nuevo.';

const reachedRoute =
  (route: string, text?: string) =>
  async (page: RenderedPage): Promise<void> => {
    await waitFor(() => expect(page.topRoute()).toBe(route));
    if (text) expect(await screen.findByText(text)).toBeVisible();
  };

const flows: readonly Flow[] = [
  {
    name: 'a cancellation',
    route: 'CancelConsultationPage',
    params: { idConsultation: 501 },
    method: 'cancel_consultation_by_user',
    taps: ['Continuar con la cancelación', 'Cancelar consulta'],
    unconfirmed: kCancellationUnconfirmed,
    made: reachedRoute('SuccessCanceledPage', 'Tu consulta ha sido cancelada'),
  },
  {
    name: 'a cancellation to reschedule',
    route: 'CancelRequestPage',
    params: { idConsultation: 501 },
    method: 'cancel_consultation_by_user',
    taps: ['Reagendar ahora'],
    unconfirmed: kCancellationUnconfirmed,
    made: reachedRoute('AvailabilityInformationDoctorPage'),
  },
  {
    name: 'a declined suggestion',
    route: 'CancelRequestPage',
    params: { idConsultation: 503, isSuggested: true },
    method: 'user_accept_suggested',
    taps: ['Rechazar consulta sugerida'],
    unconfirmed: kCancellationUnconfirmed,
    made: reachedRoute(
      'SuccessCanceledPage',
      'Has rechazado tu consulta sugerida, puedes volver a agendar cuando lo desees',
    ),
  },
  {
    name: 'an accepted suggestion',
    route: 'suggestedAppointmentsPage',
    params: {},
    method: 'user_accept_suggested',
    taps: ['Aceptar mi consulta'],
    unconfirmed: 'No pudimos confirmar tu cita. Revisa tus consultas antes de intentarlo de nuevo.',
    // The start-up gate takes over, and goes on by itself: that it was reached is what counts.
    made: async (page) =>
      waitFor(() => expect(page.stacks.map((stack) => stack.at(-1))).toContain('PreHome')),
    patch: { documents: { 'velm_user/101': { membership: { state: 'active' }, balance: 30 } } },
  },
  {
    name: 'a move of an extra consultation',
    route: 'ScheduleAppointmentDoctorPage',
    params: {
      idDoctor: 12,
      nameDoctor: 'Valeria',
      lastNameDoctor: 'Torres',
      specialtyDoctor: 'Nutrición',
      dateMeet: '2099-01-05',
      timeStart: '11:00',
      timeEnd: '11:30',
      idHour: 0,
      idDuration: 21,
      timeDuration: 30,
      isExtra: true,
      isRescheduled: true,
    },
    method: 'reschedule_extra_consultation',
    taps: ['Confirmar'],
    unconfirmed:
      'No pudimos confirmar el cambio de tu cita. Revisa tus consultas antes de intentarlo de nuevo.',
    made: async (page) => {
      await waitFor(() => expect(page.stacks.map((stack) => stack.at(-1))).toContain('PreHome'));
      expect(page.snackTexts).toContain('Tu consulta ha sido reagendada');
    },
    appState: (s) => (s.idConsultationToReschedule = 502),
    patch: {
      documents: {
        'velm_consultation/502': {
          state: 'scheduled',
          calendar_event: { start: '2099-01-04 09:00:00', stop: '2099-01-04 09:30:00' },
        },
      },
    },
  },
];

/** Opens the flow's page on this device, signed in as `account` (the seeded patient 101 unless told). */
async function open(flow: Flow, device: Device, account?: string): Promise<RenderedPage> {
  const page = await renderPage(flow.route, {
    params: flow.params,
    persistence: device,
    scenario: scenarioWith(flow.patch ?? {}),
    ...(account ? { account } : {}),
    appState: (s) => {
      s.odooUserID = account ? SEEDED_PATIENTS.everythingAnswered.serverId : 101;
      s.tzUser = 'America/Mexico_City';
      flow.appState?.(s);
    },
  });
  // A visit that finds her change made moves on at once, leaving the page covered.
  await screen.findByTestId(flow.route);
  return page;
}

/** Makes the change over a flapping connection: its reply lost (`at`), and every read failing after it. */
async function changeOverAFlappingConnection(page: RenderedPage, flow: Flow, at: LostAt): Promise<void> {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  loseNextReply(page.services, flow.method, at, { thenReadsFail: true });
  await tapThrough(page, flow);
  await waitFor(() => expect(page.snackTexts).toEqual([flow.unconfirmed]));
}

async function tapThrough(page: RenderedPage, flow: Flow): Promise<void> {
  if (flow.route === 'ScheduleAppointmentDoctorPage')
    await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), 'Cambio');
  for (const name of flow.taps) await page.user.click(await screen.findByRole('button', { name }));
}

const sent = (page: RenderedPage, method: string): number =>
  page.received.filter((e) => e.res_method === method).length;

describe('a change to a consultation nobody could confirm, and a restart', () => {
  it.each(flows)(
    '$name the server made: her next visit goes on as after its reply, sending nothing again',
    async (flow) => {
      const device = memoryPersistence();
      const first = await open(flow, device);
      await changeOverAFlappingConnection(first, flow, 'after');
      expect(first.topRoute()).toBe(flow.route);

      const again = await open(flow, device);
      await flow.made(again);
      expect(screen.queryByRole('button', { name: flow.taps.at(-1) })).toBeNull();
      expect(again.snackTexts).not.toContain(flow.unconfirmed);
      expect([sent(first, flow.method), sent(again, flow.method)]).toEqual([1, 0]);
    },
  );

  it.each(flows)(
    '$name the server never got: her next visit says nothing, and the retry under the same key makes it once',
    async (flow) => {
      const device = memoryPersistence();
      const first = await open(flow, device);
      const firstKeys = attemptKeysOf(first.services, flow.method);
      await changeOverAFlappingConnection(first, flow, 'before');

      const again = await open(flow, device);
      const keys = attemptKeysOf(again.services, flow.method);
      await tapThrough(again, flow);
      await flow.made(again);
      expect(again.snackTexts).not.toContain(flow.unconfirmed);
      expect(firstKeys).toHaveLength(1);
      expect(keys).toEqual(firstKeys);
      expect(sent(again, flow.method)).toBe(1);
    },
  );

  it('another patient signed in on the device is told nothing of hers', async () => {
    const [cancellation] = flows;
    const device = memoryPersistence();
    await changeOverAFlappingConnection(await open(cancellation, device), cancellation, 'after');

    const other = await open(cancellation, device, SEEDED_PATIENTS.everythingAnswered.email);
    expect(await screen.findByRole('button', { name: 'Continuar con la cancelación' })).toBeVisible();
    await waitFor(() => expect(other.events).toContain('open_attempt_re_read'));
    expect([other.topRoute(), other.snackTexts]).toEqual(['CancelConsultationPage', []]);
  });

  it('a cancellation is told only by the page that made it: the same consultation to reschedule is not moved on', async () => {
    const [cancellation, toReschedule] = flows;
    const device = memoryPersistence();
    await changeOverAFlappingConnection(await open(cancellation, device), cancellation, 'after');

    const other = await open(toReschedule, device);
    await waitFor(() => expect(other.events).toContain('open_attempt_re_read'));
    expect([other.topRoute(), other.snackTexts]).toEqual(['CancelRequestPage', []]);
  });
});
