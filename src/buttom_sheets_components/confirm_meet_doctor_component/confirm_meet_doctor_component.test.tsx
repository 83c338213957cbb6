/*
 * Drives the booking sheet from the tap on its button to the page it leads to, mostly through the
 * rendered app and its test services. The cases follow the kind of booking chosen by the flags:
 * what is sent, what the result page shows, and what is left in the app state. Later groups drop
 * the server's reply before or after it books, then reopen the sheet on the same persistence to
 * act out a restart. Throughout, the number of `create_` requests is set against the bookings
 * stored, since a lost reply must not lead to a second consultation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

type LocalScenario = ReturnType<typeof scenarioWith>;
import { QcAppState } from '@/app_state';
import { ScheduleDateDataStruct } from '@/backend/schema/structs/schedule_date_data_struct';
import { DocumentReference } from '@/platform/ports/document_store';
import { newModel } from '@/quill_craft/qc_model';
import { attemptKeysOf, loseNextReply, type LostAt } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { memoryPersistence } from '@/test/test_services';
import { showSelectScheduleMethodSheet } from '../select_schedule_method_sheet/select_schedule_method_sheet_widget';
import {
  type ConfirmMeetDoctorParams,
  confirmMeeting,
  extraTotal,
} from './confirm_meet_doctor_component_actions';
import { ConfirmMeetDoctorComponentModel } from './confirm_meet_doctor_component_model';
import { type ConfirmMeetResult, showConfirmMeetDoctorSheet } from './confirm_meet_doctor_component_widget';

/**
 * Fills the app state that booking requests read besides the sheet's parameters: user 101 and the
 * time zone go with each kind, the suggested path is the `resId` of a path booking, and the reason
 * id goes with all but the extra kind. The specialty 2 turns up again as `idSpecialty=2` in the
 * booking-method cases.
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.tzUser = 'America/Mexico_City';
  state.idSuggestedPath = 1;
  state.idConsultationReason = 2;
  state.idSpecialtyGlobalFilterDropDown = 2;
};

/**
 * The base request the cases spread their flags over; with no flag added it is an included
 * booking. The real line break in `reason` is there to show which kinds rewrite it. The underscore
 * in `idSchedule` is only a numeric separator, so the value is 122099010509.
 */
const slot: ConfirmMeetDoctorParams = {
  idDoctor: 12,
  date: '2099-01-05',
  idDuration: 21,
  idSchedule: 12_2099010509,
  reason: 'Dolor\nde cabeza',
  reminder: true,
};

/**
 * Returns once the sheet's button is on screen. `closed` travels inside an object on purpose: an
 * async function that returned the promise itself would make `await openSheet(...)` wait until the
 * sheet closed.
 */
async function openSheet(
  params: ConfirmMeetDoctorParams,
  scenario?: LocalScenario,
): Promise<{ page: RenderedPage; closed: Promise<ConfirmMeetResult | undefined> }> {
  const page = await renderPage('HomePage', { appState: gate, ...(scenario ? { scenario } : {}) });
  // The starting value satisfies the compiler, which can't tell that the callback given to `act`
  // assigns the variable before it is read.
  let closed: Promise<ConfirmMeetResult | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = showConfirmMeetDoctorSheet(params);
  });
  await screen.findByRole('button', { name: 'Aceptar y agendar' });
  return { page, closed };
}

/**
 * Keeps the requests whose method starts with `create_`, as those of the four sending kinds do, so
 * reads and other calls don't disturb the counts.
 */
const bookings = (page: RenderedPage): { method: unknown; params: Record<string, unknown> }[] =>
  page.received
    .filter((r) => String(r.res_method).startsWith('create_'))
    .map((r) => ({ method: r.res_method, params: r.res_params as Record<string, unknown> }));

