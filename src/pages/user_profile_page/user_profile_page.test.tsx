/*
 * Drives the profile page with seeded patients and checks what it shows, where its options lead
 * and how a pending cancellation is withdrawn. Most navigation tests render the page first and
 * then replace the router's `pushNamed`, so they inspect the requested route and its values
 * without opening it. The log-out test lets the router work, because it checks the resulting
 * stack. The reactivation tests use a patient with a cancelled membership and interfere with the
 * server's reply before pressing the button.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import type { StoredValue } from '@/platform/ports/document_store';
import { routeSpecNamed } from '@/quill_craft/nav/route_table';
import { attemptKeysOf, loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { priceText } from './user_profile_page_actions';

/**
 * Each field left out keeps the seeded value or the default in `openProfile`. An empty string
 * counts as given: it writes a membership or inscription whose state is empty.
 */
interface Open {
  readonly membership?: string;
  readonly inscription?: string;
  readonly member?: boolean;
  readonly serverId?: number;
  readonly account?: string;
}

async function openProfile(options: Open = {}): Promise<RenderedPage> {
  const { membership, inscription, member = true, serverId = 101, account } = options;
  // Only the parts asked for are patched onto patient 101; with neither given, her seeded record
  // stands as it is.
  const patch: Record<string, StoredValue> = {};
  // Compared with undefined and not by truthiness, so that `''` still replaces the seeded
  // membership.
  if (membership !== undefined)
    patch.membership = { state: membership, name: 'Plan Esencial', membership_id: 7, end_date: '2027-01-15' };
  if (inscription !== undefined)
    patch.inscription = { state: inscription, name: 'Inscripción anual', end_date: '2027-11-15' };
  const page = await renderPage('UserProfilePage', {
    scenario: scenarioWith({ documents: { 'velm_user/101': patch } }),
    ...(account ? { account } : {}),
    // The page depends on app state as well as on the document, so both must tell the same story:
    // `member` sets the active flag, and the status code follows `membership`. `??` keeps an empty
    // string and falls back to `active` only when none was given.
    appState: (s) => {
      s.odooUserID = serverId;
      s.haveMembershipActive = member;
      s.statusMembershipCode = membership ?? 'active';
    },
  });
  // Waits up to three seconds for a heading so that tests start on a loaded page. The timeout is
  // swallowed on purpose: a patient without a document gets no heading, and that test still needs
  // the page.
  await waitFor(() => expect(screen.queryByRole('heading')).not.toBeNull(), { timeout: 3000 }).catch(
    () => {},
  );
  return page;
}

interface Push {
  readonly name: string;
  readonly query: Record<string, string>;
  /** The values that go along beside the address. */
  readonly extra: Record<string, unknown>;
}

/** The pushes asked of the router from now on, with their query parameters and extra values. */
function recordPushes(page: RenderedPage): Push[] {
  // Call this after rendering and before the tap; pushes made earlier are not recorded.
  const pushes: Push[] = [];
  // Stands in for the real push, so the route is not opened and the caller's promise resolves at
  // once. The options are copied, with missing ones read as empty objects.
  vi.spyOn(page.router, 'pushNamed').mockImplementation((name, options) => {
    pushes.push({ name, query: { ...options?.queryParameters }, extra: { ...options?.extra } });
    return Promise.resolve(undefined);
  });
  return pushes;
}

const tapOption = (page: RenderedPage, name: string): Promise<void> =>
  page.user.click(screen.getByRole('button', { name }));

