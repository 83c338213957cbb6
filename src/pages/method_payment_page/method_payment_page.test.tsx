/*
 * Drives the payment-method page as a patient without a membership would: choosing OXXO, PayPal or
 * the card, adding codes and confirming. Two helpers open the page and type a code, and a third
 * lists the server methods called, so a test can check the screen and the order of requests
 * together.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';

const paola = SEEDED_PATIENTS.noMembership;

async function openMethods(): Promise<RenderedPage> {
  const page = await renderPage('MethodPaymentPage', {
    params: { planReference: new DocumentReference('velm_membership/1') },
    account: paola.email,
    // The signed-in account and the stored user id must belong to the same seeded patient.
    appState: (s) => (s.odooUserID = paola.serverId),
    preload: ['CheckOutPage', 'CreditCardFormPage'],
  });
  await screen.findByText('Elige tu método de pago');
  return page;
}

async function addCode(page: RenderedPage, code: string): Promise<void> {
  const input = screen.getByLabelText('CÓDIGO');
  // A refused code stays in the field, so without clearing, the next code would be typed onto the
  // end of it.
  await page.user.clear(input);
  await page.user.type(input, code);
  await page.user.click(screen.getByRole('button', { name: 'Agregar' }));
}

const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);

describe('MethodPaymentPage', () => {
  it('OXXO with two codes, one not cumulative, opens the checkout with the validated ones', async () => {
    const page = await openMethods();
    // The code field appears after a voucher method is chosen, which is why addCode can't run
    // before that tap.
    expect(screen.queryByLabelText('CÓDIGO')).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Pago con OXXO' }));
    await addCode(page, 'BIENVENIDA');
    expect(await screen.findByRole('button', { name: 'Quitar BIENVENIDA' })).toBeVisible();
    // A first accepted code shows its chip alone; the line under the field waits for the second
    // accepted one.
    expect(screen.queryByText('¡Código aplicado!')).toBeNull();
    await addCode(page, 'UNICO');
    await waitFor(() => expect(page.snackTexts).toEqual(['Este cupon no es acumulativo, prueba con otro']));
    await addCode(page, 'INSCRIPCION50');
    expect(await screen.findByText('¡Código aplicado!')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(page.topRoute()).toBe('CheckOutPage'));
    // Query values are text, so the flags are compared as 'true' and 'false'.
    const query = Object.fromEntries(new URLSearchParams(page.router.getCurrentLocation().split('?')[1]));
    expect(query).toMatchObject({
      isOxxoMethod: 'true',
      isCardMethod: 'false',
      haveDiscount: 'true',
      membershipID: '1',
    });
    // BIENVENIDA comes first and is validated directly. UNICO stops at the cumulative check.
    // INSCRIPCION50 passes that check and is validated, and the last validation comes from
    // "Confirmar".
    expect(methods(page)).toEqual([
      'check_validate_coupon_by_membership',
      'check_if_coupon_is_cumulative',
      'check_if_coupon_is_cumulative',
      'check_validate_coupon_by_membership',
      'check_validate_coupon_by_membership',
    ]);
  });

  it('a rejected first code is not listed and the line says so', async () => {
    const page = await openMethods();
    await page.user.click(screen.getByRole('button', { name: 'Pago con PayPal' }));
    await addCode(page, 'NOEXISTE');
    expect(await screen.findByText('¡Código no válido!')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Quitar NOEXISTE' })).toBeNull();
    // The refused text is kept so she can correct it.
    expect(screen.getByLabelText('CÓDIGO')).toHaveValue('NOEXISTE');
  });

  it('the card opens the card form with the plan', async () => {
    const page = await openMethods();
    await page.user.click(screen.getByRole('button', { name: 'Tarjeta de crédito o débito' }));
    await waitFor(() => expect(page.topRoute()).toBe('CreditCardFormPage'));
    // The location shows that the plan id and the change-plan flag reach the card form.
    expect(page.router.getCurrentLocation()).toBe('/creditCardFormPage?membershipID=1&isChangePlan=false');
  });
});
