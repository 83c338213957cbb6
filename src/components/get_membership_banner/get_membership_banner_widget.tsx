/*
 * Draws a full-width banner whose whole area is one button leading to the plans page. A tap goes
 * through the model's TapGuard, which logs the events and navigates inside one guarded run, so a
 * double tap opens a single page. The click handler does not wait for that run, but catches its
 * failure and reports it.
 */
import { Box, ButtonBase } from '@mui/material';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { GetMembershipBannerModel } from './get_membership_banner_model';

/** The invitation to buy a membership so that consultations cost less; a tap opens the plans. */
export function GetMembershipBannerWidget(): React.JSX.Element {
  // The guard lives in the model and not in a local variable, so it is still the same one after a
  // redraw between two taps.
  const { model } = useComponentModel(GetMembershipBannerModel);
  const l10n = useQcLocalizations();
  const router = useNavigator();
  const title = l10n.text('¿Deseas pagar menos?', 'Would you like to pay less?');
  const body = l10n.text(
    'Adquiere tu membresíay obtén tus consultas aprecio especial...',
    'Purchase your membershipand get your appointments at aspecial price...',
  );
  // Logging sits inside the guarded callback together with the navigation, so a tap that the guard
  // drops leaves no events either. The promise is returned so that onClick can attach its catch;
  // otherwise a failed navigation would end as an unhandled rejection.
  const open = (): Promise<void> =>
    model.tap.run(async () => {
      logFirebaseEvent('GET_MEMBERSHIP_BANNER_Container_95srrb19');
      logFirebaseEvent('Container_navigate_to');
      // Awaited so that the guarded run lasts until pushNamed settles, and so that its failure
      // belongs to the run.
      await router.pushNamed('AcquirePlan');
    });
  return (
    <ButtonBase
      disableRipple
      data-testid="GetMembershipBanner"
      onClick={() =>
        void open().catch((error: unknown) => reportViewError(error, 'Membership banner failed'))
      }
      sx={{
        ...noFeedback,
        width: '100%',
        height: 101,
        borderRadius: '10px',
        backgroundColor: '#161334',
        p: '10px',
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <Box sx={{ flex: 1, textAlign: 'start' }}>
        <Box sx={textSx(bodyStyle({ fontSize: 14, fontWeight: 700, color: kPalette.white }))}>{title}</Box>
        <Box sx={{ ...textSx(bodyStyle({ fontSize: 12, color: kPalette.white })), mt: '5px' }}>{body}</Box>
      </Box>
      <Box sx={{ flex: 1, height: '100%', display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src={assetUrl('assets/images/purchase_plan.png')}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Box>
    </ButtonBase>
  );
}
