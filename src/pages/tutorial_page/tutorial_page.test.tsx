/*
 * Walks from the welcome through the tutorial to the profile, and checks that both tutorial pages
 * drop their close icon at desktop width.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

/**
 * Slides out of view are aria-hidden, which role queries skip by default, hence hidden: true. The
 * label of the one marked visible is returned, or an empty string if none is.
 */
const shownSlide = (): string =>
  screen
    .getAllByRole('group', { hidden: true })
    .find((slide) => slide.getAttribute('aria-hidden') === 'false')
    ?.getAttribute('aria-label') ?? '';

describe('TutorialStartPage and TutorialPage', () => {
  it('"Comenzar" opens the five slides; swiping past the fifth stays on it; the close icon opens the profile', async () => {
    const page = await renderPage('TutorialStartPage', { preload: ['TutorialPage', 'UserProfilePage'] });
    expect(screen.getByText('¡Bienvenida a velmora!')).toBeInTheDocument();
    await page.user.dblClick(screen.getByText('Comenzar'));
    await waitFor(() => expect(page.topRoute()).toBe('TutorialPage'));
    expect(page.router.stack).toHaveLength(2);
    const slides = await screen.findByRole('region', { name: 'Tutorial' });
    // Four presses go from slide 1 to slide 5; the other two try to go past the end and must leave
    // it at 5 / 5.
    for (let i = 0; i < 6; i += 1) fireEvent.keyDown(slides, { key: 'ArrowRight' });
    await waitFor(() => expect(shownSlide()).toBe('5 / 5'));
    expect(screen.getByRole('button', { name: '5' })).toHaveAttribute('aria-current', 'step');
    // The welcome is still in the stack below the tutorial, so more than one close button can
    // match; the last is clicked.
    const closes = screen.getAllByRole('button', { name: 'Cerrar' });
    await page.user.click(closes[closes.length - 1]);
    await waitFor(() => expect(page.topRoute()).toBe('UserProfilePage'));
  }, 15_000);

  it.each(['TutorialStartPage', 'TutorialPage'] as const)(
    '%s has no close icon at desktop width',
    async (route) => {
      await renderPage(route, { width: 1280 });
      expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    },
  );
});
