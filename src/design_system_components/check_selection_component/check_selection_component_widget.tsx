/*
 * Draws a checkbox tile that keeps no selection of its own: the tick and aria-checked both follow
 * the isSelected prop. A tap logs its events and calls onTap, and the tile changes only when the
 * page renders it again with a new value. Failures of onTap go to reportActionError.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { CheckSelectionComponentModel } from '@/design_system_components/check_selection_component/check_selection_component_model';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { reportActionError } from '@/quill_craft/page_kit/action_chain';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `CheckSelectionComponentWidget`. */
export interface CheckSelectionComponentWidgetProps {
  readonly label: string;
  /**
   * The one source of the tick. If the page doesn't update it in answer to onTap, the tile looks
   * the same after the tap.
   */
  readonly isSelected: boolean;
  /**
   * Gets no argument, so the page has to work out the new value itself, for instance by negating
   * what it passed as isSelected.
   */
  readonly onTap: QcAction;
}

/** A tile with a tick square and a label; shows the selection the page passes and reports taps. */
export function CheckSelectionComponentWidget(props: CheckSelectionComponentWidgetProps): React.JSX.Element {
  useComponentModel(CheckSelectionComponentModel);
  const tap = async (): Promise<void> => {
    logFirebaseEvent('CHECK_SELECTION_COMPONENT_Container_9dtf');
    logFirebaseEvent('Container_execute_callback');
    // Awaited so that a rejected promise surfaces in tap and reaches the catch in onClick.
    await props.onTap();
  };
  return (
    <ButtonBase
      disableRipple
      role="checkbox"
      aria-checked={props.isSelected}
      onClick={() => void tap().catch(reportActionError)}
      sx={{
        ...noFeedback,
        width: '100%',
        justifyContent: 'flex-start',
        background: dsColors.lightFill,
        borderRadius: '8px',
        p: '10px',
      }}
    >
      <Box
        sx={{
          width: 30,
          height: 30,
          borderRadius: '8px',
          background: dsColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {props.isSelected && <Check sx={{ fontSize: 24, color: dsColors.primaryText }} />}
      </Box>
      <Box sx={{ width: 10, flexShrink: 0 }} />
      <Box component="span" sx={{ ...textSx(bodyStyle()), textAlign: 'start' }}>
        {props.label}
      </Box>
    </ButtonBase>
  );
}
