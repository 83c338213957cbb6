/*
 * Checks what a membership reactivation does when the server refuses the ID token, once where a
 * refreshed token is accepted and once where that is refused too. Both tests open the profile the
 * same way, press the same button, then count the reactivation envelopes and read the stored
 * membership state.
 */
import type { Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, localDocument, receivedEnvelopes, refuseSessions, saveScreen } from './screens';

// A seeded patient whose membership is set to be cancelled: the profile offers "Reactivar Ahora" (a fixture of
// the local stand-in).
const PATIENT = { email: 'cancelada@velmora.test', password: 'velmora-local', serverId: 107 };

test.use({ failOnPageErrors: true });

async function look(page: Page, testInfo: Parameters<typeof saveScreen>[1], name: string): Promise<void> {
  await saveScreen(page, testInfo, `session-${name}`);
  await checkA11y(page);
}

/** She signs in, and opens her profile from the address bar once the start-up gate has let her in. */
async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, PATIENT);
  // The pattern matches addresses ending in /, /authPage or /preHome, so the wait ends once both
  // sign-in and gate are behind; /homePage passes.
  await expect(page).not.toHaveURL(/\/(authPage|preHome)?$/, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.goto('/userProfilePage');
  await expect(shown(page, 'UserProfilePage').getByRole('button', { name: 'Reactivar Ahora' })).toBeVisible({
    timeout: 15_000,
  });
}

const reactivations = async (page: Page): Promise<Record<string, unknown>[]> =>
  (await receivedEnvelopes(page)).filter((e) => e.res_method === 'update_membership_user');

test('her ID token expires while the app stays open: the reactivation refreshes it once and goes on', async ({
  page,
}, testInfo) => {
  // The fake clock has to be in place before the first page load, so that the app reads its time
  // from it throughout.
  await page.clock.install();
  await openProfile(page);
  await look(page, testInfo, '1-profile');
  // Two hours later her token has lasted its hour; the app is still open on her profile.
  await page.clock.setSystemTime(Date.now() + 2 * 3600_000);

  await shown(page, 'UserProfilePage').getByRole('button', { name: 'Reactivar Ahora' }).click();
  await expect(page.getByText('Tu membresía sigue activa')).toBeVisible();
  await look(page, testInfo, '2-reactivated');
  const sent = await reactivations(page);
  // One press gives two envelopes: the first with the expired token, the second with its
  // replacement.
  expect(sent).toHaveLength(2);
  expect(sent[1].auth_token).not.toBe(sent[0].auth_token);
  expect(
    ((await localDocument(page, `velm_user/${PATIENT.serverId}`))?.membership as { state?: string }).state,
  ).toBe('active');
});

test('her session is refused even with a fresh token: she is told it ended, signs in again and finds her plan as it was', async ({
  page,
}, testInfo) => {
  await openProfile(page);
  // Two refusals cover the first try and its retry with a fresh token; with one, the retry would
  // go through. They are set after the profile has opened, since token-carrying calls made while
  // it loads would use them up.
  await refuseSessions(page, 2);
  await shown(page, 'UserProfilePage').getByRole('button', { name: 'Reactivar Ahora' }).click();

  const notice = page.getByRole('dialog', { name: 'Tu sesión terminó' });
  await expect(notice).toBeVisible();
  await expect(page).toHaveURL(/\/authPage/);
  await expect(page.getByText('Usuario no autorizado')).toHaveCount(0);
  await expect(page.getByText(PATIENT.email)).toHaveCount(0);
  await look(page, testInfo, '3-session-ended');
  await notice.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(notice).toBeHidden();
  await look(page, testInfo, '4-sign-in-again');

  await signIn(page, PATIENT);
  await expect(page).not.toHaveURL(/\/(authPage|preHome)?$/, { timeout: 15_000 });
  // Still the two refused tries: signing in again must not repeat the reactivation, so the
  // membership stays pending_canceled.
  expect(await reactivations(page)).toHaveLength(2);
  expect(
    ((await localDocument(page, `velm_user/${PATIENT.serverId}`))?.membership as { state?: string }).state,
  ).toBe('pending_canceled');
});
