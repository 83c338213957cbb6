import { CircularProgress } from '@mui/material';
import { kPalette } from '@/quill_craft/qc_palette';

export interface PageLoaderProps {
  /** Side in px; 15 unless told. */
  readonly size?: number;
  /** Ring thickness; MUI's own default unless told. */
  readonly thickness?: number;
  /** Ring colour; the primary colour unless told. */
  readonly color?: string;
  /** What a screen reader hears; "Cargando" unless told. */
  readonly label?: string;
}

/** The small ring a page shows while its data loads. */
export function PageLoader({
  size = 15,
  thickness,
  color = kPalette.primary,
  label = 'Cargando',
}: PageLoaderProps): React.JSX.Element {
  return <CircularProgress size={size} thickness={thickness} sx={{ color }} aria-label={label} />;
}
