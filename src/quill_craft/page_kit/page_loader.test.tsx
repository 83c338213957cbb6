/*
 * Holds `PageLoader` to the markup of a `CircularProgress` written by hand with the same settings,
 * and to its accessible name.
 */
import { CircularProgress } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kPalette } from '@/quill_craft/qc_palette';
import { PageLoader } from './page_loader';

/** The markup MUI draws for a ring, to compare the loader with the ring pages drew by hand. */
function ringMarkup(element: React.JSX.Element): string {
  // Unmounted before returning, so the two rings of a case are not in the document together.
  const { container, unmount } = render(element);
  const html = container.innerHTML;
  unmount();
  return html;
}

describe('PageLoader', () => {
  // The cases leave out different props in turn, so the defaults (size 15, primary colour,
  // "Cargando") and an undefined `thickness` passed on to MUI are covered too.
  it.each([
    [<PageLoader />, <CircularProgress size={15} sx={{ color: kPalette.primary }} aria-label="Cargando" />],
    [
      <PageLoader thickness={4} />,
      <CircularProgress size={15} thickness={4} sx={{ color: kPalette.primary }} aria-label="Cargando" />,
    ],
    [
      <PageLoader size={24} label="Cargando doctoras" />,
      <CircularProgress size={24} sx={{ color: kPalette.primary }} aria-label="Cargando doctoras" />,
    ],
  ])('draws the same ring as the hand-written one (%#)', (loader, handWritten) => {
    expect(ringMarkup(loader)).toBe(ringMarkup(handWritten));
  });

  it('is announced as loading', () => {
    render(<PageLoader />);
    // `getByRole` throws when nothing matches, so finding the ring is the real check.
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
  });
});
