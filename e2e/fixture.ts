import { expect, type Locator, type Page, test as base } from '@playwright/test';
import type { ScenarioPatch } from '../src/platform/local/erp_standin/scenario';

export type { ScenarioPatch };

/** The page on top: the one root with its route name that is visible. */
export const shown = (page: Page, routeName: string): Locator =>
  page.locator(`[data-testid="${routeName}"]:visible`);

/**
 * The page on top once it takes input: a page being left stays in sight, inert, while the one a move opens is
 * built (and stays mounted, hidden, once covered), so a field found there first would never take typing.
 */
export const live = (page: Page, routeName: string): Locator =>
  page.locator(`[data-page-key]:not([inert]) [data-testid="${routeName}"]:visible`);

/** What a seeded patient signs in with. */
export interface Credentials {
  readonly email: string;
  readonly password: string;
}

/** Signs a patient in on the sign-in page on screen: her e-mail, her password, "Iniciar sesión". */
export async function signIn(page: Page, patient: Credentials): Promise<void> {
  const form = live(page, 'AuthPage');
  await form.getByRole('textbox', { name: 'Correo electrónico' }).fill(patient.email);
  await form.getByRole('textbox', { name: 'Contraseña' }).fill(patient.password);
  await form.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** Makes the app start on the seeded world with these changes, from the page's next load on. */
export async function startOn(page: Page, patch: ScenarioPatch): Promise<void> {
  // Handed on as plain data: the patch's own type is too deep for the type of a page function's argument.
  const data: unknown = patch;
  await page.addInitScript((p) => {
    (window as unknown as { __velmoraScenarioPatch: unknown }).__velmoraScenarioPatch = p;
  }, data);
}

interface PageErrorOptions {
  /** When set, an error thrown on the page during the test fails the test at its end. */
  failOnPageErrors: boolean;
  /** Page errors that do not count, by their text. */
  ignoredPageErrors: readonly RegExp[];
}

/** Whether a console message is the browser refusing something the page's content security policy forbids. */
const isPolicyRefusal = (text: string): boolean => /Content Security Policy/i.test(text);

/**
 * The browser tests' `test`: every page runs under the build's content security policy, and a test fails at its
 * end when anything on its pages (or their frames) broke it. With `test.use({ failOnPageErrors: true })`, every
 * uncaught error on the page is collected too and fails the test.
 */
export const test = base.extend<PageErrorOptions & { pageErrors: string[]; policyViolations: string[] }>({
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__velmoraPolicyViolation', (text: string) => violations.push(text));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __velmoraPolicyViolation?: (text: string) => void })
            .__velmoraPolicyViolation;
          report?.(`${event.violatedDirective} refused ${event.blockedURI || 'an inline source'}`);
        });
      });
      page.on('console', (message) => {
        if (isPolicyRefusal(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'what the content security policy refused').toEqual([]);
    },
    { auto: true },
  ],
  failOnPageErrors: [false, { option: true }],
  ignoredPageErrors: [[], { option: true }],
  pageErrors: [
    async ({ page, failOnPageErrors, ignoredPageErrors }, use) => {
      const errors: string[] = [];
      if (failOnPageErrors)
        page.on('pageerror', (error) => {
          const text = String(error);
          if (!ignoredPageErrors.some((ignored) => ignored.test(text))) errors.push(text);
        });
      await use(errors);
      if (failOnPageErrors) expect(errors, 'errors thrown on the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
