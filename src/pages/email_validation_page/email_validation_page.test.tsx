/*
 * Follows a newly signed-up patient through the page that waits for her email to be verified. The
 * scenario holds her unverified account and, unless told otherwise, her server user 1000 in the
 * verification step; `verifyEmail` plays the part of following the link. Confirming can then end
 * in three ways: a message that she is not verified yet, a report to the ERP followed by PreHome,
 * or a refusal that signs her out. Because the next page talks to the ERP too, `recordPushes`
 * separates what was sent before the move from what came after it.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { DocumentReference } from '@/platform/ports/document_store';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * The uid ties this account to the `firebase_uid` of the server user below, which is how the
 * page's report finds her record.
 */
const kNueva = {
  uid: 'uid-nueva',
  email: 'nueva@velmora.test',
  password: 'secreta-123',
  emailVerified: false,
};

/** A new patient waiting for her verification; her server user exists unless `withServerUser` is false. */
function waitingPatient(withServerUser = true): ReturnType<typeof scenarioWith> {
  // Id 1000 differs from the stored ids used further down, 0 and 101, so a report sent under the
  // wrong id shows up at once.
  return scenarioWith({
    accounts: [kNueva],
    documents: withServerUser
      ? {
          'velm_user/1000': {
            id: 1000,
            firebase_uid: kNueva.uid,
            email: kNueva.email,
            step_state: 'pending_verification_email',
            active: true,
            state: 'active',
          },
        }
      : {},
  });
}

const openPage = (withServerUser = true): Promise<RenderedPage> =>
  renderPage('EmailValidationPage', { scenario: waitingPatient(withServerUser), account: kNueva.email });

type Envelope = RenderedPage['received'][number];

const methods = (page: RenderedPage): unknown[] => page.received.map((p) => p.res_method);

/** The pages the router is asked to push from now on, each with the ERP envelopes received by then. */
function recordPushes(page: RenderedPage): { name: string; sent: Envelope[] }[] {
  const pushes: { name: string; sent: Envelope[] }[] = [];
  // Bound before the spy takes its place: calling `page.router.pushNamed` from inside the mock
  // would call the mock again without end.
  const push = page.router.pushNamed.bind(page.router);
  vi.spyOn(page.router, 'pushNamed').mockImplementation((name, options) => {
    // Copies the list, because `page.received` keeps growing once the next page starts sending its
    // own calls.
    pushes.push({ name, sent: [...page.received] });
    // Passes the push on, so the navigation still happens and the route can be asserted.
    return push(name, options);
  });
  return pushes;
}

async function confirm(page: RenderedPage): Promise<void> {
  await page.user.click(screen.getByRole('button', { name: 'Ya lo he verificado' }));
}

/**
 * Reads the step straight from the document store, so it checks the server's effect, not what the
 * page shows. An unknown id gives undefined.
 */
async function stepOf(page: RenderedPage, id: number): Promise<unknown> {
  return (await page.services.documents.getDoc(new DocumentReference(`velm_user/${id}`))).data?.step_state;
}

