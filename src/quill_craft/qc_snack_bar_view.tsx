import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { hideCurrentSnackBar, type SnackBarViewProps } from './overlays';

/** The snack bar on screen: full width at the foot, closed after its time or by `hideCurrentSnackBar`. */
export function QcSnackBarView({ snack }: SnackBarViewProps): React.JSX.Element {
  return (
    <Snackbar
      open
      autoHideDuration={snack.durationMs}
      onClose={(_, reason) => reason !== 'clickaway' && hideCurrentSnackBar()}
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
