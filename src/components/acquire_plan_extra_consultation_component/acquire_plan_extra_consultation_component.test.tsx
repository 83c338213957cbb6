/*
 * Opens the offer without a plan over the home page, checks the fallback price, and follows the
 * way on without membership to the booking page's query string.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { renderPage } from '@/test/render_page';
import { showAcquirePlanExtraConsultation } from './acquire_plan_extra_consultation_component_widget';

describe('AcquirePlanExtraConsultationComponentWidget', () => {
  it('without a plan shows "Plan " at $0.0; continuing books the slot as an extra consultation', async () => {
    const page = await renderPage('HomePage', {
      // The hour and its id reach the booking page from the app state, not from the offer's props,
      // so they are set here and expected back as `timeStart` and `idHour`.
      appState: (s: QcAppState) => {
        s.odooUserID = 101;
        s.selectedHour = '09:00';
        s.selectedHourId = 7;
      },
    });
    act(() => {
      void showAcquirePlanExtraConsultation({
        idDoctor: 12,
        dateMeet: '2099-01-05',
        idDuration: 21,
        priceExtra: '350',
      });
    });
    expect(await screen.findByText('$0.0 MXN')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Continuar con precio sin membresía' }));
    await waitFor(() => expect(page.topRoute()).toBe('ScheduleAppointmentDoctorPage'));
    // Query values are text, so the doctor's id 12 is compared as '12'.
    const query = new URLSearchParams(page.history.location.split('?')[1] ?? '');
    expect([
      query.get('idDoctor'),
      query.get('idHour'),
      query.get('timeStart'),
      query.get('isExtra'),
    ]).toEqual(['12', '7', '09:00', 'true']);
  });
});
