/*
 * Renders the cancellation page through renderPage and checks what the reader sees and where she
 * can go. The table crosses isSuggested with both languages, so each of the four wordings is
 * looked up on its own. The remaining cases cover the default wording, the step on to PreHome and
 * the back gesture, which must leave the page in place.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('SuccessCanceledPage', () => {
  it.each([
    [
      false,
      'es',
      'Tu consulta ha sido cancelada',
      'Tus minutos han sido devueltos. Puedes agendar en el momento en el que lo desees',
    ],
    [
      false,
      'en',
      'Your appointment has been canceled',
      'Your minutes have been returned. You can schedule whenever you want',
    ],
    [
      true,
      'es',
      'Rechazaste tu consulta sugerida',
      'Has rechazado tu consulta sugerida, puedes volver a agendar cuando lo desees',
    ],
    [
      true,
      'en',
      'You rejected your suggested appointment',
      'You have rejected your suggested consultation, you can reschedule whenever you want',
    ],
  ] as const)('with isSuggested %s in "%s" says "%s"', async (isSuggested, language, title, text) => {
    await renderPage('SuccessCanceledPage', { params: { isSuggested }, language });
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    // queryByRole gives null instead of throwing, so absence can be asserted; the pattern covers
    // the label in either language.
    expect(screen.queryByRole('button', { name: /Regresar|Back/ })).toBeNull();
  });

  it('without parameters tells of a cancelled consultation', async () => {
    await renderPage('SuccessCanceledPage');
    expect(screen.getByText('Tu consulta ha sido cancelada')).toBeVisible();
  });

  it('"Aceptar" sends her through the start-up gate with a 0 ms fade', async () => {
    const page = await renderPage('SuccessCanceledPage', {
      params: { isSuggested: true },
      preload: ['PreHome'],
    });
    await page.user.click(screen.getByRole('button', { name: 'Aceptar' }));
    // Navigation ends after the click resolves, hence the wait. The page stays beneath PreHome
    // because it is pushed, not replaced.
    await waitFor(() => expect(page.stacks[1]).toEqual(['SuccessCanceledPage', 'PreHome']));
    expect(page.events).toEqual(
      expect.arrayContaining([
        'SUCCESS_CANCELED_Container_f2t1mfqi_CALL',
        'buttonGlobalComponent_navigate_to',
      ]),
    );
    // The stack entry carries the transition it was pushed with, so kFade0 is checked there rather
    // than by timing.
    const pushed = page.router.stack.find((e) => e.route?.name === 'PreHome');
    expect(pushed?.transition).toMatchObject({ hasTransition: true, duration: 0 });
  });

  it('the back gesture keeps her on the page', async () => {
    // Starting on another page gives the history an entry to go back to; otherwise the gesture
    // would have nothing to undo.
    const page = await renderPage('SettingsPage', { preload: ['SuccessCanceledPage'] });
    await act(async () => void page.router.push('/successCanceledPage'));
    await screen.findByText('Tu consulta ha sido cancelada');
    await act(async () => page.history.back());
    expect(page.topRoute()).toBe('SuccessCanceledPage');
    expect(screen.getByText('Tu consulta ha sido cancelada')).toBeVisible();
  });
});