describe('booking sheet', () => {
  // Included and extra bookings pass the reason through `removeLineBreak`, so the line break
  // arrives as a backslash followed by "n"; banner and path bookings send it untouched. The second
  // row sets two flags to pin the precedence: `bookingKindOf` tests `isBanner` first, so `isPath`
  // has no effect.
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
      // The second click of the pair must find the button disabled or `isLoading` already set;
      // otherwise two requests would go out.
      await page.user.dblClick(screen.getByRole('button', { name: 'Aceptar y agendar' }));
      await waitFor(() => expect(bookings(page)).toHaveLength(1));
      expect(bookings(page)[0]).toMatchObject({ method, params: { reason } });
    },
  );

  // With `onlyConfirm`, `confirmMeeting` closes the sheet with "confirmed" before it reaches the
  // sending step, leaving the booking to whoever opened the sheet. A dismissal resolves to
  // `undefined`, which is how the opener tells the two apart.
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
    // Accepts the two query parameters in either order, since only their presence matters here.
    expect(page.router.getCurrentLocation()).toMatch(/isOxxo=true.*total=600|total=600.*isOxxo=true/);
    expect(bookings(page)).toEqual([]);
  });

  // The refusal's text must equal `kNoActivePlanMessage` for the plans to open, and that
  // comparison is made for included and extra bookings only. The plans are pushed, not swapped in,
  // so the sheet is still there underneath.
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
    // Going back uncovers the sheet. The error stays in its model, while the last step of the
    // chain has cleared `isLoading`, which enables the button again.
    act(() => page.router.pop());
    expect(await screen.findByRole('alert')).toHaveTextContent('No tiene membresia o inscripcion activa');
    expect(screen.getByRole('button', { name: 'Aceptar y agendar' })).toBeEnabled();
  });

  // With credit, 500 less 120 is 380, and `realText` writes a whole number with one decimal:
  // "380.0". Without credit the price string is returned as given, so "500" gains no decimal.
  it.each([
    [true, '500', 120, '380.0'],
    [false, '500', 120, '500'],
  ])('an extra total with credit %s of %s less %d is %s', (userVirOzaruz, price, virOzaruzAmount, total) => {
    expect(extraTotal({ userVirOzaruz, price, virOzaruzAmount })).toBe(total);
  });
});

