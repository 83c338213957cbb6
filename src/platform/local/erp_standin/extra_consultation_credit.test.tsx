/*
 * Pays for an extra consultation with referral credit through the real confirmation sheet, then
 * reads the balance from the document store. One case spends the whole credit and must reach the
 * scheduled page, the other asks for one more than she has and must change nothing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { showConfirmMeetDoctorSheet } from '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_widget';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.tzUser = 'America/Mexico_City';
};

describe('extra consultation paid with referral credit', () => {
  // The balance starts at 100: paying 100 leaves 0, while 101 is refused and leaves 100.
  it.each([
    ['within her credit', 100, true, 0],
    ['above her credit, refused with nothing booked or taken', 101, false, 100],
  ])('%s', async (_case, amount, booked, left) => {
    const scenario = scenarioWith({ documents: { 'velm_user/101': { wom_balance: 100 } } });
    const page = await renderPage('HomePage', { appState: gate, scenario });
    // The sheet's promise is not awaited, since the button has to be pressed while the sheet is
    // open.
    act(() => {
      void showConfirmMeetDoctorSheet({
        idDoctor: 12,
        date: '2099-01-05',
        idDuration: 21,
        idSchedule: 12_2099010509,
        reason: 'Revisión',
        reminder: false,
        isExtra: true,
        pmCard: 'pm_local_seeded_card',
        price: '500',
        virOzaruzAmount: amount,
        userVirOzaruz: true,
      });
    });
    await page.user.click(await screen.findByRole('button', { name: 'Aceptar y agendar' }));
    if (booked) await waitFor(() => expect(page.topRoute()).toBe('MeetingScheduledDoctorPage'));
    else expect(await screen.findByText('No tienes saldo suficiente')).toBeVisible();
    // Read only once the screen shows the outcome.
    const user = await page.services.documents.getDoc(new DocumentReference('velm_user/101'));
    expect(user.data?.wom_balance).toBe(left);
  });
});
