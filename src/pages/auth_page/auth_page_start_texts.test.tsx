/*
 * Renders the sign-in page while only the start part of the text table is loaded, and checks that
 * its texts can all be found there. The localization module is mocked so that the remaining texts
 * wait on a promise the tests control through `rest`. A spy on `getText` notes the keys looked up
 * in that state, and `afterEach` fails a test that needed a key outside the start part. The tests
 * walk through the log-in form, the sign-up form, a social sign-up and the move to another page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import type * as Internationalization from '@/quill_craft/internationalization/internationalization';
import {
  isTextTableLoaded,
  kTranslationsMap,
  QcLocalizations,
} from '@/quill_craft/internationalization/internationalization';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * `vi.mock` is moved above the imports, so its factory can reach this object only if it is created
 * by `vi.hoisted`.
 */
const rest = vi.hoisted(() => {
  let release = (): void => undefined;
  // The promise executor runs at once, so `release` is already the real resolver when this line
  // ends.
  let arrived = new Promise<void>((resolve) => (release = resolve));
  return {
    arrived: () => arrived,
    // Wrapped in an arrow so that it calls the latest resolver; handing out `release` itself would
    // tie callers to the first promise, which `hold` replaces.
    release: () => release(),
    hold: () => void (arrived = new Promise<void>((resolve) => (release = resolve))),
  };
});

// The sign-in page is the first screen: it shows with only the start part of the text table, as at start-up,
// and the rest of the table is held back until a test lets it through.
vi.mock('@/quill_craft/internationalization/internationalization', async (importOriginal) => {
  const actual = await importOriginal<typeof Internationalization>();
  return {
    ...actual,
    // Passes the caller's language on but fixes the part to `start`.
    startLocalizationsForTests: (language?: string) => actual.startLocalizationsForTests(language, 'start'),
    // The real load begins only after a test calls `rest.release()`.
    loadRestOfTextTable: () => rest.arrived().then(() => actual.loadRestOfTextTable()),
    // Does nothing, so that no background load completes the table in the middle of a test.
    loadRestOfTextTableAfterFirstScreen: () => undefined,
  };
});

/**
 * Has an account to sign in with but no `velm_user` record, so the count of server users is 0 and
 * the log-in chain reports that the user was not found.
 */
const kNoServerUser = { uid: 'uid-sin-usuaria', email: 'huerfana@velmora.test', password: 'secreta-123' };
const scenario = scenarioWith({ accounts: [kNoServerUser] });

/** Every key looked up while only the start part is loaded, and those of them the start part lacks. */
let looked: string[] = [];
let missed: string[] = [];

beforeEach(() => {
  // Sets up a fresh pending promise, as an earlier test may have released its own.
  rest.hold();
  looked = [];
  missed = [];
  const getText = QcLocalizations.prototype.getText;
  vi.spyOn(QcLocalizations.prototype, 'getText').mockImplementation(function (this: QcLocalizations, key) {
    // Lookups made once the full table is in place are left out, as they say nothing about the
    // start part.
    if (!isTextTableLoaded('es')) {
      looked.push(key);
      if (!kTranslationsMap().has(key)) missed.push(key);
    }
    return getText.call(this, key);
  });
});

afterEach(() => {
  // A key of another group read by the first screen shows as an empty text at start-up: add the group to the
  // start groups of the text table (scripts/text_table_languages.ts).
  expect(missed, 'keys looked up by the sign-in page outside the start part of the text table').toEqual([]);
});

/**
 * Limits queries to the sign-in page, so that a matching label or button elsewhere in the document
 * is not picked up. Being a function, it finds the element afresh at each call.
 */
const authPage = () => within(screen.getByTestId('AuthPage'));

/**
 * Clears both fields first, because a test may fill the form more than once. An empty argument
 * leaves its field empty. The label patterns match the Spanish and the English form.
 */
async function fill(page: RenderedPage, email: string, password: string): Promise<void> {
  const form = authPage();
  await page.user.clear(form.getByLabelText(/Correo electrónico|Email/));
  if (email) await page.user.type(form.getByLabelText(/Correo electrónico|Email/), email);
  await page.user.clear(form.getByLabelText(/Contraseña|Password/));
  if (password) await page.user.type(form.getByLabelText(/Contraseña|Password/), password);
}

const tap = (page: RenderedPage, name: string): Promise<void> =>
  page.user.click(authPage().getByRole('button', { name }));

