import type { Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { checkA11y, saveScreen } from './screens';

// The seeded local patient whom the start-up gate sends home (a fixture of the local stand-in).
const PATIENT = { email: 'completa@velmora.test', password: 'velmora-local' };

test.use({ failOnPageErrors: true });

interface PushHooks {
  __velmoraSignIn(email: string, password: string): Promise<void>;
  __velmoraOpenPush(message: { messageId: string | null; data: Record<string, string> }): void;
}

/** The patient taps the notification of a push message naming a page and its parameters. */
async function tapNotification(page: Page, messageId: string, data: Record<string, string>): Promise<void> {
  await page.evaluate((message) => (window as unknown as PushHooks).__velmoraOpenPush(message), {
    messageId,
    data,
  });
}

/** The parameters, described, that the real page of a route was last built with (browser-test builds). */
async function shownParam(page: Page, routeName: string, name: string): Promise<string | undefined> {
  return page.evaluate(
    ([route, param]) =>
      (window as unknown as { __velmoraPageParams?: Record<string, Record<string, string>> })
        .__velmoraPageParams?.[route]?.[param],
    [routeName, name] as const,
  );
}

test('a tapped notification opens its page with its parameters, once, above the page shown', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  await page.evaluate(
    ({ email, password }) => (window as unknown as PushHooks).__velmoraSignIn(email, password),
    PATIENT,
  );
  // The start-up gate takes her to her first page; the notification comes while that page is shown, so no
  // move of the gate lands above the page it opens.
  await page.reload();
  await expect(page).not.toHaveURL(/\/$/);
  await page.waitForLoadState('networkidle');

  const card = {
    initialPageName: 'CreditCardFormPage',
    parameterData: '{"membershipID":28,"isRenewal":true}',
  };
  await tapNotification(page, 'm-1', card);
  await expect(page.getByTestId('CreditCardFormPage')).toBeVisible();
  await expect.poll(() => shownParam(page, 'CreditCardFormPage', 'membershipID')).toBe('28');
  await expect.poll(() => shownParam(page, 'CreditCardFormPage', 'isRenewal')).toBe('true');
  await saveScreen(page, testInfo, 'push-opened-page');

  // The same message again (another tap, or another page's handler) opens nothing more.
  await tapNotification(page, 'm-1', card);
  await page.goBack();
  await expect(page.getByTestId('CreditCardFormPage')).toHaveCount(0);
  await expect(page.locator('main:visible')).toHaveCount(1);
});

test('a notification tapped while the start-up gate runs after sign-in opens above the home page it leads to', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signIn(page, PATIENT);
  await page.waitForURL(/\/preHome$/);
  await tapNotification(page, 'm-7', {
    initialPageName: 'CreditCardFormPage',
    parameterData: '{"membershipID":28,"isRenewal":true}',
  });
  await expect(shown(page, 'CreditCardFormPage')).toHaveCount(1, {
    timeout: 15_000,
  });
  await expect.poll(() => shownParam(page, 'CreditCardFormPage', 'membershipID')).toBe('28');
  await page.waitForLoadState('networkidle');
  // No move of the gate landed above it: it stays on top, and her home page is beneath.
  await expect(shown(page, 'CreditCardFormPage')).toHaveCount(1);
  await saveScreen(page, testInfo, 'push-opened-over-home-after-gate');
  await page.goBack();
  await expect(shown(page, 'HomePage')).toHaveCount(1);
});

test.describe(() => {
  test.use({ failOnPageErrors: false });

  test('a notification for a page that needs sign-in, tapped while signed out, leads to sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('AuthPage')).toBeVisible();
    await tapNotification(page, 'm-2', { initialPageName: 'SettingsPage' });
    await expect(page).toHaveURL(/\/authPage$/);
    await expect(page.getByTestId('SettingsPage')).toHaveCount(0);
    await expect(shown(page, 'AuthPage')).toHaveCount(1);
  });
});

