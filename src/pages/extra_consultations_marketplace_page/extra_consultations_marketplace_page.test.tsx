/*
 * Runs the extra-consultation catalogue from the arrival of its list to the booking page. The
 * first test follows one choice through the tile's pressed state, the route parameter and the
 * app-wide filter; the second covers the English names.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

describe('ExtraConsultationsMarketplacePage', () => {
  it('lists the extra-consultation specialties; Continue waits for a choice, then books with it', async () => {
    // Clears the flag on one specialty so that the query's second `where` drops it.
    const scenario = scenarioWith({
      documents: { 'velm_specialty/3': { specialty_extra_consultation: false } },
    });
    const page = await renderPage('ExtraConsultationsMarketplacePage', {
      scenario,
      preload: ['ScheduleDoctorExtraPage'],
    });
    // The list arrives later than the page, so it is awaited first; the absence check below would
    // also pass on an empty page.
    await screen.findByRole('button', { name: 'Nutrición' });
    expect(screen.queryByRole('button', { name: 'Psicología' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    await page.user.click(screen.getByRole('button', { name: 'Nutrición' }));
    expect(screen.getByRole('button', { name: 'Nutrición' })).toHaveAttribute('aria-pressed', 'true');
    await page.user.dblClick(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.topRoute()).toBe('ScheduleDoctorExtraPage'));
    expect(page.router.getCurrentLocation()).toContain('idSpecialty=2');
    expect(QcAppState.instance.idSpecialtyGlobalFilterDropDown).toBe(2);
    // `chooseSpecialty` logs this name, so it proves the tile's tap; Continue logs one ending in
    // `buttonGl`.
    expect(page.events).toContain('EXTRA_CONSULTATIONS_MARKETPLACE_Containe');
  });

  it('names the specialties in English in English', async () => {
    await renderPage('ExtraConsultationsMarketplacePage', { language: 'en' });
    expect(await screen.findByRole('button', { name: 'Gynecology' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});
