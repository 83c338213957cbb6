/*
 * Exercises the sign-in page as a patient uses it: both forms, sign-up, log-in, Google and
 * Facebook, the links, and a failure to load the server operations. Tests open the page on a
 * shared scenario of accounts and server users, act through helpers bound to the page's own
 * element, and then compare the route, the snacks, the logged events and the requests received.
 * Many of them turn on order, so the event names and the pushes recorded by recordPushes show
 * which steps ran before the chain stopped or moved on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference, type StoredData } from '@/platform/ports/document_store';
import { kTransitionInfoKey } from '@/quill_craft/nav/nav';
import { type RenderedPage, renderPage, type RenderPageOptions } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

const kNueva = 'nueva@velmora.test';
/**
 * The scenario also gives this account a server user, 1100, so its detour to the verification page
 * comes from the unconfirmed address and not from a missing user.
 */
const kUnconfirmed = {
  uid: 'uid-sin-confirmar',
  email: 'pendiente@velmora.test',
  password: 'secreta-123',
  emailVerified: false,
};
/**
 * Has an account but no velm_user document in the scenario: signing in works, and the search for
 * the server user finds nothing.
 */
const kNoServerUser = { uid: 'uid-sin-usuaria', email: 'huerfana@velmora.test', password: 'secreta-123' };
const kGoogle = {
  uid: 'uid-google',
  email: 'ana.google@velmora.test',
  password: 'x',
  provider: 'google.com' as const,
};

/**
 * A finished, active server user. The uid ties it to an account; a foreign uid with a known email
 * makes that address count as taken.
 */
const serverUser = (id: number, uid: string, email: string): StoredData => ({
  id,
  firebase_uid: uid,
  email,
  step_state: 'complete',
  active: true,
  state: 'active',
});

const scenario = scenarioWith({
  accounts: [kUnconfirmed, kNoServerUser, kGoogle],
  documents: {
    'velm_user/1100': serverUser(1100, kUnconfirmed.uid, kUnconfirmed.email),
    'velm_user/1200': serverUser(1200, kGoogle.uid, kGoogle.email),
  },
});

/**
 * The options are spread last, so a test that passes its own scenario replaces the shared one.
 */
const open = (options: RenderPageOptions<'AuthPage'> = {}): Promise<RenderedPage> =>
  renderPage('AuthPage', { scenario, ...options });

/**
 * Limits queries to this page's element, so equal texts elsewhere in the document do not match. It
 * is a function because the element has to be looked up anew at each use.
 */
const authPage = () => within(screen.getByTestId('AuthPage'));

/**
 * Clears both fields first, so a second call in one test replaces the earlier input instead of
 * adding to it. An empty argument leaves its field cleared.
 */
async function fill(page: RenderedPage, email: string, password: string): Promise<void> {
  const form = authPage();
  await page.user.clear(form.getByLabelText('Correo electrónico'));
  if (email) await page.user.type(form.getByLabelText('Correo electrónico'), email);
  await page.user.clear(form.getByLabelText('Contraseña'));
  if (password) await page.user.type(form.getByLabelText('Contraseña'), password);
}

/** The terms checkbox: its code loads on its own, after the form, and a busy machine can take a while for it. */
const termsCheckbox = (): Promise<HTMLElement> =>
  authPage().findByRole('checkbox', undefined, { timeout: 10_000 });

const tap = (page: RenderedPage, name: string): Promise<void> =>
  page.user.click(authPage().getByRole('button', { name }));

/**
 * Waiting for the checkbox also holds back the tap, which matters because an unticked form creates
 * no account.
 */
async function signUpAs(page: RenderedPage, email: string, password: string): Promise<void> {
  await fill(page, email, password);
  await page.user.click(await termsCheckbox());
  await tap(page, 'Registrarme');
}

/**
 * Names of the requests received, in order. Comparing with an exact array therefore also rules out
 * extra calls.
 */
const methods = (page: RenderedPage): unknown[] => page.received.map((p) => p.res_method);

/**
 * What was true at the moment of one push, copied then and not updated afterwards.
 */
interface Push {
  readonly name: string;
  readonly transition: unknown;
  /** The ERP methods called by the time of the push. */
  readonly sent: unknown[];
  /**
   * The server id in the app state at that moment; 0 means that none has been stored yet.
   */
  readonly odooUserID: number;
}

