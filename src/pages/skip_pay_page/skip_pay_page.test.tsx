/*
 * Opens the skip confirmation and checks where its two choices lead, which events they log and
 * what it says in English. The navigation cases click a choice by its visible text, then wait for
 * the router to show the expected route on top.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('SkipPayPage', () => {
  it.each([
    [true, 'UserProfilePage'],
    [false, 'HomePage'],
    [undefined, 'UserProfilePage'],
  ] as const)('skipping with fromProfile=%s goes to %s', async (fromProfile, route) => {
    // For undefined the parameter is left out altogether, so the third case covers the route's
    // default, which leads to the profile just as true does.
    const page = await renderPage('SkipPayPage', {
      params: fromProfile === undefined ? {} : { fromProfile },
      preload: [route],
    });
    await page.user.click(screen.getByText('Omitir mi pago de suscripción'));
    // The push happens inside an asynchronous chain, so the route has to be waited for.
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(page.events).toContain('SKIP_PAY_Container_skip_CALLBACK');
  });

  it('"Continuar con mi pago" opens the plan list with a fade', async () => {
    const page = await renderPage('SkipPayPage', {
      params: { fromProfile: false },
      preload: ['PlanOptionsPage'],
    });
    await page.user.click(screen.getByRole('button', { name: 'Continuar con mi pago' }));
    await waitFor(() => expect(page.topRoute()).toBe('PlanOptionsPage'));
    // The whole stack is compared to show that the plan list lies over the confirmation and does
    // not replace it.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['SkipPayPage', 'PlanOptionsPage']);
    expect(page.events).toContain('SKIP_PAY_Container_continue_CALLBACK');
  });

  it('speaks English when she chose it', async () => {
    await renderPage('SkipPayPage', { language: 'en' });
    expect(screen.getByText('Would you like to skip your membership payment?')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Continue with my payment' })).toBeVisible();
    expect(screen.getByText('Skip my membership payment')).toBeVisible();
  });
});
