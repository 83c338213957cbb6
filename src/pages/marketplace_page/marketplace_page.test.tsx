/*
 * Opens the marketplace catalogue on prepared documents and checks which items it lists, at which
 * price, and where Continue and the close button lead. openCatalogue renders the page for user
 * 101, then tiles and query read back the item buttons and the parameters of the current address.
 * The cases differ in their documents, page parameters and app state.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Its values are picked to show in the results: 20 minutes falls below a limit of 30, order 0 puts
 * it first, and 300 against 250 tells the list price from the offer.
 */
const twentyMinutes = {
  active: true,
  id: 9,
  minutes: 20,
  name: '20 minutos',
  price: 300,
  show_in_marketplace: true,
  type: 'minutes',
  offer_price: 250,
  name_EN: '20 minutes',
  order: 0,
  product_type: { id: 1, name: 'minutes', active: true },
};

type Options = Parameters<typeof renderPage<'MarketplacePage'>>[1];

async function openCatalogue(options: Options = {}): Promise<RenderedPage> {
  // The order of properties matters. A caller's preload replaces the default because the options
  // are spread after it, while appState comes last and calls the caller's own function itself, so
  // user 101 is set first and the caller can still change it.
  const page = await renderPage('MarketplacePage', {
    preload: ['PaymentMethodMarketplace', 'PreHome'],
    ...options,
    appState: (s) => {
      s.odooUserID = 101;
      options.appState?.(s);
    },
  });
  // tiles does not wait for anything, so the page has to be ready before this helper returns.
  await screen.findByRole('button', { name: 'Continuar' });
  return page;
}

/**
 * The values are strings, which is why a price is compared as '650'. An address without a question
 * mark gives an empty object.
 */
const query = (page: RenderedPage): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(page.router.getCurrentLocation().split('?')[1]));

/**
 * The aria-pressed attribute tells item tiles from the other buttons, such as Continue. Name and
 * price are joined without a space, as in '20 minutos$300 MXN'.
 */
const tiles = (): string[] =>
  screen
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => b.textContent ?? '');

describe('MarketplacePage', () => {
  it('lists every type by order without productType; minutesLimit 30 hides a 20-minute item', async () => {
    const scenario = scenarioWith({ documents: { 'velm_minutes_marketplace/9': twentyMinutes } });
    await openCatalogue({ scenario });
    expect(tiles()[0]).toBe('20 minutos$300 MXN');
    expect(tiles().at(-1)).toBe('60 minutos$800 MXN');
    expect(tiles()).toContain('Tarjeta de regalo $500$500 MXN');
  });

  it('a member sees and passes the offer price, of one type, at least minutesLimit minutes', async () => {
    const scenario = scenarioWith({ documents: { 'velm_minutes_marketplace/9': twentyMinutes } });
    const page = await openCatalogue({
      scenario,
      params: { productType: 1, minutesLimit: 30, description: 'Elige' },
      appState: (s) => (s.haveMembershipActive = true),
    });
    expect(screen.getByText('Elige')).toBeInTheDocument();
    // An exact list: 20 minutes is left out, 30 stays because the limit itself is allowed, and the
    // gift card is of another type.
    expect(tiles()).toEqual(['30 minutos$350 MXN', '60 minutos$650 MXN']);
    await page.user.click(screen.getByRole('button', { name: /60 minutos/ }));
    expect(screen.getByRole('button', { name: /60 minutos/ })).toHaveAttribute('aria-pressed', 'true');
    // The double click also exercises a second press while the first is being handled.
    await page.user.dblClick(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.topRoute()).toBe('PaymentMethodMarketplace'));
    expect(query(page)).toEqual({ idItem: '2', price: '650', minutes: '60' });
  });

  it('Continue without a choice says so for a second and goes nowhere', async () => {
    const page = await openCatalogue();
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    // The list must hold this exact string, so the leading space counts.
    await waitFor(() => expect(page.snackTexts).toContain(' Selecciona una opción por favor.'));
    expect(page.topRoute()).toBe('MarketplacePage');
  });

  // Minutes go on to payment with an active or pending_canceled inscription, while a gift card
  // does so even with an expired one.
  it.each([
    ['active', '30 minutos', 'PaymentMethodMarketplace'],
    ['pending_canceled', '30 minutos', 'PaymentMethodMarketplace'],
    ['expired', 'Tarjeta de regalo', 'PaymentMethodMarketplace'],
  ])('inscription "%s", "%s": %s', async (state, name, route) => {
    const scenario = scenarioWith({ documents: { 'velm_user/101': { inscription: { state } } } });
    const page = await openCatalogue({ scenario });
    await page.user.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
  });

  it('minutes without an active inscription open the purchase modal instead of the payment', async () => {
    // The same expired state that lets a gift card through, now with an item of minutes.
    const scenario = scenarioWith({ documents: { 'velm_user/101': { inscription: { state: 'expired' } } } });
    const page = await openCatalogue({ scenario });
    await page.user.click(screen.getByRole('button', { name: /^30 minutos/ }));
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await screen.findByTestId('purchase-modal');
    expect(screen.getByText('No tienes membresía ni inscripción activas')).toBeInTheDocument();
    expect(page.topRoute()).toBe('MarketplacePage');
  });

  it.each([
    [true, 'safePop'],
    [false, 'pushNamed'],
  ] as const)('close with fromSuggested %s: %s', async (fromSuggested, move) => {
    const page = await openCatalogue({ params: { fromSuggested } });
    // Both router moves are replaced, so the click is only recorded and the page stays where it
    // is.
    const safePop = vi.spyOn(page.router, 'safePop').mockReturnValue(undefined);
    const pushNamed = vi.spyOn(page.router, 'pushNamed').mockResolvedValue(undefined);
    await page.user.click(screen.getByRole('button', { name: 'Cerrar' }));
    // Looks up the expected spy by its name from the table row.
    await waitFor(() => expect({ safePop, pushNamed }[move]).toHaveBeenCalled());
    if (move === 'pushNamed') expect(pushNamed.mock.calls[0][0]).toBe('PreHome');
    else expect(pushNamed).not.toHaveBeenCalled();
  });
});
