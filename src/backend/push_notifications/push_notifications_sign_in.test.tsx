/*
 * Follows notifications tapped while signed out through the rendered app, from the tap to the page
 * shown after sign-in. Each tap leads to a sign-in form, and the router keeps the location of the
 * first tap until the form is sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { SEEDED_PASSWORD, SEEDED_PATIENTS } from '@/test/scenarios';

const renata = SEEDED_PATIENTS.everythingAnswered;

/**
 * Give each tap its own id, because the handler ignores an id it has already handled.
 */
async function tapNotification(page: RenderedPage, id: string, initialPageName: string): Promise<void> {
  await act(async () => page.services.messaging.open({ messageId: id, data: { initialPageName } }));
}

async function signIn(page: RenderedPage): Promise<void> {
  // Each tap led to sign-in: the form on top is the one she fills.
  await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
  const form = within(screen.getAllByTestId('AuthPage').at(-1) as HTMLElement);
  await page.user.type(await form.findByLabelText('Correo electrónico'), renata.email);
  await page.user.type(form.getByLabelText('Contraseña'), SEEDED_PASSWORD);
  await page.user.click(form.getByRole('button', { name: 'Iniciar sesión' }));
}

describe('notifications tapped while signed out', () => {
  it('a second page behind sign-in does not replace the first: she lands on the first once signed in', async () => {
    const page = await renderPage('AuthPage', { signedIn: false });
    await tapNotification(page, 'n-1', 'NextConsultationsPage');
    await tapNotification(page, 'n-2', 'UserProfilePage');
    // Waited for after both taps: the location is still that of 'n-1', so 'n-2' did not overwrite
    // it.
    await waitFor(() => expect(page.router.notifier.redirectLocation).toBe('/nextConsultationsPage'));
    await signIn(page);
    await waitFor(() => expect(page.topRoute()).toBe('NextConsultationsPage'));
    // The whole stack is searched, since the second page could also lie hidden beneath the top
    // one.
    expect(page.router.stack.map((entry) => entry.route?.name)).not.toContain('UserProfilePage');
  });
});
