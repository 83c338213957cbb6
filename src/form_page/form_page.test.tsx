/*
 * Renders the survey page through the shared page harness and checks it from outside: the address
 * its frame loads, and what leaving by the back button does to the router's stack and the recorded
 * events.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '@/settings';
import { renderPage } from '@/test/render_page';

describe('FormPage', () => {
  it("shows the server's web survey, its access token kept inside the address", async () => {
    await renderPage('FormPage');
    const frame = screen.getByTitle('Encuesta');
    // The token forms one path segment, so the expected address holds it encoded: a slash inside
    // it would have to appear as %2F.
    const token = encodeURIComponent(settings().surveyAccessToken);
    expect(frame.getAttribute('src')).toBe(`${settings().erpBaseUrl}/survey/start/${token}`);
  });

  it('its back button returns to the page below and records the tap', async () => {
    const page = await renderPage('UserProfilePage', { preload: ['FormPage'] });
    act(() => void page.router.pushNamed('FormPage'));
    await page.user.click(await screen.findByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.router.stack.map((e) => e.route?.name)).toEqual(['UserProfilePage']));
    expect(page.events).toEqual(
      expect.arrayContaining(['FORM_Container_CALL', 'backButtonComponent_navigate_back']),
    );
  });
});
