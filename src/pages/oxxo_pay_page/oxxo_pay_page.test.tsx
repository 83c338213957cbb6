/*
 * Tests which links `voucherAddress` accepts and where the answers in the completion dialog lead.
 * The address cases call the function directly; the others render the page through `openVoucher`,
 * which swaps `pushNamed` for a recorder, and then press buttons through `answer`. What the page
 * did is read from `pushed` (route names) and `received` (requests).
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kVoucherLinkError, voucherAddress } from '@/components/payment/oxxo/oxxo_voucher';
import type { RouteParams } from '@/quill_craft/nav/route_table';
import { type RenderedPage, renderPage } from '@/test/render_page';

const kVoucher = 'https://oxxo.local.test/voucher/plan-1-101';

/** The voucher page, with the names of the pages it pushes from now on. */
async function openVoucher(params: RouteParams<'OxxoPayPage'>): Promise<RenderedPage & { pushed: string[] }> {
  const page = await renderPage('OxxoPayPage', { params });
  const pushed: string[] = [];
  // The name is recorded but nothing is navigated, so the voucher page stays in place and its
  // iframe can still be queried after an answer.
  vi.spyOn(page.router, 'pushNamed').mockImplementation((name) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  // Adds the live array to the same page object, so names pushed after this return still show up
  // in `page.pushed`.
  return Object.assign(page, { pushed });
}

async function answer(page: RenderedPage, button: 'No' | 'Sí'): Promise<void> {
  await page.user.click(screen.getByRole('button', { name: 'He completado el formulario' }));
  await page.user.click(await screen.findByRole('button', { name: button }));
}

describe('OxxoPayPage', () => {
  it.each([
    [kVoucher, kVoucher],
    ['http://oxxo.local.test/voucher/1', null],
    ['https://evil.test/voucher/1', null],
    ['https://oxxo.local.test.evil.test/v', null],
    ['https://user@oxxo.local.test/v', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('fault: only an https voucher host is framed (%s)', (link, framed) => {
    expect(voucherAddress(link, ['oxxo.local.test'])).toBe(framed);
  });

  const kOwn = 'http://127.0.0.1:4240/src/platform/local/local_pages/oxxo_voucher.html?order=101';
  it.each([
    [kOwn, ['oxxo.local.test', 'self'], kOwn],
    [kOwn, ['oxxo.local.test'], null],
    ['http://127.0.0.1:4241/src/platform/local/local_pages/oxxo_voucher.html', ['self'], null],
    ['https://self/voucher/1', ['self'], null],
    [kVoucher, ['oxxo.local.test', 'self'], kVoucher],
  ])(
    "the app's own origin is a voucher host only where the list names `self` (%s, %j)",
    (link, hosts, framed) => {
      expect(voucherAddress(link, hosts, 'http://127.0.0.1:4240')).toBe(framed);
    },
  );

  it('fault: an address off the voucher hosts gets no frame and says the link failed', async () => {
    await openVoucher({ linkStripe: 'https://evil.test/pay', isPaymentMembership: true });
    expect(screen.getByRole('alert')).toHaveTextContent(kVoucherLinkError);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('"No" keeps the form; "Sí" after a membership goes through the start-up gate', async () => {
    const page = await openVoucher({ linkStripe: kVoucher, isPaymentMembership: true });
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(kVoucher);
    await answer(page, 'No');
    expect(page.pushed).toEqual([]);
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(kVoucher);
    await answer(page, 'Sí');
    await waitFor(() => expect(page.pushed).toEqual(['PreHome']));
  });

  it.each([false, true])(
    'fault: with the link alone "Sí" books nothing and goes through the start-up gate (isPaymentConsultation %s)',
    async (isPaymentConsultation) => {
      // Neither a doctor nor a date is given, so `hasBooking` is false in `completeForm`, which
      // does not read `isPaymentConsultation`; both runs therefore take the same branch.
      const page = await openVoucher({ linkStripe: kVoucher, isPaymentConsultation });
      await answer(page, 'Sí');
      await waitFor(() => expect(page.pushed).toEqual(['PreHome']));
      expect(screen.queryByText('Aceptar y agendar')).toBeNull();
      expect(page.received).toEqual([]);
    },
  );
});
