/*
 * Checks that the user document outranks the isExpired route parameter in deciding whether renewal
 * is offered, and that a renewal made elsewhere is respected. Each case opens the page for a
 * seeded patient; two of them then change her document behind the page's back, once with live
 * queries working and once with them lagging.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';
import { liveQueriesLagBehind } from '@/test/stale_tab';

const elena = SEEDED_PATIENTS.expiredMembership;
const kRenewed = 'Tu membresía ya está activa. No se hizo ningún cargo.';

async function openStatus(
  patient: { email: string; serverId: number },
  isExpired: boolean,
): Promise<RenderedPage> {
  return renderPage('StatusPlanPage', {
    params: { membershipID: 1, namePlan: 'Plan Esencial', datePaymentRenew: '2027-01-15', isExpired },
    account: patient.email,
    appState: (s) => (s.odooUserID = patient.serverId),
  });
}

/**
 * The merge replaces only the membership's state and leaves the rest of her document in place,
 * just as if the renewal had come from another tab.
 */
const renewedElsewhere = (page: RenderedPage): Promise<void> =>
  page.services.documents.setDoc(
    new DocumentReference(`velm_user/${elena.serverId}`),
    { membership: { state: 'active' } },
    { merge: true },
  );

describe('StatusPlanPage: her documents, not the address, say whether to renew', () => {
  it.each([
    [
      'an address that says expired over a current membership',
      { email: 'paciente@velmora.test', serverId: 101 },
      true,
      false,
    ],
    ['an address that says current over an expired membership', elena, false, true],
  ])('%s', async (_case, patient, isExpired, renews) => {
    await openStatus(patient, isExpired);
    // The plan change button shows whether or not the plan has expired, so waiting for it makes
    // the absence checks below meaningful.
    expect(await screen.findByText('Cambiar mi plan')).toBeVisible();
    expect(!!screen.queryByRole('button', { name: 'Renovar con OXXO' })).toBe(renews);
    expect(!!screen.queryByText('Tu plan está vencido. Para renovarlo elige un método de pago')).toBe(renews);
  });

  it('a renewal made in another tab takes the renewal away from this one', async () => {
    const page = await openStatus(elena, true);
    expect(await screen.findByRole('button', { name: 'Renovar con OXXO' })).toBeVisible();
    await renewedElsewhere(page);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Renovar con OXXO' })).toBeNull());
    expect(screen.getByText(/^Tu pago se renovará automáticamente el /)).toBeVisible();
  });

  it('a tab that has not heard of the renewal re-reads her document at the OXXO tap and asks for no voucher', async () => {
    // Set before the page opens, so the page keeps showing the expired state after the document
    // has changed and the tile is still there to tap.
    liveQueriesLagBehind('velm_user');
    const page = await openStatus(elena, true);
    const tile = await screen.findByRole('button', { name: 'Renovar con OXXO' });
    await renewedElsewhere(page);
    await page.user.click(tile);
    await waitFor(() => expect(page.snackTexts).toEqual([kRenewed]));
    // No request at all reached the server: the fresh read stopped the renewal before the payment
    // call.
    expect(page.received).toEqual([]);
    expect(page.topRoute()).toBe('StatusPlanPage');
  });
});
