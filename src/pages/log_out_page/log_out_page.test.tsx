/*
 * Presses the buttons of the log-out page and checks what remains: the route, the signed-in
 * account, the calls the server received and the stored messaging tokens. openWithToken prepares
 * the log-out cases by storing the device's token for user 101, and tokensOf reads that document
 * back. The cases cover a log-out the server accepts, two in which its call fails, and going back.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * Gives undefined when the document has no data, so a check against an empty list also proves that
 * the document still exists.
 */
const tokensOf = async (page: RenderedPage): Promise<unknown> =>
  (await page.services.documents.getDoc(new DocumentReference('erp_state/fcm_101'))).data?.value;

async function openWithToken(): Promise<RenderedPage> {
  const page = await renderPage('LogOutPage', { preload: ['AuthPage'] });
  // Must be set before the click, because logOut reads the id at that moment; the same 101 ends
  // the path of the token document.
  QcAppState.instance.odooUserID = 101;
  const token = await page.services.messaging.getToken();
  await page.services.documents.setDoc(new DocumentReference('erp_state/fcm_101'), { value: [token] });
  return page;
}

describe('LogOutPage', () => {
  it('tells the server this device leaves, signs her out and shows the sign-in form in place of the stack', async () => {
    const page = await openWithToken();
    await page.user.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    // Compares the whole list, so a second call of any kind would fail it.
    expect(page.received.map((p) => [p.res_method, p.res_id])).toEqual([['action_logout', 101]]);
    expect(await tokensOf(page)).toEqual([]);
    expect(page.services.auth.currentAccount()).toBeNull();
    // One entry means the sign-in form replaced the earlier pages, leaving nothing to go back to.
    expect(page.router.stack).toHaveLength(1);
    expect(page.router.getCurrentLocation()).toBe('/authPage');
    expect(QcAppState.instance.nameEmergencyContact).toBe('');
  });

  it.each([
    [
      'offline',
      (page: RenderedPage) =>
        void vi.spyOn(page.services.erp, 'post').mockRejectedValue(new TypeError('offline')),
    ],
    [
      'refused',
      (page: RenderedPage) =>
        void page.services.standin.register('velm.user', 'action_logout', () => ({
          jsonrpc: '2.0',
          id: null,
          result: { success: false, message: 'No' },
        })),
    ],
  ])('%s, the log-out still signs her out and shows the sign-in form', async (_case, fail) => {
    const page = await openWithToken();
    // Applied only after the page is open, so the failure affects the log-out and not the setup.
    fail(page);
    await page.user.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    expect(page.services.auth.currentAccount()).toBeNull();
    expect(page.snackTexts).toEqual([]);
  });

  it('the system back gesture stays; the back button leads to the start-up gate, still signed in', async () => {
    const page = await renderPage('LogOutPage', { preload: ['PreHome'] });
    page.history.back();
    expect(page.topRoute()).toBe('LogOutPage');
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).not.toBe('LogOutPage'));
    expect(page.services.auth.currentAccount()).not.toBeNull();
  });
});
