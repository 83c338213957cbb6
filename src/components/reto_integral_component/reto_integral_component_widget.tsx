/*
 * Draws the challenge banner as one wide button with a picture and two lines of text. A tap goes
 * through the model's guard into openChallenge, which reads her document, stores it in the model
 * and pushes the page it calls for. The guard stays taken until that page's push settles, and a
 * failure on the way is reported instead of being left as an unhandled rejection.
 */
import { Box, ButtonBase } from '@mui/material';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useIsShown } from '@/quill_craft/use_is_shown';
import { openChallenge } from './reto_integral_component_actions';
import { RetoIntegralComponentModel } from './reto_integral_component_model';

/** The home page's entry to the challenge programme. */
export function RetoIntegralComponentWidget(): React.JSX.Element {
  // The guard lives in this model, so the same instance has to last through renders for a second
  // tap to find the first still running.
  const { model, refresh } = useComponentModel(RetoIntegralComponentModel);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  // Asked after the document has been read: if the banner is no longer shown by then, the tap
  // opens nothing.
  const isShown = useIsShown();
  return (
    <ButtonBase
      disableRipple
      aria-label={l10n.getText('zrtwhj11').trim()}
      onClick={() =>
        void model.tap
          .run(() => openChallenge(model, router, isShown, () => refresh()))
          .catch((error: unknown) => reportViewError(error, 'Challenge banner failed'))
      }
      sx={{
        ...noFeedback,
        width: '100%',
        height: 100,
        borderRadius: '10px',
        backgroundColor: kPalette.primary,
        justifyContent: 'flex-start',
        alignItems: 'flex-end',
        gap: '12px',
        overflow: 'hidden',
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/images/Screenshot_2024-10-24_191605-removebg-preview.png')}
        alt=""
        sx={{ width: 110, height: 115, objectFit: 'cover', borderRadius: '8px', flexShrink: 0 }}
      />
      <Box sx={{ alignSelf: 'center', textAlign: 'start' }}>
        <Box sx={textSx(bodyStyle({ fontSize: 12, fontWeight: 700, color: kPalette.white }))}>
          {l10n.getText('mjji863e')}
        </Box>
        <Box sx={textSx(bodyStyle({ fontSize: 14, fontWeight: 700, color: kPalette.white }))}>
          {l10n.getText('zrtwhj11')}
        </Box>
      </Box>
    </ButtonBase>
  );
}
