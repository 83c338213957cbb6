/*
 * Checks the notice shown to a minor through the rendered page and its router: the wording of the
 * letter text, where the button and the link lead, and that going back does not leave the notice.
 * The URL opener is replaced in one test, so that the launch is recorded instead of opening
 * anything.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUrlOpener } from '@/quill_craft/qc_util';
import { settings } from '@/settings';
import { renderPage } from '@/test/render_page';

describe('MinorDetectedPage', () => {
  it('explains the guardian letter in three runs, joined without a blank in English', async () => {
    await renderPage('MinorDetectedPage', { language: 'en', signedIn: false });
    expect(screen.getByText(/Once signed, send it to/).closest('p')).toHaveTextContent(
      /your account\.Once signed, send it tosoporte@velmora\.mx$/,
    );
  });

  it('opens the guardian form outside the app, and "Ir a Inicio" the sign-up form over the notice, still signed in', async () => {
    const opened: string[] = [];
    // The setter hands back the former opener, which the `finally` block puts back even when an
    // expectation fails, so later tests do not inherit this one.
    const restore = setUrlOpener((url) => void opened.push(url.toString()));
    try {
      const page = await renderPage('MinorDetectedPage', { signedIn: true });
      await page.user.click(screen.getByRole('button', { name: 'Descargar formato' }));
      await waitFor(() => expect(opened).toEqual([new URL(settings().guardianFormUrl).toString()]));
      await page.user.click(screen.getByRole('button', { name: 'Ir a Inicio' }));
      await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
      expect(page.router.stack.map((e) => e.route?.name)).toEqual(['MinorDetectedPage', 'AuthPage']);
      // The page pushes the boolean false, and the route holds it as the string 'false'.
      expect(page.router.stack.at(-1)?.state.queryParameters).toEqual({ isLogin: 'false' });
      expect(page.services.auth.currentAccount()).not.toBeNull();
    } finally {
      setUrlOpener(restore);
    }
  });

  it('keeps her on the notice when she goes back', async () => {
    const page = await renderPage('testPage', { signedIn: false });
    void page.router.push('/minorDetectedPage');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Descargar formato' })).toBeVisible());
    page.history.back();
    // A refused step back gives no event to wait for, so the test allows 100 ms before it looks.
    await new Promise((done) => setTimeout(done, 100));
    expect(page.topRoute()).toBe('MinorDetectedPage');
    // The two entries are `testPage` and the notice above it.
    expect(page.router.stack).toHaveLength(2);
  });
});
