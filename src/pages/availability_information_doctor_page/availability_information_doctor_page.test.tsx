import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { todayText } from '@/components/booking/doctor_schedule/schedule_window';
import { availableSchedule } from '@/quill_craft/custom_functions';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';
import {
  kQuestionnaireCheckFailed,
  kScheduleLoadFailed,
} from './availability_information_doctor_page_actions';

/**
 * One request as the test page records it. Taking the type from RenderedPage keeps it in step with
 * the harness.
 */
type ErpEnvelopeParams = RenderedPage['received'][number];

/**
 * Route parameters with two consultation lengths: duration id 21 goes with 30 minutes and id 22
 * with 60. The first load is expected to ask for 21, and the second tab is found by its 60min
 * label.
 */
const valeria = {
  idDoctor: 12,
  idSpecialty: 2,
  nameDoctor: 'Valeria',
  lastNameDoctor: 'Torres',
  ratingDoctor: '4.6',
  specialtyDoctor: 'Nutrición',
  imgDoctor: 'https://erp.local.test/images/doctor_12.png',
  durationIDfirst: 21,
  durationIDlast: 22,
  durationMinsFirst: 30,
  durationMinsLast: 60,
} as const;

/**
 * The starting state the tests count on: user 101 matches the velm_user/101 documents of the
 * scenarios, and the 15 days set the width of the schedule window, hence the steps 0, 15, 30 and
 * 45 below.
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.tzUser = 'America/Mexico_City';
  state.haveMembershipActive = true;
  state.daysForApiSchedules = 15;
};

/**
 * The options argument of renderPage for this route, so that tests can pass on whatever it
 * accepts.
 */
type Params = Parameters<typeof renderPage<'AvailabilityInformationDoctorPage'>>[1];

/**
 * The options are spread last and replace the defaults whole, without merging. A test with its own
 * appState must therefore call gate itself, and one with its own params must spread valeria.
 */
async function openValeria(options: Params = {}): Promise<RenderedPage> {
  const page = await renderPage('AvailabilityInformationDoctorPage', {
    params: valeria,
    appState: gate,
    ...options,
  });
  // Fifteen days in a row include a Monday whatever today is, and can include more than one, hence
  // the search for several matches.
  await screen.findAllByText('Lunes');
  return page;
}

/**
 * Keeps the order in which the requests were received, so index 0 is the load on opening and the
 * length tells whether an arrow's request has gone out.
 */
const scheduleRequests = (received: readonly ErpEnvelopeParams[]): Record<string, unknown>[] =>
  received
    .filter((r) => r.res_method === 'get_professional_schedule_today_to_three_days_after')
    .map((r) => r.res_params as Record<string, unknown>);

/**
 * Turns offsets from today into the two dates of a request: windowOf(15, 30) is the window one
 * step to the right of windowOf(0, 15).
 */
const windowOf = (start: number, end: number): { date_start: string; date_end: string } => ({
  date_start: availableSchedule(todayText(), start),
  date_end: availableSchedule(todayText(), end),
});

/** Delays the stand-in's replies to the schedule requests the predicate picks. */
function delaySchedules(
  page: RenderedPage,
  pick: (args: Record<string, unknown>) => boolean,
  ms: number,
): void {
  const standin = page.services.standin;
  // The original handler is taken before it is replaced, as the new one calls it, and bound so
  // that it keeps its own object as this.
  const handle = standin.handle.bind(standin);
  standin.handle = async (body) => {
    const params = (JSON.parse(body) as { params: ErpEnvelopeParams }).params;
    const reply = await handle(body);
    if (
      params.res_method === 'get_professional_schedule_today_to_three_days_after' &&
      pick(params.res_params as Record<string, unknown>)
    )
      await new Promise((resolve) => setTimeout(resolve, ms));
    return reply;
  };
}

/**
 * From this call on, schedule requests are answered with status 500 without reaching the original
 * handler; other requests pass through unchanged.
 */
function failSchedules(page: RenderedPage): void {
  const standin = page.services.standin;
  const handle = standin.handle.bind(standin);
  standin.handle = async (body) =>
    body.includes('get_professional_schedule_today_to_three_days_after')
      ? { status: 500, body: { error: 'down' } }
      : handle(body);
}

/**
 * Looks for aria-disabled being exactly 'false', so buttons without the attribute are passed over.
 * The cast hides that find may return undefined: the days shown must hold a free hour.
 */
const firstFreeHour = (): HTMLElement =>
  within(screen.getByTestId('schedule-days'))
    .getAllByRole('button')
    .find((b) => b.getAttribute('aria-disabled') === 'false') as HTMLElement;

// Takes the spy off the shared schedule call, so that a prepared reply cannot leak into a later
// test.
afterEach(() => vi.restoreAllMocks());

