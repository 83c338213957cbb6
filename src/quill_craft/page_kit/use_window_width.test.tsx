/*
 * Renders a component through the width hooks and resizes the window across breakpoints, checking
 * that each resize alone renders it again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useResponsiveVisibility, useWindowWidth } from './use_window_width';

function setWidth(width: number): void {
  act(() => {
    // The resize event makes the hook read innerWidth again, so the width is set first.
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

function OnlyOffTabletLandscape(): React.JSX.Element | null {
  const width = useWindowWidth();
  return useResponsiveVisibility({ tabletLandscape: false }) ? <p>visible a {width}</p> : null;
}

afterEach(() => setWidth(1024));

describe('views that depend on the window width', () => {
  it('render again when it changes, across the breakpoints', () => {
    setWidth(412);
    render(<OnlyOffTabletLandscape />);
    expect(screen.getByText('visible a 412')).toBeInTheDocument();
    setWidth(800);
    expect(screen.queryByText(/visible/)).toBeNull();
    // 991 is already desktop-wide, so the class hidden at 800 no longer applies.
    setWidth(991);
    expect(screen.getByText('visible a 991')).toBeInTheDocument();
  });
});
