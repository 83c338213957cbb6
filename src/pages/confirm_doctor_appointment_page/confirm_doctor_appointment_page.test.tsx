/*
 * Opens the proposed-doctor page with a slot in its route params and checks what it shows and what
 * it hands to the scheduling page. The first case follows the confirm button and reads the
 * resulting address; the second gives a doctor id that matches nobody.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Sets the user and the specialty filter in the app state before the page opens, for both tests.
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.idSpecialtyGlobalFilterDropDown = 2;
};

/**
 * The two durations are different things to the page: 30 is displayed and passed on as
 * timeDuration, while 21 is passed on as idDuration.
 */
const slot = {
  doctorId: 12,
  scheduleId: 1200202610260900,
  hourStart: '11:00',
  hourEnd: '11:30',
  duration: 21,
  durationString: 30,
  dateMeet: '2026-10-26',
};

describe('the proposed doctor of booking by date', () => {
  it('passes the doctor and the slot on: the rating as a real, isExtra false from a link without it, no price', async () => {
    // The whole number 5 has to come out as "5.0" in the next address, and the empty tag list
    // leaves the experience heading with no items beneath it.
    const scenario = scenarioWith({
      documents: { 'velm_professionals/12': { rating_professional: 5, tag_ids: [] } },
    });
    const page = await renderPage('ConfirmDoctorAppointmentPage', {
      params: slot,
      appState: gate,
      scenario,
      signedIn: true,
    });
    expect(await screen.findByText('Tu Doctora Ideal')).toBeInTheDocument();
    expect(screen.getByText('30 mins.')).toBeInTheDocument();
    expect(screen.getByText('Especialista y con experiencia en:')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await page.user.click(await screen.findByRole('button', { name: 'Confirmar cita' }));
    await waitFor(() => expect(page.topRoute()).toBe('ScheduleAppointmentDoctorPage'));
    // Read from the address itself, so each expected value is text, numbers and booleans included.
    const query = new URLSearchParams(page.router.getCurrentLocation().split('?')[1]);
    expect(Object.fromEntries(query)).toMatchObject({
      idDoctor: '12',
      nameDoctor: 'Valeria',
      ratingDoctor: '5.0',
      specialtyDoctor: 'Nutrición',
      timeStart: '11:00',
      timeEnd: '11:30',
      idHour: String(slot.scheduleId),
      idDuration: '21',
      isExtra: 'false',
      timeDuration: '30',
      isRescheduled: 'false',
    });
    // Needs its own check, because toMatchObject above ignores extra parameters.
    expect(query.has('priceExtra')).toBe(false);
  });

  it('shows neither card nor button for a doctor that does not exist', async () => {
    const page = await renderPage('ConfirmDoctorAppointmentPage', {
      params: { ...slot, doctorId: 999 },
      appState: gate,
    });
    // The absence checks below mean something only once loading is over; before that, card and
    // button would be missing for any doctor.
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryByText('Tu Doctora Ideal')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirmar cita' })).toBeNull();
    expect(page.topRoute()).toBe('ConfirmDoctorAppointmentPage');
  });
});
