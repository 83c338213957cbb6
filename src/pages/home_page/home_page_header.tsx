/*
 * Draws the home page's two headers, one for narrow screens and one for desktop width, from the
 * user record the page hands in. Both share the photo, the minutes badge and the round icon
 * button, and pass their taps to the chains in home_page_actions. The balance comes from the
 * record, but whether the badge shows depends on two flags in the application state. The time is
 * worked out during rendering from her stored zone, not the device's.
 */
import HeadsetMic from '@mui/icons-material/HeadsetMic';
import Search from '@mui/icons-material/Search';
import { Badge, Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useQcAppState } from '@/app_state';
import type { VelmUserRecord } from '@/backend/schema';
import { BurguerMenuComponentWidget } from '@/components/burguer_menu_component/burguer_menu_component_widget';
import { PageTitle } from '@/components/page_title/page_title';
import { errorImagePlaceholder } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, isolated, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { userHour } from '@/quill_craft/custom_functions/time_zones';
import { QcLocalizations, useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import {
  type HomePage,
  openDestination,
  openSpecialtySheet,
  openSupport,
  openTimezone,
} from './home_page_actions';

/** The membership label's Spanish and English texts and its colour, from the membership's state. */
export function membershipLabel(state: string): { es: string; en: string; color: string } {
  // States are compared exactly, and a value that matches neither test, such as 'expired', reaches
  // the last return and reads as no membership. Both languages are returned so that the caller can
  // choose with its own localizations.
  if (state === 'active') return { es: 'Membresía activa', en: 'Membership active', color: kPalette.primary };
  if (state === 'pending_canceled')
    return {
      es: 'Membresía pendiente de cancelar',
      en: 'Membership pending to cancel',
      color: kPalette.error,
    };
  return { es: 'Sin membresía', en: 'Without membership', color: kPalette.error };
}

// The header's fixed styles, made once rather than at every render.
const kPhotoSx = { width: 45, height: 45, borderRadius: '50%', objectFit: 'cover' } as const;
/**
 * The bare row is the narrow badge's whole style; the desktop one spreads it and adds a filled,
 * padded background.
 */
const kBadgeRowSx = { display: 'inline-flex', alignItems: 'center', gap: '4px' } as const;
const kDesktopBadgeSx = {
  ...kBadgeRowSx,
  backgroundColor: kPalette.secondary,
  borderRadius: '4px',
  px: '6px',
} as const;
const kBadgeTextSx = textSx(bodyStyle({ fontSize: 12, color: kPalette.primary }));
/**
 * White, because the desktop badge is filled; the narrow text above has no fill behind it and
 * takes the primary colour.
 */
const kDesktopBadgeTextSx = textSx(bodyStyle({ fontSize: 12, color: kPalette.white }));
const kNarrowSx = { display: 'flex', justifyContent: 'space-between', p: '12px 16px' } as const;
const kColumnSx = { display: 'flex', flexDirection: 'column', gap: '4px' } as const;
const kRowSx = { display: 'flex' } as const;
const kMiddleSx = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' } as const;
/**
 * The photo button is rounded like the picture inside it, so its area follows the circle.
 */
const kRoundSx = { ...noFeedback, borderRadius: '50%' } as const;
const kEndSx = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
const kTimeSx = textSx(bodyStyle({ fontSize: 13, fontWeight: 600 }));
const kTimeNoteSx = textSx(bodyStyle({ fontSize: 10 }));
/**
 * The colours and size must reach the bubble inside the badge component, so they are aimed at its
 * inner class; set directly they would style the wrapper around the icon.
 */
const kBellSx = {
  '& .MuiBadge-badge': {
    backgroundColor: kPalette.error,
    color: kPalette.white,
    minWidth: 20,
    height: 20,
  },
} as const;
/**
 * These two icons take nothing from props, so one element serves each render, and React can skip
 * an element that is the same object as before.
 */
const kHeadsetIcon = <HeadsetMic sx={{ color: kPalette.primary }} />;
const kSearchIcon = <Search sx={{ color: kPalette.primary }} />;
const kDesktopSx = { display: 'flex', justifyContent: 'space-between', p: '24px 16px' } as const;
const kDesktopLeftSx = { display: 'flex', gap: '12px', alignItems: 'center' } as const;
const kDesktopTextSx = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: '4px',
} as const;
const kGreetingSx = textSx(bodyStyle({ fontSize: 16, fontWeight: 700, color: kPalette.black }));
const kDesktopTimeSx = textSx(bodyStyle({ fontSize: 13, color: kPalette.secondary }));
const kDesktopRightSx = { display: 'flex', gap: '8px' } as const;
const kSupportImageSx = { width: 40 } as const;

