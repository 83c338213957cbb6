import { Box, CircularProgress, Divider, ListItemButton } from '@mui/material';
import type { ReactElement } from 'react';
import { installFontFaces } from './qc_fonts';

/** The colour of the media-source sheet and its tiles. */
export const kSourceSheetColor = '#8C81F7';

const openSans = '"Open Sans", "Work Sans", sans-serif';

/** One choice of the media-source sheet. */
export interface SourceOption<T> {
  readonly label: string;
  readonly value: T;
}

/** The media-source sheet: a title, then one tile per option, each closing the sheet with its value. */
export function SourceSheet<T>({
  title,
  options,
  onChoose,
}: {
  readonly title: string;
  readonly options: readonly SourceOption<T>[];
  readonly onChoose: (value: T) => void;
}): ReactElement {
  installFontFaces(['Open Sans']);
  return (
    <Box data-testid="media-source-sheet" sx={{ backgroundColor: kSourceSheetColor }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          pt: '8px',
          pb: '8px',
          textAlign: 'center',
          fontFamily: openSans,
          fontSize: 20,
          fontWeight: 500,
          color: 'rgba(255, 255, 255, 0.65)',
        }}
      >
        {title}
      </Box>
      <Divider />
      {options.map((option) => (
        <Box key={option.label}>
          <ListItemButton
            onClick={() => onChoose(option.value)}
            sx={{
              justifyContent: 'center',
              backgroundColor: kSourceSheetColor,
              fontFamily: openSans,
              fontSize: 20,
              fontWeight: 600,
              color: '#FFFFFF',
            }}
          >
            {option.label}
          </ListItemButton>
          <Divider />
        </Box>
      ))}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

/** The content of the upload snack bar: a spinner while loading, then the message. */
export function UploadMessage({
  message,
  showLoading,
}: {
  readonly message: string;
  readonly showLoading: boolean;
}): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {showLoading && (
        <>
          {/* MUI measures the stroke in a 44-unit box: this draws a 4 px stroke on the 36 px spinner. */}
          <CircularProgress thickness={(4 * 44) / 36} size={36} aria-label={message} />
          <Box sx={{ width: 10 }} />
        </>
      )}
      <span>{message}</span>
    </Box>
  );
}
