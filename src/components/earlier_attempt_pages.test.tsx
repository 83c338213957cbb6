/*
 * Checks what a patient sees when a committing request was left undecided and the app is then
 * started again. A table of flows describes how to open each page, send its request, break its
 * re-reads and recognise success, and the shared tests run over that table. Rendering twice with
 * one persistence object plays the restart on the same device. The tests then look at snack bars,
 * routes, stored documents, attempt keys and the number of requests received, to tell a recovered
 * commit from a repeated one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { attemptKeysOf, meanwhile } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';
import { memoryPersistence, type TestServices } from '@/test/test_services';

/**
 * Stands for the device's storage. Passing the same object to two renders is what carries the
 * undecided attempt over the restart; a fresh one would be another device.
 */
type KeyValuePersistence = ReturnType<typeof memoryPersistence>;

/**
 * Every committing page that re-reads, at its visit, her attempt left undecided by a lost reply whose re-read
 * failed too: the app closed and opened again (same device), she finds what came of it.
 */

const kAna = { email: 'paciente@velmora.test', serverId: 101 };
const kCancelled = SEEDED_PATIENTS.cancelledWithPendingPayment;
const kLink = 'https://lab.example/r/7';
const kQuestion = '¿Puedo tomar ibuprofeno con café?';

/**
 * Looks the button up at once and throws if it is absent, so callers must first wait for any
 * screen that appears later.
 */
const tap = (page: RenderedPage, name: string): Promise<void> =>
  page.user.click(screen.getByRole('button', { name }));
/**
 * Switches document reads to failing for the given services only, and nothing here switches them
 * back; the page opened after the restart is given its own call to `renderPage`.
 */
const documentsFail = (services: TestServices): void => void (services.documents.readsFail = true);
/** Whether a move of the page led to this route, whatever it went on to since. */
const reached = (page: RenderedPage, route: string): boolean =>
  page.stacks.some((stack) => stack.includes(route));

/**
 * One committing page seen through the steps the shared tests need. `open`, `send` and `made` must
 * work on a first visit as well as after a restart, since the tests call them in both places.
 */
interface Flow {
  readonly name: string;
  /** The ERP method that commits. */
  readonly method: string;
  /** What the page says when nobody could confirm the outcome. */
  readonly unconfirmed: string;
  /** The page opened on this device, by her (or by `account`). */
  open(device: KeyValuePersistence, account?: string): Promise<RenderedPage>;
  /** The re-read of what the call changed fails from now on (a flapping connection). */
  failReReads(services: TestServices): void;
  /** The taps that send the request (the same request each time). */
  send(page: RenderedPage): Promise<void>;
  /** She is shown it made, and not offered to make it again. */
  made(page: RenderedPage): Promise<void>;
}

/**
 * Fills the study form in the order its controls appear: the link and description, the study type,
 * then the date. It leaves the form ready for "Guardar" and sends nothing itself.
 */
