import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box } from '@mui/material';
import { kPalette } from '@/quill_craft/qc_palette';

/** The 25 × 25 check box of a card row: violet with a white mark when chosen, an empty box otherwise. */
export function CardCheckBox({ checked }: { readonly checked: boolean }): React.JSX.Element {
  return (
    <Box
      aria-hidden
      sx={{
        width: 25,
        height: 25,
        flex: '0 0 auto',
        borderRadius: '8px',
        backgroundColor: checked ? kPalette.secondary : kPalette.emptyTick,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && <CheckRounded sx={{ fontSize: 16, color: kPalette.white }} />}
    </Box>
  );
}
