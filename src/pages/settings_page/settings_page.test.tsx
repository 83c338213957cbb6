/*
 * Checks the settings page and the two legal pages through rendered pages and the router's record
 * of where they led. An entry is clicked by its visible label, then the stack is compared as a
 * whole, so an entry that replaced the settings rather than covering them would fail. The back
 * button is tried with nothing beneath, where going back means "/".
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('SettingsPage', () => {
  it.each([
    ['Términos y condiciones', 'TermsAnCconditionsPage', false],
    ['Política de privacidad', 'PrivacyPolicyPage', false],
    ['Configuración', 'NotificationsSettingsPage', true],
    ['Preguntas frecuentes', 'FaqsPage', true],
    ['Eliminar mi cuenta', 'DeleteUserPage', true],
  ])('"%s" opens %s over the settings', async (label, route, faded) => {
    // The cast merely satisfies the type of `preload`, since the table rows widen the route to a
    // string; at run time it is the row's own route that is loaded.
    const page = await renderPage('SettingsPage', { preload: [route as 'FaqsPage'] });
    await page.user.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['SettingsPage', route]);
    // The flag follows `fade` in the actions: with it the push carries kFade0, without it an empty
    // options object.
    expect(page.router.stack.at(-1)?.transition.hasTransition).toBe(faded);
  });

  it('shows the build in both languages and labels in the chosen one', async () => {
    await renderPage('SettingsPage', { language: 'en' });
    expect(screen.getByText('Versión de la app: 486')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Settings and privacy' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeVisible();
  });

  it('opened with nothing beneath, the back button goes to "/", the start-up gate', async () => {
    const page = await renderPage('SettingsPage', { preload: ['PreHome'] });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // Just the first two recorded stacks are compared, so whatever the gate opens next does not
    // affect the result.
    await waitFor(() => expect(page.stacks.slice(0, 2)).toEqual([['SettingsPage'], ['_initialize']]));
  });

  it.each([['TermsAnCconditionsPage'], ['PrivacyPolicyPage']] as const)(
    '%s opens signed out and its back button leads back to "/"',
    async (route) => {
      const page = await renderPage(route, { signedIn: false, preload: ['AuthPage'] });
      expect(screen.getByTestId(route)).toBeVisible();
      await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
      await waitFor(() => expect(page.router.getCurrentLocation()).toBe('/'));
    },
  );
});
