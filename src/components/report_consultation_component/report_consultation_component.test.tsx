/*
 * Checks the report sheet at two levels: the 60 s rule as a pure function, then the rendered sheet
 * against local test services. The rendered tests run on a fake clock, so the lock and the 7 s
 * band pass without real waiting. The time of the last report lives in the application state
 * singleton and outlasts a sheet, so the setup clears it before each test. Snack bars are
 * collected in a list, which lets a test tell a silent failure from one that shows a message.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { setCurrentJwtToken } from '@/auth/firebase_auth/auth_state';
import { watchSnackBars } from '@/quill_craft/overlays';
import { startTestServices, type TestServices } from '@/test/test_services';
import { canReportNow, kReportBandMs } from './report_consultation_component_actions';
import { ReportConsultationComponentWidget } from './report_consultation_component_widget';

/** A server reply with this result. */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

describe('canReportNow', () => {
  // Falls on a whole second, so the rounding inside canReportNow cannot shift the cases around the
  // limit.
  const last = new Date(2026, 9, 24, 21, 30, 0);
  it.each([
    ['no report yet', null, 0, true],
    ['59 s after', last, 59, false],
    ['60 s after', last, 60, false],
    ['61 s after', last, 61, true],
  ])('%s', (_case, previous, seconds, open) => {
    // The comparison is strict: 60 > 0 + 60 is false and 61 > 60 is true. With no earlier report
    // the base is 0, which the present time exceeds by far.
    expect(canReportNow(previous, new Date(last.getTime() + seconds * 1000))).toBe(open);
  });
});

describe('ReportConsultationComponentWidget', () => {
  let env: TestServices;
  let snacks: string[];
  let stopSnacks: () => void;
  beforeEach(async () => {
    // Time also moves on by itself here; the polling of `findBy` and `waitFor` depends on timers
    // and could stall on a frozen clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    env = await startTestServices();
    await env.auth.signInWithEmail('paciente@velmora.test', 'velmora-local');
    setCurrentJwtToken(await env.auth.getIdToken());
    QcAppState.instance.lastReportTime = null;
    snacks = [];
    stopSnacks = watchSnackBars((s) => snacks.push(String(s.message)));
  });
  afterEach(() => {
    stopSnacks();
    env.stop();
    setCurrentJwtToken(null);
    vi.useRealTimers();
  });

  const sheet = (): ReturnType<typeof render> =>
    render(<ReportConsultationComponentWidget consultationId={501} close={() => {}} />);
  // User-event waits between its steps with timers, so it has to be given the fake clock to
  // advance.
  const user = (): ReturnType<typeof userEvent.setup> =>
    userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const reportButton = (): HTMLElement => screen.getByRole('button', { name: 'Reportar' });

  /** A report 61 s after the last one: the application state's notification rebuilds the sheet, open again. */
  async function reportOnce(): Promise<string> {
    act(() => {
      // Moves the date past the lock without firing timers. The 7 s the band takes would not be
      // enough to open the button again.
      vi.setSystemTime(Date.now() + 61_000);
      QcAppState.instance.update(() => {});
    });
    await user().click(reportButton());
    const band = await screen.findByRole('status');
    const text = band.textContent ?? '';
    // Runs out the chain's delay, after which it readies the next text and hides the band.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(kReportBandMs);
    });
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    return text;
  }

  it('the three texts come in order within one opening; a new opening starts again', async () => {
    const view = sheet();
    expect([await reportOnce(), await reportOnce(), await reportOnce()]).toEqual([
      'Hemos notificado a tu doctora y a soporte que ya estás dentro de la consulta.',
      'Seguimos verificando la situación, recuerda acceder a la consulta con tu correo registrado',
      'Tu doctora tuvo una complicación y te propondrá una próxima fecha de consulta, tus minutos se re-integrarán.',
    ]);
    // The text's progress belongs to the mounted sheet's model, so only a new mount returns to the
    // first one.
    view.unmount();
    sheet();
    expect(await reportOnce()).toMatch(/^Hemos notificado/);
  });

  it('an accepted report locks the button', async () => {
    sheet();
    await user().click(reportButton());
    await screen.findByRole('status');
    expect(QcAppState.instance.lastReportTime).not.toBeNull();
    expect(reportButton()).toBeDisabled();
  });

  it.each([
    [
      'a failed request',
      () => {
        throw new Error('no answer');
      },
      [],
    ],
    // A refusal used to count as sent: the band showed and the button locked.
    [
      'a refused report',
      () => rpcResult({ success: false, message: 'La consulta no existe' }),
      ['La consulta no existe'],
    ],
  ])('%s shows no band and starts no lock', async (_case, reply, shown) => {
    env.standin.register('velm.consultation', 'send_email_not_connected', reply);
    sheet();
    await user().click(reportButton());
    // Waiting for the request comes first: for the failed request the expected snack list is
    // empty, and would match before anything had been sent.
    await waitFor(() => expect(env.standin.received).toHaveLength(1));
    await waitFor(() => expect(snacks).toEqual(shown));
    expect(screen.queryByRole('status')).toBeNull();
    expect(QcAppState.instance.lastReportTime).toBeNull();
    expect(reportButton()).toBeEnabled();
  });
});
