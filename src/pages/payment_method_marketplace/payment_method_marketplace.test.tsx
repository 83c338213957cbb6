/*
 * Exercises the marketplace payment-method page from the option tap to its outcome: a voucher
 * page, an external approval address, the card page or an error message. Payment and coupon
 * replies are mostly queued on spies, while the lost-reply test goes through the test services to
 * compare attempt keys. Addresses the page opens are caught by a replaced opener, so a test can
 * also prove that nothing was opened.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { attemptKeysOf, loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * Filled by the replaced opener; the tests read it to see what would have left the app.
 */
let opened: string[] = [];
/**
 * Kept so that the opener found before each test is put back after it.
 */
let previousOpener: ReturnType<typeof setUrlOpener>;

beforeEach(() => {
  // A fresh list, or an address from an earlier test would break the checks for an empty one.
  opened = [];
  previousOpener = setUrlOpener((url) => {
    opened.push(url.href);
    return Promise.resolve();
  });
});
afterEach(() => {
  // The opener is not a spy, so restoring the mocks would not bring it back; it needs its own
  // reset.
  setUrlOpener(previousOpener);
  vi.restoreAllMocks();
});

/**
 * Opens the page for item 2 at 800 for 60 minutes. The user id matters: the card option depends on
 * finding that patient's document.
 */
async function openPage(language: 'es' | 'en' = 'es', userId = 101): Promise<RenderedPage> {
  const page = await renderPage('PaymentMethodMarketplace', {
    params: { idItem: 2, price: '800', minutes: '60' },
    language,
    appState: (s) => (s.odooUserID = userId),
    preload: ['OxxoPayMarketplacePage', 'CreditCardMarketplacePage'],
  });
  // Waiting for the OXXO option makes sure the page is drawn before a test taps anything.
  await screen.findByRole('button', { name: /OX?XO/i });
  return page;
}

const reply = (result: unknown): ApiCallResponse => new ApiCallResponse({ result }, 200);

/**
 * Queues one reply per expected call, in order. Once the queue is used up the spy falls through to
 * the real call, so a test that pays twice must pass two results.
 */
function spyPayment(...results: unknown[]): ReturnType<typeof vi.spyOn> {
  const spy = vi.spyOn(OdooAPIGroup.marketplaceMinutosCall, 'call');
  for (const result of results) spy.mockResolvedValueOnce(reply(result));
  return spy;
}

function spyCoupon(...results: unknown[]): ReturnType<typeof vi.spyOn> {
  const spy = vi.spyOn(OdooAPIGroup.pOSTValidarCuponDeDescuentoCall, 'call');
  for (const result of results) spy.mockResolvedValueOnce(reply(result));
  return spy;
}

/**
 * The shape from which the coupon id is read: accepted(7) makes 7 the payment's coupon code.
 */
const accepted = (id: number): unknown => ({ success: true, data: [{ coupon: { id } }] });

