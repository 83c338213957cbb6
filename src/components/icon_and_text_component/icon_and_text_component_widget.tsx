import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { IconAndTextComponentModel } from './icon_and_text_component_model';

/** The dark grey of the side menu's labels and icons. */
export const kMenuGrey = '#3F3D4E';

/** Props of `IconAndTextComponentWidget`. */
export interface IconAndTextComponentWidgetProps {
  /** The icon shown first, with its own glyph, size and colour. */
  readonly icon: ReactNode;
  readonly text: string;
  readonly textSize: number;
}

/** A side-menu row: the icon and, 12 after it, the label, which wraps when long. It has no tap of its own. */
export function IconAndTextComponentWidget(props: IconAndTextComponentWidgetProps): React.JSX.Element {
  useComponentModel(IconAndTextComponentModel);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0, flex: 1 }}>
      <Box sx={{ display: 'flex', flexShrink: 0 }} aria-hidden>
        {props.icon}
      </Box>
      <Box
        component="span"
        sx={{
          ...textSx(bodyStyle({ fontSize: props.textSize, color: kMenuGrey, letterSpacing: 0 })),
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {props.text}
      </Box>
    </Box>
  );
}
