/*
 * Draws a message with one button below it and leaves the button's effect to the caller. Texts and
 * action arrive as props, while the button's own state lives in the child model, which
 * wrapWithModel passes down together with refresh. A tap logs two analytics events and then waits
 * for the caller's action.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { EmptyListAvailableDoctorsComponentModel } from '@/components/empty_list_available_doctors_component/empty_list_available_doctors_component_model';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `EmptyListAvailableDoctorsComponentWidget`. */
export interface EmptyListAvailableDoctorsComponentWidgetProps {
  readonly message: string;
  readonly onAction: QcAction;
  readonly buttonText: string;
}

/** Shown when no doctor is free at the chosen date and time, with a button to choose another time. */
export function EmptyListAvailableDoctorsComponentWidget(
  props: EmptyListAvailableDoctorsComponentWidgetProps,
): React.JSX.Element {
  // The model brings its button model with it, and refresh is handed on below as the button's
  // update callback, so a change there can redraw this notice.
  const { model, refresh } = useComponentModel(EmptyListAvailableDoctorsComponentModel);
  // Both events are logged before the action starts, so a tap is logged even when onAction then
  // fails. The promise settles with onAction's own, and a rejection goes on to the button.
  const act = async (): Promise<void> => {
    logFirebaseEvent('EMPTY_LIST_AVAILABLE_DOCTORS_COMPONENT_C');
    logFirebaseEvent('buttonGlobalComponent_execute_callback');
    await props.onAction();
  };
  return (
    <Box role="status" sx={{ borderRadius: '8px', backgroundColor: kPalette.lightFill, p: '16px' }}>
      <Box sx={{ ...textSx(bodyStyle({ fontSize: 15 })), textAlign: 'center' }}>{props.message}</Box>
      <Box sx={{ height: 20 }} />
      {wrapWithModel({
        model: model.buttonGlobalComponentModel,
        updateCallback: refresh,
        child: (
          <ButtonGlobalComponentWidget
            text={props.buttonText}
            action={act}
            disabled={false}
            color={kPalette.primary}
            disabledColor="#ACACAC"
          />
        ),
      })}
    </Box>
  );
}
