/*
 * Renders the home page against a patched scenario and checks its header, its on-load chain, its
 * sections and the end of its live reads. Tests open the page through openHome, apart from the one
 * whose user document is missing, since openHome waits for a greeting. That greeting can appear
 * while the on-load chain is still running, so tests of what the chain writes also wait for
 * chainDone. Results are read from the screen, the shared QcAppState, the logged events, the
 * requests received and the router.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { finalize } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { services } from '@/platform/services';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith } from '@/test/scenarios';

/**
 * Set as odooUserID and used in the document path below; the two must name the same user, because
 * the page's chain looks up her record by that id.
 */
const kAna = 101;
const kAnaDoc = `velm_user/${kAna}`;
/** The device's zone in the test run: stored as hers, the on-load chain offers no time-zone modal. */
const kDeviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * What a test may change; a field left out keeps the scenario's own value or the defaults that
 * openHome sets.
 */
interface OpenOptions {
  readonly documents?: ScenarioPatch['documents'];
  readonly erp?: ScenarioPatch['erp'];
  readonly language?: 'es' | 'en';
  readonly width?: number;
  /**
   * Runs after the signed-in defaults, so it can override them; some tests also use it to wrap a
   * service the page is going to call.
   */
  readonly state?: (state: QcAppState) => void;
  /**
   * Replaces the device's position with an error, which makes the chain skip its position report.
   */
  readonly noPosition?: boolean;
}

/** Opens the home page for Ana, as the start-up gate leaves the application state. */
async function openHome(options: OpenOptions = {}): Promise<RenderedPage> {
  // The order of the spreads matters. The user's entry is built after the other documents and
  // merges the test's patch over the device zone, so a patch of the membership alone keeps the
  // zone, while one with user_tz replaces it. Without the inner spread the test's patch of this
  // document would be lost.
  const page = await renderPage('HomePage', {
    scenario: scenarioWith({
      documents: {
        ...options.documents,
        [kAnaDoc]: { user_tz: kDeviceZone, ...options.documents?.[kAnaDoc] },
      },
      erp: options.erp,
    }),
    language: options.language,
    width: options.width,
    appState: (state) => {
      state.odooUserID = kAna;
      state.haveMembershipActive = true;
      state.isInscriptionActive = true;
      options.state?.(state);
      if (options.noPosition)
        (services().device as unknown as { position: unknown }).position = new Error('no position');
    },
  });
  // Accepts either language's greeting, whose presence shows that the user document has arrived.
  await screen.findByText(/¡Hola, |Hello, /);
  return page;
}

/**
 * Keeps the order of arrival; a request without the field leaves undefined in the list.
 */
const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);

/** Waits until the on-load chain has read her document for the zone (its last read). */
async function chainDone(page: RenderedPage): Promise<void> {
  // The chain logs this name for five reads: the days parameter, the pending paths, the banners,
  // the minutes and the zone. Steps are awaited in turn, so at the fifth event the token and
  // position steps are over. A read added to or removed from the chain changes this number.
  await waitFor(() => expect(page.events.filter((e) => e === 'HomePage_firestore_query')).toHaveLength(5));
}

