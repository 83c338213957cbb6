/*
 * Walks through account deletion as a user would, then checks what is left in the requests
 * received, the stored user document, the signed-in account, the router and the app state. Replies
 * are refused, or lost before or after the server acts, to show that only a confirmed deletion
 * signs her out. The helpers bring the page to the step a test needs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { attemptKeysOf, loseNextReply, meanwhile } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';

async function openDeletion(): Promise<RenderedPage> {
  const page = await renderPage('DeleteUserPage', {
    preload: ['AuthPage', 'TermsAnCconditionsPage'],
    appState: (s) => {
      s.odooUserID = 101;
      // Serves as a marker for local data: a confirmed deletion must empty it, and a refused one
      // must leave it as it was.
      s.nameEmergencyContact = 'Laura Pérez';
    },
  });
  // The reasons come from a live query, so a row must be on screen before a test can tap one.
  await screen.findByRole('checkbox', { name: 'Ya no uso la aplicación' });
  return page;
}

const tap = (page: RenderedPage, name: string): Promise<void> =>
  page.user.click(screen.getByRole('button', { name }));

/**
 * Expects the reason step to be showing, and returns once the confirmation is drawn, so the caller
 * can tap its button straight away.
 */
async function toConfirmation(page: RenderedPage, reason: string): Promise<void> {
  await page.user.click(screen.getByRole('checkbox', { name: reason }));
  await tap(page, 'Continuar con la eliminación');
  await screen.findByText('¡Estás a punto de irte!');
}

/**
 * Reads the stored document directly, so the result does not depend on what the page shows.
 */
const active = async (page: RenderedPage): Promise<unknown> =>
  (await page.services.documents.getDoc(new DocumentReference('velm_user/101'))).data?.active;

describe('DeleteUserPage', () => {
  it('without a reason the banner shows 1500 ms from the first tap, however often she taps', async () => {
    const page = await openDeletion();
    // With shouldAdvanceTime the fake clock also follows real time, so awaited clicks do not hang;
    // the larger jumps are made by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await tap(page, 'Continuar con la eliminación');
      expect(screen.getByRole('alert')).toHaveTextContent('Tienes que elegir una opción');
      await act(async () => vi.advanceTimersByTime(1000));
      await tap(page, 'Continuar con la eliminación');
      // 1000 + 600 = 1600 ms is past the 1500 ms counted from the first tap. Had the second tap
      // restarted the wait, the banner would stay until about 2500 ms and the next check would
      // fail.
      await act(async () => vi.advanceTimersByTime(600));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.getByText('Eliminar cuenta')).toBeVisible();
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });

  it('the last reason chosen alone is marked and sent; a confirmed deletion signs her out to sign-up in place of the stack', async () => {
    const page = await openDeletion();
    // Chosen first and then replaced by the reason given to toConfirmation; the model holds a
    // single id, so only 2 is sent.
    await page.user.click(screen.getByRole('checkbox', { name: 'Ya no uso la aplicación' }));
    await toConfirmation(page, 'Encontré otro servicio');
    await tap(page, 'Eliminar mi cuenta');
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    expect(page.received.map((p) => [p.res_method, p.res_id, p.res_params])).toEqual([
      ['delete_user_account', 101, { delete_reason_id: 2 }],
    ]);
    expect(await active(page)).toBe(false);
    expect(page.services.auth.currentAccount()).toBeNull();
    // A single entry shows that the sign-in page replaced the stack, leaving nothing for back to
    // reopen.
    expect(page.router.stack).toHaveLength(1);
    expect(page.router.getCurrentLocation()).toBe('/authPage?isLogin=false');
    expect(QcAppState.instance.nameEmergencyContact).toBe('');
  });

  it('a deletion whose reply is lost after the server deleted the account signs her out, deleted once', async () => {
    const page = await openDeletion();
    // Here the server has done its work and only the answer is missing, so the page must end as
    // after a success, without a message or a second deletion.
    loseNextReply(page.services, 'delete_user_account');
    await toConfirmation(page, 'Ya no uso la aplicación');
    await tap(page, 'Eliminar mi cuenta');
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    expect(page.received.filter((p) => p.res_method === 'delete_user_account')).toHaveLength(1);
    expect(page.services.auth.currentAccount()).toBeNull();
    expect(page.snackTexts).toEqual([]);
  });

  it.each([
    [
      'refuses it with a message',
      'El servidor dice que no',
      () => ({ result: { success: false, message: 'El servidor dice que no' } }),
    ],
    [
      'refuses it without a message',
      'Ha ocurrido un error. Por favor inténtalo de nuevo.',
      () => ({ result: { success: false } }),
    ],
    [
      'answers an error status',
      'Ha ocurrido un error. Por favor inténtalo de nuevo.',
      () => {
        throw new Error('down');
      },
    ],
  ])(
    'when the server %s she stays signed in on the confirmation and reads why',
    async (_case, shown, reply) => {
      const page = await openDeletion();
      // reply() runs inside the handler, so the case that throws fails as a server error during
      // the request, not while the test is set up.
      page.services.standin.register('velm.user', 'delete_user_account', () => ({
        jsonrpc: '2.0',
        id: null,
        ...reply(),
      }));
      await toConfirmation(page, 'Ya no uso la aplicación');
      await tap(page, 'Eliminar mi cuenta');
      await waitFor(() => expect(page.snackTexts).toEqual([shown]));
      expect(page.topRoute()).toBe('DeleteUserPage');
      expect(screen.getByText('¡Estás a punto de irte!')).toBeVisible();
      expect(page.services.auth.currentAccount()).not.toBeNull();
      expect(QcAppState.instance.nameEmergencyContact).toBe('Laura Pérez');
    },
  );

  it('the terms link opens the terms over the page; the English notice says the inscription is not refunded', async () => {
    const page = await renderPage('DeleteUserPage', { language: 'en', preload: ['TermsAnCconditionsPage'] });
    expect(screen.getByText(/The inscription is non-refundable/)).toBeVisible();
    await tap(page, 'Terms and conditions');
    await waitFor(() => expect(page.topRoute()).toBe('TermsAnCconditionsPage'));
  });
});

describe('DeleteUserPage with a deletion lost before the server deleted the account', () => {
  it("says it failed and keeps her signed in, while another patient's account goes; the retry, under the same key, deletes it once", async () => {
    const page = await openDeletion();
    // Starts collecting before the first tap, so the keys of both attempts are caught.
    const keys = attemptKeysOf(page.services, 'delete_user_account');
    loseNextReply(page.services, 'delete_user_account', 'before');
    // Another account becomes inactive during the failed attempt, and that must not be taken as
    // proof that hers was deleted.
    meanwhile(page.services, 'delete_user_account', () =>
      page.services.documents.setDoc(
        new DocumentReference('velm_user/103'),
        { active: false },
        { merge: true },
      ),
    );
    await toConfirmation(page, 'Ya no uso la aplicación');
    await tap(page, 'Eliminar mi cuenta');
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['Ha ocurrido un error. Por favor inténtalo de nuevo.']),
    );
    expect(page.topRoute()).toBe('DeleteUserPage');
    expect(page.services.auth.currentAccount()).not.toBeNull();
    expect(await active(page)).toBe(true);
    await tap(page, 'Eliminar mi cuenta');
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    expect(await active(page)).toBe(false);
    expect(page.received.filter((p) => p.res_method === 'delete_user_account')).toHaveLength(1);
    // Proves both that two attempts were made and that they share a key; the check after it rules
    // out two empty keys.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toBeTruthy();
  });
});