/** Her photo in a circle, or the placeholder when it cannot be loaded. */
function Photo({ url }: { readonly url: string }): React.JSX.Element {
  // Set by the image's own error event; the rerender that follows swaps in the placeholder.
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the placeholder, with no image request.
  if (failed || !url) return errorImagePlaceholder();
  return <Box component="img" src={url} alt="" onError={() => setFailed(true)} sx={kPhotoSx} />;
}

/** The minutes badge, while her membership or inscription is active. */
function MinutesBadge({ balance, desktop }: { readonly balance: number; readonly desktop: boolean }) {
  // Both flags are read before the early return below, since hooks have to run in the same order
  // at each render. Subscribing here lets the badge follow the flags by itself.
  const membership = useQcAppState((s) => s.haveMembershipActive);
  const inscription = useQcAppState((s) => s.isInscriptionActive);
  // One flag is enough: an inactive membership with an active inscription still shows the minutes.
  if (!membership && !inscription) return null;
  // Colours the icon to match the badge text, which takes the same colour from its own style.
  const color = desktop ? kPalette.white : kPalette.primary;
  return (
    <Box data-testid="minutes-badge" sx={desktop ? kDesktopBadgeSx : kBadgeRowSx}>
      <AppFontIcon family="FontAwesomeSolid" codePoint={61463} size={12} color={color} />
      <Box component="span" sx={desktop ? kDesktopBadgeTextSx : kBadgeTextSx}>
        {QcLocalizations.fixed(`${balance} min.`)}
      </Box>
    </Box>
  );
}

/**
 * A radius of 20 px on a 40 px square makes the circle.
 */
const iconButton = { ...noFeedback, width: 40, height: 40, borderRadius: '20px' };

