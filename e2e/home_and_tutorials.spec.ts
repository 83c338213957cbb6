import type { Locator, Page } from '@playwright/test';
import { expect, shown, signIn, startOn, test } from './fixture';
import { checkA11y, localDocument, localDocuments, saveScreen } from './screens';

// The seeded local patient (a fixture of the local stand-in), with her medical-history surveys answered, so
// the start-up gate has nothing to ask first and opens her home page.
const PATIENT = { email: 'paciente@velmora.test', password: 'velmora-local', serverId: 101 };
const SURVEYS_ANSWERED = {
  documents: { [`erp_state/surveys_completed_${PATIENT.serverId}`]: { value: { '5': true, '9': true } } },
};

test.use({ failOnPageErrors: true });

/** A swipe to the next slide: a drag from right to left across the slides. */
async function swipeLeft(page: Page, slides: Locator): Promise<void> {
  const box = await slides.boundingBox();
  if (!box) throw new Error('No slides on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
}

/** Her earliest booked consultation, as the home page's tile shows it. */
async function nextConsultation(page: Page): Promise<{ doctor: string; hour: string }> {
  const mine = (await localDocuments(page, 'velm_consultation'))
    .map(
      (d) =>
        d.data as {
          state?: string;
          user?: { id?: number };
          professional?: { name?: string };
          calendar_event?: { start?: string; hour_start?: string };
        },
    )
    .filter((c) => c.state === 'scheduled' && c.user?.id === PATIENT.serverId)
    .sort((a, b) => (a.calendar_event?.start ?? '').localeCompare(b.calendar_event?.start ?? ''));
  return { doctor: mine[0]?.professional?.name ?? '', hour: mine[0]?.calendar_event?.hour_start ?? '' };
}

test('the patient reaches her home page, opens a trial banner, and goes through the tutorial library', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await startOn(page, SURVEYS_ANSWERED);

  // She signs in; the start-up gate opens her home page.
  await page.goto('/');
  await signIn(page, PATIENT);
  const home = shown(page, 'HomePage');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText('¡Hola, Ana!')).toBeVisible();
  await expect(home.getByText('Membresía activa')).toBeVisible();
  await expect(home.getByTestId('minutes-badge')).toHaveText('30 min.');
  await expect(home.getByTestId('bell-badge')).toContainText('2');
  const next = await nextConsultation(page);
  const nextTile = home.getByRole('button', { name: 'Próximas consultas' });
  await expect(nextTile).toContainText(next.doctor);
  await expect(nextTile).toContainText(` -${next.hour}h`);
  await expect(home.getByRole('button', { name: 'Consultas sugeridas' })).toContainText('Sofía');
  const banner = home.getByText('Tu primera consulta de nutrición, a precio especial');
  await expect(banner).toBeVisible();
  await expect(home.getByText('¡Sigue esta ruta sugerida por tus doctoras!')).toBeVisible();
  // Her device's zone is the stored one: no time-zone question.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await saveScreen(page, testInfo, 'home-1-home');
  await checkA11y(page);
  // At desktop width the desktop bar and header take the place of the phone's.
  await page.setViewportSize({ width: 1280, height: 900 });
  await expect(home.getByText('¡Hola, Ana!👋')).toBeVisible();
  await expect(home.getByTestId('NavbarComponent')).toHaveCount(0);
  await saveScreen(page, testInfo, 'home-1-home-desktop');
  await checkA11y(page);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect(home.getByText('¡Hola, Ana!')).toBeVisible();

  // The trial banner opens the trial page with its one specialty; back to the home page.
  await banner.click();
  const trial = shown(page, 'SpecialtyTestAppointmentPage');
  await expect(trial).toBeVisible();
  // The banner's one specialty travels in the address, by its reference.
  expect(new URL(page.url()).searchParams.get('specialtyIds')).toBe('["2"]');
  await saveScreen(page, testInfo, 'home-2-trial');
  await checkA11y(page);
  await page.goBack();
  await expect(home).toBeVisible();

  // The side menu's tutorials open the library of section 1, "Tutoriales de la App"; "agenda" narrows it to the slide show on booking.
  await home.getByRole('button', { name: 'Menú' }).click();
  await page
    .getByRole('dialog', { name: 'Menú' })
    .getByRole('button', { name: 'Tutoriales', exact: true })
    .click();
  const library = shown(page, 'SlidersPage');
  await expect(library).toBeVisible();
  await expect(library.getByRole('heading', { name: 'Tutoriales de la App' })).toBeVisible();
  const list = library.getByRole('list');
  await expect(list.getByRole('button')).toHaveText(['Cómo agendar una consulta', 'Novedades de la app']);
  await saveScreen(page, testInfo, 'home-3-library');
  await checkA11y(page);
  const search = library.getByRole('textbox', { name: 'Buscar' });
  await search.fill('agenda');
  await expect(list.getByRole('button')).toHaveText(['Cómo agendar una consulta']);

  // The slide show, swiped to its end, offers "Continuar", which leads back to the library.
  await list.getByRole('button', { name: 'Cómo agendar una consulta' }).click();
  const show = shown(page, 'SingleTutorialPage');
  await expect(show).toBeVisible();
  const slides = show.getByRole('region');
  await expect(slides.getByRole('img').first()).toBeVisible();
  await swipeLeft(page, slides);
  await swipeLeft(page, slides);
  const proceed = show.getByRole('button', { name: 'Continuar' });
  await expect(proceed).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreen(page, testInfo, 'home-4-slide-show');
  await checkA11y(page);
  await proceed.click();
  await expect(library).toBeVisible();

  // The story, tapped forward twice, closes back to the library.
  await search.fill('');
  await list.getByRole('button', { name: 'Novedades de la app' }).click();
  const story = shown(page, 'HistoryPage');
  await expect(story).toBeVisible();
  await story.getByRole('button', { name: 'Siguiente' }).click();
  await story.getByRole('button', { name: 'Siguiente' }).click();
  await page.waitForTimeout(400);
  await saveScreen(page, testInfo, 'home-5-story');
  await checkA11y(page);
  await story.getByRole('button', { name: 'Cerrar' }).click();
  await expect(library).toBeVisible();

  // The stand-in holds her position, her messaging token and both tutorial reports.
  await expect
    .poll(async () => (await localDocument(page, `erp_state/tutorial_reports_${PATIENT.serverId}`))?.value)
    .toEqual([
      { build_number: 485, has_omitted_tutorial: false, last_page_seen: 3 },
      { build_number: 486, has_omitted_tutorial: false, last_page_seen: 2 },
    ]);
  expect((await localDocument(page, `erp_state/location_${PATIENT.serverId}`))?.value).toEqual({
    latitude: expect.any(Number),
    longitude: expect.any(Number),
  });
  expect((await localDocument(page, `erp_state/fcm_${PATIENT.serverId}`))?.value).toEqual([
    expect.any(String),
  ]);
});