describe('PaymentMethodMarketplace', () => {
  it('OXXO: the voucher page with its link, one payment for a double tap', async () => {
    const page = await openPage();
    const pay = spyPayment({ success: true, url: 'https://oxxo.local.test/voucher/9' });
    await page.user.click(screen.getByRole('button', { name: /Pago con OXXO/ }));
    const next = screen.getByRole('button', { name: 'Continuar con Oxxo' });
    // Both clicks happen in one act, before React can redraw, which is the tightest double tap;
    // awaiting each click would let the first one settle.
    act(() => {
      next.click();
      next.click();
    });
    await waitFor(() => expect(page.topRoute()).toBe('OxxoPayMarketplacePage'));
    expect(pay).toHaveBeenCalledTimes(1);
    // No code was typed, so the coupon is 0; resId is the item's id from the route, not the
    // patient's.
    expect(pay.mock.calls[0]?.[0]).toMatchObject({ cuponCode: 0, methodPaymentType: 'oxxo', resId: 2 });
    // The link travels as a query parameter, so it appears percent-encoded in the location.
    expect(page.router.getCurrentLocation()).toContain(
      encodeURIComponent('https://oxxo.local.test/voucher/9'),
    );
  });

  it('OXXO with its reply lost: the retry goes under the same key and reaches the voucher', async () => {
    const page = await openPage();
    // Key recording starts before the first attempt, otherwise only the retry would be seen.
    const keys = attemptKeysOf(page.services, 'create_payment_marketplace_minutes');
    loseNextReply(page.services, 'create_payment_marketplace_minutes');
    await page.user.click(screen.getByRole('button', { name: /Pago con OXXO/ }));
    await page.user.click(screen.getByRole('button', { name: 'Continuar con Oxxo' }));
    // The lost reply ends as one message; waiting for it makes the second tap a real retry and not
    // a double tap.
    await waitFor(() => expect(page.snackTexts).toHaveLength(1));
    expect(page.topRoute()).toBe('PaymentMethodMarketplace');
    await page.user.click(screen.getByRole('button', { name: 'Continuar con Oxxo' }));
    await waitFor(() => expect(page.topRoute()).toBe('OxxoPayMarketplacePage'));
    // Exactly two attempts, both under the first one's key.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toBeTruthy();
  });

  it.each([
    ['OXXO', /Pago con OXXO/, 'Continuar con Oxxo', { success: true }],
    ['OXXO', /Pago con OXXO/, 'Continuar con Oxxo', { success: true, url: '' }],
    ['PayPal', /Pago con PayPal/, 'Continuar con PayPal', { success: true }],
    ['PayPal', /Pago con PayPal/, 'Continuar con PayPal', { success: true, url: {} }],
    [
      'PayPal',
      /Pago con PayPal/,
      'Continuar con PayPal',
      { success: true, url: { approval_url: 'http://paypal.local.test/approve/1' } },
    ],
    [
      'PayPal',
      /Pago con PayPal/,
      'Continuar con PayPal',
      { success: true, url: { approval_url: 'https://paypal.evil.test/approve/1' } },
    ],
  ])(
    '%s success without an address it may open says so and opens nothing (%#)',
    async (_, option, label, result) => {
      // In the first four rows the reply holds no usable text at the method's path. The last two
      // do hold an address, but one is plain http and the other has a different host, so it is
      // turned down before opening.
      const page = await openPage();
      spyPayment(result);
      await page.user.click(screen.getByRole('button', { name: option }));
      await page.user.click(screen.getByRole('button', { name: label }));
      await waitFor(() =>
        expect(page.snackTexts).toEqual(['Error al crear el link de pago, inténtalo de nuevo.']),
      );
      expect(page.topRoute()).toBe('PaymentMethodMarketplace');
      expect(opened).toEqual([]);
      // A reply of an unexpected shape must end in the message, not in an exception.
      expect(page.crashes).toEqual([]);
    },
  );

  it('PayPal opens the approval address and stays', async () => {
    const page = await openPage();
    spyPayment({ success: true, url: { approval_url: 'https://paypal.local.test/approve/1' } });
    await page.user.click(screen.getByRole('button', { name: /Pago con PayPal/ }));
    await page.user.click(screen.getByRole('button', { name: 'Continuar con PayPal' }));
    // The address goes to the opener and the route is unchanged, since PayPal's approval happens
    // outside the app.
    await waitFor(() => expect(opened).toEqual(['https://paypal.local.test/approve/1']));
    expect(page.topRoute()).toBe('PaymentMethodMarketplace');
  });

  it.each([
    ['a refusal', { success: false, message: 'El producto no está disponible', url: 'https://x.test/v' }],
    ['a reply without success', { message: 'El producto no está disponible', url: 'https://x.test/v' }],
  ])('%s shows the server message and neither navigates nor opens', async (_, result) => {
    const page = await openPage();
    // Queued twice because the test pays once by OXXO and once by PayPal.
    spyPayment(result, result);
    await page.user.click(screen.getByRole('button', { name: /Pago con OXXO/ }));
    await page.user.click(screen.getByRole('button', { name: 'Continuar con Oxxo' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['El producto no está disponible']));
    await page.user.click(screen.getByRole('button', { name: /Pago con PayPal/ }));
    await page.user.click(screen.getByRole('button', { name: 'Continuar con PayPal' }));
    // Both refusals have the same text, so only the count shows that the second one arrived.
    await waitFor(() => expect(page.snackTexts).toHaveLength(2));
    expect(page.topRoute()).toBe('PaymentMethodMarketplace');
    // Each reply carries an address as well; it must be ignored unless success is true.
    expect(opened).toEqual([]);
  });

  it('a rejected code stops the payment; an accepted one after it pays with its coupon', async () => {
    const page = await openPage();
    // The first check is rejected and the second accepted, although the typed code is the same
    // both times.
    const check = spyCoupon({ success: false }, accepted(7));
    const pay = spyPayment({ success: true, url: 'https://oxxo.local.test/voucher/7' });
    await page.user.click(screen.getByRole('button', { name: /Pago con PayPal/ }));
    await page.user.type(screen.getByLabelText('CÓDIGO'), 'A , B');
    await page.user.click(screen.getByRole('button', { name: 'Continuar con PayPal' }));
    await screen.findByText('¡Código no válido!');
    // 'A , B' is split at the comma and trimmed into two codes. The marketplace id carries the
    // item, and the membership id is 0.
    expect(check.mock.calls[0]?.[0]).toMatchObject({ code: ['A', 'B'], membershipId: 0, marketplaceId: 2 });
    expect(pay).not.toHaveBeenCalled();
    // Switching method keeps the typed code and its result.
    await page.user.click(screen.getByRole('button', { name: /Pago con OXXO/ }));
    expect(screen.getByLabelText('CÓDIGO')).toHaveValue('A , B');
    expect(screen.getByText('¡Código no válido!')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Continuar con Oxxo' }));
    await screen.findByText('¡Código aplicado!');
    await waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // The coupon id from the accepted check, not the typed text, is what the payment sends.
    expect(pay.mock.calls[0]?.[0]).toMatchObject({ cuponCode: 7, methodPaymentType: 'oxxo' });
  });

  it('the card option passes the English name and product type, once per double tap', async () => {
    const page = await openPage('en');
    const card = await screen.findByRole('button', { name: /Credit or debit card/ });
    act(() => {
      card.click();
      card.click();
    });
    await waitFor(() => expect(page.topRoute()).toBe('CreditCardMarketplacePage'));
    // The card page gets its data through the query string, so numbers are compared as text.
    const query = Object.fromEntries(new URLSearchParams(page.router.getCurrentLocation().split('?')[1]));
    expect(query).toMatchObject({
      minutes: '60',
      idItem: '2',
      price: '800',
      typeAcquired: '60 minutes',
      productTypeId: '1',
    });
    // This page and one card page; a second push from the double tap would make three.
    expect(page.history.entries).toHaveLength(2);
  });

  it('without the patient document the card option is not offered', async () => {
    // No patient has id 999, so the live query finds no document.
    await openPage('es', 999);
    // Without this wait the card option could be missing just because the page is still loading.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).not.toBeInTheDocument());
    expect(screen.queryByRole('button', { name: /Tarjeta/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Pago con PayPal/ })).toBeInTheDocument();
  });
});
