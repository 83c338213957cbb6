import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

type LocalScenario = ReturnType<typeof scenarioWith>;
import type { QcAppState } from '@/app_state';
import { attemptKeysOf, loseNextReply } from '@/test/lost_replies';
import { renderPage, type RenderedPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';
import { showSelectScheduleMethodSheet } from '../select_schedule_method_sheet/select_schedule_method_sheet_widget';
import { extraTotal, type ConfirmMeetDoctorParams } from './confirm_meet_doctor_component_actions';
import { showConfirmMeetDoctorSheet, type ConfirmMeetResult } from './confirm_meet_doctor_component_widget';

const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.tzUser = 'America/Mexico_City';
  state.idSuggestedPath = 1;
  state.idConsultationReason = 2;
  state.idSpecialtyGlobalFilterDropDown = 2;
};

const slot: ConfirmMeetDoctorParams = {
  idDoctor: 12,
  date: '2099-01-05',
  idDuration: 21,
  idSchedule: 12_2099010509,
  reason: 'Dolor\nde cabeza',
  reminder: true,
};

async function openSheet(
  params: ConfirmMeetDoctorParams,
  scenario?: LocalScenario,
): Promise<{ page: RenderedPage; closed: Promise<ConfirmMeetResult | undefined> }> {
  const page = await renderPage('HomePage', { appState: gate, ...(scenario ? { scenario } : {}) });
  let closed: Promise<ConfirmMeetResult | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showConfirmMeetDoctorSheet(params);
  });
  await screen.findByRole('button', { name: 'Aceptar y agendar' });
  return { page, closed };
}

const bookings = (page: RenderedPage): { method: unknown; params: Record<string, unknown> }[] =>
  page.received
    .filter((r) => String(r.res_method).startsWith('create_'))
    .map((r) => ({ method: r.res_method, params: r.res_params as Record<string, unknown> }));

