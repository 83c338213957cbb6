/*
 * Checks the texts of the verified-account page and that its button leads to the plans.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('CodeValidatedPage', () => {
  it('confirms the verified account and continues to the plans, not from the profile', async () => {
    const page = await renderPage('CodeValidatedPage', { signedIn: true });
    expect(screen.getByText('Tu cuenta ha sido verificada')).toBeInTheDocument();
    expect(screen.getByText('¿Comenzamos a explorar la app?')).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(page.topRoute()).toBe('AcquirePlan'));
    // Route parameters travel as query strings, so the boolean false arrives as the text 'false',
    // and the comparison is exact: no other parameter may be sent.
    expect(page.router.stack.at(-1)?.state.queryParameters).toEqual({ fromProfile: 'false' });
  });
});