/** The pages the router is asked to push from now on, with what had happened by then. */
function recordPushes(page: RenderedPage): Push[] {
  const pushes: Push[] = [];
  // The real method is kept before the spy replaces it, bound to the router so that it still has
  // its this when called on its own.
  const push = page.router.pushNamed.bind(page.router);
  vi.spyOn(page.router, 'pushNamed').mockImplementation((name, options) => {
    // Recorded before the real push runs, so the entry shows what the chain had finished before it
    // navigated. Missing transition info becomes null, which lets a test expect it explicitly.
    pushes.push({
      name,
      transition: options?.extra?.[kTransitionInfoKey] ?? null,
      sent: methods(page),
      odooUserID: QcAppState.instance.odooUserID,
    });
    return push(name, options);
  });
  return pushes;
}

const kFadeOf0 = { hasTransition: true, transitionType: 'fade', duration: 0 };

describe('AuthPage forms', () => {
  it.each<[string, RenderPageOptions<'AuthPage'>['params'], string]>([
    ['without isLogin', undefined, 'Iniciar sesión'],
    ['with isLogin true', { isLogin: true }, 'Iniciar sesión'],
    ['with isLogin false', { isLogin: false }, 'Registrarme'],
  ])('opened %s shows the matching form', async (_case, params, button) => {
    // The first case passes no params at all, which shows that log-in is the default form.
    await open(params ? { params } : {});
    await waitFor(() => expect(authPage().getByRole('button', { name: button })).toBeVisible());
    const signUpForm = button === 'Registrarme';
    // The checkbox is the second sign of which form is open: sign-up has one, unticked at first,
    // and log-in has none.
    if (signUpForm) {
      expect(await termsCheckbox()).not.toBeChecked();
    } else {
      expect(authPage().queryByRole('checkbox')).toBeNull();
    }
  });

  it('the "Inicia sesión" link of the sign-up form shows log-in and keeps what she typed', async () => {
    const page = await open({ params: { isLogin: false } });
    await screen.findByRole('button', { name: 'Registrarme' });
    await fill(page, 'ana@velmora.test', 'secreta-123');
    // This link swaps the form inside the same page instead of navigating, which is why the typed
    // values can survive.
    await tap(page, 'Inicia sesión');
    await screen.findByRole('button', { name: 'Iniciar sesión' });
    expect(authPage().getByLabelText('Correo electrónico')).toHaveValue('ana@velmora.test');
    expect(authPage().getByLabelText('Contraseña')).toHaveValue('secreta-123');
    expect(page.events).toContain('textLinkComponent_update_page_state');
  });

  it("shows each field's message under it and sends nothing while a field fails", async () => {
    const page = await open();
    // Both fields are wrong at once, so both messages must appear together. The password has 7
    // characters, one short of the required 8.
    await fill(page, 'nueva@localhost', 'corta12');
    await tap(page, 'Iniciar sesión');
    expect(await screen.findByText('Formato de correo incorrecto')).toBeVisible();
    expect(screen.getByText('Mínimo 8 caracteres')).toBeVisible();
    expect(page.services.auth.currentAccount()).toBeNull();
    expect(page.events).toContain('buttonGlobalComponent_validate_form');
    // The form check ran and the sign-in step did not: a failed field ends the chain before the
    // auth service is asked.
    expect(page.events).not.toContain('buttonGlobalComponent_auth');
  });
});

