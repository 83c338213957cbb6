/*
 * Checks the tutorial's welcome page: its greeting in two languages, its two ways out with the
 * events they log, the guard against a double tap, and the missing close control on a desktop.
 * Navigation is judged by the whole route stack, so an extra page would show up as well as a wrong
 * one.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

describe('TutorialStartPage', () => {
  it.each([
    ['es', '¡Bienvenida a velmora!', /Sácale todo el provecho a la app/],
    ['en', 'Welcome to velmora!', /Make the most of the app/],
  ] as const)('greets her in %s', async (language, title, body) => {
    await renderPage('TutorialStartPage', { language });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
  });

  it.each([
    ['Comenzar', 'TutorialPage', 'TUTORIAL_START_Container_ON_TAP', 'Container_navigate_to'],
    ['Cerrar', 'UserProfilePage', 'TUTORIAL_START_close_ICN_ON_TAP', 'IconButton_navigate_to'],
  ] as const)('"%s" opens %s over the welcome', async (label, route, tapEvent, navEvent) => {
    const page = await renderPage('TutorialStartPage', { preload: [route] });
    // The label becomes a pattern, so it also matches a button whose accessible name holds more
    // than that word.
    await page.user.click(screen.getByRole('button', { name: new RegExp(label) }));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['TutorialStartPage', route]);
    // arrayContaining asks for these two events in any order and lets others be present.
    expect(page.events).toEqual(expect.arrayContaining([tapEvent, navEvent]));
  });

  it('a double tap on "Comenzar" opens the tutorial once', async () => {
    const page = await renderPage('TutorialStartPage', { preload: ['TutorialPage'] });
    await page.user.dblClick(screen.getByRole('button', { name: /Comenzar/ }));
    await waitFor(() => expect(page.topRoute()).toBe('TutorialPage'));
    // A second push would leave TutorialPage twice in the stack, which a check of the top route
    // alone would miss.
    expect(page.router.stack.map((e) => e.route?.name)).toEqual(['TutorialStartPage', 'TutorialPage']);
  });

  it('on a desktop the close control gives way to the desktop bar', async () => {
    await renderPage('TutorialStartPage', { width: 1280 });
    // Finding the heading first proves the page has rendered, so the missing close button is not
    // just an empty screen.
    expect(screen.getByRole('heading', { name: '¡Bienvenida a velmora!' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  });
});
