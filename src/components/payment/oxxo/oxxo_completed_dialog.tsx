/*
 * Asks a yes or no question in a dialog and hands the answer back as a promise. Both buttons come
 * from one local helper and differ only in their label and the boolean they close the dialog with.
 */
import { Box, ButtonBase } from '@mui/material';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { kPalette } from '@/quill_craft/qc_palette';

/** "¿Has completado el formulario de Oxxo?": true for "Sí", false for "No", nothing when dismissed. */
export function askCompleted(): Promise<boolean | undefined> {
  // The value given to `close` becomes the dialog's answer, so label and value must stay paired.
  const action = (label: string, value: boolean, close: (v: boolean) => void): React.ReactNode => (
    <ButtonBase
      onClick={() => close(value)}
      sx={{ px: '12px', py: '8px', borderRadius: '4px', color: kPalette.primary, fontWeight: 600 }}
    >
      {label}
    </ButtonBase>
  );
  // Dismissal gives undefined, which is falsy like "No"; a caller that treats the two differently
  // must compare with false explicitly.
  return showQcDialog<boolean>((close) => (
    <Box sx={{ background: kPalette.white, borderRadius: '12px', p: '24px', width: 'min(88vw, 320px)' }}>
      <Box component="h2" sx={{ m: 0, mb: '12px', ...textSx(bodyStyle({ fontSize: 18, fontWeight: 600 })) }}>
        {QcLocalizations.fixed('¿Has completado el formulario de Oxxo?')}
      </Box>
      <Box sx={textSx(bodyStyle({ fontSize: 14 }))}>{QcLocalizations.fixed('Pulsa sí, para continuar.')}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '16px' }}>
        {action(QcLocalizations.fixed('No'), false, close)}
        {action(QcLocalizations.fixed('Sí'), true, close)}
      </Box>
    </Box>
  ));
}
