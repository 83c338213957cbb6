import { Box, type SxProps, type Theme } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { kPalette } from '@/quill_craft/qc_palette';

/** A card number as the pages show it: only its last four digits, after the masked groups. */
export function maskedCardNumber(last4: string, mask = '**** **** ****'): string {
  return `${mask} ${last4}`;
}

/** Props of `SavedCardBox`. */
export interface SavedCardBoxProps {
  /** The card holder's name. */
  readonly holder: string;
  /** The card's last four digits. */
  readonly last4: string;
  /** The box; by default a light-filled rounded box. */
  readonly sx?: SxProps<Theme>;
  /** The holder line's text; by default body text of 15. */
  readonly holderSx?: SxProps<Theme>;
  /** The number line's text; by default body text of 14. */
  readonly numberSx?: SxProps<Theme>;
  readonly testId?: string;
}

const kBox = { backgroundColor: kPalette.lightFill, borderRadius: '8px', p: '12px' } as const;
const kHolder = textSx(bodyStyle({ fontSize: 15 }));
const kNumber = textSx(bodyStyle());

/** The card a payment will be charged to: its holder and its masked number. */
export function SavedCardBox(props: SavedCardBoxProps): React.JSX.Element {
  return (
    <Box data-testid={props.testId} sx={props.sx ?? kBox}>
      <Box sx={props.holderSx ?? kHolder}>{props.holder}</Box>
      <Box sx={props.numberSx ?? kNumber}>{maskedCardNumber(props.last4)}</Box>
    </Box>
  );
}
