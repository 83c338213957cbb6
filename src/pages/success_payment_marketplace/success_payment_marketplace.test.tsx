/*
 * Exercises the marketplace receipt with different purchases, membership states and stored
 * bookings. The first cases check the product text, the way home and which purchases bring up the
 * inscription offer. The later ones fill the app state through a shared helper, then follow each
 * resume box to its target page and read the query it sent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { ScheduleDateDataStruct, ScheduleObjectStruct } from '@/backend/schema/structs';
import { AvailabilityInfoDoctorPageDataStruct } from '@/backend/schema/structs/availability_info_doctor_page_data_struct';
import { renderPage } from '@/test/render_page';

/**
 * Matches the opening words of the inscription offer, used below to tell whether the offer is on
 * screen.
 */
const reminder = /Recuerda que para poder usar tus minutos/;

describe('SuccessPaymentMarketplace', () => {
  it('names the purchase, shows the product type text and leads home', async () => {
    const page = await renderPage('SuccessPaymentMarketplace', {
      params: { typeAquired: '60 Minutos', productTypeId: 1 },
      appState: (s) => (s.haveMembershipActive = true),
      preload: ['PreHome'],
    });
    // The product type text arrives through a stream, so it is awaited; once it is there, the
    // loader has given way and the direct lookups can follow.
    expect(await screen.findByText('Tus minutos ya están disponibles')).toBeVisible();
    expect(screen.getByText('¡Has adquirido 60 Minutos!')).toBeVisible();
    // "60 Minutos" counts as minutes, so here it is the active membership alone that hides the
    // offer.
    expect(screen.queryByText(reminder)).toBeNull();
    await page.user.click(screen.getByRole('button', { name: 'Ir a inicio' }));
    await waitFor(() => expect(page.stacks[1]).toEqual(['SuccessPaymentMarketplace', 'PreHome']));
  });

  it.each([
    ['Minutos', true],
    ['60 Minutos', true],
    ['60 Minutes', true],
    ['minutos', false],
    ['Tarjeta de regalo', false],
  ])('without a membership, "%s" shows the inscription offer: %s', async (typeAquired, shown) => {
    await renderPage('SuccessPaymentMarketplace', { params: { typeAquired, productTypeId: 1 } });
    await screen.findByText('Tus minutos ya están disponibles');
    // Comparing with null turns presence into a boolean to match the table. "minutos" gives false
    // because the check is case-sensitive and wants either the exact word or an ending with a
    // leading space.
    expect(screen.queryByText(reminder) !== null).toBe(shown);
    expect(screen.queryByText(/cupón de tu tarjeta de regalo/) !== null).toBe(
      typeAquired === 'Tarjeta de regalo',
    );
  });

  // Fills both stored bookings with different doctors and specialties, 14 and 1 against 12 and 2,
  // so that a box reading the wrong one would be caught.
  const stored = (s: QcAppState): void => {
    s.odooUserID = 101;
    s.scheduleDateData = new ScheduleDateDataStruct({
      date: '2027-01-11',
      scheduleId: 501,
      doctorId: 14,
      specialtyId: 1,
      consultationReason: 'Revisión anual',
      durationId: 11,
      timeDuration: 30,
      scheduleObject: new ScheduleObjectStruct({ init: '10:00', end: '10:30' }),
    });
    s.availabilityDoctorPageInfo = new AvailabilityInfoDoctorPageDataStruct({
      idSpecialty: 2,
      idDoctor: 12,
      nameDoctor: 'Valeria',
      lastNameDoctor: 'Torres',
      imgDoctor: 'https://erp.local.test/images/doctor_12.png',
      durationIDfirst: 21,
      durationIDlast: 22,
      durationMinsFirst: 30,
      durationMinsLast: 60,
    });
  };

  it('without a stored booking offers none to resume', async () => {
    await renderPage('SuccessPaymentMarketplace', { params: { typeAquired: 'Minutos', productTypeId: 1 } });
    await screen.findByText('Tus minutos ya están disponibles');
    // Absence proves nothing while a loader is still showing, so the loaders must be gone before
    // the heading is looked for.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByText('¡Continúa donde te quedaste!')).toBeNull();
  });

  it.each([
    ['date', 0, 'ScheduleAppointmentDoctorPage', { idDoctor: '14', dateMeet: '2027-01-11', idHour: '501' }],
    [
      'doctor',
      1,
      'AvailabilityInformationDoctorPage',
      { idDoctor: '12', idSpecialty: '2', durationIDfirst: '21', durationMinsLast: '60' },
    ],
  ] as const)(
    'resumes the booking she had started (%s box) with "Agendar"',
    async (_box, index, route, query) => {
      const page = await renderPage('SuccessPaymentMarketplace', {
        params: { typeAquired: 'Minutos', productTypeId: 1 },
        appState: stored,
        preload: [route],
      });
      const date = await screen.findByTestId('resume-date');
      const doctor = screen.getByTestId('resume-doctor');
      // Doctor and specialty come from separate queries, so each is awaited inside its own box;
      // the date line needs no further wait once the doctor is shown.
      expect(await within(date).findByText('Daniela Castro')).toBeVisible();
      expect(within(date).getByText('lunes, 11 de enero')).toBeVisible();
      expect(await within(date).findByText('Ginecología')).toBeVisible();
      expect(within(doctor).getByText('Valeria Torres')).toBeVisible();
      expect(await within(doctor).findByText('Nutrición')).toBeVisible();
      expect(screen.getAllByText('¡Continúa donde te quedaste!')).toHaveLength(2);
      // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the doctor box
      // comes after the date box.
      expect(date.compareDocumentPosition(doctor) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      // Both buttons carry the same name, so the index picks by document order: 0 is the date box
      // and 1 the doctor box.
      await page.user.click(screen.getAllByRole('button', { name: 'Agendar' })[index]);
      await waitFor(() => expect(page.topRoute()).toBe(route));
      // The location is a path without a host, so URL needs a base; the one given does not affect
      // the query. Values come back as strings, so doctor 14 reads as '14'.
      const sent = Object.fromEntries(new URL(page.history.location, 'http://app').searchParams);
      expect(sent).toMatchObject(query);
    },
  );
});
