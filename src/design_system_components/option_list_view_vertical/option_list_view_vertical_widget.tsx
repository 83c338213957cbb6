import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { OptionListViewVerticalModel } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { usePressGuard, type QcAction } from '@/quill_craft/qc_widgets';

/** Props of `OptionListViewVerticalWidget`. */
export interface OptionListViewVerticalWidgetProps {
  readonly onTap: QcAction;
  readonly label: string;
}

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
    <ButtonBase
      disableRipple
      onClick={press}
      sx={{
        ...noFeedback,
        width: '100%',
        boxSizing: 'border-box',
        background: dsColors.lightFill,
        borderRadius: '10px',
        p: '20px 16px',
        display: 'flex',
      }}
    >
      <Box component="span" sx={{ flex: 1, textAlign: 'start', ...textSx(bodyStyle({ fontSize: 13 })) }}>
        {props.label}
      </Box>
      <ArrowForwardIosRounded sx={{ fontSize: 14, color: dsColors.secondary }} />
    </ButtonBase>
  );
}
