import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { scenarioWith } from '@/test/scenarios';
import { renderPage, type RenderedPage } from '@/test/render_page';

const asAna = {
  appState: (s: QcAppState) => {
    s.odooUserID = 101;
  },
};
const secondCard = {
  id: 2,
  is_default: false,
  last4: '1881',
  provider: 'visa',
  user: { id: 101, last_name: 'García', name: 'Ana' },
  active: true,
  payment_method_id: 'pm_local_second',
};

async function typeCard(page: RenderedPage, number: string): Promise<void> {
  await page.user.type(screen.getByLabelText('Card number'), number);
  await page.user.type(screen.getByLabelText('Expiry date'), '12 / 34');
  await page.user.type(screen.getByLabelText('CVC'), '123');
}

const sent = (page: RenderedPage, method: string): Record<string, unknown>[] =>
  page.received.filter((e) => e.res_method === method).map((e) => e.res_params as Record<string, unknown>);

describe('UserPaymentMethodPage', () => {
  it('lists her active cards with the default one first, alone marked as default', async () => {
    // The second card is stored first, so the order comes from the query.
    const scenario = scenarioWith({ documents: { 'velm_payment_method/0': { ...secondCard, id: 0 } } });
    await renderPage('UserPaymentMethodPage', { ...asAna, scenario });
    await waitFor(() =>
      expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual([
        'Ana García**** **** **** 4242MÉTODO PREDETERMINADO',
        'Ana García**** **** **** 1881',
      ]),
    );
  });

  it('without active cards she reads that she has none', async () => {
    const scenario = scenarioWith({ documents: { 'velm_payment_method/1': { active: false } } });
    await renderPage('UserPaymentMethodPage', { ...asAna, scenario });
    expect(await screen.findByText('No tienes un método de pago registrado todavía')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Añadir nuevo método de pago' })).toBeVisible();
  });

  it('the remove button asks about that card; "Aceptar" removes it and lists her cards again', async () => {
    const page = await renderPage('UserPaymentMethodPage', { ...asAna });
    await page.user.click(await screen.findByRole('button', { name: 'Eliminar tarjeta 4242' }));
    await waitFor(() => expect(page.topRoute()).toBe('RemoveCreditCard'));
    expect(await screen.findByText('visa con terminación **** 4242')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(page.topRoute()).toBe('UserPaymentMethodPage'));
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta eliminada con éxito'));
    expect(sent(page, 'delete_user_payment_method')).toEqual([{ card_id: 'pm_local_seeded_card' }]);
    const doc = await page.services.documents.getDoc(new DocumentReference('velm_payment_method/1'));
    expect(doc.data?.active).toBe(false);
  });

  it('fault: a removal the server refuses in a 200 reply shows its message and keeps the card', async () => {
    const page = await renderPage('RemoveCreditCard', {
      ...asAna,
      params: { idCard: 'pm_not_hers', last4: '0000', providerCard: 'visa' },
    });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['La tarjeta no existe']));
    expect(page.topRoute()).toBe('RemoveCreditCard');
  });

  it.each([
    ['left on', false, true],
    ['turned off', true, false],
  ])('adds the typed card with the default switch %s', async (_case, toggle, isDefault) => {
    const page = await renderPage('AddNewCreditCardPage', { ...asAna });
    await typeCard(page, '4242 4242 4242 4242');
    if (toggle) await page.user.click(screen.getByRole('switch'));
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(page.topRoute()).toBe('UserPaymentMethodPage'));
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta añadida con éxito'));
    const [registration] = sent(page, 'add_user_payment_methods');
    expect(registration?.is_default).toBe(isDefault);
    expect(String(registration?.payment_method_id)).toMatch(/^pm_/);
  });

  it('fault: without a card the field made (none typed, or a declined one) "Confirmar" sends nothing', async () => {
    const page = await renderPage('AddNewCreditCardPage', {
      ...asAna,
      appState: (s) => {
        s.odooUserID = 101;
        s.idCard = 'pm_local_seeded_card';
      },
    });
    await typeCard(page, '4000 0000 0000 0002');
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(page.snackTexts).toContain('Ha ocurrido un error. Inténtalo de nuevo'));
    expect(sent(page, 'add_user_payment_methods')).toEqual([]);
    expect(page.topRoute()).toBe('AddNewCreditCardPage');
  });
});
