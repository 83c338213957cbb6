/*
 * Drives the pending membership's payment page through its rendered buttons, against a test
 * backend that records the requests reaching it. Each payment test opens the page through one
 * helper with a saved card in the scenario, puts a card in the app state, taps the pay button and
 * then checks the requests, the snack bars and the navigation. Lost replies are simulated on both
 * sides of the charge, since the page must react differently to each.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QcAppState } from '@/app_state';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { attemptKeysOf, loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const carmen = SEEDED_PATIENTS.pendingPayment;

/**
 * Renders the page for membership 22 with one active, non-default card on file. The callback
 * decides which card, if any, the page starts with.
 */
async function openPayment(appState: (s: QcAppState) => void): Promise<RenderedPage> {
  const page = await renderPage('PayNowSubscriptionPage', {
    params: { membership: 22 },
    account: carmen.email,
    scenario: scenarioWith({
      documents: {
        'velm_payment_method/961': {
          id: 961,
          payment_method_id: 'pm_card_visa',
          active: true,
          is_default: false,
          last4: '4242',
          provider: 'visa',
          user: { id: carmen.serverId, name: 'Carmen', last_name: 'Vega' },
        },
      },
    }),
    // The patient's id goes in before the caller's own set-up, so a test can build on it or
    // replace it.
    appState: (s) => {
      s.odooUserID = carmen.serverId;
      appState(s);
    },
  });
  // Navigation is stubbed only after the page has rendered: a push is recorded but the page stays
  // mounted, so a test can tap the button again.
  vi.spyOn(page.router, 'pushNamed').mockResolvedValue(undefined);
  return page;
}

/**
 * Request names in order of arrival, so comparing the whole list also proves the sequence and that
 * nothing else was sent.
 */
const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);
const pay = (page: RenderedPage): Promise<void> =>
  page.user.click(screen.getByRole('button', { name: 'Pagar Ahora' }));

// The API call objects are shared by the tests; a stubbed registration left in place would leak
// into the next one.
afterEach(() => vi.restoreAllMocks());

describe('PayNowSubscriptionPage', () => {
  it('fault mended: in English, its heading and its button, which have no English text, read in Spanish', async () => {
    await renderPage('PayNowSubscriptionPage', {
      params: { membership: 22 },
      account: carmen.email,
      language: 'en',
    });
    expect(screen.getByText('¡Añade tus datos para completar el pago de tu membresia!')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pagar Ahora' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'See added cards' })).toBeVisible();
  });

  it('a picked saved card is registered again as default, then pays the membership and opens the home page', async () => {
    const page = await openPayment((s) =>
      s.pickCard({ paymentMethodId: 'pm_card_visa', holder: 'Carmen Vega', last4: '4242' }),
    );
    expect(screen.getByTestId('picked-card')).toHaveTextContent('**** **** **** 4242');
    await pay(page);
    await waitFor(() => expect(page.router.pushNamed).toHaveBeenCalledWith('HomePage', expect.anything()));
    // Registration must come first, because the payment sends the card id taken from the
    // registration's reply.
    expect(methods(page)).toEqual(['add_user_payment_methods', 'pay_now_subscription']);
    expect(page.received[0]?.res_params).toMatchObject({
      payment_method_id: 'pm_card_visa',
      is_default: true,
    });
    // An exact match, unlike the looser one above: an extra payment parameter would fail here.
    expect(page.received[1]?.res_params).toEqual({ membership_id: 22, new_card_id: 'pm_card_visa' });
  });

  it('a payment whose reply is lost after the server charged opens the home page, paid once', async () => {
    const page = await openPayment((s) =>
      s.pickCard({ paymentMethodId: 'pm_card_visa', holder: 'Carmen Vega', last4: '4242' }),
    );
    // The server handles this payment and only its answer disappears. The page gets home by
    // finding the membership active, not by sending a second request.
    loseNextReply(page.services, 'pay_now_subscription');
    await pay(page);
    await waitFor(() => expect(page.router.pushNamed).toHaveBeenCalledWith('HomePage', expect.anything()));
    expect(methods(page)).toEqual(['add_user_payment_methods', 'pay_now_subscription']);
  });

  it('a refused registration shows its message and pays nothing', async () => {
    // The stub answers in place of the real call, so the registration itself does not show among
    // the received requests either.
    vi.spyOn(OdooAPIGroup.pOSTAdicionarTarjetaCall, 'call').mockResolvedValue(
      new ApiCallResponse({ result: { success: false, message: 'La tarjeta no es válida' } }, 200),
    );
    const page = await openPayment((s) =>
      s.pickCard({ paymentMethodId: 'pm_card_visa', holder: 'Carmen Vega', last4: '4242' }),
    );
    await pay(page);
    await waitFor(() => expect(page.snackTexts).toEqual(['La tarjeta no es válida']));
    expect(methods(page)).not.toContain('pay_now_subscription');
  });

  it('fault: a card id left from another page, with no card in the field, is never registered', async () => {
    const page = await openPayment((s) => (s.typedCardId = 'pm_stale_left_over'));
    // The entry field appears only when no card is picked, so finding it confirms the state this
    // test is about.
    await screen.findByLabelText('Card number');
    await pay(page);
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
    expect(page.received).toEqual([]);
  });
});

describe('PayNowSubscriptionPage with a payment lost before the server charged', () => {
  it('fault: it says it failed and stays; the retry, under the same key, pays once and opens the home page', async () => {
    const page = await openPayment((s) =>
      s.pickCard({ paymentMethodId: 'pm_card_visa', holder: 'Carmen Vega', last4: '4242' }),
    );
    const keys = attemptKeysOf(page.services, 'pay_now_subscription');
    // With 'before' the request is dropped ahead of the server, so the membership stays unpaid and
    // a retry is right.
    loseNextReply(page.services, 'pay_now_subscription', 'before');
    await pay(page);
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Inténtalo de nuevo']));
    expect(page.router.pushNamed).not.toHaveBeenCalled();
    await pay(page);
    await waitFor(() => expect(page.router.pushNamed).toHaveBeenCalledWith('HomePage', expect.anything()));
    // Two taps but one arrival: the first payment never reached the server.
    expect(methods(page).filter((m) => m === 'pay_now_subscription')).toHaveLength(1);
    // Comparing with the first key twice requires exactly two attempts and equal keys.
    expect(keys).toEqual([keys[0], keys[0]]);
    // Two missing keys would also be equal, so the key must have a value.
    expect(keys[0]).toBeTruthy();
  });
});
