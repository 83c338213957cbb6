import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { todayText } from '@/components/booking/doctor_schedule/schedule_window';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import { availableSchedule } from '@/quill_craft/custom_functions';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * The arrows move by daysForApiSchedules, so the 15 set here is what the expected offsets below
 * are built on.
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.idSpecialtyGlobalFilterDropDown = 2;
  state.daysForApiSchedules = 15;
  state.isInscriptionActive = true;
  state.haveMembershipActive = true;
};

type Params = Parameters<typeof renderPage<'SelectSchedulePage'>>[1];

/**
 * Resolves once "Lunes" is on screen, that is, after the first days have been drawn. The options
 * are spread last, so a caller's appState replaces gate instead of adding to it.
 */
async function openDays(options: Params = {}): Promise<RenderedPage> {
  const page = await renderPage('SelectSchedulePage', {
    params: { appointmentDuration: 21, durationString: 30 },
    appState: gate,
    signedIn: true,
    ...options,
  });
  await screen.findAllByText('Lunes');
  return page;
}

type Envelope = RenderedPage['received'][number];

/**
 * Keeps the order of the received envelopes, so an index picks the nth days request and the length
 * tells how many were sent.
 */
const daysRequests = (received: readonly Envelope[]): Record<string, unknown>[] =>
  received
    .filter((r) => r.res_method === 'create_include_consultation_by_user_v2')
    .map((r) => r.res_params as Record<string, unknown>);

const from = (offset: number): string => availableSchedule(todayText(), offset);

/** Makes the stand-in's next days reply for a picked date fail (no "result"), or its replies arrive late. */
function tamperDays(
  page: RenderedPage,
  pick: (date: unknown) => boolean,
  how: { fail?: true; delayMs?: number },
): void {
  // The handler is bound before it is replaced: the wrapper below must reach the former one with
  // its own "this", not call itself.
  const standin = page.services.standin;
  const handle = standin.handle.bind(standin);
  // Set for one failure only: the first matching request gets the 500 and later ones get the
  // normal reply.
  let failing = how.fail === true;
  standin.handle = async (body) => {
    const params = (JSON.parse(body) as { params: Envelope }).params;
    const mine =
      params.res_method === 'create_include_consultation_by_user_v2' &&
      pick((params.res_params as Record<string, unknown>).date);
    const reply = await handle(body);
    if (mine && failing) {
      failing = false;
      return { status: 500, body: { error: 'down' } };
    }
    if (mine && how.delayMs) await new Promise((resolve) => setTimeout(resolve, how.delayMs));
    return reply;
  };
}

const right = (): HTMLElement => screen.getByRole('button', { name: 'Fechas siguientes' });
const left = (): HTMLElement => screen.getByRole('button', { name: 'Fechas anteriores' });
const shownDates = (): string[] =>
  within(screen.getByRole('list', { name: 'Días disponibles' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent ?? '');

describe('days and free slots when booking by date', () => {
  it('asks from today with no zone, "is_extra" true when the link gives none, and moves by the configured days', async () => {
    const page = await openDays();
    // The body is compared as a whole, so an added key, such as a zone, would fail the case.
    expect(daysRequests(page.received)[0]).toEqual({
      specialty_id: 2,
      duration_id: 21,
      user_id: 101,
      date: from(0),
      reason: '',
      reminder: true,
      is_extra: true,
    });
    await page.user.click(right());
    await waitFor(() => expect(daysRequests(page.received)).toHaveLength(2));
    // Lets the first move settle before the next click; overlapping moves have their own case
    // below.
    await waitFor(() => expect(right()).not.toHaveAttribute('aria-busy', 'true'));
    await page.user.click(left());
    await waitFor(() => expect(daysRequests(page.received)).toHaveLength(3));
    expect(daysRequests(page.received).map((r) => r.date)).toEqual([from(0), from(15), from(0)]);
  });

  it('after an arrow reply without days, clears the loader, keeps the window on screen and says so', async () => {
    const page = await openDays();
    // Taken before the failing move, to prove afterwards that the same days are still listed.
    const before = shownDates();
    tamperDays(page, (date) => date === from(15), { fail: true });
    await page.user.click(right());
    await waitFor(() => expect(page.snackTexts).toContain(kRequestFailed));
    expect(screen.queryByRole('status', { name: /preparando|cargando/i })).toBeNull();
    expect(shownDates()).toEqual(before);
    // The window went back: the next move asks the same days again, not 30 days on.
    await page.user.click(right());
    await waitFor(() => expect(daysRequests(page.received)).toHaveLength(3));
    expect(daysRequests(page.received)[2].date).toBe(from(15));
  });

  it('keeps the newest reply when two arrows overlap, and the window follows it', async () => {
    const page = await openDays();
    const today = shownDates();
    // The right arrow's reply arrives after the left arrow's, which brings back today's days.
    tamperDays(page, (date) => date === from(15), { delayMs: 300 });
    await page.user.click(right());
    await page.user.click(left());
    await waitFor(() => expect(daysRequests(page.received)).toHaveLength(3));
    // Outlasts the 300 ms delay, so the late reply has come in before the dates are compared.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(shownDates()).toEqual(today);
    await page.user.click(right());
    await waitFor(() => expect(daysRequests(page.received)).toHaveLength(4));
    // The offset went 0, 15, 0 and now 15. Had the dropped reply moved the window, this date would
    // differ.
    expect(daysRequests(page.received)[3].date).toBe(from(15));
  });

  // The duration is 30 minutes. A balance of 20 falls short while the inscription is active, so
  // the minutes dialog opens. With 300 the minutes suffice, but the expired inscription is checked
  // first and opens the other dialog.
  it.each([
    ['an inscription but 20 minutes sees the minutes modal', 20, 'active', 'No posees minutos suficientes'],
    [
      'no inscription sees the inscription modal',
      300,
      'expired',
      'No tienes membresía ni inscripción activas',
    ],
  ])('a patient with %s', async (_, balance, inscription, title) => {
    const scenario = scenarioWith({
      documents: { 'velm_user/101': { balance, inscription: { state: inscription } } },
    });
    await openDays({
      scenario,
      appState: (state) => {
        // gate has to be called by hand here, and before the next line, because it sets
        // isInscriptionActive to true.
        gate(state);
        state.isInscriptionActive = inscription === 'active';
      },
    });
    const page = screen.getAllByRole('button', { name: /\d\d:\d\d - \d\d:\d\d/ });
    await (await import('@testing-library/user-event')).userEvent.click(page[0]);
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
  });

  it('with exactly the minutes of the duration, proposes the slot’s first doctor', async () => {
    const page = await openDays();
    await page.user.click(screen.getAllByRole('button', { name: /\d\d:\d\d - \d\d:\d\d/ })[0]);
    await waitFor(() => expect(page.topRoute()).toBe('ConfirmDoctorAppointmentPage'));
    // The link gave no isExtra, yet the next page's location must carry true.
    expect(page.router.getCurrentLocation()).toMatch(/doctorId=12.*durationString=30.*isExtra=true/);
  });
});
