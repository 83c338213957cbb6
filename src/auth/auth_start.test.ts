/*
 * Runs start-up the way the app does and checks when the auth service is loaded and which page the
 * patient lands on. Each case first writes the session note into the preferences, then calls
 * `AuthStart.begin`, and later `AuthStart.afterFirstScreen` where a delayed load matters. A spy on
 * the service's `initialize` shows which of the two calls caused the load. `local`,
 * `initializeCalls` and the module-level auth streams are shared between the helpers, so a restart
 * of the services has to come before `startApp` subscribes to anything.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import * as auth from '@/auth/firebase_auth/auth_util';
import { AppStateNotifier, type QcRoute, QcRouter } from '@/quill_craft/nav/nav';
import { createMemoryHistory } from '@/quill_craft/nav/router_history';
import { memoryPersistence, startTestServices, type TestServices } from '@/test/test_services';
import { AuthStart } from './auth_start';
import { SessionNote } from './session_note';

const NOTE_KEY = 'velmora.auth.sessionKept';

function route(name: string, path: string, requireAuth: boolean): QcRoute {
  return { name, path, requireAuth, asyncParams: {}, builder: () => null };
}

/**
 * Only `HomePage` asks for a signed-in user, so it is the one that shows the redirect to
 * `/authPage`; `TermsPage` is the control that opens either way.
 */
const routes = [
  route('_initialize', '/', false),
  route('AuthPage', '/authPage', false),
  route('HomePage', '/homePage', true),
  route('TermsPage', '/termsPage', false),
];

let local: TestServices;
let patient: TestServices['scenario']['accounts'][number];
let subscriptions: Subscription[] = [];
let initializeCalls: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The auth values and streams live in modules and outlast a case. The cached streams stay bound
  // to the service they first saw, and `resetAuthStreams` also clears the pending load of
  // `AuthStart`.
  auth.resetAuthState();
  auth.resetAuthStreams();
  local = await startTestServices();
  patient = local.scenario.accounts[0]!;
  await QcAppState.instance.initializePersistedState();
  initializeCalls = vi.spyOn(local.auth, 'initialize');
});

