/*
 * Shows a notice in a rounded box: the text held in the app state or a localized default, then a
 * second line and a button that opens the support chat. The text is read through a state selector,
 * so a new one replaces the old while the box is on screen. A failure to open the chat goes to
 * `reportViewError`.
 */
import { Box, ButtonBase } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { NotAvailableDateComponentModel } from '@/components/not_available_date_component/not_available_date_component_model';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { parseText } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { launchURL } from '@/quill_craft/qc_util';
import { settings } from '@/settings';

/** Shown instead of the days when nothing is free: the server's explanation and a link to the support chat. */
export function NotAvailableDateComponentWidget(): React.JSX.Element {
  useComponentModel(NotAvailableDateComponentModel);
  const l10n = useQcLocalizations();
  // A missing or empty text falls back to the localized one, so `parseText` gets only non-empty
  // text. The box's `pre-line` keeps its line breaks.
  const noticeText = useQcAppState((s) => s.noSchedulesText);
  // Being async, it turns a throw from the logging or from `settings()` into a rejection, so the
  // button's single `catch` covers those as well as a failed launch.
  const openChat = async (): Promise<void> => {
    logFirebaseEvent('NOT_AVAILABLE_DATE_COMPONENT_Text_68ojsk');
    logFirebaseEvent('Text_launch_u_r_l');
    // The link is read at the tap rather than at render, so it comes from the settings of that
    // moment.
    await launchURL(settings().supportChatLink);
  };
  return (
    <Box
      role="status"
      sx={{
        borderRadius: '12px',
        backgroundColor: kPalette.lightFill,
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ ...textSx(bodyStyle()), textAlign: 'center', whiteSpace: 'pre-line' }}>
        {noticeText ? parseText(noticeText) : l10n.getText('45xbjmgt')}
      </Box>
      <Box sx={{ ...textSx(bodyStyle({ fontWeight: 500 })), textAlign: 'center' }}>
        {l10n.getText('huz3tqdc')}
      </Box>
      <ButtonBase
        disableRipple
        sx={noFeedback}
        aria-label={l10n.fixed('Enviar mensaje')}
        onClick={() =>
          void openChat().catch((error: unknown) => reportViewError(error, 'Support link failed'))
        }
      >
        <Box component="span" sx={textSx(bodyStyle({ fontWeight: 700, color: kPalette.primary }))}>
          {l10n.getText('6adhf1ma')}
        </Box>
      </ButtonBase>
    </Box>
  );
}
