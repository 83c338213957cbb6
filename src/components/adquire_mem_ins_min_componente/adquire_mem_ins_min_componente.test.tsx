/*
 * Opens the purchase modal over the home page with different sets of what she already has, and
 * checks which lines, buttons and minutes prices appear. The opening helper also replaces the
 * router's push with a mock, so a purchase is recorded without leaving the page. The last test
 * follows one purchase to the booking it leaves in the app state.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { ScheduleDateDataStruct } from '@/backend/schema/structs';
import { type RenderedPage, renderPage } from '@/test/render_page';
import {
  type AdquireMemInsMinComponenteWidgetProps,
  showAdquireMemInsMinDialog,
} from './adquire_mem_ins_min_componente_widget';

async function openModal(props: Partial<AdquireMemInsMinComponenteWidgetProps>): Promise<RenderedPage> {
  const page = await renderPage('HomePage', { appState: (s) => (s.odooUserID = 101) });
  // The mock resolves at once and moves nothing, so the modal can still be examined after a
  // purchase button is clicked.
  vi.spyOn(page.router, 'pushNamed').mockResolvedValue(undefined);
  act(() => {
    void showAdquireMemInsMinDialog({
      isSchedule: false,
      isMinutesPurchase: false,
      haveMembership: false,
      haveInscription: false,
      title: 'Título',
      ...props,
    });
  });
  // The modal is looked for before returning, since the tests query it synchronously.
  await screen.findByTestId('purchase-modal');
  return page;
}

/**
 * Labels of the modal's own buttons in document order, leaving out those of the page behind it.
 * The close icon has no text, only an accessible name, so the last filter drops it.
 */
const buttons = (): string[] =>
  screen
    .getAllByRole('button')
    .filter((b) => b.closest('[data-testid="purchase-modal"]'))
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');

describe('AdquireMemInsMinComponenteWidget', () => {
  it('booking without membership or inscription: both lines, the cost note, three buttons, minutes from 89', async () => {
    await openModal({ isSchedule: true });
    for (const text of [
      'Antes de agendar una consulta, debes contar con:',
      'A. Una membresía vigente y minutos suficientes',
      'B. Una inscripción vigente y minutos suficientes',
      '(sin membresía el costo de minutos es mayor)',
    ])
      expect(screen.getByText(text, { normalizer: (s) => s.trim() })).toBeVisible();
    expect(buttons()).toEqual(['Adquiere membresía', 'Adquiere inscripción', 'Adquiere minutos']);
    // Compared with the raw `textContent` because the default matcher trims its text, and this
    // price starts with two spaces.
    expect(screen.getByText((_, el) => el?.textContent === '  Desde 89 MXN*')).toBeVisible();
  });

  it('booking with both but too few minutes: only the minutes button, from 69', async () => {
    await openModal({ isSchedule: true, haveMembership: true, haveInscription: true });
    expect(buttons()).toEqual(['Adquiere minutos']);
    expect(screen.getByText((_, el) => el?.textContent === '  Desde 69 MXN*')).toBeVisible();
  });

  // The minutes offer belongs to bookings only, so with the membership already held the
  // inscription is the one button left.
  it('minutes with a membership and no inscription: only the inscription', async () => {
    await openModal({ isMinutesPurchase: true, haveMembership: true });
    expect(screen.getByText('Antes de comprar minutos, debes contar con:')).toBeVisible();
    expect(buttons()).toEqual(['Adquiere inscripción']);
  });

  it('a purchase opens its page, keeps the started booking and leaves the modal open', async () => {
    const data = new ScheduleDateDataStruct();
    data.doctorId = 7;
    data.date = '2027-01-10';
    const page = await openModal({ isSchedule: true, scheduleData: data });
    await page.user.click(screen.getByRole('button', { name: 'Adquiere minutos' }));
    await waitFor(() =>
      expect(page.router.pushNamed).toHaveBeenCalledWith('MarketplacePage', expect.anything()),
    );
    // The click must have saved the started booking as well as opened the page.
    expect(QcAppState.instance.scheduleDateData.doctorId).toBe(7);
    expect(screen.getByTestId('purchase-modal')).toBeVisible();
    expect(page.events).toContain('buttonGlobalComponent_firestore_query');
  });
});
