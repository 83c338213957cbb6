/*
 * Draws the signed-in user's profile from her live server document and hands her taps to the
 * page's actions. The page component subscribes to the document, shows a loader until the first
 * result arrives, then passes the record down to the body, which derives the badges, labels and
 * notice from it on each render. The tutorial sections come through a second subscription of their
 * own. Both streams and the child models live on the page model, so they outlast single renders,
 * while the membership code behind the badges comes from the shared app state.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useQcAppState } from '@/app_state';
import type { VelmUserRecord } from '@/backend/schema';
import { BodyText } from '@/components/account/account_frame';
import { useViewsLoadedAhead } from '@/components/component_navigation';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageFrame } from '@/components/page_frame/page_frame';
import { UpdateSubscriptionComponentWidget } from '@/components/update_subscription_component/update_subscription_component_widget';
import { errorImagePlaceholder125 } from '@/custom_code/actions/shared_callbacks';
import { ButtonIconTopWidget } from '@/design_system_components/button_icon_top/button_icon_top_widget';
import { bodyStyle, isolated, keepWords, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { OptionListViewVerticalWidget } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_widget';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { RouteName } from '@/quill_craft/nav/route_table';
import { PageLoader, PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { type QuillcraftModel, useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import {
  isActiveState,
  membershipNotice,
  onLoad,
  openBenefits,
  openCompleted,
  openEditForm,
  openEmergencyContact,
  openLogOut,
  openMembershipStatus,
  openReferral,
  openSection,
  openSettings,
  openSupport,
  payNow,
  reactivate,
  sectionStream,
  tapInscription,
  tapMembership,
  type UserProfilePage,
  userStream,
} from './user_profile_page_actions';
import { UserProfilePageModel } from './user_profile_page_model';

/**
 * Picks one of two badges. The active check comes first, so with both flags true the check mark is
 * drawn and the alarm has no effect.
 */
function StatusBadge({
  active,
  alarm,
}: {
  readonly active: boolean;
  /**
   * Read when the state is not active: it turns the disc behind the info icon from the secondary
   * colour to the error colour.
   */
  readonly alarm: boolean;
}): React.JSX.Element {
  if (active) return <CheckCircle sx={{ fontSize: 28, color: kPalette.secondary }} />;
  return (
    <Box
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        background: alarm ? kPalette.error : kPalette.secondary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <InfoOutlined sx={{ fontSize: 24, color: kPalette.white }} />
    </Box>
  );
}

/**
 * The avatar, or a placeholder of the same 125 by 125 size, so the pencil button laid over its
 * corner keeps its place in either case.
 */
function Photo({ src }: { readonly src: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  // An empty address goes straight to the placeholder without rendering an image. A broken address
  // gets here by way of the image's error handler, which sets the flag and so triggers a second
  // render.
  if (!src || failed)
    return (
      <Box sx={{ borderRadius: '100px', overflow: 'hidden', width: 125, height: 125 }}>
        {errorImagePlaceholder125()}
      </Box>
    );
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 125, height: 125, objectFit: 'cover', borderRadius: '100px' }}
    />
  );
}

/**
 * The published tutorial sections, one option each. It watches their list itself, so that their arrival draws
 * these options, not the whole profile again.
 */
function SectionOptions({ page }: { readonly page: UserProfilePage }): React.JSX.Element {
  const l10n = useQcLocalizations();
  // The stream is created on the first call and kept on the page model, so later renders get the
  // same observable back instead of starting a new query.
  const sections = useObservable(sectionStream(page));
  // Undefined means that no list has arrived yet. An empty list is a result too: it passes this
  // check and draws no rows.
  if (sections === undefined) return <PageLoader thickness={4} />;
  // Rows are keyed by document path, so a row stays tied to its section when the order or the
  // texts change.
  return (
    <>
      {sections.map((section) => {
        // The label in the current language is used twice: as the row's text and as the title
        // handed to the page it opens.
        const label = l10n.text(section.name, section.nameEN);
        return (
          <OptionListViewVerticalWidget
            key={section.reference.path}
            label={label}
            onTap={() => openSection(page, label, section.id)}
          />
        );
      })}
    </>
  );
}

/**
 * Everything below the loading stage: photo and name, at most one membership notice, the row of
 * tiles and shortcuts, and the options. It keeps no state itself; labels and notice are worked out
 * anew from the record, so a change on the server shows as soon as the stream emits.
 */