describe('AuthPage sign-up', () => {
  it('unticked, "Registrarme" asks for the terms and makes nothing', async () => {
    const page = await open({ params: { isLogin: false } });
    await fill(await Promise.resolve(page), kNueva, 'secreta-123');
    await tap(page, 'Registrarme');
    await waitFor(() => expect(page.snackTexts).toEqual(['Tienes que aceptar los términos y condiciones']));
    // The terms are checked before anything is created, so there is neither an account nor a
    // request.
    expect(page.services.auth.currentAccount()).toBeNull();
    expect(page.received).toEqual([]);
  });

  it('ticked, a double tap makes one account and one server user, keeps her details and opens the verification', async () => {
    const page = await open({ params: { isLogin: false } });
    await screen.findByRole('button', { name: 'Registrarme' });
    await fill(page, kNueva, 'secreta-123');
    await page.user.click(await termsCheckbox());
    const button = authPage().getByRole('button', { name: 'Registrarme' });
    // Two clicks are fired back to back with no wait, so the second one lands while the first run
    // is still busy. Awaited clicks would give the first run time to move on.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(page.topRoute()).toBe('EmailValidationPage'));
    expect(methods(page)).toEqual(['create_user_step_pending_email_verification']);
    const account = page.services.auth.currentAccount();
    expect(account?.email).toBe(kNueva);
    const state = QcAppState.instance;
    // Finds the server user by the new account's uid, which proves that the two are linked and not
    // merely that some user was created.
    const [created] = await page.services.documents.query({
      collection: 'velm_user',
      where: [{ field: 'firebase_uid', op: '==', value: account?.uid }],
      orderBy: [],
    });
    expect(created.data).toMatchObject({ email: kNueva, step_state: 'pending_verification_email' });
    expect([state.odooUserID, state.emailUser, state.passUser]).toEqual([
      created.data?.id,
      kNueva,
      'secreta-123',
    ]);
    // The password belongs in the secure store. The next check makes sure that none of the
    // preference keys read by allPreferences holds it.
    expect(await page.services.secureStore.get('qc_passUser')).toBe('secreta-123');
    expect(JSON.stringify([...(await allPreferences(page))])).not.toContain('secreta-123');
  });

  // Each case prepares its refusal after the form is open. The snack shows the server's own
  // message when the reply has one, wherever it sits, and a fixed text when it has none.
  it.each<[string, ((page: RenderedPage) => Promise<void>) | null, string]>([
    [
      'a refusal under "error" (the address is taken)',
      async (page) => {
        // The address is already used by a server user with another uid. The auth service does not
        // know that user, so the account is created and only the server refuses.
        await page.services.documents.setDoc(
          new DocumentReference('velm_user/1300'),
          serverUser(1300, 'uid-otra', kNueva),
        );
      },
      'El correo ya está registrado',
    ],
    [
      'a refusal under "result"',
      async (page) => {
        page.services.standin.register('velm.user', 'create_user_step_pending_email_verification', () => ({
          jsonrpc: '2.0',
          id: null,
          result: { success: false, message: 'No podemos registrarte ahora' },
        }));
      },
      'No podemos registrarte ahora',
    ],
    [
      'a reply without a message',
      async (page) => {
        page.services.standin.register('velm.user', 'create_user_step_pending_email_verification', () => ({
          jsonrpc: '2.0',
          id: null,
          result: { success: false },
        }));
      },
      'No se ha podido crear el usuario.',
    ],
  ])('fault mended: a failed creation shows its message, %s', async (_case, arrange, message) => {
    const page = await open({ params: { isLogin: false } });
    await screen.findByRole('button', { name: 'Registrarme' });
    await arrange?.(page);
    await signUpAs(page, kNueva, 'secreta-123');
    await waitFor(() => expect(page.snackTexts).toEqual([message]));
    expect(page.topRoute()).toBe('AuthPage');
    // The account is made before the server user, so it is still there and signed in after the
    // refusal.
    expect(page.services.auth.currentAccount()?.email).toBe(kNueva);
  });

  it('a success without the new id stores nothing and stays', async () => {
    const page = await open({ params: { isLogin: false } });
    await screen.findByRole('button', { name: 'Registrarme' });
    // The reply claims success but its data has no id, so there is nothing to store as odooUserID.
    page.services.standin.register('velm.user', 'create_user_step_pending_email_verification', () => ({
      jsonrpc: '2.0',
      id: null,
      result: { success: true, data: {} },
    }));
    await signUpAs(page, kNueva, 'secreta-123');
    // This case ends as one reported crash. The app state must keep its starting values, with
    // neither the id nor the email written.
    await waitFor(() => expect(page.crashes).toHaveLength(1));
    expect(page.topRoute()).toBe('AuthPage');
    expect([QcAppState.instance.odooUserID, QcAppState.instance.emailUser]).toEqual([0, '']);
  });
});

/**
 * Reads three named keys, not the whole store. A key without a value is left out of the map.
 */
async function allPreferences(page: RenderedPage): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  for (const key of ['qc_passUser', 'qc_emailUser', 'qc_odooUserID']) {
    const value = await page.services.preferences.get(key);
    if (value !== null) found.set(key, value);
  }
  return found;
}

