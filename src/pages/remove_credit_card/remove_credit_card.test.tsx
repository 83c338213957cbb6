import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage } from '@/test/render_page';

/**
 * The card id is the value expected back in the request's card_id.
 */
const params = { idCard: 'pm_local_seeded_card', last4: '4242', providerCard: 'visa' };
/**
 * Sets the user id that must come out as res_id 101 in the removal request.
 */
const asAna = { appState: (s: { odooUserID: number }) => (s.odooUserID = 101) };

describe('RemoveCreditCard', () => {
  it('sends her id and the card id, and logs the tap', async () => {
    const page = await renderPage('RemoveCreditCard', {
      params,
      ...asAna,
      preload: ['UserPaymentMethodPage'],
    });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(page.topRoute()).toBe('UserPaymentMethodPage'));
    const removal = page.received.find((e) => e.res_method === 'delete_user_payment_method');
    expect(removal).toMatchObject({
      res_model: 'velm.user',
      res_id: 101,
      res_params: { card_id: params.idCard },
    });
    expect(page.events).toContain('REMOVE_CREDIT_CARD_buttonGlobal_ON_TAP');
  });

  it('a server that cannot be reached keeps the card and says the removal failed', async () => {
    const page = await renderPage('RemoveCreditCard', { params, ...asAna });
    // Swapped in after rendering, so the tap's request is what meets the 503.
    page.services.standin.handle = () => Promise.resolve({ status: 503, body: 'down' });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(page.snackTexts).toHaveLength(1));
    // Only rules out the success text, leaving the failure wording free to change.
    expect(page.snackTexts[0]).not.toBe('Tarjeta eliminada con éxito');
    expect(page.topRoute()).toBe('RemoveCreditCard');
    const card = await page.services.documents.getDoc(new DocumentReference('velm_payment_method/1'));
    // The stored card must still be active, not merely still displayed.
    expect(card.data?.active).toBe(true);
  });

  it('the back button returns to the card list without removing anything', async () => {
    const page = await renderPage('RemoveCreditCard', {
      params,
      ...asAna,
      preload: ['UserPaymentMethodPage'],
    });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).not.toBe('RemoveCreditCard'));
    expect(page.received.some((e) => e.res_method === 'delete_user_payment_method')).toBe(false);
    expect(page.events).toContain('REMOVE_CREDIT_CARD_backButton_ON_TAP');
  });
});
