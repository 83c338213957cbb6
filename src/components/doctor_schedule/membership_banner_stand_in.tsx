import { Box, ButtonBase } from '@mui/material';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { appNavigatorKey } from '@/quill_craft/nav/nav';
import { routeLocationParams } from '@/quill_craft/page_kit/use_page';

/** Where the booking pages show the membership banner: a link to the plans until the banner itself is here. */
export function MembershipBannerStandIn(): React.JSX.Element {
  return (
    <ButtonBase
      disableRipple
      data-testid="GetMembershipBanner"
      onClick={() =>
        void appNavigatorKey.current?.pushNamed(
          'AcquirePlan',
          routeLocationParams('AcquirePlan', { fromProfile: false }),
        )
      }
      sx={{ ...noFeedback, borderRadius: '8px', backgroundColor: '#7165E5', p: '12px', width: '100%' }}
    >
      <Box component="span" sx={textSx(bodyStyle({ color: '#FFFFFF', fontWeight: 600 }))}>
        Adquiere tu membresía
      </Box>
    </ButtonBase>
  );
}
