import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBarViewProps } from './qc_overlay_parts';

/** The snack bar on screen: full width at the foot, closed (`hide`) after its time or by the queue. */
export function QcSnackBarView({ snack, hide }: SnackBarViewProps): React.JSX.Element {
  return (
    <Snackbar
      open
      autoHideDuration={snack.durationMs}
      onClose={(_, reason) => reason !== 'clickaway' && hide()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 0, right: 0, bottom: 0 }}
    >
      <SnackbarContent
        message={snack.message}
        sx={{
          width: '100%',
          borderRadius: 0,
          backgroundColor: snack.backgroundColor,
          color: snack.textColor ?? '#FFFFFF',
          ...(snack.fontFamily ? { fontFamily: snack.fontFamily } : {}),
          ...(snack.fontSize ? { fontSize: `${snack.fontSize}px` } : {}),
        }}
      />
    </Snackbar>
  );
}
