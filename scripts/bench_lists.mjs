/* global document, window, requestAnimationFrame, getComputedStyle, XPathResult, MutationObserver */
// The lists of the bench at 1x, 10x and 100x their seeded rows: the local world's scenario grown by its scale
// option (a scenario patch the local build reads), the seeded patient whose lists it grows signed in, each list
// pushed on the page she is on (a hook of the local build) and left again, at 4x CPU. For each: the time to its first rows in sight, the longest task while it
// renders and scrolls, its scroll frames above 50 ms while it is scrolled to its end, and for the directory the
// time a search keystroke takes to show the filtered rows.
import { readFileSync } from 'node:fs';

export const kScales = [1, 10, 100];

/** The patient whose consultations and notifications the scale option grows (a fixture of the local stand-in). */
const kPatient = { email: 'paciente@velmora.test', password: 'velmora-local' };
/** Where the start-up gate leaves her. */
const kGatePage = 'ValidationSurveyCompleted';
/** A text every row of a list shows, whichever rows come first: [name, page, texts]. */
export const kLists = [
  // Every doctor's card carries this tag.
  ['directory', 'MedicalDirectoryPage', ['Salud de la mujer']],
  [
    'notifications',
    'NotificationsPage',
    [
      'Tu consulta de ginecología es en dos días',
      'Tu receta ya está disponible',
      'Tu orientación médica tiene una respuesta',
      'Tu plan nutricional está listo',
      'Novedades de Velmora',
    ],
  ],
  // Her consultations are of these specialties.
  ['upcoming consultations', 'NextConsultationsPage', ['Ginecología', 'Nutrición']],
  ['completed consultations', 'CompletedMedicalConsultsPage', ['Ginecología', 'Nutrición']],
];

