/*
 * Draws a checkbox row in which the whole row is the button. A press goes through the press guard
 * into a handler that logs two events and then awaits the caller's action. The row does not flip
 * its own state: tick, border and aria-checked change only when the parent passes a new
 * isSelected.
 */
import CheckSharp from '@mui/icons-material/CheckSharp';
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { OptionListCheckboxComponentModel } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { type QcAction, usePressGuard } from '@/quill_craft/qc_widgets';

/** Props of `OptionListCheckboxComponentWidget`. */
export interface OptionListCheckboxComponentWidgetProps {
  readonly label: string;
  readonly isSelected: boolean;
  readonly onTap: QcAction;
}

/** A row with a label and a tick box at its end; shows the selection the page passes and reports taps. */
export function OptionListCheckboxComponentWidget(
  props: OptionListCheckboxComponentWidgetProps,
): React.JSX.Element {
  useComponentModel(OptionListCheckboxComponentModel);
  // The action is awaited so that the promise given to the guard lasts as long as the action does.
  // Without the await the tap would seem to end at once, and a second one could get through.
  const tap = async (): Promise<void> => {
    logFirebaseEvent('OPTION_LIST_CHECKBOX_COMPONENT_Container');
    logFirebaseEvent('Container_execute_callback');
    await props.onTap();
  };
  // A second tap while the action runs does nothing.
  const [, press] = usePressGuard(tap);
  // The border keeps its 1.5px width and takes the fill colour when the row is not selected, so
  // selecting it does not shift the layout.
  return (
    <ButtonBase
      disableRipple
      role="checkbox"
      aria-checked={props.isSelected}
      onClick={press}
      sx={{
        ...noFeedback,
        width: '100%',
        boxSizing: 'border-box',
        background: dsColors.lightFill,
        borderRadius: '8px',
        border: `1.5px solid ${props.isSelected ? dsColors.primary : dsColors.lightFill}`,
        p: '18px 14px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box component="span" sx={{ flex: 1, textAlign: 'start', ...textSx(bodyStyle({ fontSize: 15 })) }}>
        {props.label}
      </Box>
      <Box
        data-testid="option-tick-box"
        sx={{
          width: 25,
          height: 25,
          borderRadius: '8px',
          flexShrink: 0,
          background: props.isSelected ? dsColors.secondary : dsColors.emptyTick,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.isSelected && <CheckSharp sx={{ fontSize: 24, color: dsColors.white }} />}
      </Box>
    </ButtonBase>
  );
}
