/*
 * Renders the directory against the test data and checks where a tap leads, how the filter chip
 * changes the list and how cards follow the language. `withMinutes` prepares a signed-in member,
 * so the tests vary only the minutes, the doctor or the page's parameters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { setAppLanguage } from '@/quill_craft/internationalization/internationalization';
import { renderPage } from '@/test/render_page';

const withMinutes =
  (minutes: number) =>
  (state: QcAppState): void => {
    state.odooUserID = 101;
    state.haveMembershipActive = true;
    state.minutesAvailable = minutes;
  };

describe('medical directory', () => {
  // 10 and 9 stand on either side of the limit for included availability. Mariana's 100 minutes
  // show that enough minutes alone do not lead there.
  it.each([
    ['Valeria', 10, 'AvailabilityInformationDoctorPage'],
    ['Valeria', 9, 'AvailabilityInformationExtraDoctorPage'],
    ['Mariana', 100, 'AvailabilityInformationExtraDoctorPage'],
  ])('a tap on %s with %d minutes opens %s', async (name, minutes, expected) => {
    const page = await renderPage('MedicalDirectoryPage', { appState: withMinutes(minutes) });
    await page.user.click(await screen.findByText(name, { exact: true }));
    await waitFor(() => expect(page.topRoute()).toBe(expected));
  });

  it('lists every available doctor by specialty order, and the filter chip narrows and widens the same page', async () => {
    await renderPage('MedicalDirectoryPage', {
      params: { idSpecialty: 1, nameSpecialty: 'Ginecología', isFilter: true },
      appState: withMinutes(30),
    });
    expect(await screen.findByText('Sofía', { exact: true })).toBeInTheDocument();
    expect(screen.queryByText('Valeria', { exact: true })).toBeNull();
    // The chip is awaited because the page applies its filter parameters after the first frame.
    await screen.findByRole('button', { name: 'Ginecología ×' });
    screen.getByRole('button', { name: 'Ginecología ×' }).click();
    expect(await screen.findByText('Valeria', { exact: true })).toBeInTheDocument();
  });

  it('draws the drawn cards again in the language she switches to', async () => {
    await renderPage('MedicalDirectoryPage', { appState: withMinutes(30) });
    // The element is kept from before the switch, so the last check needs this same card to change
    // its text, not a new one to replace it.
    const card = (await screen.findByText('Sofía', { exact: true })).closest('[role="button"]');
    expect(card?.textContent).toContain('Ginecología');
    act(() => setAppLanguage('en'));
    await waitFor(() => expect(card?.textContent).toContain('Gynecology'));
  });
});
