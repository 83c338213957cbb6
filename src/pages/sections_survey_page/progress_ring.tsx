/*
 * Draws a progress ring from two stacked circles, a full one as the track and a partial one above
 * it, with optional content in the centre.
 */
import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { kPalette } from '@/quill_craft/qc_palette';

/** A ring filled to `value` (0 to 1), its change animated over 500 ms, with something in its middle. */
export function ProgressRing({
  value,
  size,
  thickness,
  label,
  children,
}: {
  /**
   * The fraction is scaled by 100 for the circle and rounded for assistive technology: 0.8 reads
   * as 80. It is not clamped here, so callers must keep it within 0 to 1.
   */
  readonly value: number;
  readonly size: number;
  readonly thickness: number;
  readonly label: string;
  readonly children?: ReactNode;
}): React.JSX.Element {
  // Shared by both circles and the centre box, so that they cover the same square inside the
  // relative container.
  const ring = { position: 'absolute', inset: 0 } as const;
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-value={value}
      sx={{ position: 'relative', width: size, height: size, flex: `0 0 ${size}px` }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={thickness}
        aria-hidden
        sx={{ ...ring, color: kPalette.emptyTick }}
      />
      <CircularProgress
        variant="determinate"
        value={value * 100}
        size={size}
        thickness={thickness}
        aria-hidden
        sx={{ ...ring, color: kPalette.primary, '& circle': { transition: 'stroke-dashoffset 500ms' } }}
      />
      <Box sx={{ ...ring, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
    </Box>
  );
}
