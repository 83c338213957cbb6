/*
 * Runs the start-up gate against local services and compares the events and server calls of runs
 * that read for themselves with runs that find their reads made ahead. A run that reads for itself
 * first supplies the list of steps to expect. A second set of services then starts,
 * readAheadOfTheGate fills the module's one slot, and preHomeOnLoad empties it. Order matters
 * throughout, because that slot and its once-per-process flag are shared by the whole module. The
 * last case drives the same path through the rendered router, with the splash held and then
 * released.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { setCurrentJwtToken, setCurrentUser } from '@/auth/firebase_auth/auth_state';
import { VelmoraFirebaseUser } from '@/auth/firebase_auth/firebase_user_provider';
import { startLocalizationsForTests } from '@/quill_craft/internationalization/internationalization';
import { QcLocalizationsProvider } from '@/quill_craft/internationalization/qc_localizations_provider';
import { AppStateNotifier } from '@/quill_craft/nav/nav';
import { createRouter, routeSpecNamed } from '@/quill_craft/nav/route_table';
import { createMemoryHistory } from '@/quill_craft/nav/router_history';
import { QcRouterView } from '@/quill_craft/nav/router_view';
import { qcMuiTheme } from '@/quill_craft/qc_theme';
import { signInAtTheGate } from '@/test/gate_page';
import { resetPageSingletons } from '@/test/render_page';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from '@/test/scenarios';
import { startTestServices, type TestServices } from '@/test/test_services';
import { preHomeOnLoad } from './pre_home_actions';
import { readAheadOfTheGate, takeStartUpReads } from './pre_home_reads';

const renata = SEEDED_PATIENTS.everythingAnswered;

// The server operations of a registered patient's reads.
const kReads = 5;

let services: TestServices | null = null;

afterEach(() => {
  services?.stop();
  services = null;
});

/**
 * Each call becomes one string such as velm.user#update_token_fcm, so whole sequences can be
 * compared in order of arrival. The result is a new array, which later calls do not change.
 */
const erpMethods = (local: TestServices): string[] =>
  local.standin.received.map((p) => `${String(p.res_model)}#${String(p.res_method)}`);
const gateSteps = (local: TestServices): string[] =>
  local.analytics.events.map((e) => e.name).filter((name) => name.startsWith('PreHome_'));

/**
 * The reset has to come before anything else: while the once-per-process flag is still set from an
 * earlier run, readAheadOfTheGate returns at once and nothing is read ahead.
 */
async function atTheGate() {
  resetPageSingletons();
  services = await startTestServices();
  await startLocalizationsForTests('es');
  await QcAppState.instance.initializePersistedState();
  return { local: services, ...(await signInAtTheGate(services, renata.email)) };
}

/** The events of a run that reads for itself and sends her home, on services of its own. */
async function stepsOfARunThatReadsItself(): Promise<string[]> {
  const { local, gate } = await atTheGate();
  await preHomeOnLoad(gate);
  const steps = gateSteps(local);
  // The token registration runs alongside the chain; let it land before the services stop.
  await vi.waitFor(() => expect(erpMethods(local)).toContain('velm.user#update_token_fcm'));
  // The caller starts a second set of services that overwrites the shared variable, so this set is
  // stopped here. Clearing the variable keeps afterEach from stopping it a second time.
  local.stop();
  services = null;
  return steps;
}

/** Her reads made ahead have all been answered. */
async function readAheadAnswered(local: TestServices): Promise<void> {
  // The five calls are the questionnaire check, the pending surveys, the slider version, the
  // sliders and the time to valuate a doctor. They go out only after both account reads have
  // answered, and the questionnaire check also waits for the survey read, so the fifth arrival
  // shows those document reads are through.
  readAheadOfTheGate();
  await vi.waitFor(() => expect(local.standin.received).toHaveLength(kReads));
}

