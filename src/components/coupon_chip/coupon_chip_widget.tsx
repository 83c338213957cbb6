/*
 * Draws a discount code in an outlined box with a button that asks the caller to remove it. It
 * keeps no state, so the chip goes away only when the parent stops rendering it.
 */
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import { Box, IconButton } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';

/** One applied discount code: the code in a bordered box with a small remove button. */
export function CouponChipWidget(props: {
  readonly code: string;
  /**
   * May return a promise, but the result is discarded, so the caller must handle its own failures.
   */
  readonly onRemove: () => unknown;
  readonly color?: string;
}): React.JSX.Element {
  // One colour is used for border, text and icon.
  const color = props.color ?? kPalette.primaryText;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        border: `1px solid ${color}`,
        borderRadius: '8px',
        pl: '8px',
      }}
    >
      <Box sx={textSx(bodyStyle({ fontSize: 12, color }))}>{props.code}</Box>
      <IconButton
        size="small"
        aria-label={QcLocalizations.fixed(`Quitar ${props.code}`)}
        onClick={() => void props.onRemove()}
      >
        <RemoveCircleOutlineRounded sx={{ fontSize: 16, color }} />
      </IconButton>
    </Box>
  );
}