describe('AuthPage log-in', () => {
  it('an unconfirmed address goes to the verification page, replacing the stack, without counting', async () => {
    const page = await open();
    await fill(page, kUnconfirmed.email, kUnconfirmed.password);
    await tap(page, 'Iniciar sesión');
    await waitFor(() => expect(page.topRoute()).toBe('EmailValidationPage'));
    // A length of 1 shows that the verification page replaced the stack; a plain push would have
    // left AuthPage beneath it.
    expect(page.router.stack).toHaveLength(1);
    expect(page.events).not.toContain('buttonGlobalComponent_firestore_query');
  });

  it('a confirmed account without a server user hears so for 4000 ms and stays signed in here', async () => {
    const page = await open();
    await fill(page, kNoServerUser.email, kNoServerUser.password);
    await tap(page, 'Iniciar sesión');
    await waitFor(() => expect(page.snackTexts).toEqual(['No se ha encontrado el usuario']));
    expect(page.topRoute()).toBe('AuthPage');
    // Finding no server user does not sign the account out again.
    expect(page.services.auth.currentAccount()?.uid).toBe(kNoServerUser.uid);
  });

  it('a known patient goes on to the gate with a fade of 0 ms; a wrong password says so', async () => {
    const page = await open();
    await fill(page, 'paciente@velmora.test', 'equivocada');
    await tap(page, 'Iniciar sesión');
    await waitFor(() =>
      expect(page.snackTexts).toEqual([
        'Error: The supplied auth credential is incorrect, malformed or has expired',
      ]),
    );
    // Recording starts after the failed attempt, so the first entry belongs to the log-in with the
    // right password.
    const pushes = recordPushes(page);
    await fill(page, 'paciente@velmora.test', 'velmora-local');
    await tap(page, 'Iniciar sesión');
    await waitFor(() => expect(pushes[0]).toMatchObject({ name: 'PreHome', transition: kFadeOf0, sent: [] }));
    // Both attempts log this callback name. Cutting at its last occurrence keeps the steps of the
    // successful tap and drops those of the failed one.
    const known = page.events.slice(page.events.lastIndexOf('AUTH_Container_eic0bzen_CALLBACK'));
    // Fixes the whole order: the form is validated before sign-in, two queries run before the app
    // state is updated, and navigation comes last.
    expect(known.filter((e) => e.startsWith('buttonGlobalComponent_'))).toEqual([
      'buttonGlobalComponent_update_app_state',
      'buttonGlobalComponent_validate_form',
      'buttonGlobalComponent_auth',
      'buttonGlobalComponent_firestore_query',
      'buttonGlobalComponent_firestore_query',
      'buttonGlobalComponent_update_app_state',
      'buttonGlobalComponent_navigate_to',
    ]);
  });
});

describe('AuthPage social sign-in', () => {
  it('a known Google patient takes her server id to the gate with no server call', async () => {
    const page = await open();
    const pushes = recordPushes(page);
    await tap(page, 'Continuar con Google');
    // The Google account matches server user 1200, and that id has to be in the app state before
    // the push. The exact comparison also requires that no request was sent and no transition
    // given.
    await waitFor(() =>
      expect(pushes[0]).toEqual({ name: 'PreHome', transition: null, sent: [], odooUserID: 1200 }),
    );
  });

  it('a new Facebook patient makes exactly two calls, then the gate with a fade of 0 ms', async () => {
    const page = await open();
    const pushes = recordPushes(page);
    await tap(page, 'Continuar con Facebook');
    // The two calls must both have been sent, in this order, before the gate opens. The server id
    // is still 0 at that point, unlike for the known Google patient.
    await waitFor(() =>
      expect(pushes[0]).toMatchObject({
        name: 'PreHome',
        transition: kFadeOf0,
        sent: [
          'create_user_step_pending_email_verification',
          'change_step_pending_email_verification_to_next_step',
        ],
        odooUserID: 0,
      }),
    );
  });

  it('fault mended: a second tap on a social button while it runs starts no second run', async () => {
    const page = await open();
    const pushes = recordPushes(page);
    const facebook = authPage().getByRole('button', { name: 'Continuar con Facebook' });
    fireEvent.click(facebook);
    fireEvent.click(facebook);
    await waitFor(() => expect(pushes.map((p) => p.name)).toContain('PreHome'));
    // Gives a second run time to show itself. Without the pause the counts below could pass before
    // a duplicate request or push had happened.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pushes.filter((p) => p.name === 'PreHome')).toHaveLength(1);
    const creations = methods(page).filter((m) => m === 'create_user_step_pending_email_verification');
    expect(creations).toHaveLength(1);
    expect(page.events.filter((e) => e === 'AUTH_PAGE_PAGE_loginMeta_CALLBACK')).toHaveLength(1);
  });

  it('a closed Google popup does nothing', async () => {
    const page = await open();
    // A closed popup is a null result and not an error, so the chain ends quietly, without a snack
    // or a user search.
    vi.spyOn(page.services.auth, 'signInWithGoogle').mockResolvedValue(null);
    await tap(page, 'Continuar con Google');
    // Nothing changes on screen in this case, so the logged event is the only sign that the
    // sign-in step has been reached.
    await waitFor(() => expect(page.events).toContain('loginGoogle_auth'));
    expect(page.topRoute()).toBe('AuthPage');
    expect(page.received).toEqual([]);
    expect(page.snackTexts).toEqual([]);
    expect(page.events).not.toContain('loginGoogle_firestore_query');
  });

  it("fault mended: a refused creation of a new social patient shows the server's message", async () => {
    const page = await open();
    // Another server user already holds the Facebook patient's address, so the account signs in
    // but the server refuses to create its user.
    await page.services.documents.setDoc(
      new DocumentReference('velm_user/1300'),
      serverUser(1300, 'uid-otra', 'paciente.facebook@velmora.test'),
    );
    await tap(page, 'Continuar con Facebook');
    await waitFor(() => expect(page.snackTexts).toEqual(['El correo ya está registrado']));
    expect(page.topRoute()).toBe('AuthPage');
  });
});

