/*
 * Tests the root localization scope with a small view inside it: the language of the page and of
 * MUI's texts at start, after a switch, after a restart and when saving the choice fails.
 * Preferences are kept in a map installed as a service. The localization module holds shared
 * state, so it is reset around each test, and a test must initialize it before it renders or
 * switches.
 */
import TablePagination from '@mui/material/TablePagination';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, type Services } from '@/platform/services';
import {
  isTextTableLoaded,
  loadRestOfTextTable,
  QcLocalizations,
  resetLocalizationsForTests,
  setAppLanguage,
  useQcLocalizations,
} from './internationalization';
import { QcLocalizationsProvider } from './qc_localizations_provider';

const values = new Map<string, string>();
/**
 * Read at each `set`, so a test can open the app normally and let only the later write fail.
 */
let failWrites = false;
const preferences = {
  get: async (key: string) => values.get(key) ?? null,
  set: async (key: string, value: string) => {
    if (failWrites) throw new Error('disk full');
    values.set(key, value);
  },
  remove: async (key: string) => void values.delete(key),
};

/** A view that shows one table text and one MUI text, as a page would. */
function CompletedTitle(): React.JSX.Element {
  const localizations = useQcLocalizations();
  return (
    <>
      <h1>{localizations.getText('rvrya3lf')}</h1>
      <TablePagination component="div" count={10} page={0} rowsPerPage={10} onPageChange={() => undefined} />
    </>
  );
}

/**
 * Both waits come before the render. Without the second one, MUI's pagination would first show its
 * own English, as the test of the late text table shows.
 */
async function openApp(): Promise<void> {
  await QcLocalizations.initialize();
  // The rest of the start-up language's texts, as any page after the sign-in page awaits it.
  await loadRestOfTextTable();
  render(
    <QcLocalizationsProvider>
      <CompletedTitle />
    </QcLocalizationsProvider>,
  );
}

beforeEach(() => {
  resetLocalizationsForTests();
  values.clear();
  failWrites = false;
  installServices({ preferences } as unknown as Services);
  // A regional tag, to show that "es-MX" starts the app in Spanish.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-MX']);
});
afterEach(() => resetLocalizationsForTests());

describe('QcLocalizationsProvider', () => {
  it('shows the device language in the views and in MUI texts, and switches both when asked', async () => {
    await openApp();
    expect(screen.getByRole('heading')).toHaveTextContent('Consultas completadas');
    expect(screen.getByText('Filas por página:')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('es');

    // Only the start-up language is loaded at this point, so the switch has to fetch English; that
    // is why the next check waits with `findByText`.
    expect(isTextTableLoaded('en')).toBe(false);
    act(() => setAppLanguage('en'));

    // The English half of the text table arrives first, once.
    expect(await screen.findByText('Completed queries')).toBeInTheDocument();
    expect(isTextTableLoaded('en')).toBe(true);
    expect(screen.getByText('Rows per page:')).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('en');
    // The choice is saved after the switch without the caller waiting for it, so the stored value
    // is polled.
    await vi.waitFor(() => expect(values.get('__locale_key__')).toBe('en'));
  });

  it('shows MUI texts in the language once the rest of the text table has come, as after the first screen', async () => {
    await QcLocalizations.initialize();
    render(
      <QcLocalizationsProvider>
        <CompletedTitle />
      </QcLocalizationsProvider>,
    );
    // Until the control texts come, the provider merges an empty object into the theme, which
    // leaves MUI's default English in place.
    expect(screen.getByText('Rows per page:')).toBeInTheDocument();
    await act(() => loadRestOfTextTable());
    expect(await screen.findByText('Filas por página:')).toBeInTheDocument();
  });

  it('starts in the switched language after a restart', async () => {
    await openApp();
    act(() => setAppLanguage('en'));
    await vi.waitFor(() => expect(values.get('__locale_key__')).toBe('en'));

    // Drops the module's state but keeps `values`, as a restart would. The body is emptied because
    // the first render's heading would otherwise make `getByRole` find two.
    resetLocalizationsForTests();
    document.body.innerHTML = '';
    await openApp();
    expect(screen.getByRole('heading')).toHaveTextContent('Completed queries');
  });

  it('keeps the new language for the session when the write fails', async () => {
    await openApp();
    failWrites = true;
    act(() => setAppLanguage('en'));
    expect(await screen.findByText('Completed queries')).toBeInTheDocument();
    expect(values.has('__locale_key__')).toBe(false);
  });

  it('refuses a switch while no root view is shown', async () => {
    // Initialized but never rendered: the provider's effect that attaches the language root has
    // not run, so the switch throws at once.
    await QcLocalizations.initialize();
    expect(() => setAppLanguage('en')).toThrow(/root view/);
  });
});
