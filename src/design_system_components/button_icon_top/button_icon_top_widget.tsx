import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ButtonIconTopModel } from '@/design_system_components/button_icon_top/button_icon_top_model';
import { bodyStyle, noFeedback, textSx, keepWords } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { usePressGuard, type QcAction } from '@/quill_craft/qc_widgets';

/** Props of `ButtonIconTopWidget`. */
export interface ButtonIconTopWidgetProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly action: QcAction;
}

/** A tile with an icon above its label; every tap runs the action. */
export function ButtonIconTopWidget(props: ButtonIconTopWidgetProps): React.JSX.Element {
  useComponentModel(ButtonIconTopModel);
  const tap = async (): Promise<void> => {
    logFirebaseEvent('BUTTON_ICON_TOP_Container_n3k7cxer_ON_TA');
    logFirebaseEvent('Container_execute_callback');
    await props.action();
  };
  // A second tap while the action runs does nothing.
  const [, press] = usePressGuard(tap);
  return (
    <ButtonBase disableRipple onClick={press} sx={{ ...noFeedback, p: '10px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ mb: '5px', display: 'flex' }}>{props.icon}</Box>
        <Box
          component="span"
          sx={{
            ...textSx(bodyStyle({ fontSize: 12, color: '#14181B' })),
            ...keepWords,
            textAlign: 'center',
            minWidth: 0,
          }}
        >
          {props.text}
        </Box>
      </Box>
    </ButtonBase>
  );
}
