import CheckIcon from '@mui/icons-material/Check';
import { Box, type SxProps, type Theme } from '@mui/material';
import { kPalette } from '@/quill_craft/qc_palette';

/** How big a tile's check box is drawn. */
export interface CheckBoxLook {
  /** Side of the box, in px. */
  readonly size: number;
  /** Corner radius, in px. */
  readonly radius: number;
  /** Size of the check mark, in px. */
  readonly checkSize: number;
  /** The outline of the empty box (the pale tick colour unless told). */
  readonly paleBorder?: string;
}

/** Props of `CheckBoxMark`. */
export interface CheckBoxMarkProps {
  readonly selected: boolean;
  readonly look: CheckBoxLook;
  /** Where the box stands in its tile. */
  readonly sx?: SxProps<Theme>;
}

/** A tile's check box: filled in the secondary colour with a white check mark when chosen, else empty and pale. */
export function CheckBoxMark({ selected, look, sx }: CheckBoxMarkProps): React.JSX.Element {
  return (
    <Box
      sx={[
        {
          width: look.size,
          height: look.size,
          borderRadius: `${look.radius}px`,
          backgroundColor: selected ? kPalette.secondary : 'transparent',
          border: selected ? 'none' : `1px solid ${look.paleBorder ?? kPalette.paleTick}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {selected && <CheckIcon sx={{ color: kPalette.white, fontSize: look.checkSize }} />}
    </Box>
  );
}
