/*
 * Checks the helpers that read the local store, the envelopes and the verification link against
 * each other and on empty cases, without signing in.
 */
import { expect, test } from './fixture';
import {
  checkA11y,
  localDocument,
  localDocuments,
  playVerificationLink,
  receivedEnvelopes,
  saveScreen,
} from './screens';

test.describe('page kit hooks of the browser-test build', () => {
  test('read the local documents and envelopes, and play no link before one was sent', async ({
    page,
  }, testInfo) => {
    await page.goto('/progessSavedPage');
    await expect(page.getByTestId('progessSavedPage')).toBeVisible();
    const users = await localDocuments(page, 'velm_user');
    // Guards the users[0] reads below, which would throw on an empty list.
    expect(users.length).toBeGreaterThan(0);
    expect(users[0].path).toMatch(/^velm_user\//);
    // The listed path goes straight into the single read, so both helpers must agree on path form
    // and data.
    expect(await localDocument(page, users[0].path)).toEqual(users[0].data);
    expect(await localDocument(page, 'velm_user/no-such-patient')).toBeNull();
    expect(Array.isArray(await receivedEnvelopes(page))).toBe(true);
    expect(await playVerificationLink(page)).toBe(false);
    await checkA11y(page);
    await saveScreen(page, testInfo, 'page-kit-placeholder');
  });
});
