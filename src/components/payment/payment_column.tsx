import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { kPalette } from '@/quill_craft/qc_palette';

/** Props of `PaymentColumn`. */
export interface PaymentColumnProps {
  /** The room left above the column at desktop width, under the desktop menu, in px. */
  readonly desktopTop: number;
  /** The room between its rows; 18px unless told. */
  readonly gap?: string;
  readonly children: ReactNode;
}

/** The column of a payment step: its rows 20 in from the sides, 32 free below, clear of the desktop menu. */
export function PaymentColumn(props: PaymentColumnProps): React.JSX.Element {
  const desktop = useIsDesktop();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: props.gap ?? '18px',
        px: '20px',
        pb: '32px',
        pt: desktop ? `${props.desktopTop}px` : 0,
      }}
    >
      {props.children}
    </Box>
  );
}

/** Centred white text of the dark payment steps (method and checkout). */
export function whiteText(size: number, weight = 400): object {
  return {
    ...textSx(bodyStyle({ fontSize: size, fontWeight: weight, color: kPalette.white })),
    textAlign: 'center',
    m: 0,
  };
}
