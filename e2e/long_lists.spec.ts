import type { Locator, Page } from '@playwright/test';
import { expect, type ScenarioPatch, shown, signIn, startOn, test } from './fixture';
import { checkA11y, saveScreen } from './screens';

// A member whom the start-up gate sends home (a fixture of the local stand-in).
const MEMBER = { email: 'completa@velmora.test', password: 'velmora-local' };
const kRows = 500;
const kOldest = 'Tu receta de hace tiempo';

const pad = (n: number): string => String(n).padStart(2, '0');
const stamp = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/** Her seeded world with 500 notifications to the web, an hour apart from a day ago; the oldest opens her prescription. */
function manyNotifications(): ScenarioPatch {
  const documents: Record<string, NonNullable<NonNullable<ScenarioPatch['documents']>[string]>> = {};
  for (let i = 1; i <= kRows; i += 1) {
    const oldest = i === kRows;
    documents[`velm_notification/${9000 + i}`] = {
      id: 9000 + i,
      description: oldest ? kOldest : `Aviso número ${i}`,
      state: 'sent',
      user: { id: 103, last_name: 'Flores', name: 'Renata' },
      deep_link: '',
      read_date: '',
      type: { id: 3, code: 'general' },
      provider_type: 'web',
      create_date: stamp(new Date(Date.now() - (24 + i) * 3_600_000)),
      active: true,
      res_model: oldest ? 'velm.prescription' : 'velm.news',
      res_id: oldest ? 2 : 51,
      already_viewed: true,
    };
  }
  return { name: 'five-hundred-notifications', documents };
}

test.use({ failOnPageErrors: true });

async function look(page: Page, testInfo: Parameters<typeof saveScreen>[1], name: string): Promise<void> {
  await saveScreen(page, testInfo, `long-lists-${name}`);
  await checkA11y(page);
}

/** Signed in as the member with her 500 notifications, she opens them from home. */
async function openNotifications(page: Page): Promise<void> {
  await startOn(page, manyNotifications());
  await page.goto('/');
  await signIn(page, MEMBER);
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await home.getByRole('button', { name: 'Notificaciones' }).first().click();
}

/** The wheel takes her down the list until `row` is in sight. */
async function wheelTo(page: Page, row: Locator): Promise<void> {
  await page.mouse.move(200, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 6000);
    await expect(row).toBeInViewport({ timeout: 250 });
  }).toPass({ timeout: 60_000 });
}

test('500 notifications: the list counts them all, Tab and the wheel reach the last, which opens and comes back in place', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openNotifications(page);

  const notifications = shown(page, 'NotificationsPage');
  const rows = notifications.getByRole('listitem');
  await expect(rows.first()).toContainText('Aviso número 1');
  // A screen reader hears the whole count; only the rows in sight (and a few beyond) are drawn.
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(kRows));
  expect(await rows.count()).toBeLessThan(40);
  await look(page, testInfo, '1-first-rows');

  // Tab walks on past the rows first drawn: each row's two buttons, twenty rows down.
  await rows.first().getByRole('button').first().focus();
  for (let i = 0; i < 40; i += 1) await page.keyboard.press('Tab');
  const focusedRow = page.locator('li:focus-within');
  await expect(focusedRow).toHaveAttribute('aria-posinset', '21');
  await expect(focusedRow).toBeInViewport();

  // The wheel takes her to the end of the list, where the oldest one is.
  const oldest = notifications.getByRole('listitem').filter({ hasText: kOldest });
  await wheelTo(page, oldest);
  await expect(oldest).toHaveAttribute('aria-posinset', String(kRows));
  await look(page, testInfo, '2-last-row');

  await oldest.getByRole('button', { name: kOldest }).click();
  await expect(page).toHaveURL(/\/singlePrescriptionPage\?prescriptionId=2$/);
  await expect(shown(page, 'singlePrescriptionPage')).toBeVisible();
  await look(page, testInfo, '3-prescription');

  // Back on the list, she is where she left it.
  await page.goBack();
  await expect(notifications).toBeVisible();
  await expect(oldest).toBeInViewport();
  await look(page, testInfo, '4-back-in-place');
});

test('500 notifications: a row pressed the moment the wheel stops, with the pointer resting on it, opens', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openNotifications(page);
  const notifications = shown(page, 'NotificationsPage');
  const oldest = notifications.getByRole('listitem').filter({ hasText: kOldest });
  await wheelTo(page, oldest);

  // The pointer rests on the oldest; the wheel takes the list up a little and back down to its end under it.
  const button = oldest.getByRole('button', { name: kOldest });
  const place = await button.boundingBox();
  if (!place) throw new Error('the oldest row is not drawn');
  await page.mouse.move(place.x + place.width / 2, place.y + place.height / 2);
  await look(page, testInfo, '5-resting-on-the-oldest');
  // The box the list scrolls in: its nearest ancestor that scrolls.
  const box = await notifications.getByRole('list').evaluateHandle((list) => {
    let element = list.parentElement;
    while (element && !/(auto|scroll)/.test(getComputedStyle(element).overflowY))
      element = element.parentElement;
    if (!element) throw new Error('the list scrolls in no box');
    return element;
  });
  const fromEnd = (): Promise<number> =>
    box.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop);
  await page.mouse.wheel(0, -400);
  await expect.poll(fromEnd).toBeGreaterThan(300);
  const atEnd = box.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const end = (): void => {
          if (element.scrollTop + element.clientHeight < element.scrollHeight - 1) return;
          element.removeEventListener('scrollend', end);
          resolve();
        };
        element.addEventListener('scrollend', end);
      }),
  );
  await page.mouse.wheel(0, 800);
  await atEnd;

  // Pressed where it rests, without moving.
  await page.mouse.down();
  await page.mouse.up();
  await expect(page).toHaveURL(/\/singlePrescriptionPage\?prescriptionId=2$/);
  await expect(shown(page, 'singlePrescriptionPage')).toBeVisible();
  await look(page, testInfo, '6-pressed-as-the-wheel-stopped');
});
