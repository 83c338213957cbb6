/*
 * Tests the one-screen booking by date through the rendered page: the form, the requests for days,
 * the doctors of a slot and the outcome of tapping one. The helpers at the top open the page with
 * a prepared app state, fill in the form and read back the recorded requests, which most tests
 * compare with what is on screen. Dates are reckoned from the current day, so expected values are
 * computed and not written out. Two checks skip the page and call requestedDate and visibleDoctors
 * directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import type { StoredData } from '@/platform/ports/document_store';
import { onEachDeviceZone } from '@/quill_craft/custom_functions/test_zones';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { newModel } from '@/quill_craft/qc_model';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { visibleDoctors } from './schedule_date_selection_doctor_panel_actions';
import { requestedDate } from './schedule_date_selection_page_actions';
import { ScheduleDateSelectionPageModel } from './schedule_date_selection_page_model';

type Envelope = RenderedPage['received'][number];

/**
 * The app state most tests start from. The user id 101 matches the 'velm_user/101' document
 * replaced further down, and specialty 1 is the one shown as "Ginecología".
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.idSpecialtyGlobalFilterDropDown = 1;
  state.haveMembershipActive = true;
};

/**
 * Picks the requests for days out of everything received, in order of arrival, so at(-1) is the
 * newest.
 */
const daysRequests = (received: readonly Envelope[]): Record<string, unknown>[] =>
  received
    .filter((r) => r.res_method === 'create_include_consultation_by_user_v2')
    .map((r) => r.res_params as Record<string, unknown>);

/**
 * Finds a drop-down by the text it shows: its hint while empty, the chosen option afterwards. So a
 * match on "Duración de la consulta" means no duration is shown as picked. Without a match the
 * result is undefined despite the cast, which is what the toBeDefined checks rely on.
 */
const combo = (name: RegExp): HTMLElement =>
  screen.getAllByRole('combobox').find((c) => name.test(c.textContent ?? '')) as HTMLElement;

/**
 * fireEvent sends single events, not a whole press, so the mouse down that opens the list is sent
 * by itself.
 */
function choose(field: HTMLElement, option: string): void {
  fireEvent.mouseDown(field);
  fireEvent.click(screen.getByRole('option', { name: option }));
}

async function openPicker(): Promise<HTMLElement> {
  fireEvent.click(screen.getByTestId('date-field'));
  return screen.findByRole('dialog');
}

/**
 * Picks the day that many days from today and confirms it. The helper turns at most one page, so
 * the picker has to open on the current month and the offset must not reach past the next one.
 */
async function pickDay(offset: number): Promise<void> {
  const dialog = await openPicker();
  const day = today(offset);
  // Near the end of a month the day lies on the next page: on the 30th of a 31-day month, an
  // offset of 2 means the 1st.
  if (day.getMonth() !== today().getMonth())
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: /next month|mes siguiente|siguiente/i })),
    );
  // A string name must match in full, so '5' doesn't also find 15 or 25.
  const cell = await within(dialog).findByRole('gridcell', { name: String(day.getDate()) });
  await act(async () => fireEvent.click(cell));
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' })));
}

const pickToday = (): Promise<void> => pickDay(0);

/**
 * Fills in everything but the specialty, which the app state already holds. An empty reason leaves
 * that field untouched.
 */
async function fillForm(page: RenderedPage, reason = 'Dolor'): Promise<void> {
  if (reason) await page.user.type(screen.getByLabelText('Motivo de la consulta'), reason);
  await pickToday();
  // The duration is chosen after its field has appeared; the lookup in combo doesn't wait.
  await screen.findByText('Duración de la consulta');
  choose(combo(/Duración de la consulta/), '30 Minutos');
}

