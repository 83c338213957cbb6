import type { Page } from '@playwright/test';
import { expect, type ScenarioPatch, shown, signIn, test } from './fixture';
import { checkA11y, saveScreen } from './screens';

// Addresses that the URL rules would read as another host once their dot segment is resolved.
const kAddresses = [
  `/link?deep_link_id=${encodeURIComponent('https://velmora.page.link/.//evil.example/x')}`,
  '/.//evil.example/x',
  '/link?deep_link_id=' + encodeURIComponent('https://velmora.page.link//evil.example/authPage'),
];

test.use({ failOnPageErrors: true });

for (const address of kAddresses) {
  test(`${address} stays in the app as an unknown location`, async ({ page, baseURL }) => {
    await page.goto(address);
    // What "/" shows while signed out.
    await expect(shown(page, 'AuthPage')).toHaveCount(1);
    await page.waitForTimeout(300);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL ?? page.url()).origin);
  });
}

// Addresses a server reply or a mirrored document may name, each built around the host its place trusts.
const hostileAround = (host: string): string[] => [
  `http://${host}/x`,
  `https://user:pw@${host}/x`,
  `https://${host}@evil.example/x`,
  `https://${host}.evil.example/x`,
  `https://${host}:8443/x`,
  'https://evil.example/x',
  '//evil.example/x',
  'javascript:alert(1)',
];

const PATIENT = { email: 'paciente@velmora.test', password: 'velmora-local' };

interface HostileWindow {
  __opened: string[];
  __hostileReplies: Record<string, unknown>;
}

/**
 * Before the app loads: every window it opens is recorded instead, the ERP replies of the methods in
 * `__hostileReplies` are answered with the result given there, and the scenario patch kept in local storage (if
 * any) is the one the app starts on.
 */
async function recordAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as HostileWindow & { __velmoraScenarioPatch?: unknown };
    w.__opened = [];
    w.__hostileReplies = {};
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return { opener: null } as unknown as Window;
    }) as typeof window.open;
    const patch = localStorage.getItem('hostile-scenario');
    if (patch) w.__velmoraScenarioPatch = JSON.parse(patch);
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const body = typeof init?.body === 'string' ? init.body : '';
      for (const [method, result] of Object.entries(w.__hostileReplies))
        if (body.includes(`"res_method":"${method}"`))
          return new Response(JSON.stringify({ jsonrpc: '2.0', id: null, result }), {
            status: 200,
            headers: { 'Content-Type': 'application/json' },
          });
      return realFetch(input, init);
    };
  });
}

async function openAndSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, PATIENT);
  // The start-up gate lets her in (to the survey reminder her booked consultation asks for).
  await page.waitForURL((url) => !['/', '/authPage', '/preHome'].includes(url.pathname), { timeout: 20_000 });
}

const opened = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as HostileWindow).__opened]);

const answerWith = (page: Page, replies: Record<string, unknown>): Promise<void> =>
  page.evaluate((r) => void ((window as unknown as HostileWindow).__hostileReplies = r), replies);

/** Moves to a location inside the running app (the recorded windows and replies stay). */
async function moveTo(page: Page, location: string): Promise<void> {
  await page.evaluate((l) => window.history.pushState(null, '', l), location);
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
}

const frames = (page: Page): Promise<string[]> =>
  page.locator('iframe').evaluateAll((all) => all.map((f) => (f as HTMLIFrameElement).src));

/** Opens a page of the app by its location, on the scenario patch given (the session is kept). */
async function openOn(page: Page, location: string, patch: ScenarioPatch | null): Promise<void> {
  await page.evaluate((p) => {
    if (p) localStorage.setItem('hostile-scenario', JSON.stringify(p));
    else localStorage.removeItem('hostile-scenario');
  }, patch as unknown);
  await page.goto(location);
}

