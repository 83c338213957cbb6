/*
 * Drives a membership renewal through the rendered form for a seeded patient whose plan has
 * expired. One helper opens the page on a given device's storage, another types a card and presses
 * the renew button, and two more read which calls the test server received. The cases cover a
 * membership that became active elsewhere and a payment whose reply was lost, both checking that
 * she is not charged twice.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';
import { memoryPersistence } from '@/test/test_services';

// Her Plan Esencial (1) has expired.
const elena = SEEDED_PATIENTS.expiredMembership;

/**
 * Passing the same persistence twice stands for a second visit on one device; the default is a
 * fresh one.
 */
async function openRenewal(device = memoryPersistence()): Promise<RenderedPage> {
  const page = await renderPage('CreditCardFormPage', {
    params: { membershipID: 1, isRenewal: true, isChangePlan: false },
    account: elena.email,
    persistence: device,
    appState: (s) => (s.odooUserID = elena.serverId),
    preload: ['SuccessRenewalCardMethod'],
  });
  // Either outcome ends the wait, because an earlier payment found on load can navigate away
  // before the card field is used.
  await waitFor(() =>
    expect(page.topRoute() === 'SuccessRenewalCardMethod' || !!screen.queryByLabelText('Card number')).toBe(
      true,
    ),
  );
  return page;
}

async function typeCardAndRenew(page: RenderedPage): Promise<void> {
  const field = (label: string): HTMLElement => screen.getByLabelText(label);
  await page.user.type(field('Card number'), '4242 4242 4242 4242');
  await page.user.type(field('Expiry date'), '12 / 34');
  await page.user.type(field('CVC'), '123');
  // The card must be saved before the button is pressed, as confirm stops when there is no card id
  // to register.
  await waitFor(() => expect(page.snackTexts).toContain('Tarjeta guardada exitosamente.'));
  await page.user.type(field('Nombre del titular'), 'Elena Soto');
  await page.user.click(screen.getByRole('button', { name: 'Renovar ahora' }));
}

const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);
const payments = (page: RenderedPage): number =>
  methods(page).filter((m) => m === 'create_membership_user_payment').length;

describe('CreditCardFormPage: a renewal', () => {
  it('left open while another device renewed her membership registers and charges nothing', async () => {
    const page = await openRenewal();
    // Written after the page has opened, so it is the re-read just before renewing that has to
    // notice it; merge keeps her other fields.
    await page.services.documents.setDoc(
      new DocumentReference(`velm_user/${elena.serverId}`),
      { membership: { state: 'active' } },
      { merge: true },
    );
    await typeCardAndRenew(page);
    await waitFor(() =>
      expect(page.snackTexts.at(-1)).toBe('Tu membresía ya está activa. No se hizo ningún cargo.'),
    );
    // The membership check comes before card registration, so not even the card reaches the
    // server.
    expect(methods(page)).toEqual([]);
    expect(page.topRoute()).toBe('CreditCardFormPage');
  });

  it('nobody could confirm: the page says so; made by the server, her next visit tells her it renewed, charged once', async () => {
    const device = memoryPersistence();
    const first = await openRenewal(device);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The payment is made but its reply is lost, and the failing reads keep the follow-up check
    // from settling it.
    loseNextReply(first.services, 'create_membership_user_payment', 'after', { thenReadsFail: true });
    await typeCardAndRenew(first);
    const text = 'No pudimos confirmar tu pago. Revisa tus movimientos antes de intentarlo de nuevo.';
    await waitFor(() => expect(first.snackTexts.at(-1)).toBe(text));
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(payments(first)).toBe(1);

    // Same device, new page: the remembered attempt is re-read on load and leads to the success
    // page.
    const again = await openRenewal(device);
    await waitFor(() => expect(again.topRoute()).toBe('SuccessRenewalCardMethod'));
    // Counted on the second page alone; with the one above, the total stays at one.
    expect(payments(again)).toBe(0);
  });
});
