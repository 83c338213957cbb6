/*
 * Checks that the date pickers follow the app's language, by starting in Spanish from the device
 * setting and switching while a calendar is on screen.
 */
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installServices, type Services } from '@/platform/services';
import { QcLocalizations, resetLocalizationsForTests, setAppLanguage } from './internationalization';
import { QcDatePickersLocalization } from './qc_date_pickers_localization';
import { QcLocalizationsProvider } from './qc_localizations_provider';

beforeEach(async () => {
  resetLocalizationsForTests();
  installServices({
    preferences: { get: async () => null, set: async () => undefined },
  } as unknown as Services);
  // No choice is stored, so this decides the first language; it must precede `initialize`.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-MX']);
  await QcLocalizations.initialize();
});
afterEach(() => resetLocalizationsForTests());

it('writes the pickers month names in the current language', async () => {
  render(
    <QcLocalizationsProvider>
      <QcDatePickersLocalization>
        <DateCalendar defaultValue={new Date(2026, 0, 15)} />
      </QcDatePickersLocalization>
    </QcLocalizationsProvider>,
  );
  expect(screen.getByText(/enero 2026/i)).toBeInTheDocument();
  // Only start parts are loaded so far, so the switch waits for the English texts and the new
  // month name has to be awaited.
  act(() => setAppLanguage('en'));
  expect(await screen.findByText('January 2026')).toBeInTheDocument();
});
