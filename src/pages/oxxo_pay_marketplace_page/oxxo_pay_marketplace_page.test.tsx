/*
 * Checks the voucher page's two duties: framing the given link, and leaving only after the
 * completed form is confirmed. Links it won't frame must give an alert in place of the frame.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

const voucher = 'https://oxxo.local.test/voucher/2-101';

describe('OxxoPayMarketplacePage', () => {
  // The last column lists the stacks expected after the opening one: "No" adds none, "Sí" adds one
  // with PreHome pushed on top of this page.
  it.each([
    ['No', 'OxxoPayMarketplacePage', []],
    ['Sí', 'PreHome', [['OxxoPayMarketplacePage', 'PreHome']]],
  ])('the completed-form question answered "%s" leads to %s', async (answer, _route, moves) => {
    const page = await renderPage('OxxoPayMarketplacePage', {
      params: { linkStripe: voucher },
      preload: ['PreHome'],
    });
    expect(await screen.findByTitle('Formulario de pago en OXXO')).toHaveAttribute('src', voucher);
    await page.user.click(screen.getByRole('button', { name: 'He completado el formulario' }));
    await page.user.click(await screen.findByRole('button', { name: answer }));
    const stacks = [['OxxoPayMarketplacePage'], ...moves];
    await waitFor(() => expect(page.stacks.slice(0, stacks.length)).toEqual(stacks));
  });

  // One link has a foreign host and the other is empty; both must end in the same alert.
  it.each([['https://evil.example/voucher'], ['']])(
    'frames no address off the voucher hosts (%s)',
    async (link) => {
      await renderPage('OxxoPayMarketplacePage', { params: { linkStripe: link } });
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Error al crear el link de pago, inténtalo de nuevo.',
      );
      expect(screen.queryByTitle('Formulario de pago en OXXO')).toBeNull();
    },
  );
});
