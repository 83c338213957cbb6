/*
 * Runs the membership offers page through the rendered app: open it as a member or not, choose a
 * plan, press Continue and read the route it reaches. The payment page is preloaded, and the
 * address query shows what was handed over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * Waits for the plan's button before returning, because the plans arrive through a live stream
 * after the first render.
 */
async function openPlans(member: boolean, language: 'es' | 'en' = 'es'): Promise<RenderedPage> {
  const page = await renderPage('AcquireMembershipMarketplacePage', {
    language,
    signedIn: true,
    // `haveMembershipActive` is the value the page later passes on as `isChangePlan`.
    appState: (s) => {
      s.odooUserID = 101;
      s.haveMembershipActive = member;
    },
    preload: ['MethodPaymentPage'],
  });
  await screen.findByRole('button', { name: /^Plan Integral/ });
  return page;
}

describe('AcquireMembershipMarketplacePage', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])(
    'membership active %s: the chosen plan goes on with isChangePlan %s, once per double tap',
    async (member, change) => {
      const page = await openPlans(member);
      expect(screen.getByRole('button', { name: /^Plan Integral/ })).toHaveTextContent('$499 MXN');
      const next = screen.getByRole('button', { name: 'Continuar' });
      expect(next).toBeDisabled();
      await page.user.click(screen.getByRole('button', { name: /^Plan Integral/ }));
      expect(screen.getByRole('button', { name: /^Plan Integral/ })).toHaveAttribute('aria-pressed', 'true');
      // Both presses happen inside one `act`, before React can redraw the button between them, so
      // a disabled look alone could not stop the second.
      act(() => {
        next.click();
        next.click();
      });
      await waitFor(() => expect(page.topRoute()).toBe('MethodPaymentPage'));
      // Query values are texts, hence 'true' and 'false' in the table above.
      const query = Object.fromEntries(new URLSearchParams(page.router.getCurrentLocation().split('?')[1]));
      expect(query.planReference).toBe('2');
      expect(query.isChangePlan).toBe(change);
      // The offers page plus one push make two entries; a second push would make three.
      expect(page.history.entries).toHaveLength(2);
    },
  );

  it('shows its English texts', async () => {
    await openPlans(false, 'en');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Welcome to the Marketplace!');
    expect(screen.getByText('Choose your membership renewal')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});