describe('AuthPage with only the start part of the text table', () => {
  it.each([
    ['es', 'Iniciar sesión', 'Field is required', 'Formato de correo incorrecto', 'Mínimo 8 caracteres'],
    ['en', 'Log in', 'Field is required', 'Incorrect email format', 'Minimum 8 characters'],
  ] as const)('the log-in form in %s shows every field message', async (language, button, ...messages) => {
    const page = await renderPage('AuthPage', { scenario, language });
    await screen.findByRole('button', { name: button });
    expect(isTextTableLoaded('es')).toBe(false);
    await tap(page, button);
    // Both fields are empty, so the same message appears twice.
    expect(await authPage().findAllByText(messages[0])).toHaveLength(2);
    // `nueva@localhost` has a one-label domain and `corta12` has 7 characters, so each field shows
    // its second message.
    await fill(page, 'nueva@localhost', 'corta12');
    await tap(page, button);
    expect(await authPage().findByText(messages[1])).toBeVisible();
    expect(authPage().getByText(messages[2])).toBeVisible();
    // These are the keys of the four validator messages. Seeing them looked up here, with none
    // reported as missed, shows that the start part contains them.
    expect(looked).toEqual(expect.arrayContaining(['c94wvyaz', '3jpu2ajc', 'ig7eg7tx', 'ljy0c97b']));
  });

  it('the log-in form reports an account without a server user and a wrong password', async () => {
    const page = await renderPage('AuthPage', { scenario });
    await screen.findByRole('button', { name: 'Iniciar sesión' });
    await fill(page, 'paciente@velmora.test', 'equivocada');
    await tap(page, 'Iniciar sesión');
    await waitFor(() => expect(page.snackTexts).toHaveLength(1));
    await fill(page, kNoServerUser.email, kNoServerUser.password);
    await tap(page, 'Iniciar sesión');
    // `toContain` leaves room for the message of the wrong password, which came first.
    await waitFor(() => expect(page.snackTexts).toContain('No se ha encontrado el usuario'));
    expect(page.topRoute()).toBe('AuthPage');
  });

  it('the sign-up form with its terms, its field messages, a refused creation and the way back', async () => {
    const page = await renderPage('AuthPage', { scenario, params: { isLogin: false } });
    await screen.findByRole('button', { name: 'Registrarme' });
    // The fields are still empty, yet only the message about the terms is expected, since the
    // chain checks the terms before the form.
    await tap(page, 'Registrarme');
    await waitFor(() => expect(page.snackTexts).toEqual(['Tienes que aceptar los términos y condiciones']));
    // The checkbox's code loads on its own, after the form.
    await page.user.click(await authPage().findByRole('checkbox', undefined, { timeout: 10_000 }));
    await tap(page, 'Registrarme');
    expect(await authPage().findAllByText('Field is required')).toHaveLength(2);
    await fill(page, 'nueva@localhost', 'corta12');
    await tap(page, 'Registrarme');
    expect(await authPage().findByText('Formato de correo incorrecto')).toBeVisible();
    expect(authPage().getByText('Mínimo 8 caracteres')).toBeVisible();
    // Gives the address to a server user with another uid just before the form is sent, so that
    // the creation is refused as already registered.
    await page.services.documents.setDoc(new DocumentReference('velm_user/1300'), {
      id: 1300,
      firebase_uid: 'uid-otra',
      email: 'nueva@velmora.test',
      step_state: 'complete',
      active: true,
      state: 'active',
    });
    await fill(page, 'nueva@velmora.test', 'secreta-123');
    await tap(page, 'Registrarme');
    await waitFor(() => expect(page.snackTexts).toContain('El correo ya está registrado'));
    // On the sign-up form this link only switches the form, so the route stays `AuthPage`.
    await page.user.click(authPage().getByText('Inicia sesión'));
    await screen.findByRole('button', { name: 'Iniciar sesión' });
    expect(page.topRoute()).toBe('AuthPage');
  });

  it('the log-in form reports a refused social sign-up', async () => {
    const page = await renderPage('AuthPage', { scenario });
    await screen.findByRole('button', { name: 'Iniciar sesión' });
    // The uid differs from that of the Facebook account, so the count by uid finds nobody and the
    // chain goes on to the creation, which is refused because the address is taken.
    await page.services.documents.setDoc(new DocumentReference('velm_user/1301'), {
      id: 1301,
      firebase_uid: 'uid-otra-fb',
      email: 'paciente.facebook@velmora.test',
      step_state: 'complete',
      active: true,
      state: 'active',
    });
    await tap(page, 'Continuar con Facebook');
    await waitFor(() => expect(page.snackTexts).toEqual(['El correo ya está registrado']));
  });

  it('any other page waits for the rest of the table and shows with all of it', async () => {
    const page = await renderPage('AuthPage', { scenario });
    await screen.findByRole('button', { name: 'Iniciar sesión' });
    expect(isTextTableLoaded('es')).toBe(false);
    await page.user.click(authPage().getByText('¿Olvidaste tu contraseña?'));
    await waitFor(() => expect(page.topRoute()).toBe('ForgotPasswordPage'));
    // The route has changed already, but the page is not rendered until the rest of the table is
    // released.
    expect(screen.queryByTestId('ForgotPasswordPage')).toBeNull();
    rest.release();
    await screen.findByTestId('ForgotPasswordPage');
    expect(isTextTableLoaded('es')).toBe(true);
  });
});
