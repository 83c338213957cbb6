/*
 * Checks the e-mail link's exact text, then clicks through the welcome page's links and its
 * button. launchURL is replaced before the page opens, so the clicks record their targets and open
 * nothing outside the test.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as util from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import { renderPage } from '@/test/render_page';
import { supportMailLink } from './welcom_to_reto_actions';

describe('WelcomToReto', () => {
  it('writes the e-mail link with two apostrophes as subject and body', () => {
    expect(supportMailLink('soporte@velmora.mx')).toBe("mailto:soporte@velmora.mx?subject=''&body=''");
  });

  // The names looked up are Spanish although the language is 'en', so a translated label would
  // fail the lookup.
  it('keeps its links and button named in English and each opens its target', async () => {
    const launch = vi.spyOn(util, 'launchURL').mockResolvedValue();
    const page = await renderPage('WelcomToReto', {
      account: 'completa@velmora.test',
      signedIn: true,
      language: 'en',
    });
    await page.user.click(await screen.findByRole('button', { name: 'unirte aquí.' }));
    await page.user.click(screen.getByRole('button', { name: 'Enviar correo' }));
    await page.user.click(screen.getByRole('button', { name: 'Whatsapp clic aquí' }));
    // Keeps the first argument of each launch and compares in click order: group, e-mail, chat.
    expect(launch.mock.calls.map(([url]) => url)).toEqual([
      settings().challengeGroupLink,
      supportMailLink(settings().supportEmail),
      settings().supportChatLink,
    ]);
    await page.user.click(screen.getByRole('button', { name: 'Volver al inicio' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    // The welcome page must still be in the stack, which shows that home was pushed over it and
    // did not replace it.
    expect(page.router.stack.map((e) => e.route?.name)).toContain('WelcomToReto');
  });
});
