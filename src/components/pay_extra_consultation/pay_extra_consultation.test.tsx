/*
 * Drives the extra-consultation notice inside a rendered HomePage, tapping its booking button
 * twice. The first tap navigates and empties the shared app state; the router then pops back to
 * the notice, which is still open. The second tap must still carry the first consultation's values
 * in the booking page's query.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { AvailabilityExtraPageInfoStruct } from '@/backend/schema/structs/availability_extra_page_info_struct';
import { renderPage } from '@/test/render_page';
import { showPayExtraConsultation } from './pay_extra_consultation_widget';

const consultation = {
  idDoctor: 12,
  nameDoctor: 'Sofía',
  lastNameDoctor: 'Ruiz',
  dateMeet: '2099-01-05',
  specialtyDoctor: 'Ginecología',
  timeStart: '09:00',
  timeEnd: '09:30',
  idHour: 7,
  idDuration: 21,
  isExtra: true,
  timeDuration: 30,
  priceExtra: '350',
};

describe('PayExtraConsultationWidget', () => {
  it('fault: every "Adquirir cita" books the consultation the notice opened with', async () => {
    const page = await renderPage('HomePage', {
      appState: (s: QcAppState) => {
        s.odooUserID = 101;
      },
    });
    // Must be set before the notice is shown, because the widget reads app state once, when it
    // mounts.
    QcAppState.instance.availabilityExtraPageInfo = new AvailabilityExtraPageInfoStruct(consultation);
    act(() => {
      void showPayExtraConsultation(3);
    });
    const button = await screen.findByRole('button', { name: 'Adquirir cita' });
    await page.user.click(button);
    await waitFor(() => expect(page.topRoute()).toBe('ScheduleAppointmentDoctorPage'));
    // 0 shows that the first tap emptied app state, so the second booking cannot be drawing on it.
    expect(QcAppState.instance.availabilityExtraPageInfo.idDoctor).toBe(0);
    page.router.pop();
    await waitFor(() => expect(page.topRoute()).toBe('HomePage'));
    await page.user.click(screen.getByRole('button', { name: 'Adquirir cita' }));
    await waitFor(() => expect(page.topRoute()).toBe('ScheduleAppointmentDoctorPage'));
    const query = new URLSearchParams(page.history.location.split('?')[1] ?? '');
    // Query values are strings, so the doctor id 12 is compared as '12' and the flag as 'true'.
    expect([query.get('idDoctor'), query.get('isExtra'), query.get('specialtyDoctor')]).toEqual([
      '12',
      'true',
      'Ginecología',
    ]);
  });
});
