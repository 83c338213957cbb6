/*
 * Draws a bordered strip with a text that takes the free width and a button at its end. A press
 * goes through the guard to `tap`, which logs two events and then runs the caller's action. While
 * the guard reports busy, the button shows a small loader in place of its label.
 */
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { PageLoader } from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { type QcAction, usePressGuard } from '@/quill_craft/qc_widgets';
import { UpdateSubscriptionComponentModel } from './update_subscription_component_model';

/** Props of `UpdateSubscriptionComponentWidget`. */
export interface UpdateSubscriptionComponentWidgetProps {
  readonly text: string;
  /**
   * Serves twice: as the button's label, and as the loader's label while the action runs, so the
   * wording is kept when the text is swapped out.
   */
  readonly buttonText: string;
  readonly action: QcAction;
}

/** A notice about her membership with a button that acts on it; the button waits for its action. */
export function UpdateSubscriptionComponentWidget(
  props: UpdateSubscriptionComponentWidgetProps,
): React.JSX.Element {
  // Called for the hook's own effect; nothing drawn here depends on the model, so its result is
  // not kept.
  useComponentModel(UpdateSubscriptionComponentModel);
  const tap = async (): Promise<void> => {
    logFirebaseEvent('UPDATE_SUBSCRIPTION_COMPONENT_Button_ON');
    logFirebaseEvent('Button_execute_callback');
    // Awaited so that `tap` settles only when the action does. Without it the promise given to the
    // guard would end at once, however long the action took. An action that fails makes `tap`
    // reject too.
    await props.action();
  };
  const [busy, press] = usePressGuard(tap);
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        background: kPalette.lightFill,
        border: `1px solid ${kPalette.secondary}`,
        borderRadius: '12px',
        p: '12px 14px',
      }}
    >
      <Box component="span" sx={{ ...textSx(bodyStyle({ fontSize: 13 })), flex: 1 }}>
        {props.text}
      </Box>
      <ButtonBase
        disableRipple
        onClick={press}
        sx={{
          ...noFeedback,
          background: kPalette.primary,
          borderRadius: '8px',
          p: '8px 12px',
          minWidth: 110,
          ...textSx(bodyStyle({ fontSize: 13, fontWeight: 600, color: kPalette.white })),
        }}
      >
        {busy ? <PageLoader size={16} color={kPalette.white} label={props.buttonText} /> : props.buttonText}
      </ButtonBase>
    </Box>
  );
}
