/*
 * Runs the add-card page from typing a card to the registration request that the server receives.
 * The card field first turns the typed number into a payment method and announces it in a snack;
 * only then does the confirm button have something to send. The tests therefore look at the
 * snacks, the received requests and the route together.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * The argument fills typedCardId before the page opens, as if an earlier card had left its id in
 * the app state.
 */
const asAna = (idCard = '') => ({
  appState: (s: QcAppState) => {
    s.odooUserID = 101;
    s.typedCardId = idCard;
  },
});

async function typeCard(page: RenderedPage, number: string): Promise<void> {
  await page.user.type(screen.getByLabelText('Card number'), number);
  await page.user.type(screen.getByLabelText('Expiry date'), '12 / 34');
  await page.user.type(screen.getByLabelText('CVC'), '123');
}

/**
 * Parameters of the registrations received so far, in order. An empty array proves that nothing
 * was sent.
 */
const registrations = (page: RenderedPage): Record<string, unknown>[] =>
  page.received
    .filter((e) => e.res_method === 'add_user_payment_methods')
    .map((e) => e.res_params as Record<string, unknown>);

describe('AddNewCreditCardPage', () => {
  it.each([
    ['left on', false, true],
    ['turned off', true, false],
  ])('adds the typed card with the default switch %s', async (_case, toggle, isDefault) => {
    const page = await renderPage('AddNewCreditCardPage', asAna());
    await typeCard(page, '4242 4242 4242 4242');
    // The switch starts on, so a single click turns it off.
    if (toggle) await page.user.click(screen.getByRole('switch'));
    // This snack comes before the button is pressed. Confirming earlier could find no card id, and
    // confirmCard would then stop without sending.
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(page.topRoute()).toBe('UserPaymentMethodPage'));
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta añadida con éxito'));
    const [registration] = registrations(page);
    expect(registration?.is_default).toBe(isDefault);
    expect(String(registration?.payment_method_id)).toMatch(/^pm_/);
  });

  it('fault: a declined card sends nothing, whatever card id was left from before', async () => {
    // Starts with a leftover id, so the test fails if a declined card leaves it in place and it
    // gets registered.
    const page = await renderPage('AddNewCreditCardPage', asAna('pm_local_seeded_card'));
    await typeCard(page, '4000 0000 0000 0002');
    await page.user.click(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(page.snackTexts).toContain('Ha ocurrido un error. Inténtalo de nuevo'));
    expect(registrations(page)).toEqual([]);
    expect(page.topRoute()).toBe('AddNewCreditCardPage');
  });

  it('reads its English texts', async () => {
    await renderPage('AddNewCreditCardPage', { ...asAna(), language: 'en' });
    expect(screen.getByText('New payment method')).toBeVisible();
    expect(screen.getByText('Select as default')).toBeVisible();
  });
});
