/*
 * Renders the booking result page with different route parameters and checks the texts that depend
 * on them: the heading, the hour, the total, the payment section and the cancellation rule. The
 * last test enters from the home page instead, to check the back gesture and the way out.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

/**
 * The parameters the bookings share. Each test adds its own date, total and flags, since those
 * choose what the page shows.
 */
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
      // The stored hour differs from the booked one on purpose: 11:00 AM can then have come from
      // the date alone.
      appState: (s) => (s.selectedHour = '09:00'),
    });
    expect(await screen.findByText('¡Tu consulta ha sido agendada!')).toBeInTheDocument();
    // The optional character after each abbreviation lets the text match with or without a dot, as
    // in "lun. 26 oct. 2026".
    expect(screen.getByText(/lun.? 26 oct.? 2026/)).toBeInTheDocument();
    expect(screen.getByText('11:00 AM')).toBeInTheDocument();
    expect(screen.queryByText('Datos de pago')).toBeNull();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.getByText(/sin perder minutos, deberás hacerlo 6 horas/)).toBeInTheDocument();
  });

  it('for an OXXO request: in process, the hour she tapped, the total and the payment section', async () => {
    // This date has no time part, so the hour shown has to come from the app state. The extra flag
    // is left out, and the payment section is still expected.
    await renderPage('MeetingScheduledDoctorPage', {
      params: { ...doctor, date: '2026-10-26', isOxxo: true, total: '450' },
      appState: (s) => (s.selectedHour = '11:00 - 11:30'),
    });
    expect(await screen.findByText('Tu solicitud está en proceso')).toBeInTheDocument();
    expect(screen.getByText('11:00 - 11:30')).toBeInTheDocument();
    expect(screen.getByText('$450.00 MXN')).toBeInTheDocument();
    expect(screen.getByText('Datos de pago')).toBeInTheDocument();
  });

  // The three rows cover a whole number, a real number with a zero decimal and one with a true
  // decimal, which take different paths through the formatting.
  it.each([
    ['450', '$450.00 MXN'],
    ['420.0', '$420.00 MXN'],
    ['420.5', '$420.50 MXN'],
  ])(
    'fault: a total of %s, as the booking sheet hands it over after her credit, reads %s',
    async (total, text) => {
      await renderPage('MeetingScheduledDoctorPage', {
        params: { ...doctor, date: '2026-10-26 16:30:00', isExtra: true, total },
      });
      expect(await screen.findByText(text)).toBeInTheDocument();
    },
  );

  it('for a paid extra consultation: the card it was paid with, what she paid and the 24-hour rule', async () => {
    await renderPage('MeetingScheduledDoctorPage', {
      params: {
        ...doctor,
        date: '2026-10-26 16:30:00',
        isExtra: true,
        nameOwnerCreditCard: 'Ana Titular',
        paymentMethodLast4: '4242',
        total: '450',
      },
    });
    expect(await screen.findByText('¡Tu consulta ha sido agendada!')).toBeInTheDocument();
    expect(screen.getByText('4:30 PM')).toBeInTheDocument();
    expect(screen.getByText('30 min.')).toBeInTheDocument();
    expect(screen.getByText('Datos de pago')).toBeInTheDocument();
    expect(screen.getByText('Ana Titular')).toBeInTheDocument();
    expect(screen.getByText('Tarjeta con terminación 4242')).toBeInTheDocument();
    expect(screen.getByText('$450.00 MXN')).toBeInTheDocument();
    expect(screen.getByText(/deberás hacerlo 24 horas previas a tu cita/)).toBeInTheDocument();
    // The 6-hour wording must be gone, as the two rules exclude each other.
    expect(screen.queryByText(/sin perder minutos/)).toBeNull();
  });

  // An absent total and an empty one both count as no total, so neither may leave a bare label.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the total %s, shows no total row', async (_, total) => {
    await renderPage('MeetingScheduledDoctorPage', {
      params: { ...doctor, date: '2026-10-26 11:00:00', isExtra: false, total },
    });
    await screen.findByText('¡Tu consulta ha sido agendada!');
    expect(screen.queryByText('Total')).toBeNull();
  });

  it('keeps her on the back gesture, and "Finalizar" hands her to the start-up gate', async () => {
    // Starting from the home page puts a page underneath, so the back gesture has somewhere to go
    // if it isn't held.
    const page = await renderPage('HomePage', {
      appState: (s) => (s.odooUserID = 101),
      preload: ['MeetingScheduledDoctorPage'],
    });
    // Opened by its address with just a specialty, the page must also stand without a date, doctor
    // or total.
    await act(async () => void page.router.push('/meetingScheduledDoctorPage?specialty=Nutrición'));
    await screen.findByText('¡Tu consulta ha sido agendada!');
    await act(async () => page.history.back());
    expect(page.topRoute()).toBe('MeetingScheduledDoctorPage');
    await page.user.click(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(page.topRoute()).toBe('PreHome'));
    // The transition is kept on the stack entry, so the test looks the entry up to see that the
    // gate opens with a duration of 0.
    const pushed = page.router.stack.find((e) => e.route?.name === 'PreHome');
    expect(pushed?.transition).toMatchObject({ hasTransition: true, duration: 0 });
  });
});