afterEach(() => {
  for (const s of subscriptions) s.unsubscribe();
  subscriptions = [];
  local.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Starts the app's services again over a device where an earlier run kept the patient's session. */
async function restartWithKeptSession(): Promise<void> {
  // Both starts get this same object, which is what carries the session from the earlier run to
  // the next.
  const persistence = memoryPersistence();
  local.stop();
  const earlier = await startTestServices({ persistence });
  await earlier.auth.signInWithEmail(patient.email, patient.password);
  earlier.stop();
  local = await startTestServices({ persistence });
  // The spy made in `beforeEach` watches the service that was just replaced, so the new one needs
  // its own.
  initializeCalls = vi.spyOn(local.auth, 'initialize');
}

async function writeNote(note: string | null): Promise<void> {
  if (note === null) await local.preferences.remove(NOTE_KEY);
  else await local.preferences.set(NOTE_KEY, note);
}

/** Start-up as main and the root view run it: the auth start, the router at `location`, the user stream. */
async function startApp(location = '/'): Promise<{ notifier: AppStateNotifier; router: QcRouter }> {
  // Awaited before any stream is subscribed: with a kept session the account is already restored
  // when the user stream gets its first listener.
  await AuthStart.begin();
  const notifier = new AppStateNotifier();
  const router = new QcRouter({
    routes,
    notifier,
    history: createMemoryHistory(location),
    errorFallback: () => null,
  });
  router.start();
  subscriptions.push(
    auth.velmoraFirebaseUserStream().subscribe((user) => notifier.update(user)),
    auth.jwtTokenStream().subscribe(),
    auth.authenticatedUserStream().subscribe(),
  );
  return { notifier, router };
}

const locations = (router: QcRouter): string[] => router.stack.map((e) => e.state.location);

describe('the start-up wait for the auth state', () => {
  // Only `kept` makes `begin` call `initialize`. In that row `afterFirstScreen` returns at once
  // and the count stays 1; in the other two it goes from 0 to 1 through the delayed load.
  it.each([
    ['a session was kept', 'kept', true],
    ['no session was kept', 'none', false],
    ['there is no note (a fresh install)', null, false],
  ])('when %s (note %s), start-up waits for the auth service: %s', async (_case, note, waits) => {
    await writeNote(note);
    await AuthStart.begin();
    expect(initializeCalls).toHaveBeenCalledTimes(waits ? 1 : 0);
    AuthStart.afterFirstScreen();
    await vi.waitFor(() => expect(initializeCalls).toHaveBeenCalledTimes(1));
  });

  // An unreadable note counts as a kept session, so a storage failure costs a wait and not a
  // wrongly presumed sign-out.
  it('waits as before when the note cannot be read', async () => {
    vi.spyOn(local.preferences, 'get').mockRejectedValue(new Error('storage unavailable'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AuthStart.begin();
    expect(initializeCalls).toHaveBeenCalledTimes(1);
  });

  it('without a kept session shows the sign-in page at once, and the service reporting no user changes nothing', async () => {
    vi.useFakeTimers();
    const { notifier, router } = await startApp('/');
    // The user stream holds back a signed-out start for one second, so the notifier has its user
    // only after this step.
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.user?.loggedIn).toBe(false);
    expect(initializeCalls).not.toHaveBeenCalled();

    // The patient may be typing on the sign-in page meanwhile: no notification, no rebuild, no new stack.
    const seen = { notifier: notifier.version, build: router.buildVersion, stack: router.stack };
    AuthStart.afterFirstScreen();
    await vi.advanceTimersByTimeAsync(2000);
    expect(initializeCalls).toHaveBeenCalledTimes(1);
    expect(notifier.version).toBe(seen.notifier);
    expect(router.buildVersion).toBe(seen.build);
    // Compared by identity: even an equal but newly built stack would fail.
    expect(router.stack).toBe(seen.stack);
    expect(await local.preferences.get(NOTE_KEY)).toBe('none');
  });

  it('with a stale note, a page behind sign-in opens only once the service reports the user', async () => {
    await restartWithKeptSession();
    // Written after the restart, because `writeNote` goes to the preferences of the current
    // `local`.
    await writeNote('none');
    vi.useFakeTimers();
    const { notifier, router } = await startApp('/homePage');
    expect(locations(router)).toEqual(['/authPage']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(notifier.loggedIn).toBe(false);

    // A move to a page behind sign-in on the presumption goes to the sign-in page instead.
    void router.pushNamed('HomePage');
    expect(locations(router).at(-1)).toBe('/authPage');
    void router.pushNamed('TermsPage');
    expect(locations(router).at(-1)).toBe('/termsPage');

    AuthStart.afterFirstScreen();
    await vi.advanceTimersByTimeAsync(2000);
    expect(notifier.loggedIn).toBe(true);
    expect(auth.currentUserUid).toBe(patient.uid);
    // As after any sign-in: the kept location opens.
    expect(locations(router)).toEqual(['/homePage']);
    expect(await local.preferences.get(NOTE_KEY)).toBe('kept');
  });

  it('with a kept session starts signed in as before', async () => {
    await restartWithKeptSession();
    await writeNote('kept');
    const { notifier, router } = await startApp('/homePage');
    expect(initializeCalls).toHaveBeenCalledTimes(1);
    // No timer is advanced here, as a restored user is delivered on subscription without the
    // one-second delay.
    expect(notifier.loggedIn).toBe(true);
    expect(locations(router)).toEqual(['/homePage']);
  });
});

describe('the session note', () => {
  it('notes a signed-in user as kept, and forgets it at sign-out', async () => {
    await writeNote('kept');
    await startApp('/');
    await auth.authManager.signInWithEmail(patient.email, patient.password);
    // Only "kept": no id, no token.
    await vi.waitFor(async () => expect(await local.preferences.get(NOTE_KEY)).toBe('kept'));
    expect(await SessionNote.sessionKept()).toBe(true);

    await auth.authManager.signOut();
    // Polled, so the note may also be updated after `signOut` has resolved.
    await vi.waitFor(async () => expect(await SessionNote.sessionKept()).toBe(false));
    expect(await local.preferences.get(NOTE_KEY)).not.toBe('kept');
  });
});
