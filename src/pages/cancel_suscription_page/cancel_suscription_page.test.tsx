import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { kGenericFailureText, kRequestFailed } from '@/components/failure_message/failure_message';
import { DocumentReference } from '@/platform/ports/document_store';
import { attemptKeysOf, loseNextReply, meanwhile } from '@/test/lost_replies';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { supportText } from './cancel_suscription_page_widget';

/**
 * Puts user id 101 in the app state because the page's actions read it from there for their
 * requests. Navigation is recorded instead of followed, so an empty pushed list means the page did
 * not move on.
 */
async function openCancel(): Promise<RenderedPage & { pushed: string[] }> {
  const page = await renderPage('CancelSuscriptionPage', {
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
  const pushed: string[] = [];
  // The cancellation action does not wait for the push to finish, so the stub only has to note the
  // name and resolve.
  vi.spyOn(page.router, 'pushNamed').mockImplementation((name) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  });
  // Object.assign returns the same page object with the live array attached, so names pushed later
  // show up in the result a test already holds.
  return Object.assign(page, { pushed });
}

/**
 * Reads the list at the moment of the call, in order of arrival and with repeats kept. Call it
 * after waiting for the effect of the last request, or that request may be absent.
 */
const methods = (page: RenderedPage): unknown[] => page.received.map((e) => e.res_method);

// The spies sit on the shared OdooAPIGroup objects, which outlive a rendered page; left in place,
// a canned reply would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('CancelSuscriptionPage', () => {
  it('the survey, its check, then the cancellation with the one-space reason and the start-up gate', async () => {
    const page = await openCancel();
    // The frame is drawn only after the invitation has answered, so this settles the first request
    // before the button sends the second.
    await waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(/survey/));
    await page.user.click(screen.getByRole('button', { name: 'Continuar con la cancelación' }));
    expect(await screen.findByText('¿Estás segura que quieres cancelar?')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Cancelar membresía' }));
    // PreHome is pushed only after a successful cancellation reply, so the request list read below
    // already holds the cancellation.
    await waitFor(() => expect(page.pushed).toEqual(['PreHome']));
    const cancel = page.received.find((e) => e.res_method === 'cancel_currently_membership_user');
    // The single space is the model's default reason passed through unchanged. Trimming it or
    // replacing it with an empty string would fail here, while extra fields in the request are
    // allowed.
    expect(cancel).toMatchObject({ res_id: 101, res_params: { cancel_reason: ' ' } });
    // An exact list: a repeated, additional or reordered request fails the test.
    expect(methods(page)).toEqual([
      'api_create_survey_invite',
      'check_if_user_answered_satisfaction',
      'cancel_currently_membership_user',
    ]);
  });

  it('a cancellation whose reply is lost after the server took it goes on to the start-up gate, sent once', async () => {
    const page = await openCancel();
    // Without a third argument the request reaches the server and only its answer is lost; the
    // last test passes 'before' to lose it earlier. The success must then come from the check that
    // cancelMembership hands to sendAttempt.
    loseNextReply(page.services, 'cancel_currently_membership_user');
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    await page.user.click(screen.getByRole('button', { name: 'Continuar con la cancelación' }));
    await page.user.click(await screen.findByRole('button', { name: 'Cancelar membresía' }));
    await waitFor(() => expect(page.pushed).toEqual(['PreHome']));
    expect(methods(page).filter((m) => m === 'cancel_currently_membership_user')).toHaveLength(1);
    // A cancellation confirmed this way carries an empty message, so cancelMembership skips its
    // info snack, and no failure may be announced either.
    expect(page.snackTexts).toEqual([]);
  });

  it('fault: the survey invitation is asked for once, however often the page redraws', async () => {
    const page = await openCancel();
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    await page.user.click(screen.getByRole('button', { name: 'Continuar con la cancelación' }));
    await screen.findByText('¿Estás segura que quieres cancelar?');
    // Moving to the second step redraws the page and drops the frame. The count stays at 1 because
    // the request is started by the load action, not by drawing.
    expect(methods(page).filter((m) => m === 'api_create_survey_invite')).toHaveLength(1);
  });

  it('an unanswered survey keeps step 1 with the server message', async () => {
    // The status is 200 although the answer is negative: checkSurvey decides by result.success in
    // the body, and shows result.message when it is false.
    vi.spyOn(OdooAPIGroup.pOSTCheckIfUserAnsweredSatisfactionSurveyCall, 'call').mockResolvedValue(
      new ApiCallResponse({ result: { success: false, message: 'Responde la encuesta' } }, 200),
    );
    const page = await openCancel();
    // No wait for the frame is needed, since the button is drawn whether the survey is loading,
    // failed or shown.
    await page.user.click(screen.getByRole('button', { name: 'Continuar con la cancelación' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Responde la encuesta']));
    // The test ids count from 1 while model.step counts from 0, so this is step 0, the survey.
    expect(screen.getByTestId('cancel-step-1')).toBeVisible();
  });

  // Each row is the first answer to the invitation, and each must leave surveyUrl null. The first
  // four carry a string that addressFor turns down; in the third, the text before the @ is user
  // info and the real host is what follows it. The fifth has no string to check, and the last is a
  // request that did not succeed.
  it.each([
    ['a plain http address', new ApiCallResponse({ result: { url: 'http://erp.local.test/survey/1' } }, 200)],
    [
      'an address with user info',
      new ApiCallResponse({ result: { url: 'https://user:pw@erp.local.test/survey/1' } }, 200),
    ],
    [
      'a host that only starts like the server',
      new ApiCallResponse({ result: { url: 'https://erp.local.test@evil.example/survey/1' } }, 200),
    ],
    ['another host', new ApiCallResponse({ result: { url: 'https://evil.example/survey/1' } }, 200)],
    ['no address', new ApiCallResponse({ result: {} }, 200)],
    ['a lost reply', new ApiCallResponse(null, -1)],
  ])('fault: %s frames nothing, says so and can be asked again', async (_case, reply) => {
    const invite = OdooAPIGroup.gETSurveyInviteLinkCall;
    // Bound before the spy replaces the method; taken afterwards, it would be the spy itself, and
    // the retry would call itself without end.
    const real = invite.call.bind(invite);
    // Only the first call gets the row's reply; later ones reach the real method. This must
    // precede openCancel, because the page asks for the invitation as soon as it has loaded.
    const call = vi.spyOn(invite, 'call').mockResolvedValueOnce(reply).mockImplementation(real);
    const page = await openCancel();
    expect(await screen.findByRole('alert')).toHaveTextContent(kGenericFailureText);
    expect(document.querySelector('iframe')).toBeNull();
    // The retry runs loadSurvey again, which first sets surveyUrl back to undefined. The alert
    // therefore gives way to the loader, then to the frame.
    await page.user.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(
        /^https:\/\/erp\.local\.test\/survey\//,
      ),
    );
    // One call on load and one for the retry; the failed first answer must not trigger a repeat by
    // itself.
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the confirmation ends with the support address of the settings', () => {
    expect(supportText('Para cualquier aclaración, comunícate a soporte@velmora.mx', 'ayuda@x.test')).toBe(
      'Para cualquier aclaración, comunícate a ayuda@x.test',
    );
  });
});

describe('CancelSuscriptionPage with a cancellation lost before the server took it', () => {
  const membershipOf = async (page: RenderedPage, id: number): Promise<unknown> =>
    (
      (await page.services.documents.getDoc(new DocumentReference(`velm_user/${id}`))).data?.membership as {
        state?: unknown;
      }
    )?.state;

  it("fault: it says it failed and stays, while another patient's cancellation goes through; the retry, under the same key, cancels once", async () => {
    const page = await openCancel();
    const keys = attemptKeysOf(page.services, 'cancel_currently_membership_user');
    loseNextReply(page.services, 'cancel_currently_membership_user', 'before');
    // Another patient's document, 103, turns to pending_canceled around the same moment. The check
    // after the lost request must look at document 101 only, or it would take this change for her
    // own success.
    meanwhile(page.services, 'cancel_currently_membership_user', () =>
      page.services.documents.setDoc(
        new DocumentReference('velm_user/103'),
        { membership: { id: 21, membership_id: 2, name: 'Plan Integral', state: 'pending_canceled' } },
        { merge: true },
      ),
    );
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    await page.user.click(screen.getByRole('button', { name: 'Continuar con la cancelación' }));
    await page.user.click(await screen.findByRole('button', { name: 'Cancelar membresía' }));
    // The plain failure text, not the one for an unconfirmed outcome: her membership could be read
    // and was still active, so the failure is certain.
    await waitFor(() => expect(page.snackTexts).toEqual([kRequestFailed]));
    expect(page.pushed).toEqual([]);
    expect(screen.getByText('¿Estás segura que quieres cancelar?')).toBeVisible();
    expect(await membershipOf(page, 101)).toBe('active');
    await page.user.click(screen.getByRole('button', { name: 'Cancelar membresía' }));
    await waitFor(() => expect(page.pushed).toEqual(['PreHome']));
    expect(await membershipOf(page, 101)).toBe('pending_canceled');
    // Two attempts were made, but the first was lost before it arrived, so the server's list holds
    // one.
    expect(methods(page).filter((m) => m === 'cancel_currently_membership_user')).toHaveLength(1);
    // Requires exactly two attempts with equal keys. Two undefined keys would also pass, which is
    // why the next line checks that the key has a value.
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(keys[0]).toBeTruthy();
  });
});