describe('doctor availability for included consultations', () => {
  it('asks the first window from the device’s today in her zone, and the arrows move it by calendar days', async () => {
    const page = await openValeria();
    expect(scheduleRequests(page.received)[0]).toMatchObject({
      ...windowOf(0, 15),
      doctor_id: 12,
      duration_id: 21,
      tz: 'America/Mexico_City',
      ignore_inscription_membership: true,
    });
    const next = screen.getByRole('button', { name: 'Días siguientes' });
    await page.user.click(next);
    await waitFor(() => expect(scheduleRequests(page.received)).toHaveLength(2));
    // Waits for the arrow to stop being busy, so that the next tap is a separate step and not an
    // overlap with the running load.
    await waitFor(() => expect(next).not.toHaveAttribute('aria-busy'));
    await page.user.click(next);
    await waitFor(() => expect(scheduleRequests(page.received)).toHaveLength(3));
    await page.user.click(screen.getByRole('button', { name: 'Días anteriores' }));
    await waitFor(() => expect(scheduleRequests(page.received)).toHaveLength(4));
    // Leaves out the load on opening. Right, right, left then gives 15 to 30, 30 to 45 and 15 to
    // 30 again: going back asks the server anew.
    expect(scheduleRequests(page.received).slice(1)).toMatchObject([
      windowOf(15, 30),
      windowOf(30, 45),
      windowOf(15, 30),
    ]);
  });

  it.each([
    ['a lost reply', new ApiCallResponse(null, -1)],
    ['a server error', new ApiCallResponse({ error: 'down' }, 500)],
    ['a reply without days', new ApiCallResponse({ result: { success: true } }, 200)],
  ])(
    'fault: a first load that fails (%s) stays and says so; she asks again or goes back',
    async (_c, reply) => {
      vi.spyOn(OdooAPIGroup.gETDisponibilidadDeUnaDoctoraCall, 'call').mockResolvedValueOnce(reply);
      // Begins on HomePage and pushes the doctor's page on top, which gives the back button a page
      // to return to.
      const page = await renderPage('HomePage', { appState: gate });
      act(
        () =>
          void page.router.pushNamed('AvailabilityInformationDoctorPage', {
            queryParameters: { idDoctor: '12', durationIDfirst: '21' },
          }),
      );
      expect(await screen.findByRole('alert')).toHaveTextContent(kScheduleLoadFailed);
      expect(page.topRoute()).toBe('AvailabilityInformationDoctorPage');
      await page.user.click(screen.getByRole('button', { name: 'Reintentar' }));
      expect((await screen.findAllByText('Lunes')).length).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).toBeNull();
      await page.user.click(
        within(screen.getByTestId('AvailabilityInformationDoctorPage')).getByRole('button', {
          name: 'Regresar',
        }),
      );
      await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    },
  );

  it('keeps the days and the window after a failed arrow, clears the loader and says so', async () => {
    const page = await openValeria();
    // The groups' labels name the days shown; noting them before the failure lets the test prove
    // that the same days remain.
    const shownBefore = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
    // Set up after the first load, so the arrow's request is the one that fails.
    failSchedules(page);
    await page.user.click(screen.getByRole('button', { name: 'Días siguientes' }));
    await waitFor(() => expect(page.snackTexts).toContain(kScheduleLoadFailed));
    expect(screen.queryByRole('status', { name: /preparando/i })).toBeNull();
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(shownBefore);
    expect(screen.getByTestId('schedule-days')).toHaveStyle({ opacity: '1' });
  });

  it('keeps the newest reply of a list when two arrows overlap, and the loader follows it', async () => {
    const page = await openValeria();
    // The right arrow's reply (days 15..30) arrives after the left arrow's (days 0..15) that follows it.
    delaySchedules(page, (args) => args.date_start === windowOf(15, 30).date_start, 400);
    await page.user.click(screen.getByRole('button', { name: 'Días siguientes' }));
    await page.user.click(screen.getByRole('button', { name: 'Días anteriores' }));
    // Three requests: the load on opening, the right arrow's and the left arrow's.
    await waitFor(() => expect(scheduleRequests(page.received)).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('schedule-days')).toHaveStyle({ opacity: '1' }));
    // The list can be ready before the slow reply arrives. Waiting 600 ms, longer than its delay
    // of 400 ms, lets that reply land, so days wrongly taken from it would show in the check
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const last = windowOf(0, 15).date_end;
    // The second word of each label is the day's date. It is compared with the window's end as
    // text, which orders dates correctly when the year comes first.
    const dates = screen.getAllByRole('group').map((g) => (g.getAttribute('aria-label') ?? '').split(' ')[1]);
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((date) => date <= last)).toBe(true);
  });

  // A balance equal to the length is enough: 30 against 30 goes on to booking, 29 does not. In the
  // last row the personalised 45 minutes count instead of the route's 30, so a balance of 30 falls
  // short by 15.
  it.each([
    ['the route’s minutes', undefined, 30, 'ScheduleAppointmentDoctorPage'],
    ['one minute short', undefined, 29, 'purchase'],
    ['the personalised minutes the tab shows', [{ id: 23, duration: 45 }], 30, 'purchase'],
  ])('checks her minutes against %s', async (_, personalizedDurations, balance, expected) => {
    const page = await openValeria({
      params: { ...valeria, ...(personalizedDurations ? { personalizedDurations } : {}) },
      scenario: scenarioWith({ documents: { 'velm_user/101': { balance } } }),
    });
    await page.user.click(firstFreeHour());
    if (expected === 'purchase') {
      expect(await screen.findByTestId('purchase-modal')).toHaveTextContent('No tienes minutos suficientes');
    } else {
      await waitFor(() => expect(page.topRoute()).toBe(expected));
      // The booking route must carry the minutes that were checked, here the 30 of the first tab.
      expect(page.history.location).toContain('timeDuration=30');
    }
  });

  // Lists the modal's button labels in document order and drops buttons without text, so the rows
  // below can compare the exact offers.
  const modalButtons = (): string[] =>
    within(screen.getByTestId('purchase-modal'))
      .getAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => t !== '');

  // The columns are the tab, the membership, the inscription's state, then the expected title,
  // buttons and price line. The balance is 10 in each row, below both 30 and 60, so minutes are
  // always among the offers. Minutes start from 69 MXN with a membership and from 89 without, and
  // the same shortage has a different title on each tab.
  it.each([
    [
      'a member short of minutes',
      0,
      true,
      'active',
      'No tienes minutos suficientes',
      ['Adquiere minutos'],
      '  Desde 69 MXN*',
    ],
    [
      'a member short of minutes, on the second tab',
      1,
      true,
      'active',
      'No cuentas con minutos suficientes',
      ['Adquiere minutos'],
      '  Desde 69 MXN*',
    ],
    [
      'a member without inscription',
      0,
      true,
      'expired',
      'No cuentas con una inscripción activa',
      ['Adquiere inscripción', 'Adquiere minutos'],
      '  Desde 69 MXN*',
    ],
    [
      'an inscription without membership, short of minutes',
      0,
      false,
      'active',
      'No cuentas con minutos disponibles',
      ['Adquiere membresía', 'Adquiere minutos'],
      '  Desde 89 MXN*',
    ],
    [
      'neither membership nor inscription',
      1,
      false,
      'expired',
      'No tienes membresía ni inscripción activas',
      ['Adquiere membresía', 'Adquiere inscripción', 'Adquiere minutos'],
      '  Desde 89 MXN*',
    ],
  ])(
    'a slot tapped by %s offers what she lacks',
    async (_case, tab, member, inscription, title, buttons, minutesPrice) => {
      const page = await openValeria({
        // Replaces the default appState, so gate runs first and the row's membership then
        // overrides the value it set.
        appState: (s) => {
          gate(s);
          s.haveMembershipActive = member;
        },
        scenario: scenarioWith({
          documents: { 'velm_user/101': { balance: 10, inscription: { state: inscription } } },
        }),
      });
      // The second tab sends a schedule request of its own. Waiting for it and for full opacity
      // makes the tap below land on an hour of the new list.
      if (tab === 1) {
        await page.user.click(screen.getByRole('tab', { name: /60min\./ }));
        await waitFor(() => expect(scheduleRequests(page.received)).toHaveLength(2));
        await waitFor(() => expect(screen.getByTestId('schedule-days')).toHaveStyle({ opacity: '1' }));
      }
      await page.user.click(firstFreeHour());
      const modal = await screen.findByTestId('purchase-modal');
      expect(within(modal).getByRole('heading')).toHaveTextContent(title);
      expect(within(modal).getByText('Antes de agendar una consulta, debes contar con:')).toBeVisible();
      expect(modalButtons()).toEqual(buttons);
      // Compares an element's whole textContent, because a plain text match would trim the leading
      // blanks and miss a price split over nested elements.
      expect(within(modal).getByText((_, el) => el?.textContent === minutesPrice)).toBeVisible();
    },
  );

  it('a purchase from the modal keeps the doctor for the receipts, and the modal is there when she comes back', async () => {
    const page = await openValeria({
      appState: (s) => {
        gate(s);
        s.haveMembershipActive = false;
      },
      scenario: scenarioWith({ documents: { 'velm_user/101': { inscription: { state: 'expired' } } } }),
      preload: ['PlanOptionsPage'],
    });
    await page.user.click(firstFreeHour());
    await screen.findByTestId('purchase-modal');
    await page.user.click(screen.getByRole('button', { name: 'Adquiere membresía' }));
    await waitFor(() => expect(page.topRoute()).toBe('PlanOptionsPage'));
    expect(page.history.location).toContain('isChangePlan=false');
    // The doctor's details must outlive the move to the plans page, so they are looked up in the
    // app state and not on the route. Fields not listed here, such as the rating, are not checked.
    expect(QcAppState.instance.availabilityDoctorPageInfo).toMatchObject({
      idDoctor: 12,
      idSpecialty: 2,
      nameDoctor: 'Valeria',
      lastNameDoctor: 'Torres',
      imgDoctor: valeria.imgDoctor,
      durationIDfirst: 21,
      durationIDlast: 22,
      durationMinsFirst: 30,
      durationMinsLast: 60,
    });
    // Both events must be present; their order and any further events do not matter.
    expect(page.events).toEqual(
      expect.arrayContaining([
        'ADQUIRE_MEM_INS_MIN_COMPONENTE_Container',
        'buttonGlobalComponent_update_app_state',
      ]),
    );
    // Nothing closed the modal before the purchase page opened, so going back must show it without
    // another tap on an hour.
    act(() => page.router.pop());
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationDoctorPage'));
    expect(await screen.findByTestId('purchase-modal')).toBeVisible();
  });

  it('sends one check for two taps on a free hour while its checks run', async () => {
    const page = await openValeria();
    // The check takes a while, so the second tap lands while the first one's checks run.
    const standin = page.services.standin;
    const handle = standin.handle.bind(standin);
    standin.handle = async (body) => {
      const reply = await handle(body);
      // Slows replies of all kinds by 200 ms, unlike delaySchedules, which picks among the
      // schedule requests.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return reply;
    };
    await page.user.dblClick(firstFreeHour());
    await waitFor(() => expect(page.topRoute()).toBe('ScheduleAppointmentDoctorPage'));
    expect(
      page.received.filter((r) => r.res_method === 'has_the_user_completed_the_questionnaire'),
    ).toHaveLength(1);
  });

  it('stays with a message when the questionnaire check does not reach the server', async () => {
    const page = await openValeria();
    const standin = page.services.standin;
    const handle = standin.handle.bind(standin);
    // Answers the questionnaire check with a 502 whose body is plain text. Such a reply says
    // neither yes nor no, so the page must not move on as if it had an answer.
    standin.handle = async (body) =>
      body.includes('has_the_user_completed_the_questionnaire')
        ? { status: 502, body: 'bad gateway' }
        : handle(body);
    await page.user.click(firstFreeHour());
    await waitFor(() => expect(page.snackTexts).toContain(kQuestionnaireCheckFailed));
    expect(page.topRoute()).toBe('AvailabilityInformationDoctorPage');
  });

  it('asks the reviews once, and a thumbs-up raises the count', async () => {
    const page = await openValeria();
    // A function and not a stored number, since the list of received requests grows during the
    // test.
    const reviewsAsked = (): number =>
      page.received.filter((r) => r.res_method === 'get_professional_ratings').length;
    await page.user.click(screen.getByRole('button', { name: 'Reseñas' }));
    await screen.findByText('Me encantó mi plan.');
    await page.user.click(screen.getByRole('button', { name: 'Horarios' }));
    await page.user.click(screen.getByRole('button', { name: 'Reseñas' }));
    // Leaving the reviews tab and returning to it must reuse the reviews already loaded.
    expect(reviewsAsked()).toBe(1);
    await page.user.click(await screen.findByRole('button', { name: 'Me fue útil (0)' }));
    expect(await screen.findByRole('button', { name: 'Me fue útil (1)' })).toBeInTheDocument();
    expect(page.received.find((r) => r.res_method === 'mark_review_as_helpful')?.res_params).toMatchObject({
      velm_rating_id: 3,
      is_review_useful: 'yes',
      user_id: 101,
    });
    // The vote brings a second request for the reviews, the one case here in which they are asked
    // again.
    expect(reviewsAsked()).toBe(2);
  });

  it('ends its live query of the doctor when the page goes', async () => {
    const page = await renderPage('HomePage', { appState: gate });
    // The count on HomePage is the baseline, so listeners held by anything but the doctor's page
    // do not disturb the comparison.
    const before = page.services.documents.listenerCount;
    act(
      () =>
        void page.router.pushNamed('AvailabilityInformationDoctorPage', {
          queryParameters: { idDoctor: '12' },
        }),
    );
    await screen.findAllByText('Lunes');
    expect(page.services.documents.listenerCount).toBeGreaterThan(before);
    act(() => page.router.pop());
    // An exact match with the baseline is needed: one listener left behind would keep the count
    // above it.
    await waitFor(() => expect(page.services.documents.listenerCount).toBe(before));
  });
});