test.describe('server-given addresses', () => {
  test.describe.configure({ timeout: 180_000 });
  test.use({ failOnPageErrors: false });

  test('the cancellation survey frames only a page of the ERP server', async ({ page }, testInfo) => {
    await recordAddresses(page);
    await openAndSignIn(page);
    const [first, ...rest] = hostileAround('erp.local.test');
    await answerWith(page, { api_create_survey_invite: { url: first } });
    await moveTo(page, '/cancelSuscriptionPage');
    const cancel = shown(page, 'CancelSuscriptionPage');
    for (const address of [first, ...rest]) {
      if (address !== first) {
        await answerWith(page, { api_create_survey_invite: { url: address } });
        await cancel.getByRole('button', { name: 'Reintentar' }).click();
      }
      await expect(cancel.getByRole('alert'), address).toHaveText(
        'Ha ocurrido un error. Por favor inténtalo de nuevo.',
      );
      expect(await frames(page), address).toEqual([]);
    }
    await saveScreen(page, testInfo, 'hostile-survey-refused');
    await checkA11y(page);
    await answerWith(page, {});
    await cancel.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cancel.locator('iframe')).toHaveAttribute('src', /^https:\/\/erp\.local\.test\/survey\//);
    expect(await opened(page)).toEqual([]);
  });

  test('the checkout opens only an approval page of PayPal', async ({ page }) => {
    await recordAddresses(page);
    await openAndSignIn(page);
    // Her plan is Plan Esencial (1): the checkout offers another one.
    await moveTo(page, '/checkOutPage?isPaypalMethod=true&membershipID=2&inscriptionPrice=990');
    const checkout = shown(page, 'CheckOutPage');
    const refused = page.getByText('Error al crear el link de pago, inténtalo de nuevo.');
    for (const address of hostileAround('paypal.local.test')) {
      await answerWith(page, { create_membership_user_payment: { success: true, data: address } });
      await checkout.getByRole('button', { name: 'Pagar ahora' }).click();
      await expect(refused, address).toBeVisible();
      expect(await opened(page), address).toEqual([]);
      await expect(refused).toBeHidden({ timeout: 10_000 });
    }
    await answerWith(page, {});
    await checkout.getByRole('button', { name: 'Pagar ahora' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://paypal.local.test/approve/plan-2']);
  });

  test('a prescription, a study and a call link open only from their own hosts', async ({
    page,
    policyViolations,
  }) => {
    await recordAddresses(page);
    await openAndSignIn(page);
    const sinks = [
      {
        location: '/singlePrescriptionPage?prescriptionId=1',
        button: 'Abrir receta',
        patch: (address: string) => ({ 'velm_prescription/1': { url_prescription: address } }),
        host: 'files.local.test',
        seeded: /\/assets\/fixtures\/prescription_1\.pdf$/,
      },
      {
        location: '/singleStudyPage?studyReference=1',
        button: 'Ir al archivo',
        patch: (address: string) => ({ 'velm_laboratory_study/1': { attachment_url: address } }),
        host: 'files.local.test',
        seeded: /\/assets\/fixtures\/study_1\.pdf$/,
      },
      {
        location: '/preMedicalConsultationPage?linkMeet=',
        button: 'Entrar a mi consulta',
        patch: (address: string) => ({
          'velm_consultation/501': {
            calendar_event: { start: '2099-01-05 10:00:00', videocall_location: address },
          },
        }),
        host: 'meet.local.test',
        seeded: /^https:\/\/meet\.local\.test\/501$/,
      },
    ];
    let run = 0;
    for (const sink of sinks) {
      const withLink = (address: string): string =>
        sink.location.endsWith('=') ? sink.location + encodeURIComponent(address) : sink.location;
      for (const address of hostileAround(sink.host)) {
        await openOn(page, withLink(address), {
          name: `hostile-${(run += 1)}`,
          documents: sink.patch(address),
        });
        await page.getByRole('button', { name: sink.button }).click({ timeout: 20_000 });
        await expect(
          page.getByText('Ha ocurrido un error. Por favor inténtalo de nuevo.'),
          address,
        ).toBeVisible();
        expect(await opened(page), `${sink.location} ${address}`).toEqual([]);
      }
      // The seeded address still opens. On a slow machine the button can take a tap before her record has
      // arrived (the tap then says it failed, as a refused address does): she taps again.
      await openOn(page, withLink('https://meet.local.test/501'), null);
      await expect(async () => {
        await page.getByRole('button', { name: sink.button }).click({ timeout: 20_000 });
        await expect
          .poll(() => opened(page), { timeout: 2_000 })
          .toEqual([expect.stringMatching(sink.seeded)]);
      }).toPass({ timeout: 30_000 });
    }
    // The file viewers of the prescription and the study draw a file only from its own hosts: no hostile
    // address is even asked for, so the page's policy has nothing to refuse.
    expect(policyViolations).toEqual([]);
  });
});