/** The directory's search: its field, the letter typed (it keeps some seeded doctors and drops others). */
const kSearch = { field: 'Busca una doctora', key: 'e' };
/** How long the directory waits after the last key before it filters (its debounce). */
export const kSearchWaitMs = Number(
  /callDebouncer\.debounce\(kTextFieldDebounceKey,\s*(\d+)/.exec(
    readFileSync('src/pages/medical_directory_page/medical_directory_page_widget.tsx', 'utf8'),
  )?.[1],
);
if (!Number.isFinite(kSearchWaitMs)) throw new Error('the directory search debounce was not found');

/**
 * In the page: pushes the page (its route name is its test id) on the one she is on and resolves, once it is on
 * top with one of the texts in sight, with the time it took (to the frame after, which has painted it).
 */
function openList([testId, texts]) {
  const started = performance.now();
  const condition = texts.map((text) => `contains(., ${JSON.stringify(text)})`).join(' or ');
  const inSight = () => {
    const view = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((v) => v.checkVisibility());
    if (!view) return false;
    const found = document.evaluate(
      `.//text()[${condition}]`,
      view,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < Math.min(found.snapshotLength, 20); i++) {
      const row = found.snapshotItem(i).parentElement;
      const box = row?.getBoundingClientRect();
      if (row?.checkVisibility() && box.bottom > 0 && box.top < window.innerHeight) return true;
    }
    return false;
  };
  window.__velmoraPushNamed(testId);
  return new Promise((resolve) => {
    const look = () => {
      if (window.__benchOnTop(testId) && inSight())
        requestAnimationFrame(() => resolve({ started, ms: performance.now() - started }));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * In the page: scrolls the list of the page on top from its head to its end in 100 frames, as a fling would, and
 * gives how many frames took over 50 ms, then scrolls back to its head.
 */
async function scrollToEnd(testId) {
  const view = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((v) => v.checkVisibility());
  const scrolls = (element) =>
    element.scrollHeight > element.clientHeight + 1 &&
    /(auto|scroll)/.test(getComputedStyle(element).overflowY);
  // The list's own scroller, else the page's (a list shorter than the screen scrolls nothing).
  let scroller = [...view.querySelectorAll('*')].find(scrolls) ?? view;
  while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
  scroller ??= document.scrollingElement;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const steps = 100;
  let slow = 0;
  let last = await frame();
  for (let i = 1; i <= steps; i++) {
    scroller.scrollTop = ((scroller.scrollHeight - scroller.clientHeight) * i) / steps;
    const now = await frame();
    if (now - last > 50) slow += 1;
    last = now;
  }
  const ended = performance.now();
  scroller.scrollTop = 0;
  await frame();
  await frame();
  return { slow, frames: steps, ended };
}

/**
 * In the page: makes ready to time the next key in the field: once it is pressed, resolves with the time from the
 * key, less the list's wait, to the first change of the page after that wait, painted.
 */
function armSearch([testId, waitMs]) {
  const view = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((v) => v.checkVisibility());
  window.__benchSearch = new Promise((resolve) => {
    const timeout = setTimeout(() => resolve(NaN), waitMs + 20_000);
    document.addEventListener(
      'keydown',
      (event) => {
        const keyAt = event.timeStamp;
        const observer = new MutationObserver(() => {
          if (performance.now() < keyAt + waitMs - 100) return;
          observer.disconnect();
          clearTimeout(timeout);
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(performance.now() - keyAt - waitMs)),
          );
        });
        observer.observe(view, { childList: true, subtree: true, characterData: true });
      },
      { capture: true, once: true },
    );
  });
}

/** The longest long task that began at or after `from` and by `to`, in the page's clock. */
async function longestTask(page, from, to) {
  const tasks = await page.evaluate(() => window.__benchLongTasks);
  return Math.max(0, ...tasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration));
}

/**
 * One round of the lists at one scale, in a fresh context: signed in as the patient whose lists grow, each list
 * pushed and left again at 4x CPU. Gives, by list: `{ firstRows, longest, slow, frames, search?, searchKey? }`.
 */
export async function listsRun(browser, appUrl, scale, { context: contextOptions, initScripts }) {
  const context = await browser.newContext(contextOptions);
  for (const script of initScripts) await context.addInitScript({ content: script });
  const patch = { name: `scale-${scale}`, scale };
  await context.addInitScript({ content: `window.__velmoraScenarioPatch = ${JSON.stringify(patch)};` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(appUrl);
    const form = page.getByTestId('AuthPage');
    await form.getByRole('textbox', { name: 'Correo electrónico' }).fill(kPatient.email);
    await form.getByRole('textbox', { name: 'Contraseña' }).fill(kPatient.password);
    await form.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.locator(`[data-testid="${kGatePage}"]:visible`).first().waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1000);
    const lists = {};
    for (const [name, testId, texts] of kLists) {
      const { started, ms } = await page.evaluate(openList, [testId, texts]);
      await page.waitForTimeout(500);
      const { slow, frames, ended } = await page.evaluate(scrollToEnd, testId);
      const result = { firstRows: ms, slow, frames, longest: await longestTask(page, started, ended) };
      if (testId === 'MedicalDirectoryPage') {
        const field = page
          .locator(`[data-testid="${testId}"]:visible`)
          .getByRole('textbox', { name: kSearch.field });
        await field.click();
        await page.waitForTimeout(300);
        const keyFrom = await page.evaluate(() => performance.now());
        await page.evaluate(armSearch, [testId, kSearchWaitMs]);
        await page.keyboard.press(kSearch.key);
        result.search = await page.evaluate(() => window.__benchSearch);
        result.searchTask = await longestTask(page, keyFrom + kSearchWaitMs - 100, Infinity);
      }
      lists[name] = result;
      // Back to the page she was on, which the next list is pushed on.
      await page.evaluate(() => window.__velmoraPop());
      await page.waitForFunction((gate) => window.__benchOnTop(gate), kGatePage);
      await page.waitForTimeout(1000);
    }
    return lists;
  } finally {
    await context.close();
  }
}