describe('the result page a booking opens', () => {
  /** What the server wrote of the consultation it booked; each value differs, so the page shows which it read. */
  const consultation = {
    calendar_event: { start: '2099-01-05 09:00:00', duration: 45, hour_start: '15:00' },
    duration: 50,
    specialty: { name: 'Ginecología' },
    professional: {
      name: 'Sofía',
      last_name: 'Ramírez',
      rating_professional: 5,
      avatar: 'https://img.local.test/sofia.png',
    },
  };
  const card = { pmCard: 'pm_local_seeded_card', nameOwnerCreditCard: 'Ana Titular', last4: '4242' };

  // Each row follows one reading path in `resultParams`. Included takes the duration from
  // `calendar_event` (45), banner from the consultation itself (50). Extra looks one level deeper,
  // under `data.consultation`, and joins first and last name. `draftKept` is false only for
  // included because, of these three, `booked` replaces the schedule draft for that kind alone.
  it.each([
    {
      kind: 'included',
      flags: {},
      operation: ['velm.consultation', 'create_include_consultation_by_user'],
      data: consultation,
      shows: ['Sofía', '45 min.'],
      paid: null,
      draftKept: false,
    },
    {
      kind: 'banner',
      flags: { isBanner: true, bannerId: 1 },
      operation: ['velm.suggested.consultation.banner', 'create_consultation_by_banner'],
      data: consultation,
      shows: ['Sofía', '50 min.'],
      paid: null,
      draftKept: true,
    },
    {
      kind: 'extra',
      flags: { isExtra: true, price: '600', ...card },
      operation: ['velm.extra.consultation', 'create_extra_consultation_by_user'],
      data: { consultation },
      shows: ['Sofía Ramírez', '45 min.'],
      paid: '$600.00 MXN',
      draftKept: true,
    },
  ])(
    'an $kind booking leads, in place of every page, to the consultation the server booked',
    async ({ flags, operation, data, shows, paid, draftKept }) => {
      const { page } = await openSheet({ ...slot, ...flags });
      // Set after the sheet is open and kept in a variable, so the last check can compare by
      // identity: a draft that was replaced is a different object, whatever it holds.
      const draft = new ScheduleDateDataStruct({ date: '2099-01-05', doctorId: 11 });
      QcAppState.instance.scheduleDateData = draft;
      const [model, method] = operation;
      // Fixes the reply of this one operation, so the texts expected below can come only from
      // `consultation`. It has to be registered before the tap that sends the request.
      page.services.standin.register(model, method, () => ({
        jsonrpc: '2.0',
        id: null,
        result: { success: true, data },
      }));
      await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
      expect(await screen.findByText('¡Tu consulta ha sido agendada!')).toBeVisible();
      // `goNamed` replaces the whole stack, so the home page is gone as well and going back can't
      // return to a finished booking.
      expect(page.router.stack.map((e) => e.route?.name)).toEqual(['MeetingScheduledDoctorPage']);
      expect(screen.queryByRole('button', { name: 'Aceptar y agendar' })).toBeNull();
      expect(screen.getByText(/lun.? 05 ene.? 2099/)).toBeVisible();
      // Expected of all three rows, though their time comes from different fields:
      // `calendar_event.start` at 09:00:00 for included and extra, `hour_start` at 15:00 for
      // banner.
      expect(screen.getByText('9:00 AM')).toBeVisible();
      for (const text of shows) expect(screen.getByText(text)).toBeVisible();
      // Two matches because `specialty.name` fills both the consultation's specialty and the
      // professional's.
      expect(screen.getAllByText('Ginecología')).toHaveLength(2);
      // The server sends the rating as the number 5; `textAt` gives that one field a decimal,
      // hence "5.0".
      expect(screen.getByText('5.0')).toBeVisible();
      expect(document.querySelector('img[src="https://img.local.test/sofia.png"]')).not.toBeNull();
      // Only the extra row was paid by card, so it alone shows the payment block and the 24-hour
      // notice; the others must show neither block nor total and carry the 6-hour notice.
      if (paid) {
        expect(screen.getByText(paid)).toBeVisible();
        expect(screen.getByText('Ana Titular')).toBeVisible();
        expect(screen.getByText('Tarjeta con terminación 4242')).toBeVisible();
        expect(screen.getByText(/deberás hacerlo 24 horas previas/)).toBeVisible();
      } else {
        expect(screen.queryByText('Datos de pago')).toBeNull();
        expect(screen.queryByText('Total')).toBeNull();
        expect(screen.getByText(/sin perder minutos, deberás hacerlo 6 horas/)).toBeVisible();
      }
      expect(QcAppState.instance.scheduleDateData === draft).toBe(draftKept);
    },
  );

  // No request is made for a voucher, so there is no reply to read: doctor, specialty, rating,
  // photo, duration and price must come from the sheet's own parameters. The hour shown is the
  // `selectedHour` of the app state. The result page is pushed, which is why `HomePage` stays
  // below it.
  it('a paid voucher shows, over the page she was on, the consultation she chose and the hour she tapped', async () => {
    const { page } = await openSheet({
      ...slot,
      isOxxo: true,
      price: '600',
      timeDuration: '30',
      nameDoctor: 'Valeria Torres',
      specialtyDoctor: 'Nutrición',
      ratingDoctor: '4.6',
      photoDoctor: 'https://img.local.test/valeria.png',
    });
    QcAppState.instance.selectedHour = '09:00 - 09:30';
    QcAppState.instance.scheduleDateData = new ScheduleDateDataStruct({ date: '2099-01-05' });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
    expect(await screen.findByText('Tu solicitud está en proceso')).toBeVisible();
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['HomePage', 'MeetingScheduledDoctorPage']);
    // Limits the queries to the result page, because the page underneath is still mounted and
    // could hold the same texts.
    const result = within(screen.getByTestId('MeetingScheduledDoctorPage'));
    expect(result.getByText(/lun.? 05 ene.? 2099/)).toBeVisible();
    expect(result.getByText('09:00 - 09:30')).toBeVisible();
    expect(result.getByText('30 min.')).toBeVisible();
    expect(result.getByText('Valeria Torres')).toBeVisible();
    expect(result.getAllByText('Nutrición')).toHaveLength(2);
    expect(result.getByText('4.6')).toBeVisible();
    expect(result.getByText('$600.00 MXN')).toBeVisible();
    expect(document.querySelector('img[src="https://img.local.test/valeria.png"]')).not.toBeNull();
    // The draft is replaced by a fresh struct after the result page has been pushed.
    expect(QcAppState.instance.scheduleDateData.date).toBe('');
    expect(bookings(page)).toEqual([]);
  });

  it('an extra booking paid partly with her referral credit charges the rest and shows it', async () => {
    const { page } = await openSheet({
      ...slot,
      ...card,
      isExtra: true,
      price: '500',
      userVirOzaruz: true,
      virOzaruzAmount: 80,
    });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
    expect(await screen.findByText('¡Tu consulta ha sido agendada!')).toBeVisible();
    // The request carries the card, the credit flag and the amount, but no total. The 420.0
    // checked below is worked out on the client by `extraTotal`, as 500 less 80.
    expect(bookings(page)[0].params).toMatchObject({
      card_id: 'pm_local_seeded_card',
      method_payment_type: 'card',
      user_vir_ozaruz: true,
      vir_ozaruz_amount: 80,
    });
    const shown = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    expect(shown.get('total')).toBe('420.0');
    // Reads the user's document back from the store, so the credit is checked as recorded there
    // and not only as displayed.
    const user = await page.services.documents.getDoc(new DocumentReference('velm_user/101'));
    expect(user.data).toMatchObject({ wom_balance: 20 });
  });

  it('a second confirmation while a booking runs books nothing more; once refused, she may try again', async () => {
    const page = await renderPage('HomePage', {
      appState: gate,
      scenario: scenarioWith({
        documents: { 'velm_user/101': { membership: { state: '' }, inscription: { state: '' } } },
      }),
    });
    // A hand-made sheet lets the action be called directly. No button is rendered to be disabled,
    // so what stops the second call is the `isLoading` check at the start of `confirmMeeting`.
    const sheet = {
      model: newModel(ConfirmMeetDoctorComponentModel),
      params: slot,
      refresh: () => undefined,
      router: page.router,
      close: () => undefined,
    };
    await act(() => Promise.all([confirmMeeting(sheet), confirmMeeting(sheet)]));
    expect(bookings(page)).toHaveLength(1);
    expect(sheet.model.errorMessage).toBe('No tiene membresia o inscripcion activa');
    // The refusal ended its chain by clearing `isLoading`, so this call gets through and brings
    // the count of requests to two.
    await act(() => confirmMeeting(sheet));
    expect(bookings(page)).toHaveLength(2);
  });
});

