/*
 * Tests the password reset as reached from the log-in page, with the document store spied on so
 * that its reads leave a trace. `openFromLogIn` builds that setting and `typeAndContinue` submits
 * the form. The cases cover an empty field, the outcomes of a submitted address, and going back on
 * desktop and phone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';

/** The reset page opened from the log-in page, as the patient reaches it; reads of documents are counted. */
async function openFromLogIn(width?: number): Promise<RenderedPage & { readonly reads: string[] }> {
  const page = await renderPage('AuthPage', width ? { width } : {});
  const reads: string[] = [];
  const documents = page.services.documents;
  // Bound before the spy takes its place: the mock calls this original, whereas calling
  // `documents.query` from inside the mock would recurse.
  const query = documents.query.bind(documents);
  vi.spyOn(documents, 'query').mockImplementation((spec) => {
    reads.push(spec.collection);
    return query(spec);
  });
  const getDoc = documents.getDoc.bind(documents);
  vi.spyOn(documents, 'getDoc').mockImplementation((ref) => {
    // Single reads are noted by path and queries by collection; both begin with the collection's
    // name, so one `startsWith` check covers the two.
    reads.push(ref.path);
    return getDoc(ref);
  });
  // Pushed after the spies are set, so reads made while the reset page opens are counted and those
  // of the first render are not.
  await act(async () => void page.router.pushNamed('ForgotPasswordPage'));
  await screen.findByTestId('ForgotPasswordPage');
  // The same array is attached, so reads noted later show up in the returned object.
  return Object.assign(page, { reads });
}

async function typeAndContinue(page: RenderedPage, text: string): Promise<void> {
  // Scoped to the reset page, because the log-in page beneath could hold a field with the same
  // label.
  const form = within(screen.getByTestId('ForgotPasswordPage'));
  if (text) await page.user.type(form.getByLabelText('Correo electrónico'), text);
  await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
}

describe('ForgotPasswordPage', () => {
  it('an empty field shows "Field is required", sends nothing and stays', async () => {
    const page = await openFromLogIn();
    await typeAndContinue(page, '');
    expect(await screen.findByText('Field is required')).toBeVisible();
    expect(page.services.auth.sentEmails).toEqual([]);
    expect(page.topRoute()).toBe('ForgotPasswordPage');
  });

  // A known and an unknown address expect the same message, so it does not reveal who has an
  // account. The malformed text passes the form, which only requires some text, and is refused by
  // the auth service.
  it.each<[string, string, string]>([
    ['a known address', 'paciente@velmora.test', 'Password reset email sent'],
    ['an address no patient has', 'nadie@velmora.test', 'Password reset email sent'],
    ['other letter case, as typed', 'Paciente@Velmora.test', 'Password reset email sent'],
    ['a text that is no address', 'no es un correo', 'Error: The email address is badly formatted.'],
  ])(
    'fault mended: signed out it reads no server user; %s goes to the auth service and the page closes',
    async (_case, typed, snack) => {
      const page = await openFromLogIn();
      await typeAndContinue(page, typed);
      // Holds for the error row too: the chain pops without looking at the result of
      // `resetPassword`.
      await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
      expect(page.snackTexts).toEqual([snack]);
      expect(page.reads.filter((read) => read.startsWith('velm_user'))).toEqual([]);
      expect(page.received).toEqual([]);
      const sent = page.services.auth.sentEmails;
      // The expected mail follows from the message: none for an error, otherwise one to the
      // address with its capitals kept.
      expect(sent).toEqual(snack.startsWith('Error') ? [] : [{ kind: 'password-reset', email: typed }]);
      expect(page.events).toEqual(
        expect.arrayContaining([
          'FORGOT_PASSWORD_Container_zbds6rr5_CALLB',
          'buttonGlobalComponent_validate_form',
          'buttonGlobalComponent_auth',
          'buttonGlobalComponent_navigate_back',
        ]),
      );
    },
  );

  it('at desktop width has no back button, and the system back gesture does not leave it', async () => {
    const page = await openFromLogIn(1024);
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();
    await act(async () => page.history.back());
    expect(page.topRoute()).toBe('ForgotPasswordPage');
  });

  it('on a phone its back button pops it', async () => {
    const page = await openFromLogIn();
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    expect(page.events).toContain('FORGOT_PASSWORD_Container_wmmv7g53_CALLB');
  });
});
