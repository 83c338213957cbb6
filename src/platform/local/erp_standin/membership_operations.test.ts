/*
 * Checks what paying for plans, minutes and consultations does to the reply, the patient's user
 * document and the stored cards. A test starts the services and signs a seeded patient in, saves a
 * card where it needs one, charges it, and then compares the stored state with what it expects.
 * Refusals are tested by taking a snapshot of the user document before the charge and requiring an
 * equal one after it. The running services are shared through `env`, which has to be set before
 * the helpers that read documents are used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { DocumentReference } from '@/platform/ports/document_store';
import { startTestServices, type TestServices } from '@/test/test_services';
import { scenarioWith } from './scenario';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from './seeded_patients';

let env: TestServices | undefined;
// `env` is filled in by the tests themselves, so it is still undefined here if the first start
// failed; the optional call keeps that from hiding the real error.
afterEach(() => {
  env?.stop();
  setCurrentJwtToken(null);
});

const paola = SEEDED_PATIENTS.noMembership;

/**
 * Assigns the shared `env` as a side effect, which is why callers can use `env!` afterwards. Call
 * it once per test, since the cleanup stops just the services that `env` holds at the end.
 */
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

/**
 * The method is fixed to 'card'; tests of other methods call the wrapper directly. Coupons go as a
 * list of ids, empty for none.
 */
const pay = (authToken: string, userId: number, cardId: string, membershipId: number, couponId: number[]) =>
  OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.call({
    authToken,
    userId,
    cardId,
    membershipId,
    couponId,
    methodPaymentType: 'card',
  });

/**
 * A missing document reads as an empty object, so a field comparison fails on its value instead of
 * throwing.
 */
const userDoc = async (id: number): Promise<Record<string, unknown>> =>
  ((await env!.documents.getDoc(new DocumentReference(`velm_user/${id}`))).data ?? {}) as Record<
    string,
    unknown
  >;

describe('card purchases in the stand-in', () => {
  it('records the brand and last four of the card made', async () => {
    const token = await signedInAs(paola.email);
    // The call sends no brand or digits besides those inside this id, and the stored card is
    // expected to show the same ones: mastercard and 4444.
    const reply = await saveCard(token, paola.serverId, 'pm_local_mastercard_4444_0a1b2c');
    expect(reply).toMatchObject({ result: { success: true, data: { last4: '4444' } } });
    const cards = await env!.documents.query({
      collection: 'velm_payment_method',
      where: [{ field: 'payment_method_id', op: '==', value: 'pm_local_mastercard_4444_0a1b2c' }],
      orderBy: [],
    });
    // Comparing the whole mapped list also requires that saving made exactly one card with this
    // id.
    expect(cards.map((c) => [c.data?.provider, c.data?.last4, c.data?.is_default])).toEqual([
      ['mastercard', '4444', true],
    ]);
  });

  // The plan alone costs 249, as the test with an active inscription shows, so the first total
  // holds 990 for the inscription: 249 + 990 = 1239. Coupon 1 takes 100 off, giving 1139.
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

  // The columns are patient, plan id, balance before and balance after. Minutes are added to what
  // is left, not set: 15 + 30 = 45 for Plan Esencial. The inscription includes none, so 15 stays
  // 15.
  it.each([
    ['Plan Esencial, with no minutes yet', paola, 1, 0, 30],
    ['Plan Integral, with no minutes yet', paola, 2, 0, 60],
    ['Plan Esencial, with 15 minutes left', SEEDED_PATIENTS.expiredMembership, 1, 15, 45],
    ['the inscription alone, with 15 minutes left', paola, 3, 15, 15],
  ])('a paid plan credits the minutes it includes: %s', async (_case, patient, plan, before, after) => {
    // The starting balance has to be in the scenario before the services start, so this test
    // cannot use signedInAs, which starts them without one.
    env = await startTestServices({
      scenario: scenarioWith({ documents: { [`velm_user/${patient.serverId}`]: { balance: before } } }),
    });
    await env.auth.signInWithEmail(patient.email, SEEDED_PASSWORD);
    const token = await env.auth.getIdToken();
    await saveCard(token, patient.serverId, 'pm_local_visa_4242_abc127');
    const reply = await pay(token, patient.serverId, 'pm_local_visa_4242_abc127', plan, []);
    expect(reply.jsonBody).toMatchObject({ result: { success: true } });
    expect((await userDoc(patient.serverId)).balance).toBe(after);
  });

  it('refuses every charge to the card 4000 0000 0000 0341 and changes nothing', async () => {
    const token = await signedInAs(paola.email);
    // Saving this card succeeds; the refusal comes only when it is charged. That is why the
    // snapshot is taken after the save, leaving the charge as the one step between the two
    // readings.
    const saved = await saveCard(token, paola.serverId, 'pm_local_refused_visa_0341_abc125');
    expect(saved).toMatchObject({ result: { success: true, data: { last4: '0341' } } });
    const before = await userDoc(paola.serverId);
    const reply = await pay(token, paola.serverId, 'pm_local_refused_visa_0341_abc125', 1, []);
    expect(reply.jsonBody).toMatchObject({ result: { success: false, message: 'La tarjeta fue rechazada' } });
    expect(await userDoc(paola.serverId)).toEqual(before);
  });
});

