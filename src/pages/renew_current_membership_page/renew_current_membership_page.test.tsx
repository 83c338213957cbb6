/*
 * Renders the renewal page against a test scenario and checks which plan card appears. One case
 * follows the button to the payment route and its logged event; the other switches the plan off
 * and expects no card.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

describe('RenewCurrentMembershipPage', () => {
  it('shows only her plan, and its button opens that plan’s payment', async () => {
    const page = await renderPage('RenewCurrentMembershipPage', {
      params: { membershipId: 2 },
      preload: ['MethodPaymentPage'],
    });
    expect(await screen.findByText('Plan Integral')).toBeVisible();
    expect(screen.queryByText('Plan Esencial')).toBeNull();
    expect(screen.queryByText('Inscripción anual')).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Renueva tu plan' }));
    await waitFor(() => expect(page.topRoute()).toBe('MethodPaymentPage'));
    // The trailing "&" closes the value, so a reference such as 20 would not match.
    expect(page.router.getCurrentLocation()).toContain('planReference=2&');
    expect(page.events).toContain('RENEW_CURRENT_MEMBERSHIP_plan_CALL');
  });

  it('a plan no longer offered shows no card', async () => {
    await renderPage('RenewCurrentMembershipPage', {
      params: { membershipId: 2 },
      scenario: scenarioWith({ documents: { 'velm_membership/2': { active: false } } }),
    });
    // Absence proves something only after loading ends; while the spinner shows, the button would
    // be missing anyway.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Renueva tu plan' })).toBeNull();
  });
});
