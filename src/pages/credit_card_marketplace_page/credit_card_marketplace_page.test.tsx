import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VelmUserRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage, type RenderedPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

// The default patient: a member with 100 pesos of referral credit and 30 minutes.
const her = VelmUserRecord.fromSnapshot({
  ref: new DocumentReference('velm_user/101'),
  exists: true,
  data: {},
});

async function openCardPage(
  options: { price?: string; noCredit?: boolean; savedCard?: boolean } = {},
): Promise<RenderedPage> {
  const page = await renderPage('CreditCardMarketplacePage', {
    params: {
      minutes: '60',
      idItem: 2,
      price: options.price ?? '650',
      userData: her,
      typeAcquired: '60 Minutos',
      productTypeId: 1,
    },
    ...(options.noCredit
      ? { scenario: scenarioWith({ documents: { 'velm_user/101': { it_has_wom_balance: false } } }) }
      : {}),
    appState: (s) => {
      s.odooUserID = 101;
      if (options.savedCard) {
        s.pickCard({ paymentMethodId: 'pm_local_seeded_card', holder: 'Ana García', last4: '4242' });
      }
    },
    preload: ['SuccessPaymentMarketplace'],
  });
  await screen.findByText(`60 minutos - $ ${options.price ?? '650'} MXN`);
  return page;
}

async function typeCard(page: RenderedPage, number: string): Promise<void> {
  await page.user.type(screen.getByLabelText('Card number'), number);
  await page.user.type(screen.getByLabelText('Expiry date'), '12 / 34');
  await page.user.type(screen.getByLabelText('CVC'), '123');
}

async function useCredit(page: RenderedPage, amount: string): Promise<void> {
  await page.user.click(screen.getByRole('checkbox', { name: /velmoritas/ }));
  await page.user.type(screen.getByLabelText('Cantidad'), amount);
  await page.user.tab();
}

const payments = (page: RenderedPage) =>
  page.received.filter((e) => e.res_method === 'create_payment_marketplace_minutes');
const continueButton = (): HTMLElement => screen.getByRole('button', { name: 'Continuar' });

describe('CreditCardMarketplacePage', () => {
  it('a new card with 50 of credit registers the card, pays once and opens the receipt', async () => {
    const page = await openCardPage();
    await typeCard(page, '4242 4242 4242 4242');
    await useCredit(page, '50');
    await page.user.dblClick(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentMarketplace'));
    expect(payments(page)).toHaveLength(1);
    expect(payments(page)[0]?.res_params).toMatchObject({
      method_payment_type: 'card',
      user_vir_ozaruz: true,
      vir_ozaruz_amount: 50,
    });
    const doc = await page.services.documents.getDoc(new DocumentReference('velm_user/101'));
    expect(doc.data).toMatchObject({ balance: 90, wom_balance: 50 });
  });

  it.each([
    ['above her balance', '101', '650'],
    ['above the price', '60', '50'],
    ['not a whole number', '5a', '650'],
  ])('credit %s is refused and nothing is sent', async (_, amount, price) => {
    const page = await openCardPage({ price, savedCard: true });
    await useCredit(page, amount);
    await page.user.click(continueButton());
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['No puedes ingresar una cantidad mayor a la que tienes']),
    );
    expect(payments(page)).toEqual([]);
  });

  it('without referral balance there is no credit row, and a saved card pays with no credit', async () => {
    const page = await openCardPage({ noCredit: true, savedCard: true });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('**** **** **** 4242')).toBeVisible();
    await page.user.click(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentMarketplace'));
    expect(payments(page)[0]?.res_params).toMatchObject({ user_vir_ozaruz: false, vir_ozaruz_amount: null });
  });

  it.each([
    ['no card typed', ''],
    ['a declined card', '4000 0000 0000 0002'],
  ])('%s sends nothing', async (_, number) => {
    const page = await openCardPage();
    if (number) await typeCard(page, number);
    await page.user.click(continueButton());
    await new Promise((r) => setTimeout(r, 300));
    expect(page.received.filter((e) => e.res_method !== 'write' && e.res_method !== 'read')).toEqual([]);
    expect(page.topRoute()).toBe('CreditCardMarketplacePage');
  });
});
