/*
 * Checks what happens to a call made with her ID token when the server refuses the session, using
 * the profile page's reactivation button. The helper renders the page and waits for that button;
 * each test then sets how many calls are refused, clicks, and reads the outcome from the snack
 * bars, the router, the calls received and the signed-in account. One refusal must pass unnoticed,
 * while two must leave her signed out.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';

// Her membership is set to be cancelled: "Reactivar Ahora" keeps it, a call made with her ID token.
const cancelled = SEEDED_PATIENTS.cancelledWithPendingPayment;

async function openProfile(language: 'es' | 'en' = 'es'): Promise<RenderedPage> {
  const page = await renderPage('UserProfilePage', {
    account: cancelled.email,
    language,
    appState: (s) => {
      s.odooUserID = cancelled.serverId;
      s.haveMembershipActive = true;
    },
    preload: ['AuthPage'],
    sessionEnds: true,
  });
  // The tests look the button up with `getByRole`, which throws at once when it is absent, so the
  // page is handed over only after the button is drawn.
  await screen.findByRole('button', { name: 'Reactivar Ahora' });
  return page;
}

const reactivations = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'update_membership_user');

const membershipState = async (page: RenderedPage): Promise<unknown> =>
  (
    (await page.services.documents.getDoc(new DocumentReference(`velm_user/${cancelled.serverId}`))).data
      ?.membership as { state?: unknown } | undefined
  )?.state;

describe('a session the server refuses', () => {
  it('once: her token is refreshed, and the reactivation she asked for goes on as usual', async () => {
    const page = await openProfile();
    page.services.standin.refuseSessions(1);
    await page.user.click(screen.getByRole('button', { name: 'Reactivar Ahora' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Tu membresía sigue activa']));
    // One click makes two calls here: the refused one and its repeat with the refreshed token.
    expect(reactivations(page)).toHaveLength(2);
    expect(page.topRoute()).toBe('UserProfilePage');
    expect(page.services.auth.currentAccount()?.email).toBe(cancelled.email);
  });

  it.each([
    ['es', 'Tu sesión terminó', 'Iniciar sesión'],
    ['en', 'Your session has ended', 'Sign in'],
  ] as const)(
    'again after the refresh (%s): she is signed out, on the sign-in form alone, told her session ended',
    async (language, title, signIn) => {
      const page = await openProfile(language);
      // Set before the click, and to two, so that the repeat after the refresh is refused as well.
      page.services.standin.refuseSessions(2);
      await page.user.click(screen.getByRole('button', { name: 'Reactivar Ahora' }));

      const notice = await screen.findByRole('dialog', { name: title });
      await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
      expect(page.router.stack).toHaveLength(1);
      expect(page.services.auth.currentAccount()).toBeNull();
      expect(QcAppState.instance.odooUserID).toBe(0);
      expect(screen.queryByText(cancelled.email)).toBeNull();
      expect(page.snackTexts).toEqual([]);
      // Still two: the second refusal ends the session instead of leading to a third attempt.
      expect(reactivations(page)).toHaveLength(2);
      expect(await membershipState(page)).toBe('pending_canceled');

      // The search is limited to the notice, so a button of the same name on the form behind it
      // cannot be picked instead.
      await page.user.click(within(notice).getByRole('button', { name: signIn }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(page.topRoute()).toBe('AuthPage');
      expect(page.snackTexts).toEqual([]);
    },
  );
});
