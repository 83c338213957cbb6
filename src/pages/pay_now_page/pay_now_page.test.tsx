/*
 * Tests the recovery of a failed membership payment through the rendered page: paying with a saved
 * card, registering a new one, and payments whose reply or request is lost. `openPayNow` seeds the
 * patient, her card and the app state, then stubs navigation. Outcomes are read from the snack
 * texts, the stubbed `pushNamed` and the requests in `received`, where `payments` picks out the
 * charges.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QcAppState } from '@/app_state';
import { DocumentReference, type StoredData } from '@/platform/ports/document_store';
import { attemptKeysOf, loseNextReply, meanwhile } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { buildScenario, scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const carmen = SEEDED_PATIENTS.pendingPayment;

/**
 * The page's query asks for `user.id` equal to the app state's `odooUserID` and `active` true, so
 * both fields must hold for this card to be listed and chosen.
 */
const savedCard = {
  id: 960,
  payment_method_id: 'pm_card_visa',
  active: true,
  is_default: true,
  last4: '4242',
  provider: 'visa',
  user: { id: carmen.serverId, name: 'Carmen', last_name: 'Vega' },
};

/**
 * `documents` is spread after the card, so an entry under the same key replaces it. `appState`
 * runs after her id is set and can change what the page starts with.
 */
async function openPayNow(
  withCard = true,
  appState: (s: QcAppState) => void = () => undefined,
  documents: Record<string, StoredData> = {},
): Promise<RenderedPage> {
  const page = await renderPage('PayNowPage', {
    account: carmen.email,
    scenario: scenarioWith({
      documents: { ...(withCard ? { 'velm_payment_method/960': savedCard } : {}), ...documents },
    }),
    appState: (s) => {
      s.odooUserID = carmen.serverId;
      appState(s);
    },
  });
  // With pushes stubbed the page stays mounted after a payment, and tests can assert the route or
  // press the button again.
  vi.spyOn(page.router, 'pushNamed').mockResolvedValue(undefined);
  return page;
}

async function typeCard(page: RenderedPage, number: string): Promise<void> {
  await page.user.type(await screen.findByLabelText('Card number'), number);
  await page.user.type(screen.getByLabelText('Expiry date'), '12 / 34');
  await page.user.type(screen.getByLabelText('CVC'), '123');
}

/**
 * Keeps the parameters of the charge requests alone, in the order they were received, so a count
 * of one means one charge was asked for.
 */
const payments = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'pay_now_subscription').map((e) => e.res_params);

afterEach(() => vi.restoreAllMocks());