describe('HomePage header', () => {
  // The 30 minutes and two notifications come from the scenario, as nothing is patched here. HRS
  // belongs to the narrow header, so the default width must stay below the desktop one.
  it('greets her with her membership, minutes, local time and unseen notifications', async () => {
    await openHome();
    expect(screen.getByText('¡Hola, Ana!')).toBeInTheDocument();
    expect(screen.getByText('Membresía activa')).toHaveStyle({ color: '#7165E5' });
    expect(screen.getByTestId('minutes-badge')).toHaveTextContent('30 min.');
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('2');
    expect(screen.getByText('HRS')).toBeInTheDocument();
  });

  // The 'expired' row has no branch of its own in membershipLabel and lands on its last return.
  it.each([
    ['active', 'Membresía activa', '#7165E5'],
    ['pending_canceled', 'Membresía pendiente de cancelar', '#EB5E6F'],
    ['expired', 'Sin membresía', '#EB5E6F'],
    ['', 'Sin membresía', '#EB5E6F'],
  ])('membership %j reads %j in %s', async (state, label, color) => {
    await openHome({ documents: { [kAnaDoc]: { membership: { id: 7, state } } } });
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  // Either flag is enough to show the badge; the third row turns both off, overriding the values
  // openHome has just set.
  it.each([
    [false, true, true],
    [true, false, true],
    [false, false, false],
  ])('membership %s and inscription %s: minutes badge %s', async (membership, inscription, shown) => {
    await openHome({
      state: (s) => {
        s.haveMembershipActive = membership;
        s.isInscriptionActive = inscription;
      },
    });
    expect(screen.queryByTestId('minutes-badge') !== null).toBe(shown);
  });

  // The badge component keeps its bubble in the DOM when there is nothing to show and marks it
  // with an invisible class, so the zero case looks for that class instead of a missing element.
  it.each([
    [0, null],
    [12, '12'],
  ])('%i unseen notifications: badge %j', async (count, badge) => {
    await openHome({ documents: { [kAnaDoc]: { not_viewed_notifications: count } } });
    const bell = screen.getByTestId('bell-badge');
    if (badge === null) expect(bell.querySelector('.MuiBadge-invisible')).not.toBeNull();
    else expect(bell).toHaveTextContent(badge);
  });

  it('in English greets with "Hello, " and an active membership reads "Membership active"', async () => {
    await openHome({ language: 'en' });
    expect(screen.getByText('Hello, Ana!')).toBeInTheDocument();
    expect(screen.getByText('Membership active')).toBeInTheDocument();
  });

  // The rows sit on both sides of the breakpoint. Checking one text from each header proves that
  // they swap, not just that one of them appears.
  it.each([
    [990, false],
    [991, true],
  ])('at %i px the desktop header shows: %s', async (width, desktop) => {
    await openHome({ width });
    expect(screen.queryByText('¡Hola, Ana!👋') !== null).toBe(desktop);
    expect(screen.queryByText('HRS') !== null).toBe(!desktop);
  });

  // Calls renderPage directly: openHome would wait for a greeting that never comes, and it would
  // also spread the null patch into a document holding the device zone.
  it('shows nothing at all when her document is missing', async () => {
    await renderPage('HomePage', {
      scenario: scenarioWith({ documents: { [kAnaDoc]: null } }),
      appState: (s) => (s.odooUserID = kAna),
    });
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.getByTestId('HomePage')).toBeEmptyDOMElement();
  });
});

describe('HomePage on load', () => {
  // Text that is not a whole number falls back to 15, as '21x' does, while surrounding spaces are
  // accepted. The '0' row guards the choice of ?? in the chain: with || a parsed 0 would turn into
  // 15.
  it.each([
    [' 21 ', 21],
    ['21x', 15],
    ['', 15],
    [null, 15],
    ['0', 0],
  ])('days parameter %j gives %i days', async (value, days) => {
    // The null row removes the document itself, so the chain finds no record; the other rows keep
    // it and patch its value.
    const path = 'ir_config_parameter/number_days_freed_queries';
    const documents = value === null ? { [path]: null } : { [path]: { value } };
    const page = await openHome({ documents });
    await chainDone(page);
    expect(QcAppState.instance.daysForApiSchedules).toBe(days);
  });

  // arrayContaining checks that the four methods were received, whatever their order and whatever
  // else was sent.
  it('writes the creation date, minutes and no-schedules text, registers the token and position', async () => {
    const page = await openHome({ erp: { notHoursText: 'Sin horarios por ahora' } });
    await chainDone(page);
    const state = QcAppState.instance;
    expect(state.selectedNavItem).toBe(1);
    expect(state.userCreateDate).toBeInstanceOf(Date);
    expect(state.minutesAvailable).toBe(30);
    expect(state.noSchedulesText).toBe('Sin horarios por ahora');
    expect(methods(page)).toEqual(
      expect.arrayContaining([
        'get_user_create_date',
        'get_not_hours_text',
        'update_token_fcm',
        'set_user_location',
      ]),
    );
  });

  // A real date is stored first, so finding null afterwards proves that the chain overwrote it.
  it('an unreadable creation date clears the stored one', async () => {
    const page = await openHome({
      erp: { userCreateDate: 'not a date' },
      state: (s) => (s.userCreateDate = new Date(2024, 0, 1)),
    });
    await chainDone(page);
    expect(QcAppState.instance.userCreateDate).toBeNull();
  });

  // The failed position is caught inside sendPosition, which returns before its request; the chain
  // then carries on to the zone comparison and the modal.
  it('without a position sends none, and still offers the time-zone modal', async () => {
    const page = await openHome({ noPosition: true, documents: { [kAnaDoc]: { user_tz: '' } } });
    await chainDone(page);
    expect(methods(page)).not.toContain('set_user_location');
    expect(
      await screen.findByText('¿Parece que tienes una zona horaria diferente? ¿Te gustaría actualizarla?'),
    ).toBeInTheDocument();
  });

  // An absent dialog gives nothing to wait for. The test waits for the position request, one of
  // the last steps, and then 200 ms more for the zone check to finish.
  it('offers no modal when the device zone is the stored one', async () => {
    const page = await openHome();
    await waitFor(() => expect(page.events).toContain('HomePage_custom_action'));
    await waitFor(() => expect(methods(page)).toContain('set_user_location'));
    await new Promise((r) => setTimeout(r, 200));
    expect(page.events).not.toContain('HomePage_alert_dialog');
  });
});

describe('HomePage sections', () => {
  // The tiles exist before their contents are read, so each text is awaited after its button is
  // found.
  it('shows the earliest booked consultation, the suggested one, the trial banner and the path card', async () => {
    await openHome();
    const next = await screen.findByRole('button', { name: 'Próximas consultas' });
    await waitFor(() => expect(next).toHaveTextContent(/ -\d\d:\d\dh/));
    const suggested = screen.getByRole('button', { name: 'Consultas sugeridas' });
    await waitFor(() => expect(suggested).toHaveTextContent('Sofía'));
    expect(
      await screen.findByText('Tu primera consulta de nutrición, a precio especial'),
    ).toBeInTheDocument();
    expect(screen.getByText('¡Sigue esta ruta sugerida por tus doctoras!')).toBeInTheDocument();
  });

  // The spy is set once the page is open, so the first recorded call is the banner's push. The
  // page's tap guard stays taken while the opened page is on top, which drops the second click.
  it('a banner opens the trial page with its specialties; a double tap opens it once', async () => {
    const page = await openHome();
    const banner = await screen.findByText('Tu primera consulta de nutrición, a precio especial');
    const push = vi.spyOn(page.router, 'pushNamed');
    await page.user.dblClick(banner);
    await waitFor(() => expect(page.topRoute()).toBe('SpecialtyTestAppointmentPage'));
    expect(push.mock.calls.filter(([name]) => name === 'SpecialtyTestAppointmentPage')).toHaveLength(1);
    const offered = push.mock.calls[0][1]?.extra?.specialtyIds as { reference: { path: string } }[];
    expect(offered.map((s) => s.reference.path)).toEqual(['velm_specialty/2']);
  });

  // The specialty query gets an empty id list, which must match nothing rather than lift the
  // filter.
  it('a banner without specialties offers none, not every specialty', async () => {
    const page = await openHome({
      documents: { 'velm_suggested_consultation_banner/1': { specialty_ids: [] } },
    });
    const push = vi.spyOn(page.router, 'pushNamed');
    await page.user.click(await screen.findByText('Tu primera consulta de nutrición, a precio especial'));
    await waitFor(() => expect(page.topRoute()).toBe('SpecialtyTestAppointmentPage'));
    expect(push.mock.calls[0][1]?.extra?.specialtyIds).toEqual([]);
  });

  // The membership_id stays at 1 in all three rows, so the id alone decides: 28 and 29 show the
  // section, 27 does not.
  it.each([
    [29, true],
    [28, true],
    [27, false],
  ])('membership id %i shows the recommendations: %s', async (id, shown) => {
    await openHome({ documents: { [kAnaDoc]: { membership: { id, membership_id: 1, state: 'active' } } } });
    expect(screen.queryByText('Recomendaciones') !== null).toBe(shown);
  });

  // Another text of the page is awaited first; otherwise the absence check could pass before the
  // banner was drawn.
  it('a banner with an image shows no text', async () => {
    await openHome({
      documents: {
        'velm_suggested_consultation_banner/1': { url_image_movil: 'https://files.local.test/b.png' },
      },
    });
    await screen.findByText('Prueba la app!');
    expect(screen.queryByText('Toma una consulta ahora mismo!')).toBeNull();
  });

  // The tile is found as the first button in the element right after the heading, so the test
  // depends on that order in the markup.
  it('a specialty tile stores the specialty and opens the booking-method sheet once for a double tap', async () => {
    const page = await openHome();
    const row = (await screen.findByText('Agenda tu consulta')).nextElementSibling as HTMLElement;
    const [tile] = await within(row).findAllByRole('button');
    await page.user.dblClick(tile);
    await waitFor(() =>
      expect(page.events.filter((e) => e === 'itemSpecialty_bottom_sheet')).toHaveLength(1),
    );
    expect(QcAppState.instance.idSpecialtyGlobalFilterDropDown).toBeGreaterThan(0);
  });

  // The English row fills in the Spanish description and still expects the invitation: an empty
  // English text does not fall back to the Spanish one.
  it.each([
    ['es', 'Prueba velmora y aprovecha tu consulta gratis!'],
    ['en', 'Prueba velmora y aprovecha tu consulta gratis!'],
  ] as const)('in %s a banner without its description shows the fixed invitation', async (language, text) => {
    await openHome({
      language,
      documents: {
        'velm_suggested_consultation_banner/1': {
          description_en: '',
          description: language === 'es' ? '' : 'Sólo en español',
        },
      },
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Two entries are the home page and the page it opened; a second push would make three.
  it('a double tap on the next-consultation tile opens one page', async () => {
    const page = await openHome({ noPosition: false });
    const tile = await screen.findByRole('button', { name: 'Próximas consultas' });
    await page.user.dblClick(tile);
    await waitFor(() => expect(page.topRoute()).toBe('NextConsultationsPage'));
    expect(page.router.stack).toHaveLength(2);
  });

  // The patch adds a second pending path to the one already in the scenario, hence two.
  it('the path card offers every pending path', async () => {
    const page = await openHome({
      documents: {
        'velm_user_suggested_path/2': { id: 2, user_id: kAna, state: 'pending', specialty_ids: [1] },
      },
    });
    const push = vi.spyOn(page.router, 'pushNamed');
    await page.user.click(await screen.findByText('¡Sigue esta ruta sugerida por tus doctoras!'));
    await waitFor(() => expect(page.topRoute()).toBe('SuggestedPathPage'));
    expect((push.mock.calls[0][1]?.extra?.pathDocuments as unknown[]).length).toBe(2);
  });
});

describe('HomePage time-zone offer', () => {
  it('is not made once the page is covered by another', async () => {
    // Starts as a do-nothing function so the variable has a value from the beginning; the promise
    // below runs its callback at once and puts the real resolver here.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const page = await openHome({
      documents: { [kAnaDoc]: { user_tz: 'Europe/Madrid' } },
      state: () => {
        // The position waits until another page covers the home page.
        const device = services().device as unknown as { currentPosition: () => Promise<unknown> };
        // Bound to the device before the method is replaced, so the real read keeps its receiver
        // and can run once the wait is released.
        const read = device.currentPosition.bind(device);
        device.currentPosition = () => held.then(read);
      },
    });
    // The position is released after the other page is on top, so the chain reaches its isOnTop
    // check while the home page is covered. Releasing earlier could let the dialog open first.
    void page.router.pushNamed('NotificationsPage');
    await waitFor(() => expect(page.topRoute()).toBe('NotificationsPage'));
    release();
    await chainDone(page);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.events).not.toContain('HomePage_alert_dialog');
    expect(screen.queryByText(/zona horaria diferente/)).toBeNull();
  });
});

describe('HomePage live reads', () => {
  it('end with the page', async () => {
    // Counts open watches by collection: one more for each watchQuery call, one less when its
    // stream completes, fails or is unsubscribed.
    const listening = new Map<string, number>();
    const count = (collection: string, step: number): void => {
      listening.set(collection, (listening.get(collection) ?? 0) + step);
    };
    const page = await openHome({
      state: () => {
        const documents = services().documents;
        const watchQuery = documents.watchQuery.bind(documents);
        documents.watchQuery = (spec) => {
          count(spec.collection, 1);
          return watchQuery(spec).pipe(finalize(() => count(spec.collection, -1)));
        };
      },
    });
    await screen.findByRole('button', { name: 'Consultas sugeridas' });
    // The consultation and specialty collections are each watched twice while the page is open, so
    // both watches must end for the count to return to 0.
    expect(listening.get('velm_consultation')).toBe(2);
    expect(listening.get('velm_specialty')).toBe(2);
    // The router is driven directly rather than through a user event, so act lets React apply the
    // resulting updates.
    act(() => page.router.goNamed('ForgotPasswordPage'));
    await waitFor(() => expect(page.topRoute()).toBe('ForgotPasswordPage'));
    // A collection that was never watched would give undefined, not 0, so this also proves that
    // velm_user was watched.
    await waitFor(() =>
      expect(['velm_user', 'velm_consultation', 'velm_specialty'].map((c) => listening.get(c))).toEqual([
        0, 0, 0,
      ]),
    );
  });
});