async function openForm(
  options: Parameters<typeof renderPage<'ScheduleDateSelectionPage'>>[1] = {},
): Promise<RenderedPage> {
  // The caller's options are spread last, so an appState given there replaces gate entirely; tests
  // that pass one call gate themselves.
  const page = await renderPage('ScheduleDateSelectionPage', { signedIn: true, appState: gate, ...options });
  await screen.findByText('Completa el siguiente formulario');
  return page;
}

/**
 * Local midnight, moved by calendar days. The Date constructor carries the overflow: 31 January
 * with an offset of 2 is day 33, which becomes 2 February.
 */
const today = (offset = 0): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
/**
 * The form used in requests, with the year first. Months count from 0 in Date, hence the + 1.
 */
const ymd = (d: Date): string =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The form shown on the date chip, with the day first.
 */
const dmy = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

// Repeated for several device zones, because adding 13 times 24 hours would fall an hour short
// where the clocks go back in between, and so land on the day before.
onEachDeviceZone(() => {
  it('moves the picked date by calendar days over a clock change: 24 October plus 13 is 6 November', () => {
    const model = newModel(ScheduleDateSelectionPageModel);
    // Month 9 is October. 24 + 13 is 37, and less the 31 days of October that gives 6 November;
    // going back, 24 - 13 is 11 October.
    model.datePicked = new Date(2026, 9, 24);
    expect(requestedDate(model)).toBe('2026-10-24');
    model.daysOffset = 13;
    expect(requestedDate(model)).toBe('2026-11-06');
    model.daysOffset = -13;
    expect(requestedDate(model)).toBe('2026-10-11');
  });
});

describe('one-screen booking by date', () => {
  it('asks the picked date with Next, then +13 and +26 with the right arrow, the chip showing each start', async () => {
    const page = await openForm();
    await fillForm(page);
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findAllByText('Lunes');
    const next = screen.getByRole('button', { name: 'Fechas siguientes' });
    // Both offsets count from the picked date, so the second click must add to the first one's 13
    // and not start again.
    for (const offset of [13, 26]) {
      await page.user.click(next);
      await waitFor(() => expect(screen.getByTestId('date-chip')).toHaveTextContent(dmy(today(offset))));
      // The arrow is busy while its days load; the next click waits until that is over.
      await waitFor(() => expect(next).not.toHaveAttribute('aria-busy', 'true'));
    }
    await waitFor(() => expect(daysRequests(page.received).length).toBeGreaterThanOrEqual(3));
    // The last three requests must be the picked date and the two moves, in that order. Extra
    // fields pass unnoticed in toMatchObject, so the absence of tz needs its own check below.
    expect(daysRequests(page.received).slice(-3)).toMatchObject([
      { date: ymd(today()), duration_id: 11, reason: 'Dolor', is_extra: false, specialty_id: 1 },
      { date: ymd(today(13)) },
      { date: ymd(today(26)) },
    ]);
    expect(daysRequests(page.received).at(-1)).not.toHaveProperty('tz');
  });

  it('keeps the picked date when the calendar is dismissed', async () => {
    const page = await openForm();
    await fillForm(page);
    // A day other than today, so that falling back to the current date would be noticed.
    await pickDay(2);
    const shown = screen.getByTestId('date-field').textContent;
    const dialog = await openPicker();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('date-field').textContent).toBe(shown);
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    // The text on the field could be right while the model had changed, so the date in the request
    // is checked too.
    await waitFor(() => expect(daysRequests(page.received).at(-1)?.date).toBe(ymd(today(2))));
  });

  // Three blanks count as a reason, since the form doesn't trim them; an empty field stops at the
  // message that all fields are required.
  it.each([
    ['blanks', '   ', true],
    ['nothing', '', false],
  ])('a reason of %s (%j) lets Next go on: %s', async (_, reason, passes) => {
    const page = await openForm();
    await fillForm(page, reason);
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    if (passes) await screen.findAllByText('Lunes');
    else await waitFor(() => expect(page.snackTexts).toContain('Todos los campos son obligatorios'));
  });

  it('keeps the newest days reply when Next and an arrow overlap', async () => {
    const page = await openForm();
    await fillForm(page);
    const standin = page.services.standin;
    // Bound before the method is replaced, so the wrapper can still call it with its own object as
    // this.
    const handle = standin.handle.bind(standin);
    let first = true;
    standin.handle = async (body) => {
      const reply = await handle(body);
      // Holds back just the first reply for days by 400 ms. The arrow's reply, asked for later,
      // then arrives earlier.
      if (body.includes('create_include_consultation_by_user_v2') && first) {
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 400));
      }
      return reply;
    };
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await page.user.click(await screen.findByRole('button', { name: 'Fechas siguientes' }));
    await waitFor(() => expect(daysRequests(page.received)).toHaveLength(2));
    // Longer than the 400 ms delay, so the late reply has come in before the screen is checked.
    // Without the wait the test would pass even if that reply replaced the newer days.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.getByTestId('date-chip')).toHaveTextContent(dmy(today(13)));
    // The days on screen are the arrow's, which start 13 days on.
    const firstShown = screen.getAllByRole('listitem')[0].textContent ?? '';
    // Any of three days will do, as the first day listed need not be the start itself.
    const starts = [13, 14, 15].map((n) => dateTimeFormat('yMMMd', today(n), 'es'));
    expect(starts.some((text) => firstShown.includes(text))).toBe(true);
  });
});

