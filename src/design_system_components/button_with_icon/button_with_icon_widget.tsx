/*
 * Draws a fixed bar with a translated label and an arrow. It has no click handler, role or focus
 * of its own, so the element around it must supply them.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box } from '@mui/material';
import { ButtonWithIconModel } from '@/design_system_components/button_with_icon/button_with_icon_model';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';

/** The start bar: "Comenzar" with an arrow on a dark fill; the embedding page gives it its tap area. */
export function ButtonWithIconWidget(): React.JSX.Element {
  // The returned model is not used, as nothing in this bar changes.
  useComponentModel(ButtonWithIconModel);
  // Supplies the label's translation, which is looked up by key and not written here.
  const l10n = useQcLocalizations();
  return (
    <Box
      sx={{
        background: '#181533',
        p: '20px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Box component="span" sx={textSx(bodyStyle({ fontSize: 18, fontWeight: 600, color: '#8C81F7' }))}>
        {l10n.getText('gxtnzix6')}
      </Box>
      <Box sx={{ width: 7 }} />
      <ArrowForward sx={{ fontSize: 24, color: '#8C81F7' }} />
    </Box>
  );
}