async function fillStudy(page: RenderedPage): Promise<void> {
  await tap(page, 'Agregar archivo');
  await page.user.click(await screen.findByRole('button', { name: 'Enlace' }));
  await page.user.type(screen.getByRole('textbox', { name: 'Enlace' }), kLink);
  await page.user.type(screen.getByRole('textbox', { name: 'Descripción' }), 'Control');
  // MUI's Select opens on mouse down rather than on click, hence the raw event here.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: 'Biometría hemática' }));
  // The pattern accepts the button by its label or by a four-digit year, so it is found whether or
  // not a date is already shown.
  await page.user.click(screen.getByRole('button', { name: /Fecha del estudio|\d{4}/ }));
  const dialog = await screen.findByRole('dialog');
  await act(async () => fireEvent.click(within(dialog).getByRole('gridcell', { name: '1' })));
  await page.user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
  // The caller taps "Guardar" next, and a modal dialog still open can hide the page behind it from
  // role queries.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Counts the stored studies carrying the test link. An expected count of exactly 1 shows both that
 * the study was saved and that it was not saved twice.
 */
async function studiesOfTheLink(services: TestServices): Promise<number> {
  const studies = await services.documents.query({
    collection: 'velm_laboratory_study',
    where: [],
    orderBy: [],
  });
  return studies.filter((s) => (s.data as { attachment_url?: unknown }).attachment_url === kLink).length;
}

/** The renewal receipt, with the suggested consultation she is offered (0: none known). */
const openReceipt = (
  device: KeyValuePersistence,
  account: string,
  suggested: number,
): Promise<RenderedPage> =>
  renderPage('SuccessRenewalCardMethod', {
    account,
    persistence: device,
    appState: (s) => {
      // Accounts other than the default get id 103; the test with a second patient is the one that
      // passes such an account.
      s.odooUserID = account === kAna.email ? kAna.serverId : 103;
      s.scheduleSuggestedAppointment = suggested;
    },
  });

const flows: readonly Flow[] = [
  {
    name: 'a study saved',
    method: 'create_laboratory_studies',
    unconfirmed:
      'No pudimos confirmar que tu estudio se guardó. Revisa tus estudios antes de intentarlo de nuevo.',
    open: (device, account = kAna.email) =>
      renderPage('LaboratoryStudiesPage', {
        params: { isImageStudies: false },
        account,
        persistence: device,
        appState: (s) => void (s.odooUserID = account === kAna.email ? kAna.serverId : 103),
      }),
    failReReads: documentsFail,
    send: async (page) => {
      await fillStudy(page);
      await tap(page, 'Guardar');
    },
    // The snack list is compared whole, so a leftover "could not confirm" message or a second
    // success message would fail the check.
    made: async (page) => {
      await waitFor(() => expect(page.snackTexts).toEqual(['Archivo añadido con éxito']));
      expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
      expect(await studiesOfTheLink(page.services)).toBe(1);
    },
  },
  {
    name: 'a question sent',
    method: 'create_channel_professional_orientation_by_user',
    unconfirmed:
      'No pudimos confirmar el envío de tu pregunta. Revisa tus preguntas antes de intentarlo de nuevo.',
    open: (device, account = kAna.email) =>
      renderPage('MedicalOrientationChatPage', {
        account,
        persistence: device,
        preload: ['MedicalOrientationHistory'],
        appState: (s) => void (s.odooUserID = account === kAna.email ? kAna.serverId : 103),
      }),
    // Her questions are read from the server, not from the documents.
    failReReads: (services) =>
      void services.standin.loseRepliesOf('get_channels_professional_orientation', 9),
    send: async (page) => {
      await page.user.type(screen.getByRole('textbox', { name: 'Escribe aquí' }), kQuestion);
      await tap(page, 'Enviar');
    },
    // `reached` searches the whole route history, so the check holds even if the page has moved on
    // from the history screen by then.
    made: async (page) => {
      await waitFor(() => expect(page.snackTexts).toEqual(['¡Tu pregunta ha sido enviada!']));
      expect(reached(page, 'MedicalOrientationHistory')).toBe(true);
    },
  },
  {
    name: 'a membership cancelled',
    method: 'cancel_currently_membership_user',
    unconfirmed:
      'No pudimos confirmar la cancelación de tu membresía. Revisa tu membresía antes de intentarlo de nuevo.',
    open: async (device, account = kAna.email) => {
      const page = await renderPage('CancelSuscriptionPage', {
        account,
        persistence: device,
        appState: (s) => void (s.odooUserID = account === kAna.email ? kAna.serverId : 103),
      });
      return page;
    },
    failReReads: documentsFail,
    send: async (page) => {
      // Waits for the embedded frame before tapping, as the cancel button is looked up without
      // waiting.
      await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
      await tap(page, 'Continuar con la cancelación');
      await page.user.click(await screen.findByRole('button', { name: 'Cancelar membresía' }));
    },
    made: async (page) => {
      await waitFor(() => expect(reached(page, 'PreHome')).toBe(true));
      // The document id 101 is the `serverId` of `kAna`, so this reads her stored membership
      // rather than what the screen claims.
      const her = await page.services.documents.getDoc(new DocumentReference('velm_user/101'));
      expect((her.data?.membership as { state?: unknown }).state).toBe('pending_canceled');
    },
  },
  {
    name: 'her account deleted',
    method: 'delete_user_account',
    unconfirmed:
      'No pudimos confirmar la eliminación de tu cuenta. Vuelve a abrir la app antes de intentarlo de nuevo.',
    open: (device, account = kAna.email) =>
      renderPage('DeleteUserPage', {
        account,
        persistence: device,
        preload: ['AuthPage'],
        appState: (s) => void (s.odooUserID = account === kAna.email ? kAna.serverId : 103),
      }),
    failReReads: documentsFail,
    // The deletion takes two confirmations: a reason and "Continuar" first, then the final button,
    // which is tapped only once the farewell text is on screen.
    send: async (page) => {
      await page.user.click(await screen.findByRole('checkbox', { name: 'Ya no uso la aplicación' }));
      await tap(page, 'Continuar con la eliminación');
      await screen.findByText('¡Estás a punto de irte!');
      await tap(page, 'Eliminar mi cuenta');
    },
    made: async (page) => {
      await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
      expect(page.services.auth.currentAccount()).toBeNull();
      // A single route on the stack means she cannot go back to a page of the deleted account.
      expect(page.router.stack).toHaveLength(1);
    },
  },
  {
    name: 'her membership reactivated',
    method: 'update_membership_user',
    unconfirmed:
      'No pudimos confirmar la reactivación de tu membresía. Revisa tu membresía antes de intentarlo de nuevo.',
    // This flow has its own default patient, one whose cancellation is pending, because the
    // reactivation button is what `send` taps.
    open: (device, account = kCancelled.email) =>
      renderPage('UserProfilePage', {
        account,
        persistence: device,
        appState: (s) => {
          s.odooUserID = account === kCancelled.email ? kCancelled.serverId : 103;
          s.haveMembershipActive = true;
        },
      }),
    failReReads: documentsFail,
    send: async (page) => {
      await page.user.click(await screen.findByRole('button', { name: 'Reactivar Ahora' }));
    },
    // Waiting for headings before checking that the button is gone matters: on a page not yet
    // drawn the button would be absent too, and the check would prove nothing.
    made: async (page) => {
      await waitFor(() => expect(page.snackTexts).toEqual(['Tu membresía sigue activa']));
      // Her profile drawn, with her document as it is now.
      await screen.findAllByRole('heading');
      expect(screen.queryByRole('button', { name: 'Reactivar Ahora' })).toBeNull();
    },
  },
  {
    name: 'a suggested consultation accepted on the renewal receipt',
    method: 'user_accept_suggested',
    unconfirmed: 'No pudimos confirmar tu cita. Revisa tus consultas antes de intentarlo de nuevo.',
    // The suggestion offered, 503, is the consultation whose document `made` reads back.
    open: (device, account = kAna.email) => openReceipt(device, account, 503),
    failReReads: documentsFail,
    send: async (page) => {
      await page.user.click(await screen.findByText('Aceptar mi consulta'));
    },
    made: async (page) => {
      await waitFor(() => expect(reached(page, 'PreHome')).toBe(true));
      const consultation = await page.services.documents.getDoc(
        new DocumentReference('velm_consultation/503'),
      );
      expect(consultation.data?.state).toBe('scheduled');
    },
  },
];

/**
 * Counts the requests one rendered page's server received for a method. Each page is counted
 * separately, so a restart begins again from 0.
 */
const commits = (page: RenderedPage, method: string): number =>
  page.received.filter((e) => e.res_method === method).length;

/** She sends; the request is lost (`at` the server) and the re-read that should decide it fails too. */
async function sendOverAFlappingConnection(
  flow: Flow,
  page: RenderedPage,
  at: 'after' | 'before',
): Promise<void> {
  // Silences the console warnings while the failure is provoked.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Wrapped in a function so that the re-reads are not broken up front: the page must still open
  // and reach its send button normally.
  const fail = (): void => flow.failReReads(page.services);
  // With "after" the server has acted and only the reply is lost; with "before" the request itself
  // is lost, so nothing was made. To the page both look the same.
  if (at === 'after') page.services.standin.loseRepliesOf(flow.method, 1, fail);
  else {
    meanwhile(page.services, flow.method, async () => fail());
    page.services.standin.loseRequestsOf(flow.method);
  }
  await flow.send(page);
  // The unconfirmed message proves the attempt really is undecided; restarting before it appears
  // would test something else.
  await waitFor(() => expect(page.snackTexts).toContain(flow.unconfirmed));
}

describe.each(flows)('$name, left undecided before a restart', (flow) => {
  it('made by the server: the visit after the restart shows it made, and sends nothing again', async () => {
    const device = memoryPersistence();
    const first = await flow.open(device);
    await sendOverAFlappingConnection(flow, first, 'after');
    // Confirms the premise: the server did receive the request once, although the page could not
    // tell.
    expect(commits(first, flow.method)).toBe(1);

    const again = await flow.open(device);
    await flow.made(again);
    // A count of 0 on the second page shows that success came from re-reading, not from sending
    // again.
    expect(commits(again, flow.method)).toBe(0);
  });

  it('not made by the server: the visit says nothing, and the retry goes under the same key, once', async () => {
    const device = memoryPersistence();
    const first = await flow.open(device);
    // Taken before anything is sent and compared at the end, so the returned list has to fill up
    // as requests go out.
    const firstKeys = attemptKeysOf(first.services, flow.method);
    await sendOverAFlappingConnection(flow, first, 'before');

    const again = await flow.open(device);
    const keys = attemptKeysOf(again.services, flow.method);
    await flow.send(again);
    await flow.made(again);
    expect(keys).toEqual(firstKeys);
    // Guards the comparison above: two empty lists would also be equal, without showing that any
    // key was used.
    expect(keys[0]).toBeTruthy();
    expect(commits(again, flow.method)).toBe(1);
  });
});

describe('an attempt left undecided by one patient', () => {
  it.each(flows)('$name: another patient signed in on the device is told nothing of it', async (flow) => {
    const device = memoryPersistence();
    const first = await flow.open(device);
    await sendOverAFlappingConnection(flow, first, 'after');

    // Same device, different account: the stored attempt is still there, but it belongs to the
    // first patient.
    const other = await flow.open(device, SEEDED_PATIENTS.everythingAnswered.email);
    // The event is the step name used by `tellEarlierAttempt`. Waiting for it ensures the page has
    // begun its look before the test asserts that nothing was said.
    await waitFor(() => expect(other.events).toContain('open_attempt_re_read'));
    // An empty `act` lets pending updates settle, so a late snack bar or move would be caught.
    await act(async () => undefined);
    expect(other.snackTexts).toEqual([]);
    // Covers the deletion flow above all: the first patient's deletion must not sign the second
    // one out. The route check below does the same for flows whose success leads to "PreHome".
    expect(other.services.auth.currentAccount()?.email).toBe(SEEDED_PATIENTS.everythingAnswered.email);
    expect(other.stacks.flat()).not.toContain('PreHome');
  });
});

it('the renewal receipt opened again without the suggestion (the start-up gate forgets it) still finds it accepted', async () => {
  const flow = flows.find((f) => f.method === 'user_accept_suggested')!;
  const device = memoryPersistence();
  const first = await flow.open(device);
  await sendOverAFlappingConnection(flow, first, 'after');

  // A suggestion of 0 means the page no longer knows which consultation was offered, so the
  // acceptance has to be found from the stored attempt.
  const again = await openReceipt(device, kAna.email, 0);
  await flow.made(again);
  expect(commits(again, flow.method)).toBe(0);
});

// The start-up gate signs out a patient whose account is no longer active, whatever deleted it.
describe('her account deletion left undecided before a restart', () => {
  const flow = flows.find((f) => f.method === 'delete_user_account')!;

  // Each row gives the title, where the request is lost and whether she ends signed out. `as
  // const` keeps "after" and "before" as literal types, which the helper's parameter requires.
  it.each([
    ['made by the server: the start ends it as a deletion does', 'after', true],
    ['not made by the server: the start moves her on as usual, signed in', 'before', false],
  ] as const)('%s', async (_case, at, signedOut) => {
    const device = memoryPersistence();
    const first = await flow.open(device);
    await sendOverAFlappingConnection(flow, first, at);

    // Opens the start page instead of the deletion page, so the outcome comes from the start-up
    // path alone.
    const start = await renderPage('PreHome', {
      account: kAna.email,
      persistence: device,
      preload: ['AuthPage'],
    });
    // The gate moves her on: to the sign-in page, or where it sends her on any start.
    await waitFor(() => expect(start.topRoute()).not.toBeOneOf([null, 'PreHome']));
    expect(start.topRoute() === 'AuthPage').toBe(signedOut);
    expect(start.services.auth.currentAccount() === null).toBe(signedOut);
    // In both cases the start sends no deletion of its own, even when the first request never
    // reached the server.
    expect(commits(start, flow.method)).toBe(0);
  });
});
