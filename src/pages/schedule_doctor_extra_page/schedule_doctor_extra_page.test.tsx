/*
 * Exercises the extra-consultation doctor list through the rendered page, from what it lists to
 * the query string it opens the next page with. Each test sets the app state first, then renders,
 * optionally with changed documents, and checks either the visible text or the router's location.
 * The expected names, ids and prices come from the shared scenario data, so a change there can
 * break these tests.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Returns a setup function for `renderPage`, so each test picks the membership while user 101 and
 * specialty 1 stay the same.
 */
const inGynaecology = (member: boolean) => (s: QcAppState) => {
  s.odooUserID = 101;
  s.haveMembershipActive = member;
  s.idSpecialtyGlobalFilterDropDown = 1;
};

describe('ScheduleDoctorExtraPage', () => {
  it('lists the available doctors of the chosen specialty and follows a change of specialty', async () => {
    const page = await renderPage('ScheduleDoctorExtraPage', { appState: inGynaecology(true) });
    expect(await screen.findByText('Sofía Ramírez')).toBeVisible();
    expect(screen.getByText('Daniela Castro')).toBeVisible();
    expect(screen.queryByText('Valeria Torres')).toBeNull();
    await page.user.click(screen.getByRole('combobox'));
    await page.user.click(await screen.findByRole('option', { name: 'Nutrición' }));
    expect(await screen.findByText('Valeria Torres')).toBeVisible();
    // `queryByText` gives null for a missing name where `getByText` would throw, so it suits
    // checks of absence.
    expect(screen.queryByText('Sofía Ramírez')).toBeNull();
    expect(QcAppState.instance.idSpecialtyGlobalFilterDropDown).toBe(2);
  });

  // Same doctor and specialty in both rows; membership alone moves the price from 600 to 450.
  it.each([
    [true, '450'],
    [false, '600'],
  ])('a doctor opens her extra availability (member %s pays %s)', async (member, price) => {
    const page = await renderPage('ScheduleDoctorExtraPage', {
      appState: inGynaecology(member),
      preload: ['AvailabilityInformationExtraDoctorPage'],
    });
    await page.user.click(await screen.findByText('Sofía Ramírez'));
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationExtraDoctorPage'));
    // The parameters are read from the URL, so every value is compared as text: the id 11 appears
    // as '11'.
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    // `toMatchObject` ignores further parameters, so the description and picture may be present
    // without being checked.
    expect(Object.fromEntries(query)).toMatchObject({
      idSpecialty: '1',
      idDoctor: '11',
      isExtra: 'true',
      nameDoctor: 'Sofía',
      lastNameDoctor: 'Ramírez',
      ratingDoctor: '4.8',
      specialtyDoctor: 'Ginecología',
      time: '30',
      durationID: '15',
      priceExtra: price,
    });
  });

  // The missing rating ends as 0, which `ratingText` writes as "0.0". With an empty price list
  // there is no first entry, so `priceExtra` is null and must be absent from the URL, not just
  // empty. The time stays 30, which shows it doesn't rest on the price list.
  it('a doctor without a rating passes "0.0", and a specialty without prices passes no price', async () => {
    const page = await renderPage('ScheduleDoctorExtraPage', {
      appState: inGynaecology(true),
      preload: ['AvailabilityInformationExtraDoctorPage'],
      scenario: scenarioWith({
        documents: {
          'velm_professionals/11': { rating_professional: null },
          'velm_specialty/1': { price_extra_consultations: [] },
        },
      }),
    });
    await page.user.click(await screen.findByText('Sofía Ramírez'));
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationExtraDoctorPage'));
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    expect(query.get('ratingDoctor')).toBe('0.0');
    expect(query.get('time')).toBe('30');
    expect(query.has('priceExtra')).toBe(false);
  });

  it('a doctor who stops being available leaves the list while it is shown', async () => {
    const page = await renderPage('ScheduleDoctorExtraPage', { appState: inGynaecology(true) });
    expect(await screen.findByText('Sofía Ramírez')).toBeVisible();
    // The merge changes `state` alone and keeps the doctor's other fields. Nothing is rendered
    // again by the test, so the name can go only if the page follows the document live.
    await page.services.documents.setDoc(
      new DocumentReference('velm_professionals/11'),
      { state: 'busy' },
      { merge: true },
    );
    await waitFor(() => expect(screen.queryByText('Sofía Ramírez')).toBeNull());
    expect(screen.getByText('Daniela Castro')).toBeVisible();
  });

  // The two doctors drop out for different reasons, one by `state` and one by
  // `have_extra_schedule`, so both conditions of the list are covered.
  it('says so when no doctor of the specialty is available', async () => {
    await renderPage('ScheduleDoctorExtraPage', {
      appState: inGynaecology(true),
      scenario: scenarioWith({
        documents: {
          'velm_professionals/11': { state: 'busy' },
          'velm_professionals/14': { have_extra_schedule: false },
        },
      }),
    });
    expect(await screen.findByText('No hay resultados en este momento.')).toBeVisible();
  });
});
