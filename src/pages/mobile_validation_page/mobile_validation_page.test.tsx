/*
 * Drives the phone verification page through its send button, once with a server that accepts the
 * request and once with one that refuses it. The phone stored in the seeded user record decides
 * which, while the number in the route stays the same. Both tests wait for the result because the
 * button starts an asynchronous chain.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

const ana = SEEDED_PATIENTS.midRegistration;

async function openPage(phone: string): Promise<RenderedPage> {
  const page = await renderPage('MobileValidationPage', {
    account: ana.email,
    params: { numberPhone: '5512345678' },
    scenario: scenarioWith({ documents: { [`velm_user/${ana.serverId}`]: { phone } } }),
  });
  // Set after rendering, which is early enough because sendCode reads the id only when the button
  // is tapped.
  QcAppState.instance.odooUserID = ana.serverId;
  return page;
}

describe('MobileValidationPage', () => {
  it('shows the masked number and, once the code is sent, opens the code page with it and the sending id', async () => {
    const page = await openPage('5512345678');
    expect(
      screen.getByText(/al número enta correctamente \*{6}5678 Si este no es tu número/),
    ).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Enviar código' }));
    await waitFor(() => expect(page.topRoute()).toBe('MobileCodeValidationPage'));
    const opened = page.router.stack.at(-1)?.state;
    // Her number goes along beside the address, never in it.
    expect(opened?.queryParameters).toEqual({ notificationId: expect.stringMatching(/^\d+$/) });
    expect(opened?.extra).toMatchObject({ numberPhone: '5512345678' });
  });

  it('says so briefly when the code cannot be sent, and stays', async () => {
    // The empty phone is in the stored record only; the page still gets 5512345678 from its route.
    const page = await openPage('');
    await page.user.click(screen.getByRole('button', { name: 'Enviar código' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Error. Intentalo de nuevo.']));
    expect(page.topRoute()).toBe('MobileValidationPage');
  });
});
