/*
 * Opens the saved-card sheet from the add-card form page, as a patient would, with the card
 * documents each case supplies. One case follows a pick through the app state to the mark on the
 * reopened sheet; the other checks the text for an empty list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const paola = SEEDED_PATIENTS.noMembership;
/**
 * The id joins both values: `card(961, '2222', false)` gives `pm_local_visa_2222_961`, the value
 * expected in `idCard` after the pick.
 */
const card = (id: number, last4: string, isDefault: boolean, active = true): Record<string, unknown> => ({
  id,
  payment_method_id: `pm_local_visa_${last4}_${id}`,
  active,
  is_default: isDefault,
  last4,
  provider: 'visa',
  user: { id: paola.serverId, name: 'Paola', last_name: 'Ruiz' },
});

async function openSheet(documents: Record<string, Record<string, unknown>>) {
  const page = await renderPage('CreditCardFormPage', {
    params: { membershipID: 1 },
    account: paola.email,
    scenario: scenarioWith({ documents: documents as never }),
    // Must equal the `user.id` inside the card documents, because the sheet's query filters on it;
    // with another id the list would be empty.
    appState: (s) => (s.odooUserID = paola.serverId),
  });
  await page.user.click(await screen.findByText('Ver otras tarjetas añadidas'));
  return { page, sheet: await screen.findByRole('dialog', { name: 'Tarjetas añadidas' }) };
}

describe('CreditCardListWidget', () => {
  it('lists her active cards with the default last, and marks the picked one when opened again', async () => {
    const { page, sheet } = await openSheet({
      'velm_payment_method/960': card(960, '1111', true),
      'velm_payment_method/961': card(961, '2222', false),
      'velm_payment_method/962': card(962, '3333', false, false),
    });
    // `pressed: false` matches only buttons that carry `aria-pressed="false"`, so buttons without
    // that attribute stay out of the rows.
    const rows = within(sheet).getAllByRole('button', { pressed: false });
    // Card 962 is inactive and drops out. Of the others, false sorts before true on `is_default`,
    // so 2222 comes ahead of the default 1111.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Paola Ruizvisa ****  **** **** 2222',
      'Paola Ruizvisa ****  **** **** 1111',
    ]);
    await page.user.click(rows[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(QcAppState.instance.idCard).toBe('pm_local_visa_2222_961');
    await page.user.click(screen.getByText('Ver otras tarjetas añadidas'));
    const again = await screen.findByRole('dialog', { name: 'Tarjetas añadidas' });
    expect(within(again).getByRole('button', { pressed: true })).toHaveTextContent('2222');
  });

  it('without saved cards says how to add one', async () => {
    const { sheet } = await openSheet({});
    expect(within(sheet).getByText(/Todavía no has añadido un método de pago/)).toBeVisible();
  });
});
