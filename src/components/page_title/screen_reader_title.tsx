import { Box } from '@mui/material';

/** Drawn nowhere, read by assistive technology: the clip that keeps the text out of sight but in the page. */
const kOutOfSight = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;

/**
 * The page's heading for assistive technology on a page that shows no title of its own (a slide show, a chat,
 * a framed voucher): a screen reader finds the page by it, and nothing changes on screen.
 */
export function ScreenReaderTitle({ text }: { readonly text: string }): React.JSX.Element {
  return (
    <Box component="h1" sx={kOutOfSight}>
      {text}
    </Box>
  );
}
