/*
 * Runs the plan list through the page harness against seeded documents: what the tiles show, where
 * a tap leads, and how the back button moves. The navigation cases read the router's stack, the
 * logged events and the snack texts, so they check the path taken as well as the page reached.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';
import { tilePrice } from './plan_options_page_widget';

/**
 * Reads the part after the question mark into a plain object; a location without one gives an
 * empty object, so a missing parameter and an empty query compare cleanly.
 */
const queryOf = (location: string): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(location.split('?')[1] ?? ''));

describe('PlanOptionsPage', () => {
  it('shows the active plans in their order with price, period and details', async () => {
    // Turning plan 2 inactive must remove its tile, and order 0 on plan 3 must bring it to the
    // front, ahead of Plan Esencial. The price 990.5 checks that a fraction is shown as it is.
    const scenario = scenarioWith({
      documents: {
        'velm_membership/2': { active: false },
        'velm_membership/3': { order: 0, price: 990.5 },
      },
    });
    await renderPage('PlanOptionsPage', { scenario });
    expect(
      screen.getByRole('heading', { name: '¡Adquiere el plan velmora que más se adapte a tus necesidades!' }),
    ).toBeVisible();
    await screen.findByRole('button', { name: 'Plan Esencial' });
    // Keeps only buttons whose label contains "Plan" or "Insc", so the back button and other
    // controls do not disturb the order check.
    const tiles = screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label')?.match(/Plan|Insc/));
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['Inscripción anual', 'Plan Esencial']);
    expect(tiles[0]).toHaveTextContent('$990.5/mes');
    expect(tiles[1]).toHaveTextContent('$249.0/mes');
    expect(tiles[1]).toHaveTextContent('- Consultas incluidas con especialistas');
    // Plan Integral is the plan made inactive above.
    expect(screen.queryByRole('button', { name: 'Plan Integral' })).toBeNull();
  });

  // The annual enrolment is checked too, because the suffix comes from fixed texts and not from
  // the plan's own period.
  it('in English every plan, yearly or monthly, shows "month"', async () => {
    await renderPage('PlanOptionsPage', { language: 'en' });
    expect(await screen.findByRole('button', { name: 'Inscripción anual' })).toHaveTextContent(
      '$990.0/month',
    );
    expect(screen.getByRole('button', { name: 'Plan Esencial' })).toHaveTextContent('$249.0/month');
  });

  it.each([
    [249, '249.0'],
    [249.5, '249.5'],
    [0, '0.0'],
  ])('a price of %s reads %s', (price, text) => expect(tilePrice(price)).toBe(text));

  // Undefined must leave isChangePlan out of the query, while false must still be written as
  // 'false'; a plain truthiness test in the action would lose that difference.
  it.each([
    [undefined, { planReference: '2' }],
    [true, { planReference: '2', isChangePlan: 'true' }],
    [false, { planReference: '2', isChangePlan: 'false' }],
  ])('with isChangePlan %s a tile opens its payment methods', async (isChangePlan, query) => {
    const page = await renderPage('PlanOptionsPage', {
      params: isChangePlan === undefined ? {} : { isChangePlan },
      preload: ['MethodPaymentPage'],
    });
    await page.user.click(await screen.findByRole('button', { name: 'Plan Integral' }));
    await waitFor(() => expect(page.topRoute()).toBe('MethodPaymentPage'));
    expect(queryOf(page.router.getCurrentLocation())).toEqual(query);
    // The plan list stays beneath the payment page, which shows that the tap pushes and does not
    // replace.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['PlanOptionsPage', 'MethodPaymentPage']);
    expect(page.events).toContain('PLAN_OPTIONS_Container_plan_ON_TAP');
    expect(page.snackTexts).toEqual([]);
  });

  it('without a verified phone a tile leads to the verification with a message', async () => {
    // Marks the phone as unverified before the page is drawn; void keeps the assignment's value
    // from being returned.
    const page = await renderPage('PlanOptionsPage', {
      appState: (s) => void (s.withoutPhoneVerification = true),
      preload: ['VerificationCodePage'],
    });
    await page.user.click(await screen.findByRole('button', { name: 'Plan Esencial' }));
    await waitFor(() => expect(page.topRoute()).toBe('VerificationCodePage'));
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['Necesitamos validar tu número telefónico antes de continuar.']),
    );
    // Looks through the recorded stacks and not just the last one, so a brief visit to the payment
    // page would fail as well.
    expect(page.stacks.flat()).not.toContain('MethodPaymentPage');
  });

  it('the back button pushes the home page instead of popping', async () => {
    const page = await renderPage('PlanOptionsPage', { preload: ['HomePage'] });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    // A pop could not leave PlanOptionsPage under HomePage.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['PlanOptionsPage', 'HomePage']);
    expect(page.events).toContain('PLAN_OPTIONS_Container_back_CALLBACK');
  });
});
