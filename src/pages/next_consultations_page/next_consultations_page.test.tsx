/*
 * Checks the entry deadline rule by itself, then the page around it with user 101 and her booked
 * consultations 500 and 501. The page cases tap a card's action and judge by the route reached,
 * the snack texts shown and the marks the test server received. Card 0 is the one whose deadline
 * has passed, card 1 can still be joined.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith } from '@/test/scenarios';
import { deadlinePassed } from './next_consultations_page_actions';

/** A server reply with this result. */
const rpcResult = (result: unknown): unknown => ({ jsonrpc: '2.0', id: null, result });

/**
 * Waits until at least one card is drawn, so it fails for a scenario without consultations; the
 * empty list case renders the page itself for that reason.
 */
async function openPage(patch: ScenarioPatch = {}): Promise<RenderedPage> {
  const page = await renderPage('NextConsultationsPage', {
    scenario: scenarioWith(patch),
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
  await screen.findAllByRole('article');
  return page;
}

const cards = (): HTMLElement[] => screen.getAllByRole('article');

/**
 * Consultation ids of the not-connected marks in order of arrival; a mark sent twice would show
 * its id twice.
 */
const marks = (page: RenderedPage): unknown[] =>
  page.received.filter((e) => e.res_method === 'consultation_reported_professional').map((e) => e.res_id);

describe('deadlinePassed', () => {
  // Months count from 0, so 9 is October. The 700 ms matter: a deadline of 21:30:00 is earlier
  // than this instant, yet equal to it once cut down to 21:30:00.000, so joining is still allowed.
  const now = new Date(2026, 9, 24, 21, 30, 0, 700);
  it.each([
    ['the current second joins', '2026-10-24 21:30:00', false],
    ['one second earlier refuses', '2026-10-24 21:29:59', true],
    ['an empty deadline joins', '', false],
    ['an unreadable one does nothing', '24/10/2026', null],
  ])('%s', (_case, text, passed) => {
    expect(deadlinePassed(text, now)).toBe(passed);
  });
});

describe('NextConsultationsPage', () => {
  it('lists her booked consultations earliest first, the late one above 501', async () => {
    await openPage();
    expect(cards().map((c) => within(c).getByRole('img', { name: /./ }).getAttribute('alt'))).toEqual([
      'Valeria',
      'Sofía',
    ]);
    expect(within(cards()[1]).getByText('Revisión anual')).toBeVisible();
  });

  it('says so when none is booked', async () => {
    // A null document takes that consultation out of the scenario.
    await renderPage('NextConsultationsPage', {
      scenario: scenarioWith({ documents: { 'velm_consultation/500': null, 'velm_consultation/501': null } }),
      appState: (s) => {
        s.odooUserID = 101;
      },
    });
    expect(await screen.findByText('No tienes consultas pendientes')).toBeVisible();
  });

  it('joining past the deadline refuses for 5 s; before it, the advice page gets the call link', async () => {
    const page = await openPage();
    await page.user.click(within(cards()[0]).getByText('Unirme a consulta'));
    await waitFor(() =>
      expect(page.snackTexts).toEqual([
        'El límite de tiempo máximo para ingresar a tu consulta ha terminado.',
      ]),
    );
    expect(page.topRoute()).toBe('NextConsultationsPage');
    await page.user.click(within(cards()[1]).getByText('Unirme a consulta'));
    await waitFor(() => expect(page.topRoute()).toBe('PreMedicalConsultationPage'));
    // The link must be that of consultation 501, the card tapped, which shows that the action is
    // bound to its own record.
    expect(page.router.stack.at(-1)?.state.queryParameters).toEqual({
      linkMeet: 'https://meet.local.test/501',
    });
  });

  it('"Mi doctora no se ha conectado" marks once for two taps and opens the report sheet', async () => {
    const page = await openPage();
    // Both taps land before the first request can settle, so [500] rather than [500, 500] shows
    // that the second one was dropped.
    await page.user.dblClick(within(cards()[0]).getByText('Mi doctora no se ha conectado'));
    expect(
      await screen.findByRole('dialog', { name: 'Reportar que mi doctora no se ha conectado' }),
    ).toBeVisible();
    expect(marks(page)).toEqual([500]);
  });

  it.each([
    ['a mark answered false opens nothing', () => rpcResult({ success: false }), []],
    [
      'a failed mark says so',
      () => {
        throw new Error('no answer');
      },
      ['Ha ocurrido un error en la petición'],
    ],
  ])('%s', async (_case, reply, snacks) => {
    const page = await openPage();
    // Registered once the page is open, so the new reply applies to the mark and leaves loading
    // alone.
    page.services.standin.register('velm.consultation', 'consultation_reported_professional', reply);
    await page.user.click(within(cards()[0]).getByText('Mi doctora no se ha conectado'));
    // Without this wait the empty snack list of the first case would match before the request had
    // gone out.
    await waitFor(() => expect(marks(page)).toHaveLength(1));
    await waitFor(() => expect(page.snackTexts).toEqual(snacks));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Cancelar/reagendar mi consulta" opens the request page for that consultation', async () => {
    const page = await openPage();
    await page.user.click(within(cards()[1]).getByRole('button', { name: 'Cancelar/reagendar mi consulta' }));
    await waitFor(() => expect(page.topRoute()).toBe('CancelRequestPage'));
    // The action pushes the id as a number; the router holds query parameters as text, hence
    // '501'.
    expect(page.router.stack.at(-1)?.state.queryParameters).toEqual({ idConsultation: '501' });
  });
});
