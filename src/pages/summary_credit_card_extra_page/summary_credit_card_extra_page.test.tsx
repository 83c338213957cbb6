/*
 * Checks the extra consultation's summary as a user meets it: when the credit box shows, what the
 * amount field keeps, and what the pay button hands to the booking sheet. The sheet is a mock, so
 * a test stops at its arguments and nothing is booked or charged. Tests choose the wallet balance,
 * and where needed the price, when opening the page.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QcAppState } from '@/app_state';
import { showConfirmMeetDoctorSheet } from '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_widget';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';
import { kTooMuchCredit } from './summary_credit_card_extra_page_actions';

// The rest of the module stays real. The mock resolves, so the pay chain that awaits the sheet can
// finish.
vi.mock(
  '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_widget',
  async (original) => ({
    ...(await original<object>()),
    showConfirmMeetDoctorSheet: vi.fn().mockResolvedValue(undefined),
  }),
);

const params = {
  nameDoctor: 'Dra. Sofía Ruiz',
  specialtyDoctor: 'Ginecología',
  photoDoctor: '',
  date: '2027-01-15',
  timeStart: '10:00',
  timeEnd: '10:30',
  durationID: 2,
  scheduleID: 7,
  doctorID: 5,
  reason: 'Revisión',
  haveReminder: true,
  last4: '4242',
  pmCard: 'pm_local_seeded_card',
  nameOwnerCreditCard: 'Ana García',
  price: '500',
};

function openSummary(balance: number, price = '500'): Promise<RenderedPage> {
  // The balance sits on user document 101 and odooUserID is 101 too, because onLoad looks the user
  // up by that id.
  return renderPage('SummaryCreditCardExtraPage', {
    params: { ...params, price },
    scenario: scenarioWith({ documents: { 'velm_user/101': { wom_balance: balance } } }),
    appState: (s: QcAppState) => {
      s.odooUserID = 101;
    },
  });
}

const pay = (page: RenderedPage): Promise<void> =>
  page.user.click(screen.getByRole('button', { name: 'Finalizar y pagar' }));
const amountField = (): HTMLElement => screen.getByRole('textbox', { name: 'Cantidad' });

describe('SummaryCreditCardExtraPage', () => {
  // The mock is shared by the whole file; without clearing, calls from earlier tests would break
  // the check that a refused amount opens no sheet.
  beforeEach(() => vi.mocked(showConfirmMeetDoctorSheet).mockClear());

  it('without credit shows no box and hands no credit to the booking sheet', async () => {
    const page = await openSummary(0);
    expect(await screen.findByText('Ana García')).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await pay(page);
    expect(showConfirmMeetDoctorSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        isExtra: true,
        onlyConfirm: false,
        idDoctor: 5,
        idDuration: 2,
        idSchedule: 7,
        pmCard: 'pm_local_seeded_card',
        price: '500',
        virOzaruzAmount: 0,
        userVirOzaruz: false,
      }),
    );
  });

  it('a credit of 150 shows the box ticked and "$150.0"; a letter empties the field', async () => {
    const page = await openSummary(150);
    expect(await screen.findByText('$150.0')).toBeVisible();
    expect(screen.getByRole('checkbox')).toBeChecked();
    await page.user.type(amountField(), '12');
    expect(amountField()).toHaveValue('12');
    // The field now holds "12a", which fails the digits-only pattern, so the whole text is dropped
    // and not just the letter.
    await page.user.type(amountField(), 'a');
    expect(amountField()).toHaveValue('');
  });

  // The credit is 150 in each row: 150 passes both limits, 151 exceeds the credit, and 120 fits
  // the credit but exceeds the price of 100.
  it.each([
    ['the whole credit', 150, '500', true],
    ['one peso above the credit', 151, '500', false],
    ['above the price though within the credit (fault)', 120, '100', false],
  ])('an amount of %s', async (_case, amount, price, opens) => {
    const page = await openSummary(150, price);
    await page.user.type(await screen.findByRole('textbox', { name: 'Cantidad' }), String(amount));
    await pay(page);
    if (opens) {
      expect(showConfirmMeetDoctorSheet).toHaveBeenCalledWith(
        expect.objectContaining({ virOzaruzAmount: amount, userVirOzaruz: true }),
      );
    } else {
      await waitFor(() => expect(page.snackTexts).toEqual([kTooMuchCredit]));
      expect(showConfirmMeetDoctorSheet).not.toHaveBeenCalled();
    }
  });
});
