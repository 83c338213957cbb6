/*
 * Checks the organisations' sign-in through the rendered page: the texts that follow from the
 * account type, the answer to a sign-in tap, and the way back. Each test renders its own page and
 * reads the outcome from it, as snack texts, top route, received requests and logged events.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('BusinessAuthentication', () => {
  // The first row renders without parameters and expects the business texts. organisationTexts
  // would give the association ones for undefined, so the default has to be applied before the
  // value reaches it. The last row covers its fall-through, where 'clubes' ends as an association.
  it.each<[string, string | undefined, string, string]>([
    ['absent', undefined, 'Código de empresa', 'empresa'],
    ['"business"', 'business', 'Código de empresa', 'empresa'],
    ['"cities"', 'cities', 'Código de ciudad', 'ciudad'],
    ['"asociations"', 'asociations', 'Código de asociación', 'asociación'],
    ['a value never sent', 'clubes', 'Código de asociación', 'asociación'],
  ])(
    'accountType %s: the code field and the message name the organisation',
    async (_c, type, label, word) => {
      const page = await renderPage('BusinessAuthentication', type ? { params: { accountType: type } } : {});
      expect(screen.getByLabelText(label)).toBeVisible();
      await page.user.click(screen.getByRole('button', { name: 'Iniciar sesión' }));
      await waitFor(() => expect(page.snackTexts).toEqual([`Tu ${word} no está registrada. Verifícalo`]));
    },
  );

  it('filled or empty, every tap says so again and nothing leaves the device; the other texts do nothing', async () => {
    const page = await renderPage('BusinessAuthentication', { params: { accountType: 'cities' } });
    const logIn = screen.getByRole('button', { name: 'Iniciar sesión' });
    await page.user.click(logIn);
    await page.user.type(screen.getByLabelText('Código de ciudad'), 'CDMX-01');
    await page.user.type(screen.getByLabelText('Correo electrónico'), 'ana@cdmx.gob.mx');
    await page.user.type(screen.getByLabelText('Contraseña'), 'secreta-123');
    await page.user.click(logIn);
    // One tap with empty fields and one with filled fields make two snacks; the Set below then
    // proves that both carry the same text.
    await waitFor(() => expect(page.snackTexts).toHaveLength(2));
    expect(new Set(page.snackTexts)).toEqual(new Set(['Tu ciudad no está registrada. Verifícalo']));
    await page.user.click(screen.getByText('¿Olvidaste tu contraseña?'));
    await page.user.click(screen.getByRole('button', { name: 'velmora' }));
    expect(page.topRoute()).toBe('BusinessAuthentication');
    expect(page.received).toEqual([]);
    expect(page.services.auth.currentAccount()).toBeNull();
    expect(page.events.filter((e) => e === 'BUSINESS_AUTHENTICATION_Container_0e8eac')).toHaveLength(2);
  });

  it('the back button pops it', async () => {
    // Starts on another page and pushes this one, so there is a route underneath to return to.
    const page = await renderPage('AccountTypePage');
    void page.router.pushNamed('BusinessAuthentication', { queryParameters: { accountType: 'business' } });
    await screen.findByTestId('BusinessAuthentication');
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.topRoute()).toBe('AccountTypePage'));
    // `arrayContaining` lets other events be logged too and does not check their order.
    expect(page.events).toEqual(
      expect.arrayContaining([
        'BUSINESS_AUTHENTICATION_Container_wmlyu2',
        'backButtonComponent_navigate_back',
      ]),
    );
  });
});
