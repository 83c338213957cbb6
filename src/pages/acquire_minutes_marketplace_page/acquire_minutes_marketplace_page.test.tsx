/*
 * Runs the extra-minutes page through the rendered app, from choosing a package and a payment
 * method to the page that Continue opens. It covers the member and non-member prices, the voucher
 * and card routes, and replies that must leave the buyer where she is. Results are read from the
 * route, the recorded requests and the snack texts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * A member and Spanish are the defaults; the tests that need otherwise pass their own values.
 */
async function openMinutes(member = true, language: 'es' | 'en' = 'es'): Promise<RenderedPage> {
  const page = await renderPage('AcquireMinutesMarketplacePage', {
    language,
    // Membership decides which of the package's two prices is shown and stored.
    appState: (s) => {
      s.odooUserID = 101;
      s.haveMembershipActive = member;
    },
    preload: ['OxxoPayMarketplacePage', 'CreditCardMarketplacePage'],
  });
  // The package button starts with "60 minutos" in English too, so one pattern serves both
  // languages.
  await screen.findByRole('button', { name: /^60 minutos/ });
  return page;
}

/**
 * Picks the payment requests out of everything the test server received, so that other traffic
 * does not disturb the counts.
 */
const payments = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'create_payment_marketplace_minutes');

/** The next payment is answered with `result`. */
function answerPayment(result: unknown): void {
  // Replaces one call; a further call would reach the real method again. The status is 200, so the
  // reply passes the transport check and the page has to judge its body.
  vi.spyOn(OdooAPIGroup.marketplaceMinutosCall, 'call').mockResolvedValueOnce(
    new ApiCallResponse({ result }, 200),
  );
}

// Takes the spy off again, so that a faked answer cannot leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('AcquireMinutesMarketplacePage', () => {
  it('a member pays the offer price by OXXO: one request for a double tap, then the voucher', async () => {
    const page = await openMinutes();
    expect(screen.getByRole('button', { name: /^60 minutos/ })).toHaveTextContent('por $650MXN');
    const next = screen.getByRole('button', { name: 'Continuar' });
    // Continue needs both choices: it is disabled with nothing chosen and still disabled after the
    // package alone.
    expect(next).toBeDisabled();
    await page.user.click(screen.getByRole('button', { name: /^60 minutos/ }));
    expect(next).toBeDisabled();
    await page.user.click(screen.getByRole('button', { name: 'Oxxo' }));
    // A double tap: two presses in one tick.
    act(() => {
      next.click();
      next.click();
    });
    await waitFor(() => expect(page.topRoute()).toBe('OxxoPayMarketplacePage'));
    // Two presses, one payment: a second request here would mean a second charge attempt.
    expect(payments(page)).toHaveLength(1);
    expect(payments(page)[0]).toMatchObject({ res_id: 2 });
    // The router gives a path without a host, so the window's origin serves as the base for
    // parsing.
    const voucher = new URL(page.router.getCurrentLocation(), window.location.origin).searchParams;
    expect(new URL(voucher.get('linkStripe') ?? '').searchParams.get('concept')).toBe('60 minutos');
  });

  it('a non-member passes the price and, in English, "Minutes" to the card page', async () => {
    // The non-member sees 800 where the member above sees 650 for the same package.
    const page = await openMinutes(false, 'en');
    await page.user.click(screen.getByRole('button', { name: /^60 minutos/ }));
    expect(screen.getByRole('button', { name: /^60 minutos/ })).toHaveTextContent('por $800MXN');
    await page.user.click(screen.getByRole('button', { name: 'Tarjeta' }));
    await page.user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(page.topRoute()).toBe('CreditCardMarketplacePage'));
    const query = Object.fromEntries(new URLSearchParams(page.router.getCurrentLocation().split('?')[1]));
    // Numbers arrive as texts in the query. The unit in `typeAcquired` follows the page language,
    // although the package's own label stays Spanish.
    expect(query).toMatchObject({
      minutes: '60',
      idItem: '2',
      price: '800',
      typeAcquired: '60 Minutes',
      productTypeId: '1',
    });
    // The card route makes no payment request here; it just hands the details to the next page.
    expect(payments(page)).toEqual([]);
  });

  it('a refused payment shows the server message and stays', async () => {
    const page = await openMinutes();
    await page.user.click(screen.getByRole('button', { name: /^60 minutos/ }));
    await page.user.click(screen.getByRole('button', { name: 'Paypal' }));
    // The package is withdrawn after it was chosen, so the request still goes out for item 2 and
    // the refusal comes from the server.
    await page.services.documents.setDoc(
      new DocumentReference('velm_minutes_marketplace/2'),
      { active: false },
      { merge: true },
    );
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['El producto no está disponible']));
    expect(page.topRoute()).toBe('AcquireMinutesMarketplacePage');
  });

  // The first four replies report success but give no usable address, so they end in the
  // payment-link message. The last lacks `success` and is stopped earlier, with the general
  // message.
  it.each([
    [
      'OXXO without its address',
      'Oxxo',
      { success: true, url: '' },
      'Error al crear el link de pago, inténtalo de nuevo.',
    ],
    [
      'PayPal without its approval address',
      'Paypal',
      { success: true, url: {} },
      'Error al crear el link de pago, inténtalo de nuevo.',
    ],
    [
      'fault: PayPal with an approval address on a foreign host',
      'Paypal',
      { success: true, url: { approval_url: 'https://paypal.evil.test/approve/1' } },
      'Error al crear el link de pago, inténtalo de nuevo.',
    ],
    [
      'fault: PayPal with an approval address carrying a user name',
      'Paypal',
      { success: true, url: { approval_url: 'https://me@paypal.local.test/approve/1' } },
      'Error al crear el link de pago, inténtalo de nuevo.',
    ],
    [
      'a reply without success',
      'Oxxo',
      { url: 'https://oxxo.local.test/voucher/x' },
      'Ha ocurrido un error. Inténtalo de nuevo',
    ],
  ])('%s opens nothing and says so', async (_, method, result, text) => {
    const page = await openMinutes();
    await page.user.click(screen.getByRole('button', { name: /^60 minutos/ }));
    await page.user.click(screen.getByRole('button', { name: method }));
    // Must come after the page is open and before Continue, since the next payment call uses it
    // up.
    answerPayment(result);
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.snackTexts).toEqual([text]));
    expect(page.topRoute()).toBe('AcquireMinutesMarketplacePage');
    // A bad reply has to end in a message, not in an exception.
    expect(page.crashes).toEqual([]);
  });
});