describe('the form of the one-screen booking', () => {
  it('after a change to a specialty without questionnaire, asks for the duration again', async () => {
    const page = await openForm();
    await fillForm(page);
    fireEvent.mouseDown(combo(/Ginecología/));
    fireEvent.click(screen.getByRole('option', { name: 'Nutrición' }));
    await waitFor(() => expect(combo(/Duración de la consulta/)).toBeDefined());
    // The change of specialty itself sends a request, before Next is pressed, and the null shows
    // that the old duration was dropped.
    await waitFor(() =>
      expect(daysRequests(page.received).at(-1)).toMatchObject({ specialty_id: 2, duration_id: null }),
    );
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(page.snackTexts).toContain('Todos los campos son obligatorios'));
    // Still on the form: the missing duration kept Next from moving on.
    expect(screen.getByText('Completa el siguiente formulario')).toBeInTheDocument();
  });

  const renata = SEEDED_PATIENTS.everythingAnswered;
  // Opens the form with no specialty chosen. The id 0 matches none, so the field shows its hint,
  // and the two values must be set after gate, which writes its own.
  const openBlankForm = (): Promise<RenderedPage> =>
    openForm({
      account: renata.email,
      appState: (state) => {
        gate(state);
        state.odooUserID = renata.serverId;
        state.idSpecialtyGlobalFilterDropDown = 0;
      },
    });
  // Sends a full user click and waits for the option, unlike choose, which expects the list at
  // once.
  async function pickOption(page: RenderedPage, field: RegExp, option: string): Promise<void> {
    await page.user.click(combo(field));
    await page.user.click(await screen.findByRole('option', { name: option }));
  }

  /** Her specialty picked in the form, then a reason, today and "30 Minutos". */
  async function fillBlankForm(page: RenderedPage, specialty: string): Promise<void> {
    await pickOption(page, /Selecciona especialidad/, specialty);
    await page.user.type(screen.getByLabelText('Motivo de la consulta'), 'Revisión');
    await pickToday();
    await pickOption(page, /Duración de la consulta/, '30 Minutos');
  }

  it('a specialty picked in the form, then a reason, a date and "30 Minutos": Next asks for those days', async () => {
    const page = await openBlankForm();
    await fillBlankForm(page, 'Ginecología');
    expect(combo(/30 Minutos/)).toBeDefined();
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findAllByText('Lunes');
    expect(page.snackTexts).not.toContain('Todos los campos son obligatorios');
    // Option 11 is the 30 minutes of specialty 1. The ids belong to a specialty: in specialty 2
    // the same length is 21 and 60 minutes is 22.
    expect(daysRequests(page.received).at(-1)).toMatchObject({
      specialty_id: 1,
      duration_id: 11,
      reason: 'Revisión',
      date: ymd(today()),
    });
  });

  it('a duration picked after a change of specialty stays picked and is the one asked for', async () => {
    const page = await openBlankForm();
    await fillBlankForm(page, 'Ginecología');
    await pickOption(page, /Ginecología/, 'Nutrición');
    // Waits for the duration to be cleared first; a pick made earlier could be wiped by the change
    // of specialty.
    await waitFor(() => expect(combo(/Duración de la consulta/)).toBeDefined());
    await pickOption(page, /Duración de la consulta/, '60 Minutos');
    expect(combo(/60 Minutos/)).toBeDefined();
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findAllByText('Lunes');
    expect(daysRequests(page.received).at(-1)).toMatchObject({ specialty_id: 2, duration_id: 22 });
  });

  it('after a tap on the specialty field while it is disabled, a duration pick clears the field and still counts', async () => {
    const page = await openBlankForm();
    await fillBlankForm(page, 'Ginecología');
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findAllByText('Lunes');
    // The field is disabled once the days are shown. The tap still has an effect, which appears on
    // returning to the form and picking a duration.
    fireEvent.click(combo(/Ginecología/));
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await pickOption(page, /30 Minutos/, '60 Minutos');
    // The field shows its hint again although 60 minutes was just picked. The request below
    // carries 12 and not the earlier 11, so the new pick counts.
    await waitFor(() => expect(combo(/Duración de la consulta/)).toBeDefined());
    // Counted just before Next, so that the assertion on the last request can't be met by an older
    // one.
    const asked = daysRequests(page.received).length;
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(daysRequests(page.received)).toHaveLength(asked + 1));
    expect(page.snackTexts).not.toContain('Todos los campos son obligatorios');
    expect(daysRequests(page.received).at(-1)).toMatchObject({ specialty_id: 1, duration_id: 12 });
  });

  it('when the questionnaire of a new specialty cannot be checked, the duration picked before stays in effect', async () => {
    const page = await openBlankForm();
    await fillBlankForm(page, 'Nutrición');
    // Kept before the spy takes its place; calling the method by name inside the mock would call
    // the mock again.
    const post = page.services.erp.post.bind(page.services.erp);
    // Fails just the questionnaire check, as a lost connection would, and lets other requests
    // through.
    vi.spyOn(page.services.erp, 'post').mockImplementation((request) =>
      request.body.includes('has_the_user_completed_the_questionnaire')
        ? Promise.reject(new TypeError('offline'))
        : post(request),
    );
    await pickOption(page, /Nutrición/, 'Ginecología');
    await waitFor(() => expect(page.snackTexts).toContain('Error en la petición, Inténtalo de nuevo.'));
    expect(combo(/Duración de la consulta/)).toBeDefined();
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findAllByText('Lunes');
    // The new specialty 1 goes out with duration 21, which was picked under specialty 2, even
    // though the field shows its hint.
    expect(daysRequests(page.received).at(-1)).toMatchObject({ specialty_id: 1, duration_id: 21 });
  });

  it('the back control on the form clears the specialty and opens the home page', async () => {
    const page = await openForm();
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    expect(QcAppState.instance.idSpecialtyGlobalFilterDropDown).toBe(0);
  });
});