describe('every charging operation of the stand-in refuses a card it must not charge', () => {
  const ana = { email: 'paciente@velmora.test', serverId: 101 };
  const carmen = SEEDED_PATIENTS.pendingPayment;
  // Builds an active saved card that has no payment method id. With one stored for the patient who
  // pays, a lookup that merely compares ids would match a request that names no card, and the
  // charge must still be refused.
  const idLess = (id: number, userId: number) => ({
    id,
    payment_method_id: '',
    active: true,
    is_default: false,
    last4: '1111',
    provider: 'visa',
    user: { id: userId, name: '', last_name: '' },
  });
  // Overriding the id after the spread gives a card that is active and has a usable id, so its
  // owner is what makes it unacceptable for the other patients.
  const othersCard = { ...idLess(972, paola.serverId), payment_method_id: 'pm_local_visa_4242_paola' };

  type Charge = (token: string, cardId: string) => Promise<{ jsonBody: unknown }>;
  // Each entry pairs an operation with the patient who can perform it, behind one signature, so
  // the same card cases run against all four. The keys matter: they appear in test titles,
  // `notValid` compares against one, and the last test of this block looks three up by name.
  const charges: Record<string, { patient: { email: string; serverId: number }; charge: Charge }> = {
    'the marketplace minutes': {
      patient: ana,
      charge: (authToken, cardId) =>
        OdooAPIGroup.marketplaceMinutosCall.call({
          authToken,
          cardId,
          cuponCode: 0,
          methodPaymentType: 'card',
          resId: 1,
          userId: ana.serverId,
          userVirOzaruz: false,
        }),
    },
    // Plan Integral: she holds Plan Esencial already, and a second payment of it is refused whatever the card.
    'the membership': {
      patient: ana,
      charge: (authToken, cardId) => pay(authToken, ana.serverId, cardId, 2, []),
    },
    'the pending membership': {
      patient: carmen,
      charge: (authToken, cardId) =>
        OdooAPIGroup.pOSTPayNowSubscriptionAPICall.call({
          authToken,
          resId: carmen.serverId,
          membershipId: 22,
          newCardId: cardId,
        }),
    },
    'an extra consultation': {
      patient: ana,
      // The underscore in scheduleId is just a digit separator; the number sent is 122099010509,
      // whose leading digits repeat the doctorId and the date.
      charge: (authToken, cardId) =>
        OdooAPIGroup.pOSTAgendarUnaConsultaExtraCall.call({
          authToken,
          cardId,
          date: '2099-01-05',
          doctorId: 12,
          durationId: 21,
          methodPaymentType: 'card',
          reason: 'Revisión',
          reminder: false,
          scheduleId: 12_2099010509,
          tz: 'America/Mexico_City',
          userId: ana.serverId,
        }),
    },
  };
  const declined = 'La tarjeta fue rechazada';
  // The membership payment has always answered every unusable card as declined.
  const notValid = (operation: string): string =>
    operation === 'the membership' ? declined : 'La tarjeta no es válida';

  // Four operations times three card cases give twelve tests. The third element is a function
  // because the expected message can depend on the operation: another patient's card is 'La
  // tarjeta fue rechazada' for the membership but 'La tarjeta no es válida' for the minutes.
  it.each(
    Object.keys(charges).flatMap((operation) => [
      [operation, 'the card 4000 0000 0000 0341, saved', () => declined],
      [operation, "another patient's card", notValid],
      [operation, 'an empty id, though a saved card of hers has none', notValid],
    ]) as [string, string, (operation: string) => string][],
  )('%s, paid with %s: refused, and nothing changes', async (operation, cardCase, message) => {
    const { patient, charge } = charges[operation];
    env = await startTestServices({
      scenario: scenarioWith({
        documents: {
          'velm_payment_method/970': idLess(970, ana.serverId),
          'velm_payment_method/971': idLess(971, carmen.serverId),
          'velm_payment_method/972': othersCard,
        },
      }),
    });
    await env.auth.signInWithEmail(patient.email, SEEDED_PASSWORD);
    const token = await env.auth.getIdToken();
    // The wording of the case picks the card, so rewording a title can change what is tested. A
    // case matching neither branch keeps this initial value, which is how the empty id case runs.
    let cardId = '';
    if (cardCase.includes('0341')) {
      cardId = 'pm_local_refused_visa_0341_abc126';
      await saveCard(token, patient.serverId, cardId);
    } else if (cardCase.includes('another')) {
      cardId = othersCard.payment_method_id;
    }
    // Read after the card is saved, so that the comparison covers the charge alone.
    const before = await userDoc(patient.serverId);
    const consultations = (
      await env.documents.query({ collection: 'velm_consultation', where: [], orderBy: [] })
    ).length;
    const reply = await charge(token, cardId);
    expect(reply.jsonBody).toMatchObject({ result: { success: false, message: message(operation) } });
    expect(await userDoc(patient.serverId)).toEqual(before);
    // The count is compared for every operation, though it matters most for the extra
    // consultation, where a refused payment must not leave a booking behind.
    expect(
      (await env.documents.query({ collection: 'velm_consultation', where: [], orderBy: [] })).length,
    ).toBe(consultations);
  });

  it('the same charges with her own good card go through', async () => {
    env = await startTestServices();
    await env.auth.signInWithEmail(ana.email, SEEDED_PASSWORD);
    const token = await env.auth.getIdToken();
    // These run in sequence on the same services, so each charge meets the state left by the one
    // before. The pending membership is left out because its patient is carmen, while this token
    // belongs to ana.
    for (const operation of ['the marketplace minutes', 'an extra consultation', 'the membership'])
      expect((await charges[operation].charge(token, 'pm_local_seeded_card')).jsonBody).toMatchObject({
        result: { success: true },
      });
  });
});

