/*
 * Builds the sizing, colours, text style and arrow that a drop-down selector passes on to the
 * underlying drop-down, with the text colour as the one thing a caller chooses.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import { bodyStyle, dsColors } from '@/design_system_components/ds_styles';
import type { QuillcraftDropDownProps } from '@/quill_craft/qc_drop_down';

/**
 * Picked from the drop-down's own props, so renaming or retyping one there breaks the build here.
 */
type FrameProps = Pick<
  QuillcraftDropDownProps<unknown>,
  | 'width'
  | 'height'
  | 'maxHeight'
  | 'isOverButton'
  | 'fillColor'
  | 'elevation'
  | 'borderWidth'
  | 'borderRadius'
  | 'margin'
  | 'textStyle'
  | 'icon'
>;

/** The look both design-system drop-down selectors share: a 50-high light field with the purple arrow. */
export function dsDropDownFrame(textColor: string | undefined): FrameProps {
  return {
    width: '100%',
    height: 50,
    maxHeight: 250,
    isOverButton: true,
    fillColor: dsColors.lightFill,
    elevation: 0,
    borderWidth: 1,
    borderRadius: 8,
    margin: { start: 14, end: 14, top: 0, bottom: 0 },
    textStyle: bodyStyle({ fontSize: 15, fontWeight: 400, color: textColor }),
    icon: <KeyboardArrowDownRounded sx={{ fontSize: 24, color: dsColors.primary }} />,
  };
}