describe('doctors of a slot', () => {
  // A doctor reduced to the tags, cast because visibleDoctors needs nothing else of the record
  // here.
  const tagged = (name: string) =>
    ({ tagIds: [{ name }] }) as unknown as Parameters<typeof visibleDoctors>[0][number];
  // The test sets no cut-off of its own, so this has to equal the filterProfessionalsFromDate held
  // by the app state.
  const cutoff = 1725861600000;

  // One millisecond before the cut-off both doctors are seen. At the cut-off the tagged one is
  // dropped, although the tag is written in mixed case.
  it.each([
    [cutoff - 1, 2],
    [cutoff, 1],
  ])(
    'an account created at %d sees %d of a tagged and an untagged doctor, whatever the case',
    (created, seen) => {
      QcAppState.instance.userCreateDate = new Date(created);
      expect(visibleDoctors([tagged('CONSULTAS limitadas'), tagged('Salud de la mujer')])).toHaveLength(seen);
    },
  );

  it('shows the notice when every doctor of the slot is hidden, and its button returns to the same days', async () => {
    // Gives the doctor of the slot the limiting tag, so the server still offers the slot but the
    // panel has nobody to show.
    const scenario = scenarioWith({
      documents: { 'velm_professionals/11': { tag_ids: [{ name: 'Consultas Limitadas', color: 1 }] } },
    });
    const page = await openForm({ scenario });
    await fillForm(page);
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findAllByText('Lunes');
    // The texts of the days before leaving them; the comparison at the end shows that the same
    // list is back, in the same order.
    const before = screen.getAllByRole('listitem').map((i) => i.textContent);
    await page.user.click(screen.getAllByRole('button', { name: /\d\d:\d\d - \d\d:\d\d/ })[0]);
    expect(
      await screen.findByText('No hemos encontrado doctoras disponibles para la fecha seleccionada.'),
    ).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Seleccionar otro horario' }));
    await screen.findAllByText('Lunes');
    expect(screen.getAllByRole('listitem').map((i) => i.textContent)).toEqual(before);
  });
});

