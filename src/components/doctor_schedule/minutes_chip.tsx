/*
 * Shows the available minutes held in the app state, next to a clock icon.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';

/** The minutes chip of the booking pages: a clock and her minutes. */
export function MinutesChip(): React.JSX.Element {
  // Selecting this one value ties the chip to it rather than to props, so pages place the chip
  // without passing anything; 30 reads "30 min.".
  const minutes = useQcAppState((s) => s.minutesAvailable);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        borderRadius: '20px',
        backgroundColor: '#F6F6FF',
        px: '10px',
        py: '4px',
      }}
    >
      <AccessTimeRounded sx={{ fontSize: 18, color: '#7165E5' }} />
      <Box component="span" sx={textSx(bodyStyle())}>{`${minutes} min.`}</Box>
    </Box>
  );
}
