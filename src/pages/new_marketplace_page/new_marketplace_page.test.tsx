/*
 * Checks the marketplace landing page from the tiles it lists to the route that Continue opens.
 * Product types with a page of their own are told apart from those that share the catalogue, where
 * the address must carry the type and its description.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * The options are spread last, so a preload list given by the caller replaces this one instead of
 * adding to it. Waiting for a tile makes sure the live list has arrived.
 */
async function openLanding(options: Parameters<typeof renderPage>[1] = {}): Promise<RenderedPage> {
  const page = await renderPage('NewMarketplacePage', {
    preload: ['MarketplacePage', 'AcquireMinutesMarketplacePage', 'ExtraConsultationsMarketplacePage'],
    ...options,
  });
  await screen.findByRole('button', { name: 'Tarjeta de regalo' });
  return page;
}

/**
 * Reads the part of the address after the question mark. Without one, the split has no second item
 * and the result is an empty object.
 */
const query = (page: RenderedPage): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(page.router.getCurrentLocation().split('?')[1]));

describe('NewMarketplacePage', () => {
  it('lists the active types in their sequence, the chosen one highlighted', async () => {
    const page = await openLanding();
    // Matches only buttons that report aria-pressed as false. Finding all the tiles this way also
    // shows that none is chosen at the start.
    const tiles = screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent);
    expect(tiles).toEqual([
      'minutes',
      'Consultas Extra',
      'Minutos extra',
      'Membresía Extra',
      'Tarjeta de regalo',
    ]);
    await page.user.click(screen.getByRole('button', { name: 'Minutos extra' }));
    expect(screen.getByRole('button', { name: 'Minutos extra' })).toHaveAttribute('aria-pressed', 'true');
    expect(page.events).toContain('NEW_MARKETPLACE_Container_67kqkfyv_CALLB');
  });

  it.each([
    ['Consultas Extra', 'ExtraConsultationsMarketplacePage'],
    ['Minutos extra', 'AcquireMinutesMarketplacePage'],
  ])('Continue with "%s" opens %s', async (name, route) => {
    const page = await openLanding();
    await page.user.click(screen.getByRole('button', { name }));
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
  });

  it('any other type opens the catalogue of that type with its description', async () => {
    const page = await openLanding();
    await page.user.click(screen.getByRole('button', { name: 'Tarjeta de regalo' }));
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.topRoute()).toBe('MarketplacePage'));
    // Values read from an address are strings, so the numeric id 5 and the boolean true come back
    // as '5' and 'true'.
    expect(query(page)).toEqual({
      productType: '5',
      fromSuggested: 'true',
      description: 'Elige la opción que más se adecúe a tus necesidades.',
    });
  });

  it('names are compared exactly: "minutos extra" goes to the catalogue, in English its English line', async () => {
    // Only the first letter's case differs from the name that has its own page, which is enough to
    // miss that branch.
    const scenario = scenarioWith({
      documents: { 'velm_product_type/3': { name: 'minutos extra', name_EN: 'Extra minutes' } },
    });
    const page = await renderPage('NewMarketplacePage', {
      scenario,
      language: 'en',
      preload: ['MarketplacePage'],
    });
    // The tile is found by its English name, although the choice of route compares the Spanish
    // one.
    await page.user.click(await screen.findByRole('button', { name: 'Extra minutes' }));
    await page.user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(page.topRoute()).toBe('MarketplacePage'));
    expect(query(page)).toMatchObject({ productType: '3', description: 'Select an option.' });
  });
});
