/*
 * Draws a fixed card with the tooltip role, its text looked up in the localizations. It takes no
 * props and handles no events, so when and where it shows is up to the embedding.
 */
import { Box } from '@mui/material';
import { bodyStyle, cardShadow, dsColors, textSx } from '@/design_system_components/ds_styles';
import { TooltipComponentModel } from '@/design_system_components/tooltip_component/tooltip_component_model';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';

/** The explanation card about extra consultations; it reacts to nothing. */
export function TooltipComponentWidget(): React.JSX.Element {
  // The result is not needed, but the call still takes the model and runs its `onUpdate` after the
  // first frame.
  useComponentModel(TooltipComponentModel);
  const l10n = useQcLocalizations();
  return (
    <Box
      role="tooltip"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        background: dsColors.tooltipFill,
        borderRadius: '8px',
        boxShadow: cardShadow,
        p: '12px',
        // The text keeps its double blank.
        whiteSpace: 'pre-wrap',
        ...textSx(bodyStyle({ fontSize: 9, fontWeight: 600 })),
      }}
    >
      {l10n.getText('ui0yjref')}
    </Box>
  );
}
