/*
 * Draws one conversation as a full-width button with an icon, its date and a single line of
 * message text. The caller supplies the texts and the action to run; the row logs the tap and runs
 * that action as a named step of a chain. It keeps no data about the conversation.
 */
import { Box } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { runChain } from '@/quill_craft/page_kit';
import { QcStringExt } from '@/quill_craft/qc_util';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { MessageHistoryComponentModel } from './message_history_component_model';

/** The longest first message a row shows whole. */
export const kMessagePreviewChars = 150;

/** Props of `MessageHistoryComponentWidget`. */
export interface MessageHistoryComponentWidgetProps {
  /**
   * Passed in at full length; the shortening happens while the row is drawn.
   */
  readonly message: string;
  /** The conversation's date, already formatted. */
  readonly date: string;
  /**
   * Called once per tap from inside the chain step, which receives whatever it returns.
   */
  readonly openAction: QcAction;
}

/** A conversation row: the comment icon, the date and the first message cut at 150 characters. */
export function MessageHistoryComponentWidget(props: MessageHistoryComponentWidgetProps): React.JSX.Element {
  // The model is empty; the hook is used here for the `refresh` that the chain asks for.
  const { refresh } = useComponentModel(MessageHistoryComponentModel);
  // The tap is logged before the chain starts, so it is recorded even when the action then fails.
  const open = (): Promise<void> => {
    logFirebaseEvent('MESSAGE_HISTORY_COMPONENT_Container_3yvx');
    return runChain({ refresh: () => refresh() }, async (step) => {
      await step('Container_execute_callback', () => props.openAction());
    });
  };
  // The text is limited twice: first by character count, then by the row's width, where it is
  // clipped on one line. `minWidth: 0` lets the column shrink below the width of that unbroken
  // line; without it a long message would push the row wider than its container.
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void open()}
      sx={{
        ...noFeedback,
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        background: dsColors.lightFill,
        borderRadius: '8px',
      }}
    >
      <AppFontIcon family="MyComment" codePoint={0xe800} size={24} color={dsColors.secondaryText} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', minWidth: 0, flex: 1 }}>
        <Box component="span" sx={textSx(bodyStyle({ fontSize: 13, color: dsColors.primary }))}>
          {props.date}
        </Box>
        <Box
          component="span"
          data-testid="message-preview"
          sx={{ ...textSx(bodyStyle()), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }}
        >
          {QcStringExt.maybeHandleOverflow(props.message, kMessagePreviewChars)}
        </Box>
      </Box>
    </Box>
  );
}