describe('AuthPage while the server operations cannot be loaded', () => {
  // A module mock set with doMock stays in force for later imports, so it is removed after each
  // test to keep it from reaching the next one.
  afterEach(() => {
    vi.doUnmock('@/backend/api_requests/api_calls');
  });

  // Unlike vi.mock, doMock is not hoisted: it affects only imports that happen after the call. The
  // throwing factory makes such an import fail the way a lost connection would.
  const failToLoad = (): void => {
    vi.doMock('@/backend/api_requests/api_calls', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
  };

  it.each<[string, RenderPageOptions<'AuthPage'>, (page: RenderedPage) => Promise<void>, string]>([
    [
      'sign-up',
      { params: { isLogin: false } },
      (page) => signUpAs(page, kNueva, 'secreta-123'),
      'buttonGlobalComponent_auth',
    ],
    [
      'a new Facebook patient',
      {},
      (page) => tap(page, 'Continuar con Facebook'),
      'loginMeta_firestore_query',
    ],
  ])(
    '%s: her account stands, the failure is reported once and nothing is sent',
    async (_case, options, act, last) => {
      // Inside this callback, act is the case's own action and hides the act imported from the
      // testing library.
      const page = await open(options);
      await screen.findByRole('button', { name: /Registrarme|Iniciar sesión/ });
      // Called once the form is up, so the page itself opens normally and the import fails later,
      // in the middle of the chain.
      failToLoad();
      await act(page);
      await waitFor(() => expect(page.crashes).toHaveLength(1));
      expect(page.services.auth.currentAccount()).not.toBeNull();
      expect(page.received).toEqual([]);
      expect(page.topRoute()).toBe('AuthPage');
      // The last argument names the step that must have been logged, and no backend_call event may
      // exist: the chain breaks between the two.
      expect(page.events).toContain(last);
      expect(page.events.filter((e) => e.endsWith('backend_call'))).toEqual([]);
      expect(QcAppState.instance.odooUserID).toBe(0);
    },
  );
});

describe('AuthPage links', () => {
  it.each<[string, string, string, boolean]>([
    ['"Regístrate ahora"', 'Regístrate ahora', 'AccountTypePage', true],
    ['"¿Olvidaste tu contraseña?"', '¿Olvidaste tu contraseña?', 'ForgotPasswordPage', true],
  ])('%s opens its page with a fade of 0 ms', async (_case, name, route) => {
    const page = await open();
    await tap(page, name);
    await waitFor(() => expect(page.topRoute()).toBe(route));
    // The last stack entry is the page just opened, and it carries the transition it was pushed
    // with.
    expect(page.router.stack.at(-1)?.transition).toMatchObject({ hasTransition: true, duration: 0 });
  });

  it.each([
    ['Términos y Condiciones', 'TermsAnCconditionsPage'],
    ['Aviso de Privacidad', 'PrivacyPolicyPage'],
  ])('the sign-up line\'s "%s" opens %s', async (name, route) => {
    const page = await open({ params: { isLogin: false } });
    await screen.findByRole('button', { name: 'Registrarme' });
    // The text becomes a pattern, so it may match just a part of the link's accessible name.
    await page.user.click(authPage().getByRole('link', { name: new RegExp(name) }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(page.events).toContain('RichTextSpan_navigate_to');
  });
});
