/*
 * Checks the saved-cards list and the removal page behind its remove button. Both run against
 * seeded documents, and the list finds cards by the signed-in patient's server id, so each test
 * sets `odooUserID` to 101. The removal tests follow the request through to the stored card, the
 * route and the snack text.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * The id must equal the `odooUserID` set in the tests, because the list's query filters on
 * `user.id`.
 */
const user = { id: 101, name: 'Ana', last_name: 'García' };
/**
 * Document 1 is the seeded card and only its default flag is patched; its digits, 4242, come from
 * the seed. Document 2 is new and therefore written out in full.
 */
const withTwoCards = scenarioWith({
  documents: {
    'velm_payment_method/1': { is_default: false },
    'velm_payment_method/2': {
      id: 2,
      active: true,
      is_default: true,
      last4: '1881',
      provider: 'mastercard',
      payment_method_id: 'pm_local_second',
      user,
    },
  },
});

describe('UserPaymentMethodPage', () => {
  it('lists her active cards with the default first and alone marked', async () => {
    await renderPage('UserPaymentMethodPage', {
      scenario: withTwoCards,
      appState: (s) => (s.odooUserID = 101),
    });
    const rows = await screen.findAllByRole('listitem');
    // Order matters here: card 1881 is document 2 but is the default, so the descending sort on
    // `is_default` puts it ahead of 4242.
    expect(rows.map((r) => within(r).getByText(/^\*{4}/).textContent)).toEqual([
      '**** **** **** 1881',
      '**** **** **** 4242',
    ]);
    expect(within(rows[0]!).getByText('MÉTODO PREDETERMINADO')).toBeVisible();
    expect(within(rows[1]!).queryByText('MÉTODO PREDETERMINADO')).toBeNull();
  });

  it('without cards it says so', async () => {
    // The only change is `active: false`; the card still exists, but the query leaves it out and
    // the list comes back empty.
    await renderPage('UserPaymentMethodPage', {
      scenario: scenarioWith({ documents: { 'velm_payment_method/1': { active: false } } }),
      appState: (s) => (s.odooUserID = 101),
    });
    expect(await screen.findByText('No tienes un método de pago registrado todavía')).toBeVisible();
  });
});

describe('RemoveCreditCard', () => {
  it('removes the card and lists what is left', async () => {
    const page = await renderPage('RemoveCreditCard', {
      params: { idCard: 'pm_local_seeded_card', last4: '4242', providerCard: 'visa' },
      appState: (s) => (s.odooUserID = 101),
      preload: ['UserPaymentMethodPage'],
    });
    expect(screen.getByText('visa con terminación **** 4242')).toBeVisible();
    const accept = screen.getByRole('button', { name: 'Aceptar' });
    // A double tap: two presses in one tick.
    act(() => {
      // Both clicks run inside one `act`, before React can redraw the button as disabled or busy,
      // so the page's own guard has to drop the second. With `user.dblClick` a redraw could come
      // between them.
      accept.click();
      accept.click();
    });
    await waitFor(() => expect(page.topRoute()).toBe('UserPaymentMethodPage'));
    await waitFor(() => expect(page.snackTexts).toEqual(['Tarjeta eliminada con éxito']));
    // Proves that the second press sent nothing; the success text alone would not show it.
    expect(page.received.filter((e) => e.res_method === 'delete_user_payment_method')).toHaveLength(1);
    // Removal keeps the document and turns `active` off, which is what takes the card out of the
    // list's query.
    const card = await page.services.documents.getDoc(new DocumentReference('velm_payment_method/1'));
    expect(card.data?.active).toBe(false);
  });

  it('a refused removal (a 2xx reply without success) shows the server message and stays', async () => {
    const page = await renderPage('RemoveCreditCard', {
      params: { idCard: 'pm_not_hers', last4: '0000', providerCard: 'visa' },
      appState: (s) => (s.odooUserID = 101),
    });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    // The text comes from the server's reply, and the page stays so that she can read it and go
    // back herself.
    await waitFor(() => expect(page.snackTexts).toEqual(['La tarjeta no existe']));
    expect(page.topRoute()).toBe('RemoveCreditCard');
  });
});
