import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { OptionListViewVerticalModel } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { type QcAction, usePressGuard } from '@/quill_craft/qc_widgets';

/** Props of `OptionListViewVerticalWidget`. */
export interface OptionListViewVerticalWidgetProps {
  readonly onTap: QcAction;
  readonly label: string;
}

// The look is made once, as classes, rather than at each build of each row.
const Row = styled(ButtonBase)({
  ...noFeedback,
  width: '100%',
  boxSizing: 'border-box',
  background: dsColors.lightFill,
  borderRadius: '10px',
  padding: '20px 16px',
  display: 'flex',
});
const RowLabel = styled('span')({ flex: 1, textAlign: 'start', ...textSx(bodyStyle({ fontSize: 13 })) });
const Arrow = styled(ArrowForwardIosRounded)({ fontSize: 14, color: dsColors.secondary });

/** A full-width navigation row with a label and an arrow. */
export function OptionListViewVerticalWidget(props: OptionListViewVerticalWidgetProps): React.JSX.Element {
  useComponentModel(OptionListViewVerticalModel);
  const tap = async (): Promise<void> => {
    logFirebaseEvent('OPTION_LIST_VIEW_VERTICAL_Container_yix9');
    logFirebaseEvent('Container_execute_callback');
    await props.onTap();
  };
  // A second tap while the action runs does nothing.
  const [, press] = usePressGuard(tap);
  return (
    <Row disableRipple onClick={press}>
      <RowLabel>{props.label}</RowLabel>
      <Arrow />
    </Row>
  );
}
