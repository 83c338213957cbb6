import { afterEach, describe, expect, it, vi } from 'vitest';
import { kSignOutFates, QcAppState, type SignOutFate } from '@/app_state';
import { authManager } from '@/auth/firebase_auth/auth_util';
import { preHomeOnLoad } from '@/pages/pre_home/pre_home_actions';
import { startLocalizationsForTests } from '@/quill_craft/internationalization/internationalization';
import { signInAtTheGate } from '@/test/gate_page';
import { resetPageSingletons } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { startTestServices, type TestServices } from '@/test/test_services';

type Field = keyof typeof kSignOutFates;
type Snapshot = Record<Field, unknown>;

const fields = Object.keys(kSignOutFates) as Field[];
const snapshot = (state: QcAppState): Snapshot =>
  Object.fromEntries(fields.map((field) => [field, structuredClone(state[field])])) as Snapshot;

/** A value of the field's kind that its initial value is not. */
function anotherValue(initial: unknown): unknown {
  if (typeof initial === 'number') return initial + 7;
  if (typeof initial === 'string') return `${initial}de ella`;
  if (typeof initial === 'boolean') return !initial;
  if (Array.isArray(initial)) return [{ de: 'ella' }];
  if (initial === null || initial instanceof Date) return new Date(5_000);
  return { ...(initial as object), deElla: true };
}

const nextPatient = SEEDED_PATIENTS.noMembership;
let env: TestServices | null = null;
afterEach(() => {
  env?.stop();
  env = null;
});

/** A new process on a device: its services, its persisted state loaded, nobody signed in. */
async function freshDevice(): Promise<void> {
  env?.stop();
  resetPageSingletons();
  // The next patient has no plan and has not verified her phone yet: the gate writes no membership for her.
  env = await startTestServices({
    scenario: scenarioWith({
      documents: { [`velm_user/${nextPatient.serverId}`]: { step_state: 'pending_verification_phone' } },
    }),
  });
  await startLocalizationsForTests('es');
  await QcAppState.instance.initializePersistedState();
}

/** She signs in and the start-up gate runs to its end, as after the sign-in page. */
async function signInThroughTheGate(email: string): Promise<void> {
  const services = env as TestServices;
  const { router, gate } = await signInAtTheGate(services, email);
  const registrations = services.standin.received.filter((p) => p.res_method === 'update_token_fcm').length;
  await preHomeOnLoad(gate);
  expect(gate.model.stopped).toBe(false);
  // The token registration runs alongside the chain; let it land.
  await vi.waitFor(() =>
    expect(services.standin.received.filter((p) => p.res_method === 'update_token_fcm').length).toBe(
      registrations + 1,
    ),
  );
  router.stop();
}

describe('sign-out on a device another patient uses next', () => {
  it('leaves each field as a fresh start would for the next patient, except the fields of the device', async () => {
    // What the next patient finds on a device nobody used before.
    await freshDevice();
    const initial = snapshot(QcAppState.instance);
    await signInThroughTheGate(nextPatient.email);
    const freshStart = snapshot(QcAppState.instance);

    // A member signs in; her pages then leave something of hers in every field.
    await freshDevice();
    await signInThroughTheGate(SEEDED_PATIENTS.everythingAnswered.email);
    const state = QcAppState.instance;
    expect(state).toMatchObject({ haveMembershipActive: true, statusMembershipCode: 'active' });
    for (const field of fields) {
      const descriptor = Object.getOwnPropertyDescriptor(QcAppState.prototype, field);
      if (descriptor && !descriptor.set) continue;
      (state as unknown as Record<string, unknown>)[field] = anotherValue(initial[field]);
    }
    state.pickCard({ paymentMethodId: 'pm_de_ella', holder: 'Renata Flores', last4: '1111' });
    await Promise.resolve();
    const hers = snapshot(state);
    await authManager.signOut();
    await signInThroughTheGate(nextPatient.email);
    const after = snapshot(state);

    const expected = (field: Field): unknown =>
      kSignOutFates[field] === 'hers' ? freshStart[field] : hers[field];
    expect(fields.map((field) => [field, after[field]])).toEqual(
      fields.map((field) => [field, expected(field)]),
    );
  });

  it('has a decision for every field of the state', () => {
    QcAppState.reset();
    const own = Object.keys(QcAppState.instance)
      .map((key) => key.replace(/^_/, ''))
      .filter((key) => !['prefs', 'listeners', 'changeCount'].includes(key));
    // Each field kept in the state, and each value read from one (the picked card's parts).
    const read = Object.getOwnPropertyNames(QcAppState.prototype).filter(
      (name) => Object.getOwnPropertyDescriptor(QcAppState.prototype, name)?.get && name !== 'version',
    );
    expect([...new Set([...own, ...read])].sort()).toEqual([...fields].sort());
    expect(new Set(Object.values(kSignOutFates))).toEqual(new Set<SignOutFate>(['hers', 'device']));
  });
});