/** One of the header's round 40 px shortcuts. */
function HeaderIconButton(props: {
  readonly label: string;
  readonly onClick: () => void;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // The children are icons without text, so the label is the name that screen readers announce.
  return (
    <ButtonBase aria-label={props.label} sx={iconButton} onClick={props.onClick}>
      {props.children}
    </ButtonBase>
  );
}

/** The header below desktop width: menus and shortcuts, her greeting, membership, minutes, time and bell. */
export function NarrowHeader({ page, user }: { readonly page: HomePage; readonly user: VelmUserRecord }) {
  // The page's model and refresh are also handed to the menu, title and membership label, which
  // tie their models to this page.
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const label = membershipLabel(user.membership.state);
  // An empty formatted time shows as a dash, so the line above the HRS note is not blank.
  const time = dateTimeFormat('jm', userHour(user.userTz), l10n.languageCode) || '-';
  // A count of 0 is passed to the badge as undefined, which hides its bubble; a count of 12 shows
  // "12".
  const unseen = user.notViewedNotifications;
  // Handlers discard their promises with void, as nothing here waits for a chain to end. Double
  // taps are stopped in the actions by the model's tap guard, which openSupport does not use. The
  // last argument of openDestination is the fade: 300 for the profile, 0 for the other pages
  // opened here.
  return (
    <Box component="header" sx={kNarrowSx}>
      <Box sx={kColumnSx}>
        {wrapWithModel({
          model: model.burguerMenuComponentModel,
          updateCallback: refresh,
          child: <BurguerMenuComponentWidget />,
        })}
        <Box sx={kRowSx}>
          <HeaderIconButton
            label={l10n.text('Comprar minutos', 'Buy minutes')}
            onClick={() => void openDestination(page, 'NewMarketplacePage', 0)}
          >
            <AppFontIcon family="MarketplaceVelmoraMinutos" size={24} color={kPalette.primary} />
          </HeaderIconButton>
          <HeaderIconButton label={l10n.text('Soporte', 'Support')} onClick={() => void openSupport(page)}>
            {kHeadsetIcon}
          </HeaderIconButton>
        </Box>
      </Box>
      <Box sx={kMiddleSx}>
        <ButtonBase
          aria-label={l10n.text('Mi foto', 'My photo')}
          sx={kRoundSx}
          onClick={() => void openDestination(page, 'UserProfilePage', 300)}
        >
          <Photo url={user.avatar} />
        </ButtonBase>
        <PageTitle
          model={model.titleComponentModel1}
          refresh={refresh}
          text={l10n.text(`¡Hola, ${isolated(user.name)}!`, `Hello, ${isolated(user.name)}!`)}
          size={15}
          color={kPalette.primaryText}
        />
        {wrapWithModel({
          model: model.textComponentModel,
          updateCallback: refresh,
          child: (
            <TextComponentWidget
              textComponent={l10n.text(label.es, label.en)}
              sizeTextComponent={13}
              textColor={label.color}
            />
          ),
        })}
        <MinutesBadge balance={user.balance} desktop={false} />
      </Box>
      <Box sx={kEndSx}>
        <Box sx={kTimeSx}>{time}</Box>
        <Box sx={kTimeNoteSx}>{l10n.getText('nm6m7j11')}</Box>
        <Box sx={kRowSx}>
          <HeaderIconButton
            label={l10n.text('Notificaciones', 'Notifications')}
            onClick={() => void openDestination(page, 'NotificationsPage', 0)}
          >
            <Badge badgeContent={unseen > 0 ? unseen : undefined} data-testid="bell-badge" sx={kBellSx}>
              <AppFontIcon family="NotificationIcon" size={24} color={kPalette.primary} />
            </Badge>
          </HeaderIconButton>
          <HeaderIconButton
            label={l10n.text('Buscar especialidad', 'Find a specialty')}
            onClick={() => void openSpecialtySheet(page)}
          >
            {kSearchIcon}
          </HeaderIconButton>
        </Box>
      </Box>
    </Box>
  );
}

/** The header at desktop width: her photo, greeting, minutes and time; support, marketplace and notifications. */
export function DesktopHeader({ page, user }: { readonly page: HomePage; readonly user: VelmUserRecord }) {
  // This layout keeps no component models of its own, so it reads just the record and passes the
  // page on to the actions.
  const l10n = useQcLocalizations();
  // Uses the same pattern and zone as the narrow header, so both widths show the same hour.
  const time = dateTimeFormat('jm', userHour(user.userTz), l10n.languageCode);
  // The controls differ from the narrow header in ways that matter when changing both. The time is
  // a button that opens the time-zone modal, minutes lead to MarketplacePage instead of
  // NewMarketplacePage, and there is no membership label, unseen count or specialty search.
  // Notifications pass a null fade, so openDestination pushes with empty options instead of a fade
  // of 0.
  return (
    <Box component="header" sx={kDesktopSx}>
      <Box sx={kDesktopLeftSx}>
        <Photo url={user.avatar} />
        <Box sx={kDesktopTextSx}>
          <Box component="h1" sx={{ ...kGreetingSx, m: 0 }}>
            {l10n.fixed(`¡Hola, ${isolated(user.name)}!👋`)}
          </Box>
          <MinutesBadge balance={user.balance} desktop />
          <ButtonBase sx={noFeedback} onClick={() => void openTimezone(page)}>
            <Box component="span" sx={kDesktopTimeSx}>
              {l10n.fixed(`${time} - Hrs`)}
            </Box>
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={kDesktopRightSx}>
        <HeaderIconButton label={l10n.fixed('Soporte')} onClick={() => void openSupport(page)}>
          <Box component="img" src={assetUrl('assets/images/soporte_icon.png')} alt="" sx={kSupportImageSx} />
        </HeaderIconButton>
        <HeaderIconButton
          label={l10n.fixed('Minutos')}
          onClick={() => void openDestination(page, 'MarketplacePage', 0)}
        >
          <AppFontIcon family="MarketplaceVelmoraMinutos" size={24} color={kPalette.primary} />
        </HeaderIconButton>
        <HeaderIconButton
          label={l10n.fixed('Notificaciones')}
          onClick={() => void openDestination(page, 'NotificationsPage', null)}
        >
          <AppFontIcon family="NotificationIcon" size={24} color={kPalette.primary} />
        </HeaderIconButton>
      </Box>
    </Box>
  );
}
