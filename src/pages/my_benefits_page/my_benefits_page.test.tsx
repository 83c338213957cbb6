/*
 * Walks through the benefits page as a member would: introduction, full list, filtering by chip
 * and opening single benefits. The helpers rely on ARIA roles and states, and list checks wait
 * because each chip tap starts a new reading.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * Waits for a type chip, which proves that the types have arrived but says nothing about the
 * benefits; tests that need those wait for them separately.
 */
async function openBenefits(): Promise<RenderedPage> {
  const page = await renderPage('MyBenefitsPage', {});
  await page.user.click(screen.getByRole('button', { name: 'Comenzar' }));
  await screen.findByRole('button', { name: 'Descuentos' });
  return page;
}

/**
 * Matches only buttons that report aria-expanded as false, so chips are left out and an opened
 * benefit drops off the list.
 */
const benefitNames = (): string[] =>
  screen.queryAllByRole('button', { expanded: false }).map((b) => b.textContent ?? '');

describe('MyBenefitsPage', () => {
  it('opens on the introduction; "Comenzar" shows every active benefit and the active types', async () => {
    await renderPage('MyBenefitsPage', {});
    expect(screen.getByText('Mis Beneficios')).toBeVisible();
    // Text matching is case-sensitive: the capital B belongs to the introduction, the small b to
    // the list's heading.
    expect(screen.queryByText('Mis beneficios')).toBeNull();
    await openBenefits();
    expect(screen.getByText('Mis beneficios')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Promociones 2023' })).toBeNull();
    await waitFor(() => expect(benefitNames()).toEqual(['Farmacias', 'Gimnasios']));
  });

  it('a chip filters by its type, a second tap lists all again, another chip switches', async () => {
    const page = await openBenefits();
    await page.user.click(screen.getByRole('button', { name: 'Descuentos' }));
    await waitFor(() => expect(benefitNames()).toEqual(['Farmacias']));
    // Promociones is tapped while Descuentos is still in force, so the filter moves straight
    // across; tapping Promociones again clears it.
    await page.user.click(screen.getByRole('button', { name: 'Promociones' }));
    await waitFor(() => expect(benefitNames()).toEqual(['Gimnasios']));
    await page.user.click(screen.getByRole('button', { name: 'Promociones' }));
    await waitFor(() => expect(benefitNames()).toEqual(['Farmacias', 'Gimnasios']));
  });

  it('an opened benefit shows its code line only when it has a code', async () => {
    const page = await openBenefits();
    await waitFor(() => expect(benefitNames()).toHaveLength(2));
    await page.user.click(screen.getByRole('button', { name: 'Farmacias' }));
    expect(screen.getByText('10 % en farmacias afiliadas')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Copiar código VELMORA10' })).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Gimnasios' }));
    // Limits the search to the block around this description, because the copy button of Farmacias
    // may still be on the page.
    const gym = screen.getByText('Una clase de yoga gratis al mes').parentElement as HTMLElement;
    expect(within(gym).queryByRole('button', { name: /Copiar código/ })).toBeNull();
  });

  it('reads English texts', async () => {
    const page = await renderPage('MyBenefitsPage', { language: 'en' });
    expect(screen.getByText('My Benefits')).toBeVisible();
    // The button keeps its Spanish label in English too, since its text is fixed and not looked
    // up.
    await page.user.click(screen.getByRole('button', { name: 'Comenzar' }));
    expect(await screen.findByText('My benefits')).toBeVisible();
  });
});