describe('booking sheet', () => {
  it.each([
    ['included', {}, 'create_include_consultation_by_user', 'Dolor\\nde cabeza'],
    [
      'banner over path',
      { isBanner: true, bannerId: 1, isPath: true },
      'create_consultation_by_banner',
      'Dolor\nde cabeza',
    ],
    ['path', { isPath: true }, 'create_consultation_by_path', 'Dolor\nde cabeza'],
    [
      'extra by card',
      { isExtra: true, pmCard: 'pm_local_seeded_card' },
      'create_extra_consultation_by_user',
      'Dolor\\nde cabeza',
    ],
  ])(
    'an %s booking sends its request once, the reason as that kind sends it',
    async (_, flags, method, reason) => {
      const { page } = await openSheet({ ...slot, ...flags });
      await page.user.dblClick(screen.getByRole('button', { name: 'Aceptar y agendar' }));
      await waitFor(() => expect(bookings(page)).toHaveLength(1));
      expect(bookings(page)[0]).toMatchObject({ method, params: { reason } });
    },
  );

  it('an extra booking only confirmed closes with its value and sends nothing; a dismissal closes with none', async () => {
    const { page, closed } = await openSheet({ ...slot, isExtra: true, onlyConfirm: true });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
    await expect(closed).resolves.toBe('confirmed');
    expect(bookings(page)).toEqual([]);
    let dismissed: Promise<unknown> = Promise.resolve();
    act(() => {
      dismissed = showConfirmMeetDoctorSheet(slot);
    });
    await page.user.click(await screen.findByRole('button', { name: 'Regresar' }));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('a paid voucher sends nothing and shows the result with its price', async () => {
    const { page } = await openSheet({ ...slot, isOxxo: true, price: '600', timeDuration: '30' });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
    await waitFor(() => expect(page.topRoute()).toBe('MeetingScheduledDoctorPage'));
    expect(page.router.getCurrentLocation()).toMatch(/isOxxo=true.*total=600|total=600.*isOxxo=true/);
    expect(bookings(page)).toEqual([]);
  });

  it('without a plan opens the plans over the sheet, which keeps the message and an enabled button', async () => {
    const { page } = await openSheet(
      slot,
      scenarioWith({
        documents: { 'velm_user/101': { membership: { state: '' }, inscription: { state: '' } } },
      }),
    );
    await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
    await waitFor(() => expect(bookings(page)).toHaveLength(1));
    await waitFor(() => expect(page.topRoute()).toBe('AcquirePlan'));
    act(() => page.router.pop());
    expect(await screen.findByRole('alert')).toHaveTextContent('No tiene membresia o inscripcion activa');
    expect(screen.getByRole('button', { name: 'Aceptar y agendar' })).toBeEnabled();
  });

  it.each([
    [true, '500', 120, '380.0'],
    [false, '500', 120, '500'],
  ])('an extra total with credit %s of %s less %d is %s', (userVirOzaruz, price, virOzaruzAmount, total) => {
    expect(extraTotal({ userVirOzaruz, price, virOzaruzAmount })).toBe(total);
  });
});

describe('booking-method sheet', () => {
  it.each([
    [false, 'Agendar por doctora', 'ScheduleDoctorSelectionPage', 'idSpecialty=2&index=0&isExtra=false'],
    [true, 'Agendar por doctora', 'ScheduleDoctorExtraPage', 'idSpecialty=2'],
    [true, 'Agendar por fecha', 'ScheduleConsultationPage', 'isExtra=true'],
  ])('extra %s, "%s" opens %s', async (isExtra, choice, route, query) => {
    const page = await renderPage('HomePage', { appState: gate });
    act(() => void showSelectScheduleMethodSheet(isExtra));
    await page.user.click(await screen.findByRole('button', { name: 'Siguiente' }));
    expect(page.topRoute()).toBe('HomePage');
    await page.user.click(screen.getByRole('checkbox', { name: choice }));
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(page.router.getCurrentLocation().split('?')[1]).toBe(query);
  });
});

describe('a booking whose reply is lost', () => {
  /** Her booked consultations with the slot's doctor. */
  const bookedWithDoctor = async (page: RenderedPage): Promise<unknown[]> =>
    (await page.services.documents.query({ collection: 'velm_consultation', where: [], orderBy: [] }))
      .map((s) => s.data as { user?: { id?: unknown }; professional?: { id?: unknown }; state?: unknown })
      .filter((c) => c.user?.id === 101 && c.professional?.id === 12 && c.state === 'scheduled');

  it.each([
    ['included', {}, 'create_include_consultation_by_user', 'MeetingScheduledDoctorPage'],
    [
      'extra by card',
      { isExtra: true, pmCard: 'pm_local_seeded_card' },
      'create_extra_consultation_by_user',
      'MeetingScheduledDoctorPage',
    ],
    [
      'banner',
      { isBanner: true, bannerId: 1 },
      'create_consultation_by_banner',
      'MeetingScheduledDoctorPage',
    ],
    ['path', { isPath: true }, 'create_consultation_by_path', 'HomePage'],
  ])(
    'an %s booking lost after the server booked goes on to its result, with one booking',
    async (_, flags, method, result) => {
      const { page, closed } = await openSheet({ ...slot, ...flags });
      const before = (await bookedWithDoctor(page)).length;
      loseNextReply(page.services, method);
      await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
      await expect(closed).resolves.toBe('booked');
      await waitFor(() => expect(page.topRoute()).toBe(result));
      expect(await bookedWithDoctor(page)).toHaveLength(before + 1);
      expect(bookings(page)).toHaveLength(1);
      if (result === 'MeetingScheduledDoctorPage')
        expect(decodeURIComponent(page.router.getCurrentLocation())).toMatch(/nameProfessional=\w+/);
    },
  );

  it('lost before the server booked, it says so as today; the retry sends the same key and books once', async () => {
    const { page } = await openSheet(slot);
    const before = (await bookedWithDoctor(page)).length;
    const keys = attemptKeysOf(page.services, 'create_include_consultation_by_user');
    loseNextReply(page.services, 'create_include_consultation_by_user', 'before');
    await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Ha ocurrido un error, por favor inténtalo de nuevo.',
    );
    await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
    await waitFor(() => expect(page.topRoute()).toBe('MeetingScheduledDoctorPage'));
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(await bookedWithDoctor(page)).toHaveLength(before + 1);
  });
});
