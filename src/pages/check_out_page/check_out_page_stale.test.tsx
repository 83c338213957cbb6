/*
 * Checks that the checkout never charges for a plan or a total that her document has already
 * overtaken. Each case renders the page for a seeded patient with a card on file, and most then
 * write to her document as another tab or device would. Some let the page's live query deliver
 * that write. Others hold live queries back, so only the fresh read made on the pay tap can notice
 * it. The outcome is read from the shown total, the messages, the route and the requests received.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference, type StoredData } from '@/platform/ports/document_store';
import type { RouteParams } from '@/quill_craft/nav/route_table';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { liveQueriesLagBehind } from '@/test/stale_tab';

const paola = SEEDED_PATIENTS.noMembership;
const renata = SEEDED_PATIENTS.everythingAnswered;
const kCard = 'pm_local_visa_4242_0c0ffee';
const kHeld = 'Ya tienes este plan. No se hizo ningún cargo.';

/**
 * Plan 1 with the inscription priced at 990. `extra` is spread last, so a case can replace any
 * default, such as `membershipID: 2`.
 */
const params = (extra: RouteParams<'CheckOutPage'> = {}): RouteParams<'CheckOutPage'> => ({
  isCardMethod: true,
  membershipID: 1,
  nameOwnerCard: 'Paola Ruiz',
  creditCardLast4: '4242',
  pmMethod: kCard,
  inscriptionPrice: 990,
  ...extra,
});

async function openCheckout(
  route: RouteParams<'CheckOutPage'>,
  patient: typeof paola = paola,
): Promise<RenderedPage> {
  const page = await renderPage('CheckOutPage', {
    params: route,
    account: patient.email,
    scenario: scenarioWith({
      documents: {
        [`velm_payment_method/9${patient.serverId}`]: {
          id: Number(`9${patient.serverId}`),
          payment_method_id: kCard,
          active: true,
          is_default: true,
          last4: '4242',
          provider: 'visa',
          user: { id: patient.serverId, name: 'Paola', last_name: 'Ruiz' },
        },
      },
    }),
    appState: (s) => (s.odooUserID = patient.serverId),
    preload: ['SuccessPaymentPage'],
  });
  // "$  MXN", with two spaces, is the total before its amount is known; returning earlier would
  // let a case read or tap an unfinished page.
  await waitFor(() => expect(screen.getByTestId('checkout-total').textContent).not.toBe('$  MXN'));
  return page;
}

/** Her document as the server leaves it once another tab or device has paid. */
const paidElsewhere = {
  plan: { membership: { id: 31, membership_id: 1, state: 'active' }, inscription: { state: 'active' } },
  inscription: { inscription: { state: 'active' } },
} satisfies Record<string, StoredData>;

/**
 * Merging keeps the document's other fields, among them the `id` that the page's queries filter
 * on. The write goes to Paola's document whichever patient opened the page.
 */
function serverWrites(page: RenderedPage, data: StoredData): Promise<void> {
  return page.services.documents.setDoc(new DocumentReference(`velm_user/${paola.serverId}`), data, {
    merge: true,
  });
}

const total = (): string | null => screen.getByTestId('checkout-total').textContent;
/**
 * An empty list means that neither a cancellation nor a payment was sent.
 */
const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);
const payTap = (page: RenderedPage): Promise<void> =>
  page.user.click(screen.getByRole('button', { name: 'Pagar ahora' }));

describe('CheckOutPage: a plan she has already', () => {
  it('paid in another tab while this one is open: the page stops offering it, and sums what she would pay', async () => {
    const page = await openCheckout(params());
    expect(total()).toBe('$ 1239 MXN');
    await serverWrites(page, paidElsewhere.plan);
    expect(await screen.findByRole('status')).toHaveTextContent(kHeld);
    expect(screen.queryByRole('button', { name: 'Pagar ahora' })).toBeNull();
    // The active inscription takes its 990 out of the sum: 1239 - 990 = 249.
    expect(total()).toBe('$ 249 MXN');
    expect(methods(page)).toEqual([]);
  });

  it.each([
    ['the plan', paidElsewhere.plan, kHeld],
    ['the inscription', paidElsewhere.inscription, 'El total de tu pedido cambió. Revísalo antes de pagar.'],
  ])(
    'paid elsewhere (%s) while this tab still shows the old total: the tap re-reads her document and charges nothing',
    async (_case, data, text) => {
      liveQueriesLagBehind('velm_user');
      const page = await openCheckout(params());
      await serverWrites(page, data);
      // The old total after the write proves that the live query has not delivered it, so the
      // refusal below comes from the re-read on the tap.
      expect(total()).toBe('$ 1239 MXN');
      await payTap(page);
      await waitFor(() => expect(page.snackTexts).toEqual([text]));
      expect(methods(page)).toEqual([]);
      expect(page.topRoute()).toBe('CheckOutPage');
    },
  );

  it('a total changed under the page is shown before anything is charged, and then charged as shown', async () => {
    liveQueriesLagBehind('velm_user');
    const page = await openCheckout(params());
    await serverWrites(page, paidElsewhere.inscription);
    await payTap(page);
    // The refused tap itself marks the inscription active in the app state, which brings the total
    // to 249 although the live query still lags. The second tap then finds both totals equal and
    // charges.
    await waitFor(() => expect(total()).toBe('$ 249 MXN'));
    await payTap(page);
    await waitFor(() => expect(page.topRoute()).toBe('SuccessPaymentPage'));
    expect(await screen.findByText('$ 249 MXN')).toBeVisible();
    expect(methods(page)).toEqual(['create_membership_user_payment']);
  });

  it('a plan change into the plan she has is not offered: nothing cancelled, nothing charged', async () => {
    // Her seeded plan is Plan Integral (2), active.
    const page = await openCheckout(params({ isChangePlan: true, membershipID: 2 }), renata);
    expect(await screen.findByRole('status')).toHaveTextContent(kHeld);
    expect(screen.queryByRole('button', { name: 'Pagar ahora' })).toBeNull();
    // A plan change cancels before it pays, so the empty list rules out both requests.
    expect(methods(page)).toEqual([]);
  });
});