describe("the gate's reads made while the splash is held", () => {
  it('are taken by its first run: nothing is read again, and every step records its event in order on the way home', async () => {
    const stepsHome = await stepsOfARunThatReadsItself();
    const { local, gate, router } = await atTheGate();
    await readAheadAnswered(local);
    const before = erpMethods(local);
    // The spies go in after the reads ahead and before the run, so they record just what the run
    // itself asks of the document store.
    const query = vi.spyOn(local.documents, 'query');
    const count = vi.spyOn(local.documents, 'count');

    await preHomeOnLoad(gate);

    expect(router.stack.at(-1)?.route?.name).toBe('HomePage');
    expect(gateSteps(local)).toEqual(stepsHome);
    // None of hers: only the stand-in's own look-up of her by uid, as it answers the token registration.
    expect(query.mock.calls.map(([spec]) => spec.where.map((w) => w.field))).toEqual([['firebase_uid']]);
    expect(count).not.toHaveBeenCalled();
    // Only the token registration, which the run makes at its own step.
    await vi.waitFor(() => expect(erpMethods(local)).toEqual([...before, 'velm.user#update_token_fcm']));
  });

  it('made with a token she no longer holds: her account reads are taken, the others made again', async () => {
    const stepsHome = await stepsOfARunThatReadsItself();
    const { local, gate, router } = await atTheGate();
    await readAheadAnswered(local);
    // The reads ahead carry the old token, so the run's comparison with the token held now turns
    // them down. The account reads are made by uid alone and stay usable.
    setCurrentJwtToken(`${await local.auth.getIdToken()}.renewed`);

    await preHomeOnLoad(gate);

    expect(router.stack.at(-1)?.route?.name).toBe('HomePage');
    expect(gateSteps(local)).toEqual(stepsHome);
    // The suffix separates calls made after the switch from the ones made ahead. The lower bound
    // leaves room for other calls of the run that carry the same token.
    const renewed = local.standin.received.filter((p) => String(p.auth_token).endsWith('.renewed'));
    expect(renewed.length).toBeGreaterThanOrEqual(kReads);
  });

  it('are only for the patient they were made for', async () => {
    const { local } = await atTheGate();
    readAheadOfTheGate();
    // The slot is emptied before the uid is compared, so a mismatch also uses it up. The right uid
    // is asked for second because it would still get the reads if the first call had left them
    // there.
    expect(takeStartUpReads('another-uid')).toBeNull();
    // Taken, or passed over, they are gone.
    expect(takeStartUpReads(local.auth.currentAccount()?.uid ?? '')).toBeNull();
  });

  it('a read ahead that fails ends the run at its own step, whatever the reads after it gave', async () => {
    const stepsHome = await stepsOfARunThatReadsItself();
    const { local, gate } = await atTheGate();
    // Bound before the spy replaces the method; looked up inside the mock instead, it would call
    // the mock again without end.
    const query = local.documents.query.bind(local.documents);
    vi.spyOn(local.documents, 'query').mockImplementation((spec) =>
      spec.collection.startsWith('velm_survey')
        ? Promise.reject(new Error('the store did not answer'))
        : query(spec),
    );
    readAheadOfTheGate();
    // One call fewer than usual is enough: the questionnaire check is chained to the survey read,
    // so when that read rejects its request is not sent, and 5 - 1 = 4 remain.
    await vi.waitFor(() => expect(local.standin.received.length).toBeGreaterThanOrEqual(kReads - 1));

    await preHomeOnLoad(gate);

    // The other reads were answered, yet the run still stops at the survey. Events come from the
    // steps that take results, not from the reads, so nothing after that step is recorded.
    expect(gate.model.stopped).toBe(true);
    // Up to the survey read, the first of a registered patient's, where it stops.
    // Up to the survey read, the first of a registered patient's, where it stops.
    expect(gateSteps(local)).toEqual([...stepsHome.slice(0, 8), 'PreHome_firestore_query']);
  });

  it('are made once, and not once a run is under way, which reads for itself', async () => {
    const { local, gate } = await atTheGate();
    await preHomeOnLoad(gate);
    await vi.waitFor(() => expect(erpMethods(local)).toContain('velm.user#update_token_fcm'));
    // Counted only once the token registration has landed; arriving later, it would raise the
    // total and look like a read made ahead.
    const made = local.standin.received.length;
    const query = vi.spyOn(local.documents, 'query');
    const count = vi.spyOn(local.documents, 'count');

    // The run before this has already asked for the start-up reads, and asking sets the flag even
    // when the slot is empty. This call therefore returns before it reaches the store.
    readAheadOfTheGate();

    expect(query).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
    expect(local.standin.received).toHaveLength(made);
  });
});

describe('a start with a kept session', () => {
  it('reads her records beneath the splash, before any step of the gate, and takes her home when it goes', async () => {
    const stepsHome = await stepsOfARunThatReadsItself();
    resetPageSingletons();
    const local = (services = await startTestServices());
    await startLocalizationsForTests('es');
    await QcAppState.instance.initializePersistedState();
    await local.auth.signInWithEmail(renata.email, SEEDED_PASSWORD);
    // Both values are needed before rendering: without a current uid nothing is read ahead, and
    // without a token the account reads are made but the registered patient's reads are not.
    setCurrentJwtToken(await local.auth.getIdToken());
    const user = VelmoraFirebaseUser.fromFirebaseUser(local.auth.currentAccount());
    setCurrentUser(user);
    const notifier = AppStateNotifier.instance;
    // The widget starts the reads only when the notifier reports her logged in and the splash
    // showing, so the notifier learns of her before the router is built.
    notifier.update(user);
    const router = createRouter(notifier, createMemoryHistory('/'));
    await Promise.all(['PreHome', 'HomePage'].map((name) => routeSpecNamed(name)?.loadView()));

    render(
      <ThemeProvider theme={qcMuiTheme}>
        <QcLocalizationsProvider>
          <QcRouterView router={router} />
        </QcLocalizationsProvider>
      </ThemeProvider>,
    );
    // All five calls arrive with the splash still up and no gate event recorded, which shows that
    // they come from rendering the widget and not from its chain.
    await waitFor(() => expect(local.standin.received).toHaveLength(kReads));
    expect(screen.getAllByTestId('splash').length).toBeGreaterThan(0);
    expect(gateSteps(local)).toEqual([]);

    act(() => notifier.stopShowingSplashImage());

    await waitFor(() => expect(router.stack.at(-1)?.route?.name).toBe('HomePage'));
    expect(gateSteps(local)).toEqual(stepsHome);
    // The first five calls must be five different methods, and each must occur once in the full
    // list. A repeat during the run would give its method a count of 2.
    const gateMethods = erpMethods(local).slice(0, kReads);
    expect(new Set(gateMethods).size).toBe(kReads);
    for (const method of gateMethods) expect(erpMethods(local).filter((m) => m === method)).toHaveLength(1);
  });
});
