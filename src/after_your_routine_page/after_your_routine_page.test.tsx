import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

// Past the start-up gate her ERP id is known: the calendar reads her weeks by it, and a read naming no patient is
// refused as a session the server does not take.
const asHer = { signedIn: true, appState: (s: { odooUserID: number }) => void (s.odooUserID = 101) };

describe('afterYourRoutinePage', () => {
  it('"Volver al inicio" pushes a new calendar and records its tap', async () => {
    const page = await renderPage('afterYourRoutinePage', { ...asHer, preload: ['HomeRoutine'] });
    await page.user.click(await screen.findByRole('button', { name: 'Volver al inicio' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomeRoutine'));
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['afterYourRoutinePage', 'HomeRoutine']);
    expect(page.events).toEqual(
      expect.arrayContaining(['AFTER_YOUR_ROUTINE_Text_sdnu5jrl_ON_TAP', 'Text_navigate_to']),
    );
  });

  it('opened over the calendar, the back button returns to it', async () => {
    const page = await renderPage('HomeRoutine', { ...asHer, preload: ['afterYourRoutinePage'] });
    act(() => void page.router.pushNamed('afterYourRoutinePage'));
    await page.user.click(await screen.findByRole('button', { name: 'Regresar' }));
    await waitFor(() => expect(page.router.stack.map((e) => e.route?.name)).toEqual(['HomeRoutine']));
    expect(page.events).toEqual(
      expect.arrayContaining([
        'AFTER_YOUR_ROUTINE_Container_brg6hc7p_CA',
        'backButtonComponent_navigate_back',
      ]),
    );
  });
});