function ProfileBody({
  page,
  user,
}: {
  readonly page: UserProfilePage;
  /**
   * The record from the latest emission. The tap handlers close over it, so an action works with
   * the same data that is on screen.
   */
  readonly user: VelmUserRecord;
}): React.JSX.Element {
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // This code comes from the app state, not from the record, and decides the look of the
  // membership badge. The label beside that badge is taken from the record's membership state.
  const statusCode = useQcAppState((s) => s.statusMembershipCode);
  // Binds a child widget to its own model and to the page's refresh, so that an update reported by
  // the child redraws the page.
  const wrap = (child: React.ReactNode, childModel: QuillcraftModel): React.ReactNode =>
    wrapWithModel({ model: childModel, updateCallback: refresh, child });
  // One flag for both tiles, taken from the membership code. With the code "expired" and an
  // inscription that is "active", the inscription tile still shows its check mark, because active
  // wins inside the badge.
  const alarm = statusCode === 'finished' || statusCode === 'expired';
  const inscription = user.inscription.state;
  const membership = user.membership.state;
  // States other than these two, the empty string included, fall through to the "without
  // inscription" text. The badge treats both named states as active, so a pending cancellation
  // keeps the check mark and differs by its text.
  const inscriptionText =
    inscription === 'active'
      ? l10n.text('Inscripción vigente', 'Inscription active')
      : inscription === 'pending_canceled'
        ? l10n.text('Inscripción pendiente de cancelar', 'Inscription waiting for cancel')
        : l10n.text('Sin inscripción', 'Without inscription');
  // Same fallback as for the inscription: "pending_canceled" has its own text, while "expired",
  // "finished" and an empty state all read "Sin membresía".
  const membershipText =
    membership === 'active'
      ? l10n.fixed('Membresía vigente')
      : membership === 'pending_canceled'
        ? l10n.fixed('Membresía pendiente de cancelar')
        : l10n.fixed('Sin membresía');
  // A single value, so the two notices below can never appear together. For example, a first
  // pending payment that is set along with a set cancellation gives null, and neither is drawn.
  const notice = membershipNotice(user);
  // A badge above its label, the whole area being one button. The equal flex share lets the tiles
  // split the row evenly with the shortcuts.
  const tile = (badge: React.ReactNode, label: string, onTap: () => void): React.JSX.Element => (
    <ButtonBase disableRipple onClick={onTap} sx={{ ...noFeedback, flex: 1, p: '10px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
        {badge}
        <Box
          component="span"
          sx={{ ...textSx(bodyStyle({ fontSize: 12 })), ...keepWords, textAlign: 'center' }}
        >
          {label}
        </Box>
      </Box>
    </ButtonBase>
  );
  // One element reused at three places in the row. It is hidden from screen readers as pure
  // decoration, and the zero shrink factor keeps its 2 pixels when the row gets tight.
  const divider = <Box aria-hidden sx={{ width: 2, height: 100, background: '#E0E0E0', flexShrink: 0 }} />;
  // An icon button bound to its child model. The icon argument is passed on as the font family of
  // the drawn icon, so it has to name a family, not a glyph or a file.
  const shortcut = (
    childModel: QuillcraftModel,
    icon: string,
    label: string,
    onTap: () => Promise<void>,
  ): React.JSX.Element => (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      {wrap(
        <ButtonIconTopWidget
          icon={<AppFontIcon family={icon} size={28} color={kPalette.secondary} />}
          text={label}
          action={onTap}
        />,
        childModel,
      )}
    </Box>
  );
  // The fixed options go through here with a model each; the tutorial rows between them are drawn
  // without one, since their number depends on the data.
  const option = (childModel: QuillcraftModel, label: string, onTap: () => Promise<void>): React.ReactNode =>
    wrap(<OptionListViewVerticalWidget label={label} onTap={onTap} />, childModel);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '60px 21px 0' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ position: 'relative', width: 125, height: 125 }}>
          <Photo src={user.avatar} />
          <ButtonBase
            disableRipple
            aria-label={l10n.text('Editar mis datos', 'Edit my data')}
            onClick={() => void openEditForm(page, user)}
            sx={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: kPalette.primary,
            }}
          >
            <AppFontIcon family="PencilEdit" size={18} color={kPalette.white} />
          </ButtonBase>
        </Box>
        <BodyText component="h1" size={21} weight={600}>
          {`${isolated(user.name)} ${isolated(user.lastName)}`}
        </BodyText>
        <Box component="span" sx={textSx(bodyStyle({ fontSize: 16 }))}>
          {user.email}
        </Box>
      </Box>
      {notice === 'failedRenewal' &&
        wrap(
          <UpdateSubscriptionComponentWidget
            text={l10n.fixed('*Tu membresía no se pudo renovar automáticamente. Haz clic aquí para pagar*')}
            buttonText={l10n.fixed('Pagar Ahora')}
            action={() => payNow(page, user)}
          />,
          model.updateSubscriptionComponentModel1,
        )}
      {notice === 'pendingCancellation' &&
        wrap(
          <UpdateSubscriptionComponentWidget
            text={l10n.fixed(
              'Tu membresía está pendiente de cancelación. Haz clic aquí para activarla de nuevo.',
            )}
            buttonText={l10n.fixed('Reactivar Ahora')}
            action={() => reactivate(page, user)}
          />,
          model.updateSubscriptionComponentModel2,
        )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {tile(
          <StatusBadge active={isActiveState(inscription)} alarm={alarm} />,
          inscriptionText,
          () => void tapInscription(page, user),
        )}
        {divider}
        {tile(
          <StatusBadge active={isActiveState(statusCode)} alarm={alarm} />,
          membershipText,
          () => void tapMembership(page),
        )}
        {divider}
        {shortcut(model.buttonIconTopModel1, 'ConsultasCompletadas', l10n.getText('5ckm4kqs'), () =>
          openCompleted(page),
        )}
        {divider}
        {shortcut(model.buttonIconTopModel2, 'MisBeneficios', l10n.getText('w5wxg66q'), () =>
          openBenefits(page),
        )}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '100px' }}>
        {option(model.optionListViewVerticalModel1, l10n.getText('r60p2adn'), () =>
          openEmergencyContact(page, user),
        )}
        {option(model.optionListViewVerticalModel2, l10n.getText('5ar7gg3c'), () =>
          openMembershipStatus(page, user),
        )}
        {option(model.optionListViewVerticalModel3, l10n.getText('822zpdgb'), () => openReferral(page))}
        {option(model.optionListViewVerticalModel4, l10n.getText('p9o4b70z'), () => openSupport(page))}
        <SectionOptions page={page} />
        {option(model.optionListViewVerticalModel6, l10n.getText('418f76nq'), () => openSettings(page))}
        {option(model.optionListViewVerticalModel7, l10n.getText('h99rov01'), () => openLogOut(page))}
      </Box>
    </Box>
  );
}

