/*
 * Draws a one-button card that changes its fill under the pointer and runs the caller's delete
 * action when tapped. Hover state lives in the component model and is changed through `refresh`,
 * which redraws the card. Taps go through a press guard before they reach the callback, and both
 * paths log their events before doing their work.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { DeleteOptionDialogComponentModel } from '@/design_system_components/delete_option_dialog_component/delete_option_dialog_component_model';
import { bodyStyle, cardShadow, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { type QcAction, usePressGuard } from '@/quill_craft/qc_widgets';

/** The small "Eliminar" card shown next to a notification; a tap runs `onDelete`. */
export function DeleteOptionDialogComponentWidget(props: { readonly onDelete: QcAction }): React.JSX.Element {
  const { model, refresh } = useComponentModel(DeleteOptionDialogComponentModel);
  const l10n = useQcLocalizations();
  // This text can be empty in a language. The accessible name then falls back to the fixed
  // wording, while the visible span shows just what this lookup returned.
  const label = l10n.getText('haatfipj');
  // Entering and leaving share this handler, so each direction logs the same two names; the log
  // alone does not tell them apart.
  const hover = (hovered: boolean): void => {
    logFirebaseEvent('DELETE_OPTION_DIALOG_COMPONENT_MouseRegi');
    logFirebaseEvent('MouseRegion_update_component_state');
    refresh(() => {
      model.isHovered = hovered;
    });
  };
  // The callback is awaited so that the promise given to the press guard lasts as long as the
  // deletion. Without the await the guard would see the tap end at once.
  const tap = async (): Promise<void> => {
    logFirebaseEvent('DELETE_OPTION_DIALOG_COMPONENT_Container');
    logFirebaseEvent('Container_execute_callback');
    await props.onDelete();
  };
  // A second tap while the action runs does nothing.
  const [, press] = usePressGuard(tap);
  return (
    <Box sx={{ pt: '5px', pr: '10px', display: 'inline-block' }}>
      <ButtonBase
        disableRipple
        aria-label={label || l10n.fixed('Eliminar')}
        onMouseEnter={() => hover(true)}
        onMouseLeave={() => hover(false)}
        onClick={press}
        sx={{
          ...noFeedback,
          width: 140,
          boxSizing: 'border-box',
          borderRadius: '12px',
          boxShadow: cardShadow,
          p: '15px',
          display: 'flex',
          justifyContent: 'space-between',
          background: model.isHovered ? dsColors.hoveredDelete : dsColors.white,
        }}
      >
        <Box
          component="span"
          sx={textSx(bodyStyle({ fontSize: 15, fontWeight: 600, color: dsColors.error }))}
        >
          {label}
        </Box>
        <DeleteOutline sx={{ fontSize: 22, color: dsColors.error }} />
      </ButtonBase>
    </Box>
  );
}
