/*
 * Runs the same two situations against both pages that pay a pending membership: one already paid
 * from another device, and one whose payment could not be confirmed. `pages` supplies the route,
 * the button and the destination for each run. `open` renders a route with the same patient and
 * card, and its `device` argument lets two visits share what was stored.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import type { RouteName } from '@/quill_craft/nav/route_table';
import { loseNextReply } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { memoryPersistence } from '@/test/test_services';

// Her membership waits for payment (22 on the server's list).
const carmen = SEEDED_PATIENTS.pendingPayment;
const kPaid = 'Tu membresía ya está pagada. No se hizo ningún cargo.';

/** The two pages that pay a membership waiting for payment, each with its button and where a payment leads. */
const pages = [
  ['PayNowPage', 'Pagar ahora', 'UserProfilePage'],
  ['PayNowSubscriptionPage', 'Pagar Ahora', 'HomePage'],
] as const satisfies readonly (readonly [RouteName, string, RouteName])[];

/**
 * The default is evaluated on each call, so visits opened without a device share nothing; the
 * second test passes the same one twice.
 */
async function open(route: RouteName, device = memoryPersistence()): Promise<RenderedPage> {
  // Only the subscription page takes route parameters: it is handed membership 22, while
  // `PayNowPage` asks the server for the pending one.
  const page = await renderPage(route, {
    ...(route === 'PayNowSubscriptionPage' ? { params: { membership: 22 } } : {}),
    account: carmen.email,
    persistence: device,
    scenario: scenarioWith({
      documents: {
        'velm_payment_method/960': {
          id: 960,
          payment_method_id: 'pm_card_visa',
          active: true,
          is_default: true,
          last4: '4242',
          provider: 'visa',
          user: { id: carmen.serverId, name: 'Carmen', last_name: 'Vega' },
        },
      },
    }),
    // `payNow` pays with the card chosen from the queried list, not with this pick. Seeding both
    // lets one setup serve either route.
    appState: (s) => {
      s.odooUserID = carmen.serverId;
      s.pickCard({ paymentMethodId: 'pm_card_visa', holder: 'Carmen Vega', last4: '4242' });
    },
  });
  // Installed once rendering is done, so it catches pushes made from here on, not one already made
  // while the page was opening.
  vi.spyOn(page.router, 'pushNamed').mockResolvedValue(undefined);
  return page;
}

const sent = (page: RenderedPage, method: string): number =>
  page.received.filter((e) => e.res_method === method).length;

describe('the pages that pay a membership waiting for payment', () => {
  it.each(pages)(
    '%s left open while another device paid it charges nothing and says it is paid',
    async (route, button) => {
      const page = await open(route);
      // Written after the page has opened, so what it loaded is out of date and only a fresh read
      // at the tap can notice the payment. The merge leaves her other fields as they were.
      await page.services.documents.setDoc(
        new DocumentReference(`velm_user/${carmen.serverId}`),
        { membership: { state: 'active' }, recent_pending_payment_membership: [] },
        { merge: true },
      );
      await page.user.click(await screen.findByRole('button', { name: button }));
      await waitFor(() => expect(page.snackTexts).toEqual([kPaid]));
      // Not even the lookup of the pending membership goes out, since the fresh read comes first
      // in the chain.
      expect(page.received).toEqual([]);
    },
  );

  it.each(pages)(
    '%s: a payment nobody could confirm is said so, and made by the server it is found at the next visit',
    async (route, button, next) => {
      const device = memoryPersistence();
      const first = await open(route, device);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The server charges, the reply is lost and the reads after it fail too. Neither the answer
      // nor her document can settle the outcome, so the page says it is unconfirmed instead of
      // claiming success or failure.
      loseNextReply(first.services, 'pay_now_subscription', 'after', { thenReadsFail: true });
      await first.user.click(await screen.findByRole('button', { name: button }));
      await waitFor(() =>
        expect(first.snackTexts).toEqual([
          'No pudimos confirmar tu pago. Revisa tus movimientos antes de intentarlo de nuevo.',
        ]),
      );
      expect(sent(first, 'pay_now_subscription')).toBe(1);

      // A new render with the same device, through which the undecided attempt of the first visit
      // reaches this one. No button is pressed this time.
      const again = await open(route, device);
      // The visit re-reads her payment as the page opens, and goes on as after its reply.
      await waitFor(() => expect(again.stacks.flat()).toContain(next));
      // Counts the second visit's requests alone: zero shows that she was moved on by the re-read
      // and not by another charge.
      expect(sent(again, 'pay_now_subscription')).toBe(0);
    },
  );
});