/** The pages her profile's list of options opens: their code loads once the browser is idle after it shows. */
const kOpenedFromProfile = [
  'PersonalInformationeEditfFormPage',
  'EmergencyContactPage',
  'StatusPlanPage',
  'DeliversVelmoraPage',
  'ChatSupportPage',
  'SettingsPage',
] as const satisfies readonly RouteName[];

/** Her profile: photo, name, the state of her inscription and membership, shortcuts and options. */
export function UserProfilePageWidget(): React.JSX.Element {
  // All hooks of this component run before the two early returns below. A hook placed after them
  // would be skipped while the document loads, which breaks React's rule of a constant hook order.
  const page = usePage(UserProfilePageModel);
  const { model, refresh } = page;
  const desktop = useIsDesktop();
  // The value is dropped on purpose: selecting the version subscribes the page, so a change of it
  // renders the page again.
  useQcAppState((s) => s.version);
  useViewsLoadedAhead(page.nav.router, kOpenedFromProfile);
  // Runs independently of the user document, so the outcome of an earlier reactivation can be told
  // while the loader is still up.
  useAfterFirstFrame(() => onLoad(page));
  const users = useObservable(userStream(page));
  // Still waiting for the first result, as opposed to the empty result handled next.
  if (users === undefined)
    return (
      <PageScaffold routeName="UserProfilePage">
        <NewLoadingComponentWidget />
      </PageScaffold>
    );
  const user = users[0];
  // The query answered but found no document: the scaffold stays, with nothing in it, since the
  // body needs a record to read from.
  if (!user) return <PageScaffold routeName="UserProfilePage">{null}</PageScaffold>;
  return (
    <PageFrame
      routeName="UserProfilePage"
      model={model}
      refresh={refresh}
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          {wrapWithModel({
            model: model.navbarComponentModel,
            updateCallback: refresh,
            child: <NavbarComponentWidget idPage={5} />,
          })}
        </Box>
      }
      stickyDesktopBar
    >
      {desktop && <Box sx={{ height: 50 }} />}
      <ProfileBody page={page} user={user} />
      {desktop && <Box sx={{ height: 100 }} />}
    </PageFrame>
  );
}
