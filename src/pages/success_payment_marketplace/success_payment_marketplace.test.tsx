import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

const reminder = /Recuerda que para poder usar tus minutos/;

describe('SuccessPaymentMarketplace', () => {
  it('names the purchase, shows the product type text and leads home', async () => {
    const page = await renderPage('SuccessPaymentMarketplace', {
      params: { typeAquired: '60 Minutos', productTypeId: 1 },
      appState: (s) => (s.haveMembershipActive = true),
      preload: ['PreHome'],
    });
    expect(await screen.findByText('Tus minutos ya están disponibles')).toBeVisible();
    expect(screen.getByText('¡Has adquirido 60 Minutos!')).toBeVisible();
    expect(screen.queryByText(reminder)).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Ir a inicio' }));
    await waitFor(() => expect(page.stacks[1]).toEqual(['SuccessPaymentMarketplace', 'PreHome']));
  });

  it.each([
    ['Minutos', true],
    ['60 Minutos', true],
    ['60 Minutes', true],
    ['minutos', false],
    ['Tarjeta de regalo', false],
  ])('without a membership, "%s" shows the inscription offer: %s', async (typeAquired, shown) => {
    await renderPage('SuccessPaymentMarketplace', { params: { typeAquired, productTypeId: 1 } });
    await screen.findByText('Tus minutos ya están disponibles');
    expect(screen.queryByText(reminder) !== null).toBe(shown);
    expect(screen.queryByText(/cupón de tu tarjeta de regalo/) !== null).toBe(
      typeAquired === 'Tarjeta de regalo',
    );
  });
});
