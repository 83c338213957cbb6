/*
 * Renders the log-in form while the import behind its taps throws, taps once, then lets the import
 * through and taps again. The hoisted flag is shared by the test body and the mock factory, so
 * flipping it midway decides how the next import ends.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

// The code of the form's taps loads once the page is shown; here it cannot be fetched until the test says so.
const network = vi.hoisted(() => ({ down: true }));
vi.mock('./auth_page_actions', async (importOriginal) => {
  if (network.down) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const authPage = () => within(screen.getByTestId('AuthPage'));

describe('AuthPage while the code of its taps cannot be fetched', () => {
  it('reports the tap that could not run once, and the next tap loads the code and runs', async () => {
    const page = await renderPage('AuthPage', { scenario: scenarioWith({}) });
    const logIn = await screen.findByRole('button', { name: 'Iniciar sesión' });
    await page.user.click(logIn);
    await waitFor(() => expect(page.crashes).toHaveLength(1));
    expect(authPage().queryByText('Field is required')).toBeNull();

    network.down = false;
    await page.user.click(logIn);
    // Finding the message twice proves that the second tap reached the form's checks, and the
    // crash count of one that it added no report.
    expect(await authPage().findAllByText('Field is required')).toHaveLength(2);
    expect(page.crashes).toHaveLength(1);
  });
});
