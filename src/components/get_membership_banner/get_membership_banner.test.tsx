/*
 * Checks, on a booking page rendered for a patient without an active membership, that a double tap
 * on the banner pushes the plans page once.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('membership banner', () => {
  it('a double tap on the banner of a booking page opens the plans once', async () => {
    const page = await renderPage('ScheduleDoctorSelectionPage', {
      params: { isExtra: true },
      appState: (s) => (s.haveMembershipActive = false),
    });
    // Installed before the taps so that each push is counted; the spy still calls the real method.
    const push = vi.spyOn(page.router, 'pushNamed');
    await page.user.dblClick(await screen.findByText('¿Deseas pagar menos?'));
    await waitFor(() => expect(page.topRoute()).toBe('AcquirePlan'));
    // Counts pushes of AcquirePlan alone, so other navigation cannot distort the result.
    expect(push.mock.calls.filter(([name]) => name === 'AcquirePlan')).toHaveLength(1);
    expect(page.events).toContain('GET_MEMBERSHIP_BANNER_Container_95srrb19');
  });
});
