import type { Page } from '@playwright/test';
import { expect, shown, signIn, startOn, test } from './fixture';
import { checkA11y, localDocument, receivedEnvelopes, saveScreen } from './screens';

const PATIENT = { email: 'completa@velmora.test', password: 'velmora-local', id: 103 };

// The road's day: one of the programme, which runs through November and December of this year.
const YEAR = new Date().getFullYear();
const TODAY = `${YEAR}-11-12`;

/** "yyyy-MM-dd" of a day some days from the road's day. */
const dayFromToday = (days: number): string =>
  new Date(Date.parse(`${TODAY}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

// She holds the challenge's membership, so the home page shows its banner, which leads her to the calendar.
const variant = {
  name: 'challenge-member',
  documents: {
    'velm_user/103': {
      it_has_challenge_routine: true,
      membership: {
        date_active: dayFromToday(-5),
        date_canceled: '',
        date_draft: '',
        date_expired: '',
        date_paid: dayFromToday(-5),
        date_renovation_minutes: '',
        end_date: dayFromToday(25),
        name: 'Reto Integral Velmora',
        start_date: dayFromToday(-5),
        state: 'active',
        type_membership: 'subscription',
        id: 28,
        membership_id: 4,
        membership_is_inscription_include: false,
      },
    },
  },
};

// Reloads at an address find no messaging worker in this build; that is not a fault of these pages.
test.use({ failOnPageErrors: true, ignoredPageErrors: [/Failed to update a ServiceWorker/] });

async function checkPage(
  page: Page,
  testInfo: Parameters<typeof saveScreen>[1],
  name: string,
): Promise<void> {
  await saveScreen(page, testInfo, `challenge-${name}`);
  await checkA11y(page);
}

test('a challenge member counts a day of her routine, saves it, and reads the plan, the guide and the offer', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const today = TODAY;
  await page.clock.setFixedTime(new Date(`${today}T15:30:00-06:00`));
  await startOn(page, variant);
  await page.goto('/');

  await signIn(page, PATIENT);
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 20_000 });

  // The home page's challenge banner opens the calendar.
  await home.getByRole('button', { name: 'Reto Integral Velmora' }).click({ timeout: 20_000 });
  let calendar = shown(page, 'HomeRoutine');
  await expect(calendar).toBeVisible({ timeout: 20_000 });
  await expect(calendar.getByRole('heading', { name: 'Noviembre' })).toBeVisible();
  await expect(calendar.getByText('¡Hola, Renata')).toBeVisible();
  let day = calendar.getByRole('button', { name: today, exact: true });
  await expect(day).toHaveAttribute('data-color', '#8C81F7');
  // November's days of the programme's year, and only those.
  await expect(calendar.getByRole('button', { name: `${YEAR}-11-30`, exact: true })).toBeVisible();
  await expect(calendar.getByRole('button', { name: `${YEAR}-12-01`, exact: true })).toHaveCount(0);
  await checkPage(page, testInfo, 'calendar');
  // The right arrow shows December's, the left one November's again.
  await calendar.getByRole('button', { name: 'Diciembre' }).click();
  await expect(calendar.getByRole('heading', { name: 'Diciembre' })).toBeVisible();
  await expect(calendar.getByRole('button', { name: `${YEAR}-12-31`, exact: true })).toBeVisible();
  await expect(calendar.getByRole('button', { name: `${YEAR}-11-30`, exact: true })).toHaveCount(0);
  await checkPage(page, testInfo, 'calendar-december');
  await calendar.getByRole('button', { name: 'Noviembre' }).click();
  await expect(day).toBeVisible();

  // Today's routine: its title, its steps and the register.
  await day.click();
  const routine = shown(page, 'RoutineDayPage');
  await expect(routine.getByRole('heading', { name: /^Día \d+$/ })).toBeVisible({ timeout: 20_000 });
  await expect(routine.getByRole('heading', { name: 'Sentadillas' })).toBeVisible();
  await expect(routine.getByRole('heading', { name: '¡Registra tu progreso!' })).toBeVisible();
  // The day's video plays offline: its first frame is drawn in the page's own player.
  const video = routine.getByTestId('routine-video-frame').locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0), {
      timeout: 20_000,
    })
    .toBe(true);
  await checkPage(page, testInfo, 'routine');
  const reps = routine.getByRole('button', { name: 'Sumar repeticiones de Sentadillas' });
  for (let i = 0; i < 3; i += 1) await reps.click();
  await routine.getByRole('button', { name: 'Sumar series de Sentadillas' }).click();
  await expect(routine.getByRole('group', { name: 'repeticiones de Sentadillas' })).toContainText('3');
  await routine.getByRole('button', { name: 'Finalizar Rutina' }).click();

  const saved = shown(page, 'progessSavedPage');
  await expect(saved.getByRole('heading', { name: '¡Tu progreso fue guardado!' })).toBeVisible({
    timeout: 20_000,
  });
  await checkPage(page, testInfo, 'saved');

  // Back on the routine, the saved list has gone: a second "Finalizar Rutina" has nothing to save, and says so.
  await saved.getByRole('button', { name: 'Regresar' }).click();
  await expect(routine.getByRole('heading', { name: '¡Registra tu progreso!' })).toBeVisible();
  await expect(routine.getByRole('group', { name: 'repeticiones de Sentadillas' })).toHaveCount(0);
  await routine.getByRole('button', { name: 'Finalizar Rutina' }).click();
  await expect(page.getByText('No hay ejercicios que registrar')).toBeVisible();
  await expect(routine).toBeVisible();
  await checkPage(page, testInfo, 'routine-nothing-to-save');
  await routine.getByRole('button', { name: 'Regresar' }).last().click();

  calendar = shown(page, 'HomeRoutine');
  day = calendar.getByRole('button', { name: today, exact: true });
  await expect(day).toHaveAttribute('data-color', '#AF55C1', { timeout: 20_000 });
  await expect(day.locator('img')).toHaveAttribute('src', /logovelmora\.png$/);

  // The weekly plan of this moment: the hour goes on the 24-hour clock.
  await calendar.getByRole('button', { name: 'Consulta tu plan semanal' }).click();
  const plan = shown(page, 'WeeklyPlanPage');
  await expect(plan.getByRole('heading', { name: /^Semana \d+$/ })).toBeVisible({ timeout: 20_000 });
  await expect(plan.getByText(/^Lunes: {2}Sentadillas, Plancha, Puente de glúteo$/).first()).toBeVisible();
  await checkPage(page, testInfo, 'weekly-plan');
  const weeks = (await receivedEnvelopes(page)).filter((e) => e.res_method === 'get_current_week');
  expect((weeks.at(-1)?.res_params as Record<string, string>).current_user_date).toMatch(
    new RegExp(`^${today} 15:30:\\d\\d$`),
  );
  await plan.getByRole('button', { name: 'Regresar' }).click();

  // The warm-up guide and its back button, to the calendar.
  calendar = shown(page, 'HomeRoutine');
  await calendar.getByRole('button', { name: /antes de\s+tu rutina/ }).click();
  const warmUp = shown(page, 'beforeYourRoutinePage');
  await expect(warmUp.getByRole('heading', { name: '¡Antes de empezar!' })).toBeVisible();
  await expect(warmUp.locator('figcaption')).toHaveCount(6);
  await checkPage(page, testInfo, 'warm-up');
  await warmUp.getByRole('button', { name: 'Regresar' }).click();
  await expect(shown(page, 'HomeRoutine')).toBeVisible();

  // What changed on the server and on the device.
  const days = (await localDocument(page, `erp_state/challenge_days_${PATIENT.id}`))?.value as Record<
    string,
    Record<string, unknown>
  >;
  expect(days[today]).toEqual({ is_video_watched: true, is_progress_saved: true });
  const progress = (await localDocument(page, `erp_state/challenge_progress_${PATIENT.id}`))?.value as Record<
    string,
    Record<string, unknown>[]
  >;
  expect(progress[today].find((item) => item.name === 'Sentadillas')).toMatchObject({ reps: 3, sets: 1 });
  expect(progress[today].find((item) => item.name === 'Plancha')).toMatchObject({ reps: 0, sets: 0 });
  const stored = await page.evaluate(() => localStorage.getItem('velmora.prefs.qc_progressJSON'));
  expect(JSON.parse(stored ?? 'null')).toEqual([]);

  // The offer: its deadline is past, so buying says the places are taken, and she stays.
  await page.goto('/acquireRetoPageInfo');
  const offer = shown(page, 'AcquireRetoPageInfo');
  await expect(offer).toBeVisible({ timeout: 20_000 });
  await checkPage(page, testInfo, 'offer');
  await offer.getByRole('button', { name: 'Quiero Adquirir mi reto ahora' }).click();
  const dialog = page.getByRole('dialog', { name: 'Lo sentimos!' });
  await expect(dialog).toContainText('¡El cupo para el reto se ha llenado!');
  await checkPage(page, testInfo, 'offer-closed');
  await dialog.getByRole('button', { name: 'De acuerdo' }).click();
  await expect(dialog).toBeHidden();
  await expect(shown(page, 'AcquireRetoPageInfo')).toBeVisible();

  // The welcome, opened at its address as a message's link would.
  await page.goto('/welcomToReto');
  const welcome = shown(page, 'WelcomToReto');
  await expect(welcome.getByRole('heading', { name: 'Bienvenida al reto' })).toBeVisible({ timeout: 20_000 });
  await expect(welcome.getByRole('button', { name: 'Volver al inicio' })).toBeVisible();
  await checkPage(page, testInfo, 'welcome');
});