describe('UserProfilePage', () => {
  it('shows her name, e-mail, inscription and membership, the options and the published sections', async () => {
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Ana García' })).toBeVisible();
    expect(screen.getByText('paciente@velmora.test')).toBeVisible();
    expect(screen.getByText('Inscripción vigente')).toBeVisible();
    expect(screen.getByText('Membresía vigente')).toBeVisible();
    // The published section "Inicio" beside the bottom bar's entry of the same name.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Inicio' })).toHaveLength(2));
    expect(screen.getByTestId('NavbarComponent')).toBeVisible();
  });

  it('without her document the page is empty', async () => {
    // The patch goes to document 101, so server id 999 has no record to load.
    await openProfile({ serverId: 999 });
    await waitFor(() => expect(screen.queryByText('Cerrar sesión')).toBeNull());
    expect(screen.queryByTestId('NavbarComponent')).toBeNull();
  });

  // Each row names only the flags it cares about, since the check is a partial match. The same
  // inscription state, `pending_canceled`, expects `inscriptionActive` false beside an active
  // membership but true beside an expired one, so that flag depends on both states.
  it.each([
    ['active', 'active', { isExpired: 'false', isPendingCanceled: 'false', inscriptionActive: 'true' }],
    ['active', 'pending_canceled', { isExpired: 'false', inscriptionActive: 'false' }],
    ['pending_canceled', 'active', { isPendingCanceled: 'true', inscriptionActive: 'true' }],
    ['expired', 'pending_canceled', { isExpired: 'true', inscriptionActive: 'true' }],
    ['finished', 'active', { isExpired: 'true', isPendingCanceled: 'false' }],
  ])('membership %s with inscription %s opens the plan status', async (membership, inscription, expected) => {
    const page = await openProfile({ membership, inscription });
    const pushes = recordPushes(page);
    await tapOption(page, 'Estatus de membresía');
    await waitFor(() => expect(pushes.map((p) => p.name)).toEqual(['StatusPlanPage']));
    // Query values are text: the membership id 7 arrives as `'7'` and the flags as `'true'` or
    // `'false'`. The price has already been formatted.
    expect(pushes[0].query).toMatchObject({
      membershipID: '7',
      priceRegistration: '990.0 MXN',
      namePlan: 'Plan Esencial',
      membershipActive: 'true',
      ...expected,
    });
  });

  // With no membership the inscription decides: one that is `pending_canceled` still leads to the
  // plan status, while an empty state leads to buying a plan.
  it.each([
    ['pending_canceled', 'StatusPlanPage', { membershipActive: 'false', inscriptionActive: 'true' }],
    ['', 'AcquirePlan', { fromProfile: 'true' }],
  ])('no membership with inscription "%s" opens %s', async (inscription, route, expected) => {
    const page = await openProfile({ membership: '', inscription, member: false });
    const pushes = recordPushes(page);
    await tapOption(page, 'Estatus de membresía');
    await waitFor(() => expect(pushes.map((p) => p.name)).toEqual([route]));
    expect(pushes[0].query).toMatchObject(expected);
  });

  it('a pending payment opens nothing from the membership status, and its tile reads "Sin membresía"', async () => {
    const page = await openProfile({ membership: 'pending_payment', member: false });
    const pushes = recordPushes(page);
    expect(screen.getByText('Sin membresía')).toBeVisible();
    await tapOption(page, 'Estatus de membresía');
    // An empty push list would also pass before the tap had been handled, so the test first waits
    // for the event of the query that the option runs.
    await waitFor(() => expect(page.events).toContain('optionListViewVertical_firestore_query'));
    expect(pushes).toEqual([]);
  });

  it('the pencil opens the edit form filled with her record', async () => {
    const page = await openProfile();
    const pushes = recordPushes(page);
    await page.user.click(screen.getByRole('button', { name: 'Editar mis datos' }));
    await waitFor(() => expect(pushes.map((p) => p.name)).toEqual(['PersonalInformationeEditfFormPage']));
    // Her personal data goes along beside the address, never in it.
    expect(pushes[0].query).toEqual({ isEditForm: 'true' });
    // Numbers and dates keep their types in `extra`, unlike the query, where values are text.
    expect(pushes[0].extra).toMatchObject({
      name: 'Ana',
      lastName: 'García',
      birthday: '1992-05-14',
      pronoun: 1,
      country: 156,
      idState: 1,
      phoneNumber: '5587654321',
    });
  });

  it('the emergency option hands over the contact her record holds', async () => {
    const page = await openProfile();
    const pushes = recordPushes(page);
    await tapOption(page, 'Información de contacto de emergencia');
    await waitFor(() => expect(pushes.map((p) => p.name)).toEqual(['EmergencyContactPage']));
    // Exact equality, not a partial match: any contact detail that slipped into the address would
    // fail here.
    expect(pushes[0].query).toEqual({ isEdit: 'true' });
    expect(pushes[0].extra).toMatchObject({
      emergencyName: 'Laura Pérez',
      emergencyParent: 'Hermana',
      emergencyPhone: '5512345678',
      gender: 'Ella',
    });
  });

  it('"Cerrar sesión" opens the log-out question in place of the stack and forgets the verification skip', async () => {
    const page = await renderPage('UserProfilePage', {
      preload: ['LogOutPage'],
      // Sets the skip flag beforehand, so that finding it false at the end shows the log-out
      // option cleared it.
      appState: (s) => {
        s.odooUserID = 101;
        s.withoutPhoneVerification = true;
      },
    });
    await tapOption(page, 'Cerrar sesión');
    await waitFor(() => expect(page.topRoute()).toBe('LogOutPage'));
    // One entry means the profile was replaced, not covered, so going back cannot return to it.
    expect(page.router.stack).toHaveLength(1);
    expect(QcAppState.instance.withoutPhoneVerification).toBe(false);
  });

  describe('a cancellation pending', () => {
    const cancelled = SEEDED_PATIENTS.cancelledWithPendingPayment;
    // The account and the server id must belong to the same seeded patient, so both come from one
    // entry.
    const open = (): Promise<RenderedPage> =>
      renderPage('UserProfilePage', {
        account: cancelled.email,
        appState: (s) => {
          s.odooUserID = cancelled.serverId;
          s.haveMembershipActive = true;
        },
      });

    it('"Reactivar Ahora" keeps her membership; the notice goes when her document follows', async () => {
      const page = await open();
      await page.user.click(await screen.findByRole('button', { name: 'Reactivar Ahora' }));
      await waitFor(() => expect(page.snackTexts).toEqual(['Tu membresía sigue activa']));
      // The button leaves only once her document changes, which can come after the snack text,
      // hence a wait of its own.
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Reactivar Ahora' })).toBeNull());
      expect(page.received.at(-1)).toMatchObject({
        res_method: 'update_membership_user',
        res_params: { membership_user_id: 24, new_state: 'active' },
      });
    });

    it('a reactivation whose reply is lost after the server kept her membership says so, sent once', async () => {
      const page = await open();
      loseNextReply(page.services, 'update_membership_user');
      await page.user.click(await screen.findByRole('button', { name: 'Reactivar Ahora' }));
      await waitFor(() => expect(page.snackTexts).toEqual(['Tu membresía sigue activa']));
      // The success text must appear without a second request, although the first reply did not
      // arrive.
      expect(page.received.filter((e) => e.res_method === 'update_membership_user')).toHaveLength(1);
    });

    it('a reactivation lost before the server kept it says it failed; the retry, under the same key, keeps it once', async () => {
      const page = await open();
      // Collects the key of each attempt, including one lost before the server, which
      // `page.received` does not show.
      const keys = attemptKeysOf(page.services, 'update_membership_user');
      // `'before'` drops the request on its way in, so the server changes nothing and the failure
      // text is correct.
      loseNextReply(page.services, 'update_membership_user', 'before');
      await page.user.click(await screen.findByRole('button', { name: 'Reactivar Ahora' }));
      await waitFor(() =>
        expect(page.snackTexts).toEqual(['Ha ocurrido un error. Por favor inténtalo de nuevo.']),
      );
      await page.user.click(screen.getByRole('button', { name: 'Reactivar Ahora' }));
      await waitFor(() => expect(page.snackTexts.at(-1)).toBe('Tu membresía sigue activa'));
      // Two attempts were made but only the retry arrived, so the server lists one.
      expect(page.received.filter((e) => e.res_method === 'update_membership_user')).toHaveLength(1);
      // Both attempts must carry the same key, so that a server which had kept the first would
      // recognise the second as a repeat.
      expect(keys).toEqual([keys[0], keys[0]]);
      // Needed beside the comparison above, which two undefined keys would also satisfy.
      expect(keys[0]).toBeTruthy();
    });

    // One case is a well-formed refusal with no message, the other a JSON-RPC error. Neither holds
    // a text meant for her, so the page's fixed one must appear and the button must stay for
    // another try.
    it.each([
      ['refused without a message', () => ({ result: { success: false } })],
      ['failed', () => ({ error: { message: 'down' } })],
    ])('a reactivation %s shows the fixed text, never "null"', async (_case, reply) => {
      const page = await open();
      page.services.standin.register('velm.user', 'update_membership_user', () => ({
        jsonrpc: '2.0',
        id: null,
        ...reply(),
      }));
      await page.user.click(await screen.findByRole('button', { name: 'Reactivar Ahora' }));
      await waitFor(() =>
        expect(page.snackTexts).toEqual(['Ha ocurrido un error. Por favor inténtalo de nuevo.']),
      );
      expect(screen.getByRole('button', { name: 'Reactivar Ahora' })).toBeVisible();
    });
  });

  // Whole amounts keep one decimal, so 990 reads `990.0 MXN`, the form the plan-status tests
  // expect in `priceRegistration`. Zero is a price like the others and gives `0.0 MXN`, not an
  // empty text.
  it.each([
    [990, '990.0 MXN'],
    [249.5, '249.5 MXN'],
    [0, '0.0 MXN'],
  ])('the inscription price %s reads %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('the route is sign-in only', () => {
    // Read from the route table without rendering; the optional chaining makes an unknown route
    // name fail the check as well.
    expect(routeSpecNamed('UserProfilePage')?.requireAuth).toBe(true);
  });
});
