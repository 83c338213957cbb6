/*
 * Shows a dismissible notice that the challenge is full and waits until it is gone. The overlay
 * helper supplies `close`, which the one button calls; the promise of this function follows the
 * promise of the helper. No state is read or changed.
 */
import { Box, Button } from '@mui/material';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { kPalette } from '@/quill_craft/qc_palette';

/** The word that the challenge's places are taken; resolves when it closes ("De acuerdo" or a tap outside). */
export async function showClosedOfferDialog(): Promise<void> {
  // The result type is void and `close` gets no value, so a caller learns that the notice ended
  // but not how. The title is given twice, as the visible heading and as the accessible name, and
  // both must change together.
  await showQcDialog<void>(
    (close) => (
      <Box
        sx={{
          p: '20px 24px 12px',
          maxWidth: 320,
          color: kPalette.primaryText,
          background: kPalette.white,
          borderRadius: '12px',
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
        }}
      >
        <Box component="h2" sx={{ m: '0 0 12px', fontSize: 20 }}>
          {QcLocalizations.fixed('Lo sentimos!')}
        </Box>
        <Box sx={{ fontSize: 15 }}>
          {QcLocalizations.fixed(
            '¡El cupo para el reto se ha llenado! Permanece atenta a los próximos desafíos que lanzaremos. ¡Te esperamos!',
          )}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '12px' }}>
          <Button onClick={() => close()} sx={{ color: kPalette.primary, textTransform: 'none' }}>
            {QcLocalizations.fixed('De acuerdo')}
          </Button>
        </Box>
      </Box>
    ),
    { barrierDismissible: true, ariaLabel: QcLocalizations.fixed('Lo sentimos!') },
  );
}
