/*
 * Draws a caller's text as an underlined button and runs the caller's action on a tap. The tap
 * logs its two analytics events before awaiting the action, so they are recorded even when the
 * action fails. The click handler passes a failure to `reportActionError`.
 */
import { ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { UnderlinedTextComponentModel } from '@/design_system_components/underlined_text_component/underlined_text_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { reportActionError } from '@/quill_craft/page_kit/action_chain';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `UnderlinedTextComponentWidget`. */
export interface UnderlinedTextComponentWidgetProps {
  readonly onTap: QcAction;
  readonly textComponent: string;
  /**
   * Required here, so the caller decides the size and there is no fallback.
   */
  readonly sizeTextComponent: number;
}

/** An underlined primary-coloured text that runs an action when tapped. */
export function UnderlinedTextComponentWidget(props: UnderlinedTextComponentWidgetProps): React.JSX.Element {
  useComponentModel(UnderlinedTextComponentModel);
  const style = bodyStyle({
    fontSize: props.sizeTextComponent,
    fontWeight: 700,
    letterSpacing: '0.5px',
    color: dsColors.primary,
    textDecoration: 'underline',
  });
  // Being async, it turns an error thrown directly by `onTap` into a rejection as well, so the
  // single `catch` on the click covers both kinds of failure.
  const tap = async (): Promise<void> => {
    logFirebaseEvent('UNDERLINED_TEXT_COMPONENT_Text_ot599c8e_');
    logFirebaseEvent('Text_execute_callback');
    await props.onTap();
  };
  return (
    <ButtonBase
      disableRipple
      onClick={() => void tap().catch(reportActionError)}
      sx={{ ...noFeedback, ...textSx(style) }}
    >
      {props.textComponent}
    </ButtonBase>
  );
}