describe('a doctor tapped in the one-screen booking', () => {
  // Goes from the form to a tap on a doctor, with the given fields in the user's document. The
  // caller checks where that led.
  async function tapFirstDoctor(user: StoredData, member = true): Promise<RenderedPage> {
    const scenario = scenarioWith({ documents: { 'velm_user/101': user } });
    const page = await openForm({
      scenario,
      appState: (state) => {
        gate(state);
        state.haveMembershipActive = member;
        state.userCreateDate = new Date(2025, 0, 1);
      },
    });
    await fillForm(page);
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findAllByText('Lunes');
    await page.user.click(screen.getAllByRole('button', { name: /\d\d:\d\d - \d\d:\d\d/ })[0]);
    await page.user.click(await screen.findByText('Sofía Ramírez'));
    return page;
  }

  // The duration is 30 minutes throughout. A balance of 30 is enough and 29 is not; the last row
  // has 300 minutes but an expired inscription, which shows that the plan is checked first. Null
  // stands for no dialog.
  it.each([
    ['exactly the minutes reaches the proposed doctor', { balance: 30 }, null],
    [
      'a "pending_canceled" inscription counts as active',
      { balance: 30, inscription: { state: 'pending_canceled' } },
      null,
    ],
    ['one minute fewer sees the minutes modal', { balance: 29 }, 'No posees minutos suficientes'],
    [
      'no inscription sees the inscription modal',
      { balance: 300, inscription: { state: 'expired' } },
      'No tienes membresía ni inscripción activas',
    ],
  ])('%s', async (_, user, modal) => {
    const page = await tapFirstDoctor(user);
    // A row that expects a dialog ends here, as the route is not reached.
    if (modal) {
      expect(await screen.findByRole('dialog', { name: modal })).toBeInTheDocument();
      return;
    }
    await waitFor(() => expect(page.topRoute()).toBe('ConfirmDoctorAppointmentPage'));
    // The current location is a path with a query, so the part after the question mark is read.
    // Its values are text, hence '30' and 'false'.
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    expect(Object.fromEntries(query)).toMatchObject({
      doctorId: '11',
      duration: '11',
      durationString: '30',
      isExtra: 'false',
    });
    // toMatchObject would accept an extra parameter, so the missing price is checked by itself.
    expect(query.has('priceExtra')).toBe(false);
  });
});