describe('a second payment of a plan she holds', () => {
  const ana = { email: 'paciente@velmora.test', serverId: 101 };
  const cancelled = SEEDED_PATIENTS.cancelledWithPendingPayment;
  // The rows vary the method as well as the plan, showing that the refusal depends on holding the
  // plan and not on how it is paid. A plan cancelled to the end of its period still counts as
  // held.
  it.each([
    ['her active Plan Esencial, by card', ana, 1, 'card', 'pm_local_seeded_card'],
    ['her active Plan Esencial, by OXXO', ana, 1, 'oxxo', ''],
    ['her Plan Integral cancelled to the end of its period, by PayPal', cancelled, 2, 'paypal', ''],
    ['her active inscription, by card', ana, 3, 'card', 'pm_local_seeded_card'],
  ])('%s: refused as the server refuses, and nothing changes', async (_case, patient, plan, method, card) => {
    const token = await signedInAs(patient.email);
    const before = await userDoc(patient.serverId);
    const reply = await OdooAPIGroup.pOSTRealizarPagoOSuscripcionCall.call({
      authToken: token,
      userId: patient.serverId,
      cardId: card,
      membershipId: plan,
      couponId: [],
      methodPaymentType: method,
    });
    expect(reply.jsonBody).toMatchObject({
      result: {
        success: false,
        message: 'Ya tienes este plan activo',
        message_EN: 'You already have this plan active',
      },
    });
    expect(await userDoc(patient.serverId)).toEqual(before);
  });
});
