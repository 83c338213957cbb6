/*
 * Draws the bar at the top of the calendar page from the user record and page handle it is given.
 * It keeps no state of its own: the minutes badge depends on two app-state flags, and the rest
 * comes from the record and the current language. Taps are passed to the chains in
 * home_routine_actions, which log the event and then navigate, open a dialog or launch the support
 * chat.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useQcAppState } from '@/app_state';
import type { VelmUserRecord } from '@/backend/schema';
import { userHour } from '@/quill_craft/custom_functions/time_zones';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import {
  askTimeZone,
  type HomeRoutine,
  openHeaderPage,
  openProfile,
  openSupport,
} from './home_routine_actions';

const iconButton = { color: kPalette.primary, width: 40, height: 40 } as const;

/** The calendar's header: her avatar, local time and greeting, her minutes, and the support, shop and notices. */
export function HomeRoutineHeader({
  page,
  user,
}: {
  /**
   * Not read here, only handed on to the tap chains, which run and navigate through it.
   */
  page: HomeRoutine;
  /**
   * Must be a loaded record: the fields are read without a check, and the widget renders the
   * header only once it has one.
   */
  user: VelmUserRecord;
}): React.JSX.Element {
  const l10n = useQcLocalizations();
  // Either flag is enough: with no active membership but an active inscription the minutes are
  // still shown.
  const showMinutes = useQcAppState((s) => s.haveMembershipActive || s.isInscriptionActive);
  // Worked out during rendering from the user's own time zone, not the device's. No timer runs
  // here, so the text moves on only when the header is drawn again.
  const time = dateTimeFormat('jm', userHour(user.userTz), l10n.languageCode);
  // Spanish first, English second. The page tests wait for the exact Spanish text, so rewording it
  // means changing them too.
  const greeting = l10n.text(`¡Hola, ${user.name}`, `HI,${user.name}`);
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '12px 16px' }}>
      <ButtonBase
        aria-label={l10n.text('Mi perfil', 'My profile')}
        onClick={() => void openProfile(page)}
        sx={{ borderRadius: '50%' }}
      >
        <Box
          component="img"
          src={user.avatar || assetUrl('assets/images/error_image.png')}
          alt=""
          onError={(e: React.SyntheticEvent<HTMLImageElement>) => {
            // The || in src covers an empty avatar; this covers an address that is present but
            // fails to load. It changes the element directly, and as the src prop stays the same,
            // a later render does not put the broken image back.
            e.currentTarget.src = assetUrl('assets/images/error_image.png');
          }}
          sx={{ width: 44, height: 44, borderRadius: '50%', objectFit: 'cover' }}
        />
      </ButtonBase>
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <ButtonBase
          onClick={() => void askTimeZone(page)}
          sx={{ justifyContent: 'flex-start', fontSize: 12, color: kPalette.secondaryText }}
        >
          {l10n.fixed(`${time} - Hrs`)}
        </ButtonBase>
        <ButtonBase
          onClick={() => void openProfile(page)}
          sx={{ justifyContent: 'flex-start', fontSize: 16, fontWeight: 600, color: kPalette.primaryText }}
        >
          {greeting}
        </ButtonBase>
      </Box>
      {showMinutes && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            p: '4px 8px',
            borderRadius: '16px',
            background: kPalette.dayFill,
            fontSize: 13,
            color: kPalette.primaryText,
          }}
        >
          <AccessTimeRounded sx={{ fontSize: 16 }} />
          {l10n.fixed(`${user.balance} min.`)}
        </Box>
      )}
      <IconButton aria-label={l10n.fixed('Soporte')} sx={iconButton} onClick={() => void openSupport(page)}>
        <SupportAgentRounded />
      </IconButton>
      <IconButton
        aria-label={l10n.fixed('Marketplace')}
        sx={iconButton}
        onClick={() => void openHeaderPage(page, 'MarketplacePage')}
      >
        <StorefrontRounded />
      </IconButton>
      <IconButton
        aria-label={l10n.text('Notificaciones', 'Notifications')}
        sx={iconButton}
        onClick={() => void openHeaderPage(page, 'NotificationsPage')}
      >
        <NotificationsNoneRounded />
      </IconButton>
    </Box>
  );
}