test("at desktop width, the what's-new tutorial of a newer build fits the window, its dots and button in view", async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const renata = { email: 'completa@velmora.test', password: 'velmora-local', serverId: 103 };
  // The last tutorial she saw is of an older build: the start-up gate shows her this build's first.
  await startOn(page, { erp: { lastTutorialBuild: { [renata.serverId]: 480 } } });
  await page.setViewportSize({ width: 1366, height: 768 });
  await page.goto('/');
  await signIn(page, renata);
  const tutorial = shown(page, 'CustomTutorialPage');
  const slides = tutorial.getByRole('region', { name: 'Novedades' });
  await expect(slides.getByRole('img', { name: '1' })).toBeVisible({ timeout: 20_000 });

  const inWindow = async (target: Locator): Promise<void> => {
    const box = await target.boundingBox();
    expect(box, 'on screen').not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(768);
  };
  const dots = tutorial.getByRole('button', { name: /^\d+$/ });
  await expect(dots).toHaveCount(2);
  await inWindow(slides.getByRole('img', { name: '1' }));
  await inWindow(dots.last());

  await swipeLeft(page, slides);
  const start = tutorial.getByRole('button', { name: 'Iniciar' });
  await expect(start).toBeVisible();
  await page.waitForTimeout(600);
  await inWindow(start);
  await inWindow(slides.getByRole('img', { name: '2' }));
  await inWindow(dots.last());
  // Nothing of the page lies below the window.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(768);
  await saveScreen(page, testInfo, 'home-6-whats-new-desktop');
  await checkA11y(page);

  await start.click();
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await localDocument(page, `erp_state/tutorial_reports_${renata.serverId}`))?.value)
    .toEqual([{ build_number: 486, has_omitted_tutorial: false, last_page_seen: 2 }]);
});
