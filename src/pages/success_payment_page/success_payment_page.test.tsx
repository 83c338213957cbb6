/*
 * Renders the card receipt through the shared page harness and checks it from the outside: the
 * texts it prints in each language, what its three resume boxes hold, and where a resumed booking
 * leads. The route parameters come from one shared receipt, which a case spreads and overrides
 * when it needs a different value, while a stored booking is seeded through the app state before
 * rendering. The last case reads the app state again after the click, so it covers the side effect
 * as well as the route.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { AvailabilityExtraPageInfoStruct } from '@/backend/schema/structs/availability_extra_page_info_struct';
import { renderPage } from '@/test/render_page';
import { SEEDED_PATIENTS } from '@/test/scenarios';

const paola = SEEDED_PATIENTS.noMembership;
const receipt = {
  namePlan: 'Plan Esencial',
  numberOrder: 'S00101',
  datePurchase: '2026-12-26',
  timePurchase: '14:35',
  totalPrice: '1139',
  last4: '4242',
  nameCreditCard: 'Paola',
};

describe('SuccessPaymentPage', () => {
  it.each([
    ['es', 'Orden No. S00101', 'Fecha', '26 dic 2026'],
    ['en', 'Order No.S00101', 'Date', 'Dec 26, 2026'],
  ] as const)(
    'in %s reads the order, date, time, total and card',
    async (language, order, dateLabel, date) => {
      await renderPage('SuccessPaymentPage', { params: receipt, account: paola.email, language });
      expect(screen.getByText(order)).toBeVisible();
      expect(screen.getByText(dateLabel)).toBeVisible();
      expect(screen.getByText(date)).toBeVisible();
      expect(screen.getByText('14:35 h.')).toBeVisible();
      expect(screen.getByText('$ 1139 MXN')).toBeVisible();
      expect(screen.getByText('*** **** **** 4242')).toBeVisible();
    },
  );

  it('without stored bookings shows three empty frames; an unreadable date shows none', async () => {
    await renderPage('SuccessPaymentPage', {
      params: { ...receipt, datePurchase: 'ayer' },
      account: paola.email,
    });
    // Waits for the loading indicators to go first, because a frame checked while it is still
    // loading says nothing about its final content.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    for (const box of ['date', 'doctor', 'extra'])
      expect(screen.getByTestId(`resume-${box}`)).toBeEmptyDOMElement();
    expect(screen.queryByText('¡Continúa donde te quedaste!')).toBeNull();
  });

  it('resumes the extra consultation it stored, and forgets it', async () => {
    const page = await renderPage('SuccessPaymentPage', {
      params: receipt,
      account: paola.email,
      appState: (s) => {
        s.availabilityExtraPageInfo = new AvailabilityExtraPageInfoStruct({
          idDoctor: 11,
          nameDoctor: 'Sofía',
          lastNameDoctor: 'Ramírez',
          specialtyID: 1,
        } as never);
      },
      preload: ['AvailabilityInformationExtraDoctorPage', 'PreHome'],
    });
    expect(await screen.findByText('Sofía Ramírez')).toBeVisible();
    expect(await screen.findByText('Ginecología')).toBeVisible();
    await page.user.click(screen.getByRole('button', { name: 'Agendar' }));
    await waitFor(() => expect(page.topRoute()).toBe('AvailabilityInformationExtraDoctorPage'));
    // The seeded id was 11 and a newly built struct reads 0, so 0 here shows that resuming
    // replaced the stored consultation.
    expect(QcAppState.instance.availabilityExtraPageInfo.idDoctor).toBe(0);
  });
});
