/*
 * Drives the tutorial library as a signed-in user: the section's list, the search by name and the
 * opening of a tutorial. openLibrary hands the page over once the list has taken the loader's
 * place, and names reads the titles in the order shown, so the tests compare what is on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';

async function openLibrary(sectionId: number, title?: string): Promise<RenderedPage> {
  const page = await renderPage('SlidersPage', {
    params: { sectionId, title },
    signedIn: true,
    preload: ['SingleTutorialPage', 'HistoryPage'],
  });
  await screen.findByRole('list');
  return page;
}

/**
 * The query form gives an empty array when no row is left, which the searches without a match
 * need; the get form would throw.
 */
const names = (): string[] =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '');

async function typeSearch(page: RenderedPage, text: string): Promise<void> {
  await page.user.type(screen.getByRole('textbox', { name: 'Buscar' }), text);
}

describe('SlidersPage', () => {
  it('lists the active tutorials of its section under its title, "Tutoriales" without one', async () => {
    await openLibrary(1);
    expect(screen.getByRole('heading', { name: 'Tutoriales' })).toBeInTheDocument();
    await waitFor(() => expect(names()).toEqual(['Cómo agendar una consulta', 'Novedades de la app']));
  });

  // 'membresia' is found because the missing accent costs one edit, a score of 1 under the cut-off
  // of 1.5. 'AGENDAR' scores 0, as letter case is ignored.
  it.each([
    ['agenda', ['Cómo agendar una consulta']],
    ['AGENDAR', ['Cómo agendar una consulta']],
    ['prepárate', ['Prepárate para tu consulta']],
    ['membresia', ['Conoce tu membresía']],
    ['zzzz', []],
    ['receta médica', []],
  ])('the search %j finds %j across sections, inactive ones included', async (text, found) => {
    const page = await openLibrary(1);
    await typeSearch(page, text);
    await waitFor(() => expect(names()).toEqual(found));
  });

  it('a search of blanks searches (every tutorial), and clearing it shows the section again', async () => {
    const page = await openLibrary(2, 'Guía de orientación médica');
    await typeSearch(page, ' ');
    // A blank is not an empty text, so the page is searching, and it scores 0 against every name:
    // all four tutorials appear, whatever their section.
    await waitFor(() => expect(names()).toHaveLength(4));
    await page.user.clear(screen.getByRole('textbox', { name: 'Buscar' }));
    await waitFor(() => expect(names()).toEqual(['Prepárate para tu consulta']));
  });

  it.each([
    ['Cómo agendar una consulta', 'SingleTutorialPage'],
    ['Novedades de la app', 'HistoryPage'],
  ])('%s opens one %s for a double tap', async (name, route) => {
    const page = await openLibrary(1);
    await page.user.dblClick(await screen.findByRole('button', { name }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    // Two entries are the library and one opened page; a second tap that got through would make
    // three.
    expect(page.router.stack).toHaveLength(2);
  });
});
