import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

const doctor = {
  specialty: 'Nutrición',
  nameProfessional: 'Valeria',
  specialtyProfessional: 'Nutrición',
  ratingProfessional: '4.6',
  imgProfessional: '',
  duration: '30',
};

describe('the booking result page', () => {
  it('reads the booked start as written: its day and its hour, with the 6-hour rule and no payment', async () => {
    await renderPage('MeetingScheduledDoctorPage', {
      params: { ...doctor, date: '2026-10-26 11:00:00', isExtra: false },
      appState: (s) => (s.selectedHour = '09:00'),
    });
    expect(await screen.findByText('¡Tu consulta ha sido agendada!')).toBeInTheDocument();
    expect(screen.getByText(/lun.? 26 oct.? 2026/)).toBeInTheDocument();
    expect(screen.getByText('11:00 AM')).toBeInTheDocument();
    expect(screen.queryByText('Datos de pago')).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.getByText(/sin perder minutos, deberás hacerlo 6 horas/)).toBeInTheDocument();
  });

  it('for an OXXO request: in process, the hour she tapped, the total and the payment section', async () => {
    await renderPage('MeetingScheduledDoctorPage', {
      params: { ...doctor, date: '2026-10-26', isOxxo: true, total: '450' },
      appState: (s) => (s.selectedHour = '11:00 - 11:30'),
    });
    expect(await screen.findByText('Tu solicitud está en proceso')).toBeInTheDocument();
    expect(screen.getByText('11:00 - 11:30')).toBeInTheDocument();
    expect(screen.getByText('$450.00 MXN')).toBeInTheDocument();
    expect(screen.getByText('Datos de pago')).toBeInTheDocument();
  });
});
