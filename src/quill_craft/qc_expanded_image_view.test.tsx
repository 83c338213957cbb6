/*
 * Checks the rule that turns a final pinch scale into an action, then renders the full-screen view
 * to check its black background, accessible names and close button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuillcraftExpandedImageView, scaleEndAction } from '@/quill_craft/qc_expanded_image_view';

describe('QuillcraftExpandedImageView', () => {
  // The rows sit on both sides of each limit: 0.3 is not below 0.3, so it gives 'fit', and 1 gives
  // 'keep'.
  it.each([
    [0.29, 'close'],
    [0.3, 'fit'],
    [0.9, 'fit'],
    [1, 'keep'],
    [3, 'keep'],
  ])('a scale gesture ending at %f does %s', (scale, action) => {
    expect(scaleEndAction(scale)).toBe(action);
  });

  it('shows the image on black and closes by its button', () => {
    const onClose = vi.fn();
    render(
      <QuillcraftExpandedImageView
        image={<img src="/a.png" alt="Receta" />}
        tag="/a.png"
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Imagen ampliada' })).toHaveStyle({
      backgroundColor: 'rgb(0, 0, 0)',
    });
    expect(screen.getByRole('img', { name: 'Receta' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