test('a notification tapped while signed out opens its page with every parameter once she signs in', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  await tapNotification(page, 'm-3', {
    initialPageName: 'CreditCardFormPage',
    parameterData: '{"membershipID":28,"isRenewal":true}',
  });
  await expect(page).toHaveURL(/\/authPage$/);
  await expect(page.getByTestId('CreditCardFormPage')).toHaveCount(0);

  // She signs in on the sign-in page itself.
  await signIn(page, PATIENT);
  await expect(shown(page, 'CreditCardFormPage')).toHaveCount(1);
  await expect.poll(() => shownParam(page, 'CreditCardFormPage', 'membershipID')).toBe('28');
  await expect.poll(() => shownParam(page, 'CreditCardFormPage', 'isRenewal')).toBe('true');
  await expect(page).toHaveURL(/\/creditCardFormPage\?membershipID=28&isRenewal=true$/);
  await saveScreen(page, testInfo, 'push-opened-after-sign-in');

  // The same notification again opens nothing more.
  await tapNotification(page, 'm-3', { initialPageName: 'CreditCardFormPage' });
  await expect(page.getByTestId('CreditCardFormPage')).toHaveCount(1);
});

test("a notification naming a document outside its page's collection reads nothing of hers", async ({
  page,
}, testInfo) => {
  const story = shown(page, 'HistoryPage');
  const herUsersDocument = {
    initialPageName: 'HistoryPage',
    parameterData: '{"sliderReference":"velm_user/101"}',
  };

  // Signed out: she is asked to sign in, and the story opens afterwards without a slide.
  await page.goto('/');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  await tapNotification(page, 'm-4', herUsersDocument);
  await expect(page).toHaveURL(/\/authPage$/);
  await page.evaluate(
    ({ email, password }) => (window as unknown as PushHooks).__velmoraSignIn(email, password),
    PATIENT,
  );
  await expect(story).toHaveCount(1);
  await expect.poll(() => shownParam(page, 'HistoryPage', 'sliderReference')).toBe('—');

  // Signed in: the same kind of message opens nothing; a story of the stories collection opens as ever.
  await tapNotification(page, 'm-5', herUsersDocument);
  await tapNotification(page, 'm-6', {
    initialPageName: 'HistoryPage',
    parameterData: '{"sliderReference":"velm_users_app_slider/1"}',
  });
  await expect
    .poll(() => shownParam(page, 'HistoryPage', 'sliderReference'))
    .toMatch(/\(velm_users_app_slider\/1\)$/);
  await expect(page.getByTestId('HistoryPage')).toHaveCount(2);
  await expect(page.getByText(/velm_user\/101/)).toHaveCount(0);
  await saveScreen(page, testInfo, 'push-story-from-its-collection');
});

test('a study notification tapped on the home page she signed in to shows the study, and back shows home', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await signIn(page, PATIENT);
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 15_000 });
  await tapNotification(page, 'm-8', {
    initialPageName: 'SingleStudyPage',
    parameterData: '{"studyReference":"velm_laboratory_study/2"}',
  });
  const study = shown(page, 'SingleStudyPage');
  await expect(study.getByText('Estudio de otra paciente')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Nothing landed above it: the gate beneath her pages did not move her again.
  await expect(study).toBeVisible();
  await expect(page.getByTestId('HomePage')).toHaveCount(1);
  await saveScreen(page, testInfo, 'push-study-over-home');
  await checkA11y(page);
  await page.goBack();
  await expect(shown(page, 'HomePage')).toBeVisible();
  await expect(page.getByTestId('SingleStudyPage')).toHaveCount(0);
});

test('two notifications tapped while signed out: she lands on the first once she signs in', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('AuthPage')).toBeVisible();
  await tapNotification(page, 'm-9', { initialPageName: 'NextConsultationsPage' });
  await expect(page).toHaveURL(/\/authPage$/);
  await tapNotification(page, 'm-10', { initialPageName: 'UserProfilePage' });
  // Each tap leads to a sign-in page of its own, over the one she started on.
  await expect(page.getByTestId('AuthPage')).toHaveCount(3);
  await expect(page).toHaveURL(/\/authPage$/);
  await signIn(page, PATIENT);
  await expect(shown(page, 'NextConsultationsPage')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/nextConsultationsPage$/);
  await expect(page.getByTestId('UserProfilePage')).toHaveCount(0);
  await saveScreen(page, testInfo, 'push-first-of-two-after-sign-in');
  await checkA11y(page);
});
