/*
 * Renders the failed-payment page and checks its copy and its two ways out, judging the exits by
 * the router's stacks and the logged events.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('ErrorPaymentPage', () => {
  it('tells the patient her payment failed and what to check', async () => {
    await renderPage('ErrorPaymentPage');
    expect(screen.getByText('Tu pago no fue procesado')).toBeVisible();
    expect(screen.getByText(/Corrobora que tus datos agregados sean correctos/)).toBeVisible();
  });

  it('"Reintentar" opens the personal-information form over the page', async () => {
    const page = await renderPage('ErrorPaymentPage', { preload: ['PersonalInformationfFormPage'] });
    await page.user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(page.topRoute()).toBe('PersonalInformationfFormPage'));
    // The whole stack is compared, not just its top: retry pushes, so the failed-payment page has
    // to stay beneath the form.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual([
      'ErrorPaymentPage',
      'PersonalInformationfFormPage',
    ]);
    expect(page.events).toContain('ERROR_PAYMENT_Container_retry_CALLBACK');
  });

  it('"Omitir por el momento" with nothing beneath leads to "/"', async () => {
    const page = await renderPage('ErrorPaymentPage', { preload: ['PreHome'] });
    await page.user.click(screen.getByText('Omitir por el momento'));
    // The page is the only entry, so skip finds nothing to pop and `_initialize` takes its place.
    // Just the first two recorded stacks are compared, which leaves the routes after that free.
    await waitFor(() => expect(page.stacks.slice(0, 2)).toEqual([['ErrorPaymentPage'], ['_initialize']]));
    expect(page.events).toContain('ERROR_PAYMENT_Container_skip_CALLBACK');
  });
});
