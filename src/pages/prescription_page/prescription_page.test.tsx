/*
 * Covers the specialty list from query to tap: which records are listed, which name is shown in
 * each language, what is handed to the detail page, and how the list follows a change in the
 * store. The button texts are the evidence for the filter, and the route's query string is the
 * evidence for the parameters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Three ways to differ from a plain active specialty: 3 is switched off, 4 has a null flag, which
 * the query's comparison with true also leaves out, and 5 is active but has no English name.
 */
const withInactiveAndUnnamed = () =>
  scenarioWith({
    documents: {
      'velm_specialty/3': { active: false },
      'velm_specialty/4': { id: 4, name: 'Dermatología', active: null },
      'velm_specialty/5': { id: 5, name: 'Endocrinología', active: true },
    },
  });

// Past the start-up gate her ERP id is known: the prescriptions page she moves on to reads hers by it, and a read
// naming no patient is refused as a session the server does not take.
const herId = (s: { odooUserID: number }) => void (s.odooUserID = 101);

/**
 * Reads raw text instead of accessible names so that an unnamed item still counts, as an empty
 * string. Callers sort the result, so no display order is promised.
 */
const itemNames = (): string[] =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');

describe('PrescriptionPage', () => {
  it('lists only the active specialties, in the chosen language', async () => {
    await renderPage('PrescriptionPage', { scenario: withInactiveAndUnnamed() });
    expect(screen.getByRole('heading', { name: 'Recetas' })).toBeVisible();
    expect(screen.getByText('Consulta aquí tus recetas por especialidad')).toBeVisible();
    await screen.findByRole('button', { name: 'Ginecología' });
    expect(itemNames().sort()).toEqual(['Endocrinología', 'Ginecología', 'Nutrición']);
  });

  it('in English shows the English names, an empty item without one, and passes on the Spanish name', async () => {
    const page = await renderPage('PrescriptionPage', {
      scenario: withInactiveAndUnnamed(),
      language: 'en',
      appState: herId,
      preload: ['DetailPrescriptionPage'],
    });
    await screen.findByRole('button', { name: 'Gynecology' });
    // Specialty 5 has no nameEN, so its label falls back to an empty string, which sorts first. It
    // is not replaced by the Spanish name.
    expect(itemNames().sort()).toEqual(['', 'Gynecology', 'Nutrition']);
    await page.user.click(screen.getByRole('button', { name: 'Gynecology' }));
    await waitFor(() => expect(page.topRoute()).toBe('DetailPrescriptionPage'));
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    // The tapped label was "Gynecology", yet the route carries the Spanish name, because
    // openSpecialty reads the record and not the label. The id arrives as text since it is read
    // back from the URL.
    expect(Object.fromEntries(query)).toEqual({ specialtyName: 'Ginecología', specialtyID: '1' });
    expect(page.router.stack.map((e) => e.route?.name)).toEqual([
      'PrescriptionPage',
      'DetailPrescriptionPage',
    ]);
    expect(page.events).toEqual(expect.arrayContaining(['PRESCRIPTION_Container_ON_TAP']));
  });

  it('the unnamed specialty is still tappable and opens with an empty name', async () => {
    const page = await renderPage('PrescriptionPage', {
      scenario: withInactiveAndUnnamed(),
      language: 'en',
      appState: herId,
      preload: ['DetailPrescriptionPage'],
    });
    await screen.findByRole('button', { name: 'Gynecology' });
    // An empty button has no name to query by, so it is picked out by its empty text.
    const unnamed = within(screen.getByRole('list'))
      .getAllByRole('button')
      .find((b) => b.textContent === '');
    await page.user.click(unnamed!);
    await waitFor(() => expect(page.topRoute()).toBe('DetailPrescriptionPage'));
    // The id alone identifies the record here, which is why the tap must work without a visible
    // name.
    expect(page.router.getCurrentLocation()).toContain('specialtyID=5');
  });

  it('with no active specialty shows the heading and an empty list', async () => {
    // Builds one override per id, such as velm_specialty/1 with active false, for ids 1 to 3,
    // leaving nothing for the query to match.
    const none = Object.fromEntries([1, 2, 3].map((id) => [`velm_specialty/${id}`, { active: false }]));
    await renderPage('PrescriptionPage', { scenario: scenarioWith({ documents: none }) });
    // The list element itself must appear: an empty result counts as loaded and replaces the
    // loading component.
    await waitFor(() => expect(screen.getByRole('list')).toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Recetas' })).toBeVisible();
    expect(within(screen.getByRole('list')).queryAllByRole('button')).toEqual([]);
  });

  it('a specialty that turns inactive leaves the list while it is shown', async () => {
    const page = await renderPage('PrescriptionPage');
    await screen.findByRole('button', { name: 'Nutrición' });
    // The merge keeps the record's other fields and flips only the flag, so the item can vanish
    // only because the live query stopped matching it.
    await page.services.documents.setDoc(
      new DocumentReference('velm_specialty/2'),
      { active: false },
      { merge: true },
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Nutrición' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Ginecología' })).toBeVisible();
  });

  it('the back button pops, or goes to "/" with nothing beneath', async () => {
    const page = await renderPage('PrescriptionPage', { preload: ['PreHome'] });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.stacks[1]).toEqual(['_initialize']));
    expect(page.events).toContain('PRESCRIPTION_backButtonComponent_CALLBAC');
  });
});
