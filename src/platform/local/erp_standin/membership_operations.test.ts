import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from './seeded_patients';

let env: TestServices | undefined;
afterEach(() => {
  env?.stop();
  setCurrentJwtToken(null);
});

const paola = SEEDED_PATIENTS.noMembership;

async function signedInAs(email: string): Promise<string> {
  env = await startTestServices();
  await env.auth.signInWithEmail(email, SEEDED_PASSWORD);
  return env.auth.getIdToken();
}

async function saveCard(authToken: string, userId: number, paymentMethodId: string): Promise<unknown> {
  const reply = await OdooAPIGroup.pOSTAdicionarTarjetaCall.call({
    authToken,
    resId: userId,
    isDefault: true,
    paymentMethodId,
  });
  return reply.jsonBody;
}

const pay = (authToken: string, userId: number, cardId: string, membershipId: number, couponId: number[]) =>
  OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.call({
    authToken,
    userId,
    cardId,
    membershipId,
    couponId,
    methodPaymentType: 'card',
  });

const userDoc = async (id: number): Promise<Record<string, unknown>> =>
  ((await env!.documents.getDoc(new DocumentReference(`velm_user/${id}`))).data ?? {}) as Record<
    string,
    unknown
  >;

describe('card purchases in the stand-in', () => {
  it('records the brand and last four of the card made', async () => {
    const token = await signedInAs(paola.email);
    const reply = await saveCard(token, paola.serverId, 'pm_local_mastercard_4444_0a1b2c');
    expect(reply).toMatchObject({ result: { success: true, data: { last4: '4444' } } });
    const cards = await env!.documents.query({
      collection: 'velm_payment_method',
      where: [{ field: 'payment_method_id', op: '==', value: 'pm_local_mastercard_4444_0a1b2c' }],
      orderBy: [],
    });
    expect(cards.map((c) => [c.data?.provider, c.data?.last4, c.data?.is_default])).toEqual([
      ['mastercard', '4444', true],
    ]);
  });

  it.each([
    ['without coupons', [], 1239],
    ['with BIENVENIDA', [1], 1139],
  ])(
    'a first plan %s charges the inscription fee in its total and activates the inscription',
    async (_case, coupons, total) => {
      const token = await signedInAs(paola.email);
      await saveCard(token, paola.serverId, 'pm_local_visa_4242_abc123');
      const reply = await pay(token, paola.serverId, 'pm_local_visa_4242_abc123', 1, coupons);
      expect(reply.jsonBody).toMatchObject({
        result: { success: true, data: { order: { amount_total: total }, card: { last4: '4242' } } },
      });
      const doc = await userDoc(paola.serverId);
      expect(doc).toMatchObject({
        membership: { name: 'Plan Esencial', state: 'active' },
        membership_active: 'active',
        inscription: { name: 'Inscripción anual', state: 'active', type_membership: 'inscription' },
        inscription_active: 'active',
      });
    },
  );

  it('a patient whose inscription is active pays the plan alone', async () => {
    const patient = SEEDED_PATIENTS.expiredMembership;
    const token = await signedInAs(patient.email);
    await saveCard(token, patient.serverId, 'pm_local_visa_4242_abc124');
    const reply = await pay(token, patient.serverId, 'pm_local_visa_4242_abc124', 1, []);
    expect(reply.jsonBody).toMatchObject({ result: { data: { order: { amount_total: 249 } } } });
  });

  it('refuses every charge to the card 4000 0000 0000 0341 and changes nothing', async () => {
    const token = await signedInAs(paola.email);
    const saved = await saveCard(token, paola.serverId, 'pm_local_refused_visa_0341_abc125');
    expect(saved).toMatchObject({ result: { success: true, data: { last4: '0341' } } });
    const before = await userDoc(paola.serverId);
    const reply = await pay(token, paola.serverId, 'pm_local_refused_visa_0341_abc125', 1, []);
    expect(reply.jsonBody).toMatchObject({ result: { success: false, message: 'La tarjeta fue rechazada' } });
    expect(await userDoc(paola.serverId)).toEqual(before);
  });
});
