/*
 * Shows the minutes balance as a small pill, or renders nothing without an active membership. Both
 * values come from subscriptions to the shared app state, so a change to either redraws the tile,
 * and nothing is written back.
 */
import { Box } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { kPalette } from '@/quill_craft/qc_palette';
import { MinutesAvailableComponentModel } from './minutes_available_component_model';

/** The patient's balance of consultation minutes; shown only while her membership is active. */
export function MinutesAvailableComponentWidget(): React.JSX.Element | null {
  useComponentModel(MinutesAvailableComponentModel);
  const active = useQcAppState((s) => s.haveMembershipActive);
  // Zero is not special: an active member with no minutes left sees "0 min."
  const minutes = useQcAppState((s) => s.minutesAvailable);
  // Returns only after the hooks above have run, since React needs the same hooks in the same
  // order on every render.
  if (!active) return null;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '3px',
        borderRadius: '4px',
        backgroundColor: kPalette.secondary,
        px: '6px',
        py: '2px',
      }}
    >
      <AppFontIcon family="FontAwesomeSolid" codePoint={61463} size={10} color={kPalette.white} />
      <Box component="span" sx={textSx(bodyStyle({ fontSize: 12, color: kPalette.white }))}>
        {QcLocalizations.fixed(`${minutes} min.`)}
      </Box>
    </Box>
  );
}
