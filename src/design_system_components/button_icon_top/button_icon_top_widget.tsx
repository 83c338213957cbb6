import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { ButtonIconTopModel } from '@/design_system_components/button_icon_top/button_icon_top_model';
import { bodyStyle, keepWords, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { type QcAction, usePressGuard } from '@/quill_craft/qc_widgets';

/** Props of `ButtonIconTopWidget`. */
export interface ButtonIconTopWidgetProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly action: QcAction;
}

// The look is made once, as classes, rather than at each build of each tile.
const Tile = styled(ButtonBase)({ ...noFeedback, padding: '10px' });
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'center' });
const IconPlace = styled('div')({ marginBottom: '5px', display: 'flex' });
const Label = styled('span')({
  ...textSx(bodyStyle({ fontSize: 12, color: '#14181B' })),
  ...keepWords,
  textAlign: 'center',
  minWidth: 0,
});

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
    <Tile disableRipple onClick={press}>
      <Column>
        <IconPlace>{props.icon}</IconPlace>
        <Label>{props.text}</Label>
      </Column>
    </Tile>
  );
}
