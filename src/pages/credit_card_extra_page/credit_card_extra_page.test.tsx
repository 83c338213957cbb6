/*
 * Drives the card page of an extra consultation through the rendered app, from the card entry to
 * the summary page. The cases cover the two sources of a card, one already picked in the app state
 * and one typed into the fields, plus a declined number. Each checks both what reached the server
 * and where the navigation ended, because a card must be registered only when it is new and
 * accepted.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * The price is text, as the route carries it: "350" is shown as "$350 MXN" and reaches the summary
 * unchanged. The 2099 date keeps the slot in the future whenever the tests run.
 */
const params = {
  nameDoctor: 'Sofía Ruiz',
  ratingDoctor: '4.8',
  specialtyDoctor: 'Ginecología',
  photoDoctor: '',
  date: '2099-01-05',
  timeStart: '09:00',
  timeEnd: '09:30',
  durationID: 21,
  scheduleID: 7,
  doctorID: 12,
  reason: 'Revisión',
  haveReminder: true,
  priceExtra: '350',
};

function open(state: (s: QcAppState) => void = () => undefined) {
  return renderPage('CreditCardExtraPage', {
    params,
    appState: (s: QcAppState) => {
      // Set before the test's own callback runs, so a test can still replace the user id.
      s.odooUserID = 101;
      state(s);
    },
  });
}

/**
 * Returns as soon as the keys are typed, without waiting for the payment method to be made; a test
 * that needs it must wait for the success message.
 */
async function typeCard(page: RenderedPage, number: string): Promise<void> {
  await page.user.type(screen.getByLabelText('Card number'), number);
  await page.user.type(screen.getByLabelText('Expiry date'), '12 / 34');
  await page.user.type(screen.getByLabelText('CVC'), '123');
}

/**
 * An address without a query gives an empty set of parameters instead of failing.
 */
const summaryQuery = (page: RenderedPage): URLSearchParams =>
  new URLSearchParams(page.history.location.split('?')[1] ?? '');
/** A parameter of the summary: from its address, or, kept out of it, from the values that go along beside it. */
const summaryParam = (page: RenderedPage, name: string): unknown =>
  summaryQuery(page).get(name) ?? (page.router.stack.at(-1)?.state.extra as Record<string, unknown>)[name];
const registrations = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'add_user_payment_methods');
const continueButton = (): HTMLElement => screen.getByRole('button', { name: 'Continuar' });

describe('CreditCardExtraPage', () => {
  it('shows the price as "$350 MXN"; a picked saved card goes to the summary with no server call', async () => {
    const page = await open((s) =>
      s.pickCard({ paymentMethodId: 'pm_local_seeded_card', holder: 'Ana García', last4: '4242' }),
    );
    expect(screen.getByText('$350 MXN')).toBeVisible();
    expect(screen.getByText('**** **** **** 4242')).toBeVisible();
    await page.user.click(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('SummaryCreditCardExtraPage'));
    // The picked card skips registration entirely, so not even a repeated request for the same
    // card is accepted here.
    expect(registrations(page)).toEqual([]);
    expect(
      ['pmCard', 'last4', 'nameOwnerCreditCard', 'price'].map((name) => summaryParam(page, name)),
    ).toEqual(['pm_local_seeded_card', '4242', 'Ana García', '350']);
    // Her card, her name and the consultation's reason stay out of the address.
    expect(
      ['pmCard', 'last4', 'nameOwnerCreditCard', 'reason'].filter((n) => summaryQuery(page).has(n)),
    ).toEqual([]);
  });

  it('a new card is registered as default and the summary names the owner from the reply', async () => {
    const page = await open();
    await typeCard(page, '4242 4242 4242 4242');
    // Continuing before this message would find no payment method yet and end in the error
    // message.
    await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
    await page.user.click(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('SummaryCreditCardExtraPage'));
    expect(registrations(page)).toHaveLength(1);
    // No holder name was typed in this test, so the name can only come from the registration's
    // reply.
    expect(summaryParam(page, 'nameOwnerCreditCard')).toBe('Ana García');
    expect(summaryParam(page, 'pmCard')).toMatch(/^pm_/);
    expect(summaryParam(page, 'specialtyDoctor')).toBe('Ginecología');
  });

  it('fault: a declined card registers nothing, whatever card id was left from before', async () => {
    // Simulates an id left over from an earlier card. Typing the declined number has to drop it,
    // or "Continuar" would register the old card in place of the one on screen.
    const page = await open((s) => (s.typedCardId = 'pm_local_seeded_card'));
    await typeCard(page, '4000 0000 0000 0002');
    await page.user.click(continueButton());
    await waitFor(() => expect(page.snackTexts).toContain('Ha ocurrido un error. Inténtalo de nuevo'));
    expect(registrations(page)).toEqual([]);
    expect(page.topRoute()).toBe('CreditCardExtraPage');
  });
});