describe('PayNowPage', () => {
  it('pays the pending membership with her first card and opens the profile', async () => {
    const page = await openPayNow();
    // The card's digits show that the load has finished. That same load sets
    // `selectedPaymentMethodId`, so a tap made earlier could go out without a card.
    await screen.findByText(/4242/);
    await page.user.click(screen.getByRole('button', { name: 'Pagar ahora' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Pago realizado exitosamente!']));
    expect(payments(page)).toEqual([{ membership_id: 22, new_card_id: 'pm_card_visa' }]);
    expect(page.router.pushNamed).toHaveBeenCalledWith('UserProfilePage', expect.anything());
  });

  it('a payment whose reply is lost after the server charged says it is paid and opens the profile, once', async () => {
    const page = await openPayNow();
    await screen.findByText(/4242/);
    // The server handles this request but its answer is dropped. As one request is counted below,
    // the success shown must rest on the `membershipActivatedCheck` given to `sendAttempt`, not on
    // a reply.
    loseNextReply(page.services, 'pay_now_subscription');
    await page.user.click(screen.getByRole('button', { name: 'Pagar ahora' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Pago realizado exitosamente!']));
    expect(payments(page)).toHaveLength(1);
    expect(page.router.pushNamed).toHaveBeenCalledWith('UserProfilePage', expect.anything());
  });

  it('without cards it sends an empty card and shows the answer; no pending membership sends a null id', async () => {
    // With an empty list `select` returns without setting anything, so `payNow` falls back to its
    // empty card id and leaves the refusal to the server.
    const page = await openPayNow(false);
    await page.user.click(await screen.findByRole('button', { name: 'Pagar ahora' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['La tarjeta no es válida']));
    expect(payments(page)).toEqual([{ membership_id: 22, new_card_id: '' }]);
    // A patient with no membership waiting for payment (none at all): the server lists none.
    const paola = SEEDED_PATIENTS.noMembership;
    // The first page is not unmounted here, so two "Pagar ahora" buttons may be found; the last
    // one belongs to this later page.
    const other = await renderPage('PayNowPage', {
      account: paola.email,
      appState: (s) => (s.odooUserID = paola.serverId),
    });
    await other.user.click(
      await screen.findAllByRole('button', { name: 'Pagar ahora' }).then((b) => b.at(-1)!),
    );
    await waitFor(() => expect(other.snackTexts.length).toBeGreaterThan(0));
    // `payNow` turns a missing or non-numeric id into null. Only that field is compared, so the
    // card sent with it does not matter here.
    expect(payments(other).at(-1)).toMatchObject({ membership_id: null });
  });

  it('fault: after a registration the new card is the one highlighted and the one paid with', async () => {
    const page = await openPayNow();
    await screen.findByText(/4242/);
    await page.user.click(screen.getByText('Añadir tarjeta'));
    await typeCard(page, '5555 5555 5555 4444');
    // `addCard` reads `typedCardId` at the moment of the tap, so the test waits until the typed
    // card is reported saved before pressing the form's button.
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.click(screen.getByRole('button', { name: 'Añadir tarjeta' }));
    await waitFor(() => expect(page.snackTexts).toContain('¡Tarjeta añadida exitosamente!'));
    // Highlight and payment use two separate fields, `selectedCardId` and
    // `selectedPaymentMethodId`. The pressed button checks the first, expecting exactly one card
    // ending in 4444; the request sent further down checks the second.
    const selected = screen.getAllByRole('button', { pressed: true });
    expect(selected.map((el) => el.textContent)).toEqual([expect.stringContaining('4444')]);
    await page.user.click(screen.getByRole('button', { name: 'Pagar ahora' }));
    await waitFor(() => expect(payments(page)).toHaveLength(1));
    expect((payments(page)[0] as { new_card_id: string }).new_card_id).not.toBe('pm_card_visa');
  });

  it('fault: a card id left from another page is never registered', async () => {
    // The leftover id is put in the app state before the page opens. The form is then submitted
    // with its card field untouched, and `addCard` has to end in an error without registering the
    // leftover.
    const page = await openPayNow(true, (s) => (s.typedCardId = 'pm_stale_left_over'));
    await page.user.click(await screen.findByText('Añadir tarjeta'));
    await screen.findByLabelText('Card number');
    await page.user.click(screen.getByRole('button', { name: 'Añadir tarjeta' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
    expect(page.received.filter((e) => e.res_method === 'add_user_payment_methods')).toEqual([]);
  });
});

describe('PayNowPage with a payment lost before the server charged', () => {
  // Her seeded membership is spread into the new documents, so that only its `state` differs from
  // the one waiting for payment.
  const seeded = buildScenario().documents[`velm_user/${carmen.serverId}`];
  const herMembership = seeded.membership as StoredData;
  const alreadyActive = {
    [`velm_user/${carmen.serverId}`]: { membership: { ...herMembership, state: 'active' } },
  };

  it('already active as she opens it: it is refused before any card or charge, and nothing is sent', async () => {
    const page = await openPayNow(true, undefined, alreadyActive);
    await screen.findByText(/4242/);
    // The tap makes `mayPay` read her document again. It finds the membership paid and has no
    // earlier attempt to tell of, so the chain ends before the pending membership is even asked
    // for.
    await page.user.click(screen.getByRole('button', { name: 'Pagar ahora' }));
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['Tu membresía ya está pagada. No se hizo ningún cargo.']),
    );
    expect(page.received).toEqual([]);
    expect(page.router.pushNamed).not.toHaveBeenCalled();
  });

  it("her membership waiting for payment, while another patient's membership turns active: it says it failed and stays; the retry, under the same key, pays once", async () => {
    const page = await openPayNow();
    await screen.findByText(/4242/);
    // Set up before the first tap, because the array fills as attempts are sent and both keys are
    // needed for the comparison at the end.
    const keys = attemptKeysOf(page.services, 'pay_now_subscription');
    // With 'before' the request is lost on its way and the server charges nothing, which is why
    // two taps leave only one received payment.
    loseNextReply(page.services, 'pay_now_subscription', 'before');
    // While her payment is under way, another patient's document turns active. A check that
    // accepted any active membership, instead of hers, would wrongly report success here.
    meanwhile(page.services, 'pay_now_subscription', () =>
      page.services.documents.setDoc(
        new DocumentReference(`velm_user/${SEEDED_PATIENTS.noMembership.serverId}`),
        { membership: { ...herMembership, state: 'active' } },
        { merge: true },
      ),
    );
    await page.user.click(screen.getByRole('button', { name: 'Pagar ahora' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
    expect(page.router.pushNamed).not.toHaveBeenCalled();
    await page.user.click(screen.getByRole('button', { name: 'Pagar ahora' }));
    await waitFor(() => expect(page.snackTexts.at(-1)).toBe('Pago realizado exitosamente!'));
    expect(page.router.pushNamed).toHaveBeenCalledWith('UserProfilePage', expect.anything());
    expect(payments(page)).toHaveLength(1);
    // Asks for two attempts exactly, both with the first one's key. Two undefined keys would also
    // pass, which the next expectation rules out.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toBeTruthy();
  });
});
