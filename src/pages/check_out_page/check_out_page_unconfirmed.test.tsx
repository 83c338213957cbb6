/*
 * These tests lose the reply to a membership payment and check what the checkout page then tells
 * and allows. Each opens the page through one helper, cuts the connection around the paying call
 * through another, and reads the outcome from the page's snack bars, its top route and the calls
 * its server received. A restart is played by opening the page a second time with the same stored
 * device, so the device object is the one thing the two visits share. The two restart cases differ
 * in whether the server had made the payment before the reply was lost.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '@/quill_craft/nav/route_table';
import { attemptKeysOf, loseNextReply, type LostAt } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { memoryPersistence } from '@/test/test_services';

const paola = SEEDED_PATIENTS.noMembership;
const kCard = 'pm_local_visa_4242_0c0ffee';
const kUnconfirmed = {
  es: 'No pudimos confirmar tu pago. Revisa tus movimientos antes de intentarlo de nuevo.',
  en: "We couldn't confirm your payment. Check your transactions before trying again.",
};

const params: RouteParams<'CheckOutPage'> = {
  isCardMethod: true,
  membershipID: 1,
  nameOwnerCard: 'Paola Ruiz',
  creditCardLast4: '4242',
  pmMethod: kCard,
  inscriptionPrice: 990,
};

/**
 * The saved card carries the same payment method id that the route params pass as pmMethod, and
 * belongs to the user the page is opened for.
 */
const scenario = scenarioWith({
  documents: {
    'velm_payment_method/9104': {
      id: 9104,
      payment_method_id: kCard,
      active: true,
      is_default: true,
      last4: '4242',
      provider: 'visa',
      user: { id: paola.serverId, name: 'Paola', last_name: 'Ruiz' },
    },
  },
});

/** Opens the checkout on this device (its stored world kept across openings: a restart). */
async function openCheckout(
  device = memoryPersistence(),
  language: 'es' | 'en' = 'es',
): Promise<RenderedPage> {
  // Without a device argument every call gets fresh storage; passing the same one again is what
  // makes the second opening a restart. The scenario is the same both times, so what differs on a
  // second visit comes from the device.
  const page = await renderPage('CheckOutPage', {
    params,
    account: paola.email,
    language,
    scenario,
    persistence: device,
    appState: (s) => (s.odooUserID = paola.serverId),
    preload: ['SuccessPaymentPage'],
  });
  // A visit that finds her earlier payment made moves on to its receipt at once.
  await waitFor(() => {
    // Either outcome ends the wait: the total is on screen, or the page has already moved to the
    // receipt. Checking the total alone would time out on the visit that finds an earlier payment.
    if (page.topRoute() === 'CheckOutPage')
      expect(screen.getByTestId('checkout-total')).toHaveTextContent('$ 1239 MXN');
    else expect(page.topRoute()).toBe('SuccessPaymentPage');
  });
  return page;
}

/**
 * Counts the paying calls received through one opened page, so the visits before and after a
 * restart are counted apart.
 */
const payments = (received: RenderedPage['received']): number =>
  received.filter((e) => e.res_method === 'create_membership_user_payment').length;
const payTap = (page: RenderedPage, name = 'Pagar ahora'): Promise<void> =>
  page.user.click(screen.getByRole('button', { name }));

/** She pays; the reply is lost (`at`) and the re-read that should decide it fails too. */
async function payOverAFlappingConnection(
  page: RenderedPage,
  at: LostAt,
  name?: string,
): Promise<{ failedReReads: () => number }> {
  // The failed re-read leaves no trace on the page, so the console warning with exactly this text
  // is what the tests count. The spy has to be in place before the tap.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  loseNextReply(page.services, 'create_membership_user_payment', at, { thenReadsFail: true });
  await payTap(page, name);
  // Returned as a function because the count grows after this helper has returned; callers poll it
  // inside waitFor.
  return {
    failedReReads: () =>
      warn.mock.calls.filter(([text]) => text === 'A re-read around a committing call failed').length,
  };
}

describe('CheckOutPage: a payment nobody could confirm', () => {
  it.each(['es', 'en'] as const)(
    'says so (%s) instead of inviting a retry, on the page and in a snack bar',
    async (language) => {
      const page = await openCheckout(memoryPersistence(), language);
      const { failedReReads } = await payOverAFlappingConnection(
        page,
        'after',
        language === 'es' ? 'Pagar ahora' : 'Pay now',
      );
      // Comparing the whole list also proves that no other snack bar came before this one.
      await waitFor(() => expect(page.snackTexts).toEqual([kUnconfirmed[language]]));
      expect(screen.getByRole('status')).toHaveTextContent(kUnconfirmed[language]);
      // Her plan showing up in her document is read as perhaps this payment: the re-read fails again, quietly.
      await waitFor(() => expect(failedReReads()).toBe(2));
      expect(page.snackTexts).toHaveLength(1);
      expect(screen.getByRole('status')).toHaveTextContent(kUnconfirmed[language]);
      expect(page.topRoute()).toBe('CheckOutPage');
    },
  );

  it('made by the server before a restart: her next visit shows the receipt, charged once', async () => {
    const device = memoryPersistence();
    const first = await openCheckout(device);
    const { failedReReads } = await payOverAFlappingConnection(first, 'after');
    // The first failure follows the lost reply, the second follows her plan appearing in her
    // document. Waiting for both lets the first visit finish before the device is opened again.
    await waitFor(() => expect(failedReReads()).toBe(2));
    const charged = payments(first.received);

    const again = await openCheckout(device);
    await waitFor(() => expect(again.topRoute()).toBe('SuccessPaymentPage'));
    expect(await screen.findByRole('heading', { name: 'Plan Esencial' })).toBeVisible();
    expect(screen.getByText('$ 1239 MXN')).toBeVisible();
    expect(screen.getByText('*** **** **** 4242')).toBeVisible();
    // One paying call before the restart and none after it: the second visit reached the receipt
    // without paying again.
    expect([charged, payments(again.received)]).toEqual([1, 0]);
  });

  it('not made by the server before a restart: the retry after it reuses the key, and she is charged once', async () => {
    const device = memoryPersistence();
    const first = await openCheckout(device);
    // The keys are asked for before the tap on each visit and compared only at the end, once both
    // attempts have been sent.
    const firstKeys = attemptKeysOf(first.services, 'create_membership_user_payment');
    await payOverAFlappingConnection(first, 'before');
    await waitFor(() => expect(first.snackTexts).toEqual([kUnconfirmed.es]));

    const again = await openCheckout(device);
    const keys = attemptKeysOf(again.services, 'create_membership_user_payment');
    // The plan is not in her document here, so the new visit shows no notice and still offers the
    // button.
    expect(screen.queryByRole('status')).toBeNull();
    await payTap(again);
    await waitFor(() => expect(again.topRoute()).toBe('SuccessPaymentPage'));
    expect(await screen.findByText('Orden No. S00101')).toBeVisible();
    // The same key on both visits marks the retry as the same attempt, which is why the key has to
    // outlive the restart.
    expect(keys).toEqual(firstKeys);
    expect(payments(again.received)).toBe(1);
  });
});
