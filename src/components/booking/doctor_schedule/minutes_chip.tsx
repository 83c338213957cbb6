/*
 * Shows the `minutesAvailable` value of the app state in a small rounded chip, with no props or
 * state of its own.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';

/** The minutes chip of the booking pages: a clock and her minutes. */
export function MinutesChip(): React.JSX.Element {
  // Selects just this field, so the chip follows the store rather than a value passed by the page.
  // The number is printed unrounded and unclamped: 25 reads "25 min." and 0 still shows "0 min.".
  const minutes = useQcAppState((s) => s.minutesAvailable);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: '20px',
        backgroundColor: kPalette.lightFill,
        px: '10px',
        py: '4px',
      }}
    >
      <AccessTimeRounded sx={{ fontSize: 18, color: kPalette.primary }} />
      <Box component="span" sx={textSx(bodyStyle())}>
        {QcLocalizations.fixed(`${minutes} min.`)}
      </Box>
    </Box>
  );
}