describe('booking-method sheet', () => {
  it.each([
    [false, 'Agendar por doctora', 'ScheduleDoctorSelectionPage', 'idSpecialty=2&index=0&isExtra=false'],
    [true, 'Agendar por doctora', 'ScheduleDoctorExtraPage', 'idSpecialty=2'],
    [true, 'Agendar por fecha', 'ScheduleConsultationPage', 'isExtra=true'],
  ])('extra %s, "%s" opens %s', async (isExtra, choice, route, query) => {
    const page = await renderPage('HomePage', { appState: gate });
    // `void` makes the callback return `undefined`. Returning the sheet's promise would turn this
    // into an async `act` that waits for the sheet to close.
    act(() => void showSelectScheduleMethodSheet(isExtra));
    await page.user.click(await screen.findByRole('button', { name: 'Siguiente' }));
    // With no method chosen yet, "Siguiente" must leave her where she is; the same button
    // navigates once a box is ticked.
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
      // Counted beforehand because she may already have consultations with this doctor; the checks
      // below look for one more, not for a fixed number.
      const before = (await bookedWithDoctor(page)).length;
      // With no third argument the reply is dropped after the server has booked. `bookingCheck`
      // then finds the consultation whose path was not among hers when the attempt began, and its
      // document takes the place of the reply.
      loseNextReply(page.services, method);
      await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
      // For a path booking this is the telling check, since its result is `HomePage`, the page the
      // sheet was opened over.
      await expect(closed).resolves.toBe('booked');
      await waitFor(() => expect(page.topRoute()).toBe(result));
      expect(await bookedWithDoctor(page)).toHaveLength(before + 1);
      expect(bookings(page)).toHaveLength(1);
      // A name in the address shows that the recovered document has the shape `resultParams`
      // reads; for an extra booking that means wrapped in `consultation`.
      if (result === 'MeetingScheduledDoctorPage')
        expect(decodeURIComponent(page.router.getCurrentLocation())).toMatch(/nameProfessional=\w+/);
    },
  );

  // With nothing booked, the re-read finds no new consultation and the usual failure text appears.
  // The attempt keeps its key, so the second tap repeats the same attempt instead of starting
  // another.
  it('lost before the server booked, it says so as today; the retry sends the same key and books once', async () => {
    const { page } = await openSheet(slot);
    const before = (await bookedWithDoctor(page)).length;
    // Recording starts before the first tap; started later, it would miss the key that the retry
    // is compared with.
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

describe('a booking nobody could confirm, and a restart', () => {
  const kUnconfirmed = 'No pudimos confirmar tu cita. Revisa tus consultas antes de intentarlo de nuevo.';
  // The four kinds that send a booking. The voucher kind has no row because it sends nothing, and
  // `lookAtEarlierBooking` returns at once for it.
  const kinds = [
    {
      kind: 'included',
      flags: {},
      method: 'create_include_consultation_by_user',
      result: 'MeetingScheduledDoctorPage',
    },
    {
      kind: 'banner',
      flags: { isBanner: true, bannerId: 1 },
      method: 'create_consultation_by_banner',
      result: 'MeetingScheduledDoctorPage',
    },
    { kind: 'path', flags: { isPath: true }, method: 'create_consultation_by_path', result: 'HomePage' },
    {
      kind: 'extra',
      flags: { isExtra: true, pmCard: 'pm_local_seeded_card' },
      method: 'create_extra_consultation_by_user',
      result: 'MeetingScheduledDoctorPage',
    },
  ] as const;

  /** Opens the sheet on this device: the app opened again on it is a restart. */
  async function openSheetOn(
    device: ReturnType<typeof memoryPersistence>,
    params: ConfirmMeetDoctorParams,
    readsFail = false,
  ): Promise<RenderedPage> {
    const page = await renderPage('HomePage', { appState: gate, persistence: device });
    // Set after the page has rendered and before the sheet opens, so it is the sheet's look at the
    // earlier booking that meets the failing reads.
    page.services.documents.readsFail = readsFail;
    act(() => void showConfirmMeetDoctorSheet(params));
    await screen.findByRole('button', { name: 'Aceptar y agendar' });
    return page;
  }

  /** She books; the reply is lost (`at`) and the re-read that should decide it fails too. */
  async function bookOverAFlappingConnection(page: RenderedPage, method: string, at: LostAt): Promise<void> {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loseNextReply(page.services, method, at, { thenReadsFail: true });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(kUnconfirmed);
  }

  it.each(kinds)(
    'a booking ($kind) the server made: the sheet opened again goes on to its result, booking nothing more',
    async ({ flags, method, result }) => {
      const device = memoryPersistence();
      const params = { ...slot, ...flags };
      await bookOverAFlappingConnection(await openSheetOn(device, params), method, 'after');

      // The same `device` with a newly rendered app is the restart: the undecided attempt has to
      // be picked up from there. Its re-read now works and finds the booking, so `booked` runs
      // without a tap.
      const again = await openSheetOn(device, params);
      await waitFor(() => expect(again.topRoute()).toBe(result));
      expect(screen.queryByRole('button', { name: 'Aceptar y agendar' })).toBeNull();
      expect(bookings(again)).toEqual([]);
    },
  );

  it.each(kinds)(
    'a booking ($kind) the server never got: the sheet opened again says nothing; the retry reuses the key, booking once',
    async ({ flags, method, result }) => {
      const device = memoryPersistence();
      const params = { ...slot, ...flags };
      const first = await openSheetOn(device, params);
      const firstKeys = attemptKeysOf(first.services, method);
      await bookOverAFlappingConnection(first, method, 'before');

      const again = await openSheetOn(device, params);
      const keys = attemptKeysOf(again.services, method);
      // Waits until the earlier attempt has been re-read; checked sooner, a missing alert would
      // prove nothing.
      await waitFor(() => expect(again.events).toContain('open_attempt_re_read'));
      expect(screen.queryByRole('alert')).toBeNull();
      await again.user.click(screen.getByRole('button', { name: 'Aceptar y agendar' }));
      await waitFor(() => expect(again.topRoute()).toBe(result));
      // Compares both lists at once: one key was sent before the restart, and the retry sent that
      // key and no other.
      expect([firstKeys.length, keys]).toEqual([1, firstKeys]);
      expect(bookings(again)).toHaveLength(1);
    },
  );

  it('opened for another slot after a restart, it tells her the earlier booking was made', async () => {
    const device = memoryPersistence();
    const method = 'create_include_consultation_by_user';
    await bookOverAFlappingConnection(await openSheetOn(device, slot), method, 'after');

    // Another schedule and reason, but the same kind. For kinds other than extra, the look passes
    // neither the request nor a doctor to match, so the earlier attempt is found whatever slot the
    // sheet now shows.
    const again = await openSheetOn(device, { ...slot, idSchedule: 12_2099010511, reason: 'Otra' });
    await waitFor(() => expect(again.topRoute()).toBe('MeetingScheduledDoctorPage'));
    expect(screen.getByText(/lun.? 05 ene.? 2099/)).toBeVisible();
    expect(bookings(again)).toEqual([]);
  });

  it('still undecided when opened again: the sheet and a snack bar say so, and nothing is sent', async () => {
    const device = memoryPersistence();
    const method = 'create_include_consultation_by_user';
    await bookOverAFlappingConnection(await openSheetOn(device, slot), method, 'after');

    // The third argument keeps the reads failing after the restart, so the attempt stays
    // undecided. The text then reaches her twice, in the sheet's alert and in a snack bar.
    const again = await openSheetOn(device, slot, true);
    expect(await screen.findByRole('alert')).toHaveTextContent(kUnconfirmed);
    expect(again.snackTexts).toEqual([kUnconfirmed]);
    expect(bookings(again)).toEqual([]);
  });

  it('another patient on the device opening the sheet is told nothing of hers', async () => {
    const device = memoryPersistence();
    const method = 'create_include_consultation_by_user';
    await bookOverAFlappingConnection(await openSheetOn(device, slot), method, 'after');

    const other = await renderPage('HomePage', {
      account: SEEDED_PATIENTS.everythingAnswered.email,
      appState: (s) => {
        // `gate` sets user 101, so it must run before the next line puts this patient's own id in
        // its place.
        gate(s);
        s.odooUserID = SEEDED_PATIENTS.everythingAnswered.serverId;
      },
      persistence: device,
    });
    act(() => void showConfirmMeetDoctorSheet(slot));
    await screen.findByRole('button', { name: 'Aceptar y agendar' });
    // The look must have run for her as well before the empty results below mean that nothing was
    // told.
    await waitFor(() => expect(other.events).toContain('open_attempt_re_read'));
    expect([screen.queryByRole('alert'), other.snackTexts, bookings(other)]).toEqual([null, [], []]);
  });
});
