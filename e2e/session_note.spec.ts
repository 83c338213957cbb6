import type { Page } from '@playwright/test';
import { expect, shown, signIn, test } from './fixture';
import { saveScreen } from './screens';

// The seeded local patient with an active membership (a fixture of the local stand-in).
const EMAIL = 'completa@velmora.test';
const PASSWORD = 'velmora-local';
const NOTE_KEY = 'velmora.prefs.velmora.auth.sessionKept';

test.use({ failOnPageErrors: true });

/** Records, from the first script of every load on, whether the sign-in page was ever in sight. */
async function watchForSignInPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = window as Window & { __signInPageSeen?: boolean };
    seen.__signInPageSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="AuthPage"]')) seen.__signInPageSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const signInPageSeen = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as Window & { __signInPageSeen?: boolean }).__signInPageSeen === true);

async function signInToHome(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, { email: EMAIL, password: PASSWORD });
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 15_000 });
}

test('with her session kept, a reload opens her home page without the sign-in page', async ({ page }) => {
  await signInToHome(page);
  expect(await page.evaluate((key) => localStorage.getItem(key), NOTE_KEY)).toBe('kept');

  await watchForSignInPage(page);
  await page.reload();
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 15_000 });
  expect(await signInPageSeen(page)).toBe(false);
});

test("with her session kept, the gate's and the home page's code load and her records are read beneath the splash", async ({
  page,
}, testInfo) => {
  await signInToHome(page);
  // At the moment the splash goes: the page's code fetched so far, and the methods the app has sent to the ERP
  // server by then (what the server has answered by then depends on the machine's speed, not on the app).
  await page.addInitScript(() => {
    const target = window as Window & { __atSplashEnd?: { code: string[]; sent: string[] } };
    const sent: string[] = [];
    (window as Window & { __sentToErp?: string[] }).__sentToErp = sent;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      try {
        const method = (JSON.parse(String(init?.body)) as { params?: { res_method?: unknown } }).params
          ?.res_method;
        if (typeof method === 'string') sent.push(method);
      } catch {
        // not an ERP envelope
      }
      return send(input, init);
    };
    let seen = false;
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash) seen = true;
      else if (seen && !target.__atSplashEnd) {
        target.__atSplashEnd = {
          code: performance.getEntriesByType('resource').map((entry) => entry.name),
          sent: [...sent],
        };
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // A new start at "/", where the gate shows beneath the splash.
  await page.goto('/');
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 15_000 });
  await saveScreen(page, testInfo, 'kept-session-home');
  const atSplashEnd = await page.evaluate(
    () => (window as Window & { __atSplashEnd?: { code: string[]; sent: string[] } }).__atSplashEnd,
  );
  expect(atSplashEnd?.code.some((name) => /pre_home_widget/.test(name))).toBe(true);
  expect(atSplashEnd?.code.some((name) => /home_page_widget/.test(name))).toBe(true);
  // Her reads go out beneath the splash (the questionnaire check once the survey is read, so on a slow machine it
  // may follow the splash), and the gate takes them: none is asked twice.
  const gateReads = [
    'has_the_user_completed_the_questionnaire',
    'get_consultations_without_survey_completed',
    'get_last_user_by_slider',
    'get_slider_by_version',
    'get_time_to_valuate_doctor',
  ];
  expect(atSplashEnd?.sent.filter((method) => gateReads.includes(method)).length).toBeGreaterThan(0);
  const sent = await page.evaluate(() => (window as Window & { __sentToErp?: string[] }).__sentToErp ?? []);
  for (const method of gateReads)
    expect(
      sent.filter((name) => name === method),
      method,
    ).toHaveLength(1);
});

test('a session the note missed shows the sign-in page first, then goes on as after a sign-in', async ({
  page,
}, testInfo) => {
  await signInToHome(page);
  await page.evaluate((key) => localStorage.setItem(key, 'none'), NOTE_KEY);

  await page.reload();
  await expect(shown(page, 'AuthPage')).toBeVisible();
  await saveScreen(page, testInfo, 'stale-note-sign-in');
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate((key) => localStorage.getItem(key), NOTE_KEY)).toBe('kept');
});

test.describe(() => {
  test.use({ failOnPageErrors: false });

  test('sign-out forgets the note, and the next start is the sign-in page', async ({ page }) => {
    await signInToHome(page);
    await page.evaluate(() => {
      const target = window as Window & { __velmoraPushNamed?: (name: string) => void };
      target.__velmoraPushNamed?.('LogOutPage');
    });
    const logOut = shown(page, 'LogOutPage');
    await logOut.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(shown(page, 'AuthPage')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), NOTE_KEY)).not.toBe('kept');
    await page.reload();
    await expect(shown(page, 'AuthPage').getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  });
});
