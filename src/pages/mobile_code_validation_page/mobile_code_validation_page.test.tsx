import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';
import { kResendLockMs } from './mobile_code_validation_page_actions';

// One test switches to fake timers; this gives the real ones back even if it fails halfway.
afterEach(() => vi.useRealTimers());

// Ana is at the phone step: her number is stored and a code has been sent to it.
const ana = SEEDED_PATIENTS.midRegistration;
/**
 * Overrides the stored user so that registration stands at the phone step, with the number whose
 * last four digits the title shows.
 */
const atPhoneStep = scenarioWith({
  documents: {
    [`velm_user/${ana.serverId}`]: {
      step_state: 'pending_verification_phone',
      name: 'Ana',
      phone: '5512345678',
      country_phone_id: 156,
    },
  },
});

/**
 * Opens the page and re-sends once. The route carries no `notificationId`, so the id used by later
 * checks comes from this sending. It leaves `attemptCount` at 1 and the link locked.
 */
async function openCodePage(): Promise<{ page: RenderedPage }> {
  const page = await renderPage('MobileCodeValidationPage', {
    account: ana.email,
    scenario: atPhoneStep,
    params: { numberPhone: '5512345678' },
  });
  // Both the sending and the check take their `resId` from the app state, so it must be set before
  // the first tap.
  QcAppState.instance.odooUserID = ana.serverId;
  // The sending the page refers to: the first one made on the code page's behalf.
  await page.user.click(screen.getByRole('button', { name: 'Volver a enviar' }));
  // The text appears after the new id and the lock are stored, so waiting for it means both are in
  // place.
  await waitFor(() => expect(page.snackTexts).toContain('Código re-enviado'));
  return { page };
}

/**
 * Parameters of the code checks the server received, in order.
 */
const checks = (page: RenderedPage): unknown[] =>
  page.received
    .filter((p) => p.res_method === 'validate_verification_code_to_phone')
    .map((p) => p.res_params);
/**
 * Number of sendings so far, including the one made by `openCodePage`.
 */
const sendings = (page: RenderedPage): number =>
  page.received.filter((p) => p.res_method === 'send_verification_code_to_phone').length;

const codeField = (): HTMLElement => screen.getByLabelText('Código de verificación');

describe('MobileCodeValidationPage', () => {
  it('masks the number in its title but its last four digits', async () => {
    await openCodePage();
    expect(screen.getByText('Hemos enviado un código al teléfono ******5678')).toBeInTheDocument();
  });

  it('empties the field after a refused code, and after the second attempt offers the skip and support links', async () => {
    const { page } = await openCodePage();
    expect(screen.queryByRole('button', { name: 'Omitir por ahora' })).toBeNull();
    // The fourth digit starts the check; there is no submit button. The re-send was attempt 1 and
    // this is attempt 2, which is enough for the links to show.
    await page.user.type(codeField(), '0000');
    await waitFor(() => expect(page.snackTexts).toContain('El código no es correcto'));
    await waitFor(() => expect(codeField()).toHaveValue(''));
    expect(screen.getByRole('button', { name: 'Omitir por ahora' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Contactar a soporte' })).toBeInTheDocument();
    expect(checks(page)).toEqual([expect.objectContaining({ code: '0000' })]);
  });

  it('keeps the code when the request fails, and says so', async () => {
    const { page } = await openCodePage();
    // Replaces the handler for this method only, so the earlier sending has worked and just the
    // check fails.
    page.services.standin.register('velm.user', 'validate_verification_code_to_phone', () => {
      throw new Error('the server did not answer');
    });
    await page.user.type(codeField(), '1234');
    await waitFor(() => expect(page.snackTexts).toContain('Ha ocurrido un error. Ingresa el código de nue'));
    // The failure path returns before the field is cleared, so she need not type the code again.
    expect(codeField()).toHaveValue('1234');
    expect(page.topRoute()).toBe('MobileCodeValidationPage');
  });

  it('locks the re-send for a minute: a tap meanwhile sends nothing but still counts, and after it sends again', async () => {
    // The fake clock must be in place before the page opens, or the lock would run on a real
    // timer. `shouldAdvanceTime` lets it move along with real time, so that `waitFor` does not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { page } = await openCodePage();
    expect(sendings(page)).toBe(1);
    await page.user.click(screen.getByRole('button', { name: 'Volver a enviar' }));
    await waitFor(() => expect(page.snackTexts).toContain('Espera un minuto para re-enviar código'));
    expect(sendings(page)).toBe(1);
    // The locked tap is her second attempt: the ways out appear.
    expect(screen.getByRole('button', { name: 'Omitir por ahora' })).toBeInTheDocument();
    // Jumps over the full 60,000 ms. `act` is needed because the end of the lock redraws the page.
    await act(async () => vi.advanceTimersByTime(kResendLockMs));
    await page.user.click(screen.getByRole('button', { name: 'Volver a enviar' }));
    await waitFor(() => expect(sendings(page)).toBe(2));
  });

  it('checks a correct code against the last sending, clears an earlier skip and goes back through the gate', async () => {
    const { page } = await openCodePage();
    // Starts from true, so that the false expected below can only come from the successful check.
    QcAppState.instance.withoutPhoneVerification = true;
    await page.user.type(codeField(), '1234');
    await waitFor(() => expect(page.topRoute()).not.toBe('MobileCodeValidationPage'));
    expect(QcAppState.instance.withoutPhoneVerification).toBe(false);
    const sent = page.received.find((p) => p.res_method === 'send_verification_code_to_phone');
    expect(sent).toBeDefined();
    // A number here shows that the id from the re-send was stored; it would be null otherwise.
    expect(checks(page)).toEqual([
      expect.objectContaining({ code: '1234', notification_id: expect.any(Number) }),
    ]);
    // The page pushes `PreHome`, and this registration ends up on `AcquirePlan` from there.
    await waitFor(() => expect(page.topRoute()).toBe('AcquirePlan'));
  });
});
