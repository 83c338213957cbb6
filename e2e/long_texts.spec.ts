import type { Locator, Page } from '@playwright/test';
import type { ScenarioReview } from '../src/platform/local/erp_standin/scenario';
import { expect, type ScenarioPatch, shown, signIn, startOn, test } from './fixture';
import { checkA11y, saveScreen } from './screens';

// The seeded local patient with her medical-history surveys answered, so the start-up gate opens her home page.
const PATIENT = { email: 'paciente@velmora.test', password: 'velmora-local', serverId: 101 };

// Texts the server may send that a layout must survive: an unbroken run of 400 characters (a long e-mail or
// address pasted into a message), and a name holding a right-to-left override.
const kRun = `${'direccion.de.correo'.repeat(20)}@ejemplo.mx`.slice(0, 400);
const kMarker = 'direccion.de.correodireccion';
const kOverride = '\u202E';
const kHostileName = `Ana${kOverride}adaM`;

const review = (id: number, userName: string, message: string): ScenarioReview => ({
  id,
  date: '2026-01-10',
  user_photo: '',
  user_name: userName,
  rate: 5,
  message,
  count_useful_yes: 1,
  count_useful_no: 0,
});

/** The seeded world with long runs in the texts the pages show from the server, and names given by `name`. */
function longTextsPatch(name: string): ScenarioPatch {
  return {
    name: `long-texts-${name === kHostileName ? 'bidi' : 'run'}`,
    documents: {
      [`erp_state/surveys_completed_${PATIENT.serverId}`]: { value: { '5': true, '9': true } },
      [`velm_user/${PATIENT.serverId}`]: { name, last_name: name, email: kRun },
      'velm_notification/3': { description: `Escríbenos a ${kRun}` },
      'velm_notification/4': { description: kRun },
      'velm_question/2': { name: `¿${kRun}?`, description: kRun },
      'velm_membership/1': { name: kRun },
      'velm_membership/2': {
        name: kRun,
        details: [{ description: kRun, id: 21, include: true, name: kRun }],
      },
      'velm_professionals/11': { name, description: kRun },
      'velm_benefit/1': { name: kRun, description: kRun },
      'velm_laboratory_study/1': { description: kRun },
      'velm_users_app_slider/1': { name: kRun },
      'velm_benefit_type/1': { name: kRun },
      'velm_laboratory_study_type/1': { name: kRun },
      'velm_survey/5': { title: kRun },
      'velm_payment_method/1': { name: kRun },
      'velm_consultation/502': {
        reason: kRun,
        title: kRun,
        professional: {
          avatar: '',
          id: 12,
          last_name: kRun,
          name,
          personal_email: '',
          rating_professional: 4.6,
        },
      },
      'velm_consultation/501': {
        reason: kRun,
        title: kRun,
        professional: {
          avatar: '',
          id: 11,
          last_name: kRun,
          name,
          personal_email: '',
          rating_professional: 4.8,
        },
      },
    },
    erp: {
      reviews: { 11: [review(1, name, kRun), review(2, 'Carla M.', 'Muy atenta y clara.')] },
      orientationChannels: {
        [PATIENT.serverId]: [
          {
            id: 1,
            date: '2026-01-10 09:15:00',
            messages: [
              {
                message: `Mi correo es ${kRun}`,
                date: '2026-01-10 09:15:00',
                autor: { id: PATIENT.serverId, name },
                image_url: '',
                attachments: [],
              },
              {
                message: kRun,
                date: '2026-01-11 16:40:00+00:00',
                autor: { id: 11, name },
                image_url: '',
                attachments: [],
              },
            ],
          },
        ],
      },
      surveys: [
        {
          id: 5,
          title: kRun,
          specialtyId: 1,
          sections: [
            {
              id: 51,
              title: kRun,
              questions: [
                {
                  id: 511,
                  title: `¿${kRun}?`,
                  subtitle: kRun,
                  question_type: 'simple_choice',
                  widget_type: 'default',
                  options: [
                    { id: 5111, value: kRun },
                    { id: 5112, value: 'No' },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  };
}

/** Starts the app on the long texts, with this name for her, and signs her in to her home page. */
async function signInWithTexts(page: Page, name: string): Promise<void> {
  await startOn(page, longTextsPatch(name));
  await page.goto('/');
  await signIn(page, PATIENT);
  await expect(shown(page, 'HomePage')).toBeVisible({ timeout: 20_000 });
}

function pushNamed(page: Page, name: string, params: Record<string, string> = {}): Promise<void> {
  return page.evaluate(
    ([route, query]) =>
      (
        window as unknown as { __velmoraPushNamed: (n: string, q: Record<string, string>) => void }
      ).__velmoraPushNamed(route, query),
    [name, params] as const,
  );
}

/**
 * How far the document, the page's own column, and the widest box holding the long run reach past the screen's
 * width (a box narrower than its text counts by how much its text sticks out).
 */
async function overflow(
  page: Page,
  root: Locator,
): Promise<{ document: number; column: number; text: number }> {
  const document = await page.evaluate(() => {
    const scroller = window.document.scrollingElement ?? window.document.documentElement;
    return scroller.scrollWidth - scroller.clientWidth;
  });
  const [column, text] = await root.evaluate((el, marker) => {
    const main = el.querySelector('main') ?? el;
    const column = Math.max(el.scrollWidth - el.clientWidth, main.scrollWidth - main.clientWidth);
    let text = 0;
    for (const node of el.querySelectorAll<HTMLElement>('*')) {
      const own = [...node.childNodes].some(
        (c) => c.nodeType === Node.TEXT_NODE && c.textContent?.includes(marker),
      );
      if (!own) continue;
      const box = node.getBoundingClientRect();
      // A line cut short on purpose (an ellipsis) hides what sticks out.
      const clipped = ['hidden', 'clip'].includes(getComputedStyle(node).overflowX);
      const sticksOut = clipped ? 0 : node.scrollWidth - node.clientWidth;
      text = Math.max(text, Math.round(box.width) - window.innerWidth, sticksOut);
    }
    return [column, text];
  }, kMarker);
  return { document, column, text };
}

interface Visit {
  /** The route on top once the page is open. */
  readonly route: string;
  /** Opens the page from the home page; `name` is the patient's and the doctor's name of the world. */
  readonly open: (page: Page, name: string) => Promise<void>;
}

const byName =
  (route: string, params: Record<string, string> = {}) =>
  (page: Page): Promise<void> =>
    pushNamed(page, route, params);

const kVisits: readonly Visit[] = [
  { route: 'HomePage', open: async () => {} },
  { route: 'UserProfilePage', open: byName('UserProfilePage') },
  { route: 'NotificationsPage', open: byName('NotificationsPage') },
  { route: 'FaqsPage', open: byName('FaqsPage') },
  {
    route: 'ChatPage',
    open: async (page) => {
      await pushNamed(page, 'MedicalOrientationHistory');
      const history = shown(page, 'MedicalOrientationHistory');
      await history.getByText(kMarker).first().click({ timeout: 15_000 });
    },
  },
  { route: 'SurveyFormMedicalHistoryPage', open: byName('PreSurvey', { surveyId: '5', indexSection: '51' }) },
  { route: 'sectionsSurveyPage', open: byName('sectionsSurveyPage', { surveyId: '5' }) },
  {
    route: 'AvailabilityInformationDoctorPage',
    // Her reviews: the first one written by a patient of the world's name, with a long message.
    open: async (page, name) => {
      await pushNamed(page, 'AvailabilityInformationDoctorPage', {
        idSpecialty: '1',
        idDoctor: '11',
        nameDoctor: name,
        lastNameDoctor: name,
        descriptionDoctor: 'Especialista en ginecología.',
        ratingDoctor: '4.8',
        specialtyDoctor: 'Ginecología',
        total: '120',
      });
      const doctor = shown(page, 'AvailabilityInformationDoctorPage');
      await doctor.getByRole('button', { name: 'Reseñas' }).click({ timeout: 15_000 });
      await expect(doctor.getByTestId('review-card')).toHaveCount(2, { timeout: 15_000 });
    },
  },
  { route: 'PlanOptionsPage', open: byName('PlanOptionsPage') },
  { route: 'CompletedMedicalConsultsPage', open: byName('CompletedMedicalConsultsPage') },
  {
    route: 'MedicalDirectoryPage',
    open: byName('MedicalDirectoryPage', { idSpecialty: '1', nameSpecialty: 'Ginecología' }),
  },
  { route: 'NextConsultationsPage', open: byName('NextConsultationsPage') },
  {
    route: 'MyBenefitsPage',
    open: async (page) => {
      await pushNamed(page, 'MyBenefitsPage');
      await shown(page, 'MyBenefitsPage').getByRole('button', { name: 'Comenzar' }).click();
    },
  },
  { route: 'LaboratoryStudiesPage', open: byName('LaboratoryStudiesPage') },
  { route: 'SlidersPage', open: byName('SlidersPage', { sectionId: '1', title: 'Tutoriales de la App' }) },
  { route: 'MedicalHistoryPage', open: byName('MedicalHistoryPage') },
  { route: 'MedicalOrientationHistory', open: byName('MedicalOrientationHistory') },
];

for (const visit of kVisits) {
  test(`${visit.route} keeps to the screen's width with a 400-character run in its texts`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(90_000);
    await signInWithTexts(page, kRun);
    await visit.open(page, kRun);
    const root = shown(page, visit.route);
    await expect(root).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await saveScreen(page, testInfo, `long-texts-${visit.route}`);
    await expect(root.getByText(kMarker).first()).toBeVisible();
    expect(await overflow(page, root)).toEqual({ document: 0, column: 0, text: 0 });
    await checkA11y(page);
  });
}

/**
 * The texts around each right-to-left override on the page, where the override reaches past its own text: the
 * nearest isolating box (an isolated element, or a block) holds more after it than the rest of the name.
 */
function overridesLeaking(root: Locator): Promise<string[]> {
  return root.evaluate(
    (el, [override, rest]) => {
      const leaks: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.includes(override)) continue;
        let box = node.parentElement;
        while (box && box !== el) {
          const style = getComputedStyle(box);
          const isolates = ['isolate', 'isolate-override', 'plaintext'].includes(style.unicodeBidi);
          if (isolates || !style.display.startsWith('inline')) break;
          box = box.parentElement;
        }
        const text = box?.textContent ?? '';
        // An override ends where the isolate around it closes (U+2069), or at its own end (U+202C).
        for (let at = text.indexOf(override); at >= 0; at = text.indexOf(override, at + 1)) {
          const reach = text.slice(at + 1).split(/[\u2069\u202C]/)[0];
          if (reach.trim() !== rest) leaks.push(text.slice(Math.max(0, at - 24), at + 24));
        }
      }
      return [...new Set(leaks)];
    },
    [kOverride, kHostileName.split(kOverride)[1]] as const,
  );
}

const kNamedVisits = kVisits.filter((v) =>
  [
    'HomePage',
    'UserProfilePage',
    'ChatPage',
    'AvailabilityInformationDoctorPage',
    'NextConsultationsPage',
    'CompletedMedicalConsultsPage',
    'MedicalDirectoryPage',
  ].includes(v.route),
);

for (const visit of kNamedVisits) {
  test(`${visit.route} keeps a right-to-left override in a name to the name`, async ({ page }) => {
    test.setTimeout(90_000);
    await signInWithTexts(page, kHostileName);
    await visit.open(page, kHostileName);
    const root = shown(page, visit.route);
    await expect(root).toBeVisible({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await expect(root.getByText(kOverride).first()).toBeAttached();
    expect(await overridesLeaking(root)).toEqual([]);
  });
}
