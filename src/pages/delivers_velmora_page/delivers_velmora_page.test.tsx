/*
 * Renders the referral page as user 101 and checks what she sees and what goes out to the server
 * and the share service. The page asks for its data by itself after `renderPage`, so a case first
 * waits for a text to appear and then reads rows or taps buttons. Requests are counted from
 * `page.received`, while copy and share are observed through spies on the shared services object.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { QcAppState } from '@/app_state';
import { services } from '@/platform/services';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';
import { invitationText } from './delivers_velmora_page_actions';

const kLink = 'https://velmora.page.link/descarga';
const asAna = {
  appState: (s: QcAppState) => {
    s.odooUserID = 101;
  },
};

describe('DeliversVelmoraPage', () => {
  it('asks for her coupon once when it opens and shows the code, the codes redeemed and her credit', async () => {
    const page = await renderPage('DeliversVelmoraPage', { ...asAna, params: { code: 'VELMORA' } });
    expect(await screen.findByText('ANA-VELM-101')).toBeVisible();
    expect(screen.getByText('Núm. de códigos canjeados').nextSibling).toHaveTextContent('2');
    // The balance comes from its own live stream, not from the coupon reply, so it may appear
    // later than the code and has to be waited for.
    await waitFor(() => expect(screen.getByText('Saldo actual').nextSibling).toHaveTextContent('100'));
    expect(page.received.filter((e) => e.res_method === 'get_user_coupon')).toHaveLength(1);
  });

  it('a reply without the redeemed count reads "0"', async () => {
    const scenario = scenarioWith({ erp: { referralCoupon: { code: 'SINCUENTA' } as never } });
    await renderPage('DeliversVelmoraPage', { ...asAna, scenario });
    expect(await screen.findByText('SINCUENTA')).toBeVisible();
    // Anchored because a plain string matches as a substring: '0' would also accept 10 or 100.
    expect(screen.getByText('Núm. de códigos canjeados').nextSibling).toHaveTextContent(/^0$/);
  });

  it('copy puts the code on the clipboard; share offers the Spanish invitation with the code and the link', async () => {
    // Opened in English, so the Spanish text asserted below shows that the invitation does not
    // follow the page language.
    const page = await renderPage('DeliversVelmoraPage', { ...asAna, language: 'en' });
    await screen.findByText('ANA-VELM-101');
    const copy = vi.spyOn(services().share, 'copyText').mockResolvedValue();
    const share = vi.spyOn(services().share, 'shareText').mockResolvedValue();
    await page.user.click(screen.getByRole('button', { name: 'Copiar código' }));
    expect(copy).toHaveBeenCalledWith('ANA-VELM-101');
    await page.user.click(screen.getByRole('button', { name: 'Compartir' }));
    expect(share).toHaveBeenCalledWith(invitationText('ANA-VELM-101', kLink), expect.anything());
    const text = share.mock.calls[0]![0];
    expect(text).toMatch(/utiliza el código ANA-VELM-101 y obtén \$100 mxn de descuento/);
    expect(text.endsWith(`💜 ${kLink}`)).toBe(true);
    // Still the one request from opening: neither button asks for the coupon again.
    expect(page.received.filter((e) => e.res_method === 'get_user_coupon')).toHaveLength(1);
  });

  it('reads its English texts', async () => {
    await renderPage('DeliversVelmoraPage', { ...asAna, language: 'en' });
    expect(await screen.findByText('Hand out velmoritas!')).toBeVisible();
    expect(screen.getByText('No. of codes redeemed')).toBeVisible();
    expect(screen.getByText('Current balance')).toBeVisible();
  });
});
