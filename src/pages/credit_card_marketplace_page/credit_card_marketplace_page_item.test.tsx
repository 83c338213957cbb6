/*
 * Checks that the price shown, and the limit on credit, come from the item's document and her
 * membership, not from the price in the route. The opener therefore puts the price only into the
 * parameters and leaves the item as seeded. The last test opens the page twice on one device
 * store, to follow a purchase whose outcome was unknown until the next visit.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VelmUserRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';
import { memoryPersistence } from '@/test/test_services';

// The default patient, with 100 pesos of referral credit and 30 minutes; item 2 is 60 minutes, 800 (650 for members).
const her = VelmUserRecord.fromSnapshot({
  ref: new DocumentReference('velm_user/101'),
  exists: true,
  data: {},
});

/**
 * A card is picked in advance, so Continuar charges without registering one. Each call gets a
 * fresh device store unless one is passed in; passing the same one twice plays a return to the
 * app.
 */
async function openCardPage(options: {
  member: boolean;
  price?: string;
  device?: ReturnType<typeof memoryPersistence>;
}): Promise<RenderedPage> {
  return renderPage('CreditCardMarketplacePage', {
    params: {
      minutes: '60',
      idItem: 2,
      price: options.price ?? '650',
      userData: her,
      typeAcquired: '60 Minutos',
      productTypeId: 1,
    },
    scenario: scenarioWith({
      documents: { 'velm_user/101': { it_has_wom_balance: true, wom_balance: 100 } },
    }),
    persistence: options.device ?? memoryPersistence(),
    appState: (s) => {
      s.odooUserID = 101;
      s.haveMembershipActive = options.member;
      s.pickCard({ paymentMethodId: 'pm_local_seeded_card', holder: 'Ana García', last4: '4242' });
    },
    preload: ['SuccessPaymentMarketplace'],
  });
}

const continueButton = (): HTMLElement => screen.getByRole('button', { name: 'Continuar' });
/**
 * Requests this rendered page sent and the server received; each page keeps its own list, so two
 * visits can be counted apart.
 */
const payments = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'create_payment_marketplace_minutes');
const balance = async (page: RenderedPage): Promise<unknown> =>
  (await page.services.documents.getDoc(new DocumentReference('velm_user/101'))).data?.balance;

describe('CreditCardMarketplacePage: the item as the server charges it', () => {
  // The route says 1 in both rows, so a page that trusted it would show $ 1 MXN instead of 650 or
  // 800.
  it.each([
    ['a member', true, '$ 650 MXN'],
    ['anyone else', false, '$ 800 MXN'],
  ])('shows %s the price she is charged, whatever the address says', async (_case, member, shown) => {
    await openCardPage({ member, price: '1' });
    expect(await screen.findByText(`60 minutos - ${shown}`)).toBeVisible();
  });

  it('takes credit up to the price she is charged, not up to a price in the address', async () => {
    const page = await openCardPage({ member: true, price: '1' });
    await screen.findByText('60 minutos - $ 650 MXN');
    await page.user.click(screen.getByRole('checkbox', { name: /velmoritas/ }));
    // 100 is her whole credit and lies under 650 but over the 1 in the route, so the charge goes
    // out only if the limit is the item's price.
    await page.user.type(screen.getByLabelText('Cantidad'), '100');
    await page.user.tab();
    await page.user.click(continueButton());
    await waitFor(() => expect(payments(page)).toHaveLength(1));
    expect(page.snackTexts).not.toContain('No puedes ingresar una cantidad mayor a la que tienes');
  });

  it('a purchase nobody could confirm is said so; made by the server, her next visit opens its receipt, bought once', async () => {
    const device = memoryPersistence();
    const first = await openCardPage({ member: true, device });
    await screen.findByText('60 minutos - $ 650 MXN');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The server does charge, but the reads that would confirm it fail too, so the page can say
    // neither paid nor refused.
    loseNextReply(first.services, 'create_payment_marketplace_minutes', 'after', { thenReadsFail: true });
    await first.user.click(continueButton());
    await waitFor(() =>
      expect(first.snackTexts).toEqual([
        'No pudimos confirmar tu pago. Revisa tus movimientos antes de intentarlo de nuevo.',
      ]),
    );
    // No receipt may open while the outcome is unknown.
    expect(first.topRoute()).toBe('CreditCardMarketplacePage');

    // The second visit clicks nothing: onLoad alone settles the earlier attempt and opens the
    // receipt.
    const again = await openCardPage({ member: true, device });
    await waitFor(() => expect(again.topRoute()).toBe('SuccessPaymentMarketplace'));
    // One charge from the first visit, none from the second, and 30 + 60 = 90 minutes; buying
    // again would have given 150.
    expect([payments(first).length, payments(again).length, await balance(again)]).toEqual([1, 0, 90]);
  });
});
