/*
 * Checks the hiding of covered dialogs through real page navigation, where the router rather than
 * a hand-set owner decides which page is on top.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showQcDialog } from '@/quill_craft/overlays';
import { renderPage } from '@/test/render_page';

/**
 * Walks up through every ancestor, since the hiding may be applied to a wrapper far above the
 * text; one hidden ancestor is enough to count as not drawn.
 */
function drawn(element: HTMLElement): boolean {
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (getComputedStyle(at).visibility === 'hidden') return false;
  }
  return true;
}

describe('a dialog over its page', () => {
  it('hides while a pushed page covers its page and shows again when that page is popped', async () => {
    const page = await renderPage('SettingsPage');
    act(() => void showQcDialog(() => <p>Contenido del diálogo</p>, { ariaLabel: 'Prueba' }));
    const content = await screen.findByText('Contenido del diálogo');
    expect(drawn(content)).toBe(true);
    act(() => void page.router.pushNamed('FaqsPage'));
    await waitFor(() => expect(drawn(content)).toBe(false));
    act(() => page.router.pop());
    await waitFor(() => expect(drawn(content)).toBe(true));
    // The element found at the start is still the one inside the dialog, so it was hidden and not
    // rebuilt.
    expect(screen.getByRole('dialog', { name: 'Prueba' })).toContainElement(content);
  });
});