describe('EmailValidationPage', () => {
  it('tells her the mail went to her address', async () => {
    await openPage();
    expect(screen.getByText(/Hemos enviado un correo a nueva@velmora\.test para verificar/)).toBeVisible();
  });

  it('"Ya lo he verificado" before the link was followed says so and stays, with nothing sent', async () => {
    const page = await openPage();
    await confirm(page);
    await waitFor(() => expect(page.snackTexts).toEqual(['Tu email todavía no ha sido verificado.']));
    expect(page.topRoute()).toBe('EmailValidationPage');
    // Nothing at all went to the ERP, neither on opening the page nor on the tap: the verification
    // check comes before any report.
    expect(page.received).toEqual([]);
    expect(page.events).toContain('buttonGlobalComponent_show_snack_bar');
  });

  it.each([
    ['the stored id is unset, as after a log-in', 0],
    ["the stored id is another patient's", 101],
  ])(
    'fault mended: the report names her own server user by uid, whatever the stored id (%s)',
    async (_case, storedId) => {
      const page = await openPage();
      // Has to be in place before the confirming tap, or the push to PreHome would go unrecorded.
      const pushes = recordPushes(page);
      // Set after the page has opened, so the tap is what meets the unset or foreign id.
      QcAppState.instance.odooUserID = storedId;
      page.services.auth.verifyEmail(kNueva.uid);
      await confirm(page);
      await waitFor(() => expect(page.topRoute()).toBe('PreHome'));
      // What the page sent before it moved on: the start-up gate then registers the token once more itself.
      const sent = pushes[0].sent;
      expect(sent.map((p) => p.res_method)).toEqual([
        'change_step_pending_email_verification_to_next_step',
        'update_token_fcm',
      ]);
      // Both calls carry 1000, neither 0 nor 101, so the id was looked up from her account and not
      // taken from the app state.
      expect(sent.map((p) => p.res_id)).toEqual([1000, 1000]);
      expect(await stepOf(page, 1000)).toBe('pending_personal_info');
      const tokens = await page.services.documents.getDoc(new DocumentReference('erp_state/fcm_1000'));
      // Exactly one device token, stored under her own id.
      expect(tokens.data?.value).toEqual([expect.stringMatching(/^local-fcm-/)]);
    },
  );

  it('fault mended: without a server user (her sign-up creation failed) it creates her first, once, then reports', async () => {
    const page = await openPage(false);
    const pushes = recordPushes(page);
    page.services.auth.verifyEmail(kNueva.uid);
    await confirm(page);
    // Waits for exactly one push; the calls recorded with it are then complete for this page.
    await waitFor(() => expect(pushes.map((p) => p.name)).toEqual(['PreHome']));
    const sent = pushes[0].sent;
    // The order matters: her server user has to exist before its step can change, and the token is
    // registered last. The exact list also shows that she is created once.
    expect(sent.map((p) => p.res_method)).toEqual([
      'create_user_step_pending_email_verification',
      'change_step_pending_email_verification_to_next_step',
      'update_token_fcm',
    ]);
    // The server picks the new id, so it is read from the step-change call instead of being
    // assumed.
    const created = sent[1].res_id as number;
    expect(await stepOf(page, created)).toBe('pending_personal_info');
  });

  it('a report the server refuses shows the message 2500 ms, signs her out and opens log-in', async () => {
    const page = await openPage();
    // Moves her past the verification step beforehand, so the server refuses the report although
    // her email is verified.
    await page.services.documents.setDoc(
      new DocumentReference('velm_user/1000'),
      { step_state: 'pending_personal_info' },
      { merge: true },
    );
    page.services.auth.verifyEmail(kNueva.uid);
    await confirm(page);
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['No se ha podido verificar el email. Intentalo de nuevo. Gracias.']),
    );
    // While the message is showing she is still signed in; the sign-out comes after the wait.
    expect(page.services.auth.currentAccount()).not.toBeNull();
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    expect(page.services.auth.currentAccount()).toBeNull();
    // The log-in page has replaced the stack, so there is no way back to the validation page.
    expect(page.router.stack).toHaveLength(1);
    expect(page.router.getCurrentLocation()).toBe('/authPage?isLogin=true');
    expect(methods(page)).not.toContain('update_token_fcm');
    // Cuts the log at the wait to check the order wait, sign-out, navigation. If the wait were not
    // logged, `indexOf` would give -1 and the slice would hold just the last event, failing the
    // comparison.
    const tail = page.events.slice(page.events.indexOf('buttonGlobalComponent_wait__delay'));
    expect(tail.slice(0, 3)).toEqual([
      'buttonGlobalComponent_wait__delay',
      'buttonGlobalComponent_auth',
      'buttonGlobalComponent_navigate_to',
    ]);
  });

  it('"Volver a enviar" sends one mail and one message per tap', async () => {
    const page = await openPage();
    const resend = screen.getByRole('button', { name: 'Volver a enviar' });
    await page.user.click(resend);
    // The second tap waits for the first message. Both messages read the same, so their number is
    // what tells the two taps apart.
    await waitFor(() => expect(page.snackTexts).toHaveLength(1));
    await page.user.click(resend);
    await waitFor(() => expect(page.snackTexts).toHaveLength(2));
    expect(page.snackTexts).toEqual(['Se ha vuelto a enviar el email', 'Se ha vuelto a enviar el email']);
    expect(page.services.auth.sentEmails).toEqual([
      { kind: 'verification', email: kNueva.email },
      { kind: 'verification', email: kNueva.email },
    ]);
  });

  it('at desktop width there is no back button', async () => {
    await renderPage('EmailValidationPage', {
      scenario: waitingPatient(),
      account: kNueva.email,
      width: 1024,
    });
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
  });

  it('the back button opens log-in over this page and keeps her signed in', async () => {
    const page = await openPage();
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    // Log-in lies on top and this page stays beneath it, unlike after a refused report, where a
    // single entry is left.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['EmailValidationPage', 'AuthPage']);
    expect(page.router.getCurrentLocation()).toBe('/authPage?isLogin=true');
    expect(page.services.auth.currentAccount()?.uid).toBe(kNueva.uid);
    // Both events have to be present; their order and other logged events are left open.
    expect(page.events).toEqual(
      expect.arrayContaining(['EMAIL_VALIDATION_Container_3hqqug88_CALL', 'backButtonComponent_navigate_to']),
    );
  });
});
