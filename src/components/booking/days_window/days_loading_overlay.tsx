import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** What covers a window of days while its next days load: the loader, centred over the whole window. */
export function DaysLoadingOverlay(props: { readonly children?: ReactNode }): React.JSX.Element {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </Box>
  );
}
