/*
 * Draws the signed-in user's side menu: a header with avatar, name and close button, then plain
 * rows and collapsible sections. A `sections` table, rebuilt on each render, gives a section row
 * its model, text key, icon and tap action, and one loop turns the table into elements. Taps pass
 * a shared `menu` object to the actions module, which does the navigating, toggling and signing
 * out. Which sections are open is read from `model.itemsSelected` while rendering, so a change to
 * it shows at the next redraw. The header waits for the user stream, while the rows below it are
 * drawn at once.
 */
import BrightnessLowOutlined from '@mui/icons-material/BrightnessLowOutlined';
import CardMembership from '@mui/icons-material/CardMembership';
import Close from '@mui/icons-material/Close';
import CollectionsBookmarkOutlined from '@mui/icons-material/CollectionsBookmarkOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import FindInPageOutlined from '@mui/icons-material/FindInPageOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Logout from '@mui/icons-material/Logout';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import PersonPinOutlined from '@mui/icons-material/PersonPinOutlined';
import QuestionAnswerOutlined from '@mui/icons-material/QuestionAnswerOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import VideoCallOutlined from '@mui/icons-material/VideoCallOutlined';
import { Box, type SvgIconProps } from '@mui/material';
import { keyframes } from '@mui/system';
import { type ComponentType, type ReactNode, useState } from 'react';
import { QcAppState, useQcAppState } from '@/app_state';
import { useViewsLoadedAhead } from '@/components/component_navigation';
import type { IconAndTextComponentModel } from '@/components/icon_and_text_component/icon_and_text_component_model';
import {
  IconAndTextComponentWidget,
  kMenuGrey,
} from '@/components/icon_and_text_component/icon_and_text_component_widget';
import { PageTitle } from '@/components/page_title/page_title';
import { errorImagePlaceholder50 } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { useCloseOverlay } from '@/quill_craft/overlays';
import { PageLoader } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { useObservable } from '@/quill_craft/use_observable';
import {
  closeMenu,
  kSideMenuPages,
  type MenuDestination,
  openMyQuestions,
  openPlansFromTag,
  openSupport,
  openThenClose,
  page,
  referralDestination,
  type SideMenu,
  signOutFromMenu,
  slidersDestination,
  toggleSection,
} from './menu_component_actions';
import { MenuComponentModel } from './menu_component_model';

/**
 * The panel starts 100px to the left, about a third of its 297px width, so part of it is visible
 * from the first frame. The animation runs when the panel mounts; later redraws keep the same
 * animation name and do not restart it.
 */
const slideIn = keyframes`from { transform: translateX(-100px); } to { transform: translateX(0); }`;

function material(Glyph: ComponentType<SvgIconProps>, size: number): ReactNode {
  return <Glyph sx={{ fontSize: size, color: kMenuGrey }} />;
}

/**
 * A code point means something only together with its font: 59392 is used below with two different
 * families, so the two arguments have to be changed as a pair.
 */
function fontGlyph(family: string, codePoint: number, size: number): ReactNode {
  return <AppFontIcon family={family} codePoint={codePoint} size={size} color={kMenuGrey} />;
}

/** A tap area of the menu: a plain button that shows no feedback of its own. */
function Tap(props: {
  /**
   * Typed to return `unknown` so that both plain and promise-returning handlers fit; the button
   * discards the result.
   */
  readonly onTap: () => unknown;
  readonly children: ReactNode;
  /**
   * Given only for section headers. When it is undefined React leaves `aria-expanded` out, whereas
   * `false` is written to the page, so a closed section is still announced as something that can
   * be opened.
   */
  readonly expanded?: boolean;
  readonly label?: string;
}): React.JSX.Element {
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void props.onTap()}
      aria-expanded={props.expanded}
      aria-label={props.label}
      sx={{
        ...noFeedback,
        all: 'unset',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        cursor: 'pointer',
      }}
    >
      {props.children}
    </Box>
  );
}

/** Her avatar in a 50 × 50 circle; the error picture when it is empty or cannot be loaded. */
function Avatar({ url }: { readonly url: string }): React.JSX.Element {
  // Holds the address that failed rather than a flag, so a new address gets its own attempt
  // without any reset. If "a" fails, the error picture shows; when `url` becomes "b", the
  // comparison is false and "b" is loaded.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An empty address goes straight to the error picture instead of relying on a load error, which
  // an image without a source need not report.
  const failed = url === '' || failedUrl === url;
  return (
    <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
      {failed ? (
        errorImagePlaceholder50()
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          width={50}
          height={50}
          sx={{ objectFit: 'cover' }}
          onError={() => setFailedUrl(url)}
        />
      )}
    </Box>
  );
}

/**
 * One tappable row inside a section. The header of a section reuses this shape without `run`.
 */
interface Entry {
  /**
   * Every row has a model instance of its own, numbered 1 to 15 in the order of the table; a new
   * row needs one that is not already taken.
   */
  readonly model: IconAndTextComponentModel;
  /**
   * Looked up through `t` when the row is drawn. It is also the React key among the entries of a
   * section, so it must not repeat there.
   */
  readonly labelKey: string;
  /**
   * A finished element, already sized and coloured: 22 for section headers and 20 for the entries
   * under them.
   */
  readonly icon: ReactNode;
  /**
   * Takes no arguments because the menu, the event and the destination are already bound when the
   * table is built.
   */
  readonly run: () => Promise<void>;
}

/**
 * A collapsible group. Its header carries an event name instead of `run`, because tapping it opens
 * or closes the group and leads to no page.
 */
interface Section {
  /**
   * The value looked for in `model.itemsSelected` and the React key of the group. Two sections
   * sharing it would open and close together.
   */
  readonly key: string;
  readonly header: Omit<Entry, 'run'> & { readonly event: string };
  readonly entries: readonly Entry[];
}

/** The side menu: who is signed in, the five sections of destinations, support, settings and sign-out. */
export function MenuComponentWidget(): React.JSX.Element {
  const { model, refresh } = useComponentModel(MenuComponentModel);
  // Called for its subscription, and the value is dropped. The header reads `haveMembershipActive`
  // straight from `QcAppState.instance`, and such a read does not by itself cause a redraw.
  useQcAppState((s) => s.version);
  const l10n = useQcLocalizations();
  const close = useCloseOverlay();
  const nav = useNavigator();
  useViewsLoadedAhead(nav, kSideMenuPages);
  // Undefined until the stream delivers its first value, then a list that may be empty. The header
  // treats these as separate cases.
  const users = useObservable(model.headerStream());
  // Everything an action needs, bundled so that each handler takes one argument. `close` may be
  // undefined, in which case asking the menu to close does nothing.
  const menu: SideMenu = { model, refresh: () => refresh(), close: () => close?.(), nav };
  const t = (key: string): string => l10n.getText(key);
  // Returns a handler and runs nothing itself, so it can be called while the table is being built.
  // The destination argument is evaluated at that moment, on every render; `openThenClose` runs at
  // the tap.
  const go = (event: string, to: MenuDestination) => () => openThenClose(menu, event, 'Container', to);

  // Array order is screen order. The table lives inside the component because its rows close over
  // `model`, `menu` and `go`.
  const sections: readonly Section[] = [
    {
      key: 'schedule',
      header: {
        model: model.iconAndTextComponentModel1,
        labelKey: '3p6b8ob1',
        icon: material(EditCalendarOutlined, 22),
        event: 'MENU_COMPONENT_COMP_Row_q9b7f1m4_ON_TAP',
      },
      entries: [
        {
          model: model.iconAndTextComponentModel2,
          labelKey: '9z3c4j19',
          icon: material(VideoCallOutlined, 20),
          run: go('MENU_COMPONENT_Container_gm12iuk4_ON_TAP', page('NextConsultationsPage')),
        },
        {
          model: model.iconAndTextComponentModel3,
          labelKey: 'v6rm64cr',
          icon: material(MedicalServicesOutlined, 20),
          run: go('MENU_COMPONENT_Container_rzge02q8_ON_TAP', page('suggestedAppointmentsPage')),
        },
      ],
    },
    {
      key: 'files',
      header: {
        model: model.iconAndTextComponentModel4,
        labelKey: '8tqdx1fs',
        icon: fontGlyph('ConsultasCompletadas', 59392, 22),
        event: 'MENU_COMPONENT_COMP_Row_rq53i3b0_ON_TAP',
      },
      entries: [
        {
          model: model.iconAndTextComponentModel5,
          labelKey: '8759ozkk',
          icon: fontGlyph('SignIcon', 59392, 20),
          run: go('MENU_COMPONENT_Container_m2ghz0of_ON_TAP', page('PrescriptionPage')),
        },
        {
          model: model.iconAndTextComponentModel6,
          labelKey: 'm19wmyy1',
          icon: material(PersonPinOutlined, 20),
          run: go('MENU_COMPONENT_Container_x1kq7mzi_ON_TAP', page('CompletedMedicalConsultsPage')),
        },
      ],
    },
    {
      key: 'guides',
      header: {
        model: model.iconAndTextComponentModel7,
        labelKey: '6ltx9e80',
        icon: material(CollectionsBookmarkOutlined, 22),
        event: 'MENU_COMPONENT_COMP_Row_u0linc65_ON_TAP',
      },
      entries: [
        {
          model: model.iconAndTextComponentModel8,
          labelKey: 'tjc59dbw',
          icon: material(FindInPageOutlined, 20),
          // Written as a full arrow function rather than through `go`, so `slidersDestination(1)`
          // is evaluated at the tap and not on each render.
          run: () =>
            openThenClose(
              menu,
              'MENU_COMPONENT_Container_ju1yaoao_ON_TAP',
              'Container',
              slidersDestination(1),
            ),
        },
        {
          model: model.iconAndTextComponentModel9,
          labelKey: 'gr51xoxg',
          icon: material(MedicalServicesOutlined, 20),
          // Shares its destination function with the entry above; the argument, 2 instead of 1, is
          // what tells the two apart.
          run: () =>
            openThenClose(
              menu,
              'MENU_COMPONENT_Container_r33kc5q4_ON_TAP',
              'Container',
              slidersDestination(2),
            ),
        },
      ],
    },
    {
      key: 'profile',
      header: {
        model: model.iconAndTextComponentModel10,
        labelKey: 'acwl9pkx',
        icon: fontGlyph('ProfilePage', 59396, 22),
        event: 'MENU_COMPONENT_COMP_Row_25h2y5oo_ON_TAP',
      },
      entries: [
        {
          model: model.iconAndTextComponentModel11,
          labelKey: 'hggzvsq3',
          icon: material(CardMembership, 20),
          run: go('MENU_COMPONENT_Container_0qliwh44_ON_TAP', page('UserProfilePage')),
        },
        {
          model: model.iconAndTextComponentModel12,
          labelKey: 'gq4sumw6',
          icon: material(CreditCard, 20),
          run: go('MENU_COMPONENT_Container_6mvwc5l8_ON_TAP', page('UserPaymentMethodPage')),
        },
        {
          model: model.iconAndTextComponentModel13,
          labelKey: '0whgep6z',
          icon: material(QuestionAnswerOutlined, 20),
          // This action receives only the menu, so neither an event name nor a destination is
          // chosen here, unlike in the entries above.
          run: () => openMyQuestions(menu),
        },
      ],
    },
    {
      key: 'velmora',
      header: {
        model: model.iconAndTextComponentModel14,
        labelKey: '0dxmzkgt',
        icon: material(BrightnessLowOutlined, 22),
        event: 'MENU_COMPONENT_COMP_Row_cfog1bmz_ON_TAP',
      },
      entries: [
        {
          model: model.iconAndTextComponentModel15,
          labelKey: 'jc9nd4gu',
          icon: material(CardMembership, 20),
          // The referral destination is likewise built at the tap, not while the menu is being
          // drawn.
          run: () =>
            openThenClose(
              menu,
              'MENU_COMPONENT_Container_rgmwibse_ON_TAP',
              'Container',
              referralDestination(),
            ),
        },
      ],
    },
  ];

  // Draws the icon and text for headers and entries alike, at text size 14 or 13. It attaches no
  // tap handler: the surrounding `Tap` does, which is why the type leaves `run` out.
  const item = (row: Omit<Entry, 'run'>, textSize: number): ReactNode =>
    wrapWithModel({
      model: row.model,
      // An update requested by a row's model redraws the whole menu, not just that row.
      updateCallback: () => refresh(),
      child: <IconAndTextComponentWidget icon={row.icon} text={t(row.labelKey)} textSize={textSize} />,
    });

  // A row outside the sections, such as home, support or sign-out. It has no model, and its icon
  // is hidden from assistive technology so that the label alone names the button.
  const firstLevel = (label: string, icon: ReactNode, onTap: () => unknown): ReactNode => (
    <Tap onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ display: 'flex' }} aria-hidden>
          {icon}
        </Box>
        <Box component="span" sx={textSx(bodyStyle({ color: kMenuGrey }))}>
          {label}
        </Box>
      </Box>
    </Tap>
  );

  // Only the first user of the list is shown. The optional access covers the time before the list
  // arrives.
  const user = users?.[0];
  // Three outcomes: a loader while `users` is undefined, the full header once there is a first
  // user, and nothing for an empty list. Testing `user` alone would confuse the first case with
  // the last. The plans tag appears unless the membership value is exactly `true`, so an unset
  // value counts as having no membership.
  const header =
    users === undefined ? (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <PageLoader thickness={(4 * 44) / 15} />
      </Box>
    ) : user ? (
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', alignItems: 'flex-start' }}>
          <Avatar url={user.avatar} />
          <Box component="span" sx={textSx(bodyStyle({ fontSize: 16, fontWeight: 600 }))}>
            {`${user.name} ${user.lastName}`}
          </Box>
          {QcAppState.instance.haveMembershipActive !== true && (
            <Box
              component="button"
              type="button"
              onClick={() => void openPlansFromTag(menu)}
              sx={{
                ...noFeedback,
                all: 'unset',
                cursor: 'pointer',
                ...textSx(bodyStyle({ fontWeight: 500, color: dsColors.primary })),
                background: '#EDEBFF',
                borderRadius: '5px',
                px: '8px',
                py: '4px',
              }}
            >
              {t('fezuiz9i')}
            </Box>
          )}
        </Box>
        <Box
          component="button"
          type="button"
          aria-label={l10n.text('Cerrar menú', 'Close menu')}
          onClick={() => void closeMenu(menu)}
          sx={{ ...noFeedback, all: 'unset', cursor: 'pointer', display: 'flex' }}
        >
          <Close sx={{ fontSize: 22, color: kMenuGrey }} />
        </Box>
      </Box>
    ) : null;

  // The header stays in place while the box below it takes the remaining height and scrolls by
  // itself. With `border-box` the 33px padding counts inside the 297px width, which leaves 297 −
  // 66 = 231px for content.
  return (
    <Box
      component="nav"
      aria-label={l10n.text('Menú', 'Menu')}
      data-testid="MenuComponent"
      sx={{
        width: 297,
        height: '100dvh',
        maxHeight: '100vh',
        boxSizing: 'border-box',
        background: dsColors.white,
        borderRadius: '0 35px 35px 0',
        p: '33px',
        display: 'flex',
        flexDirection: 'column',
        gap: '24px',
        animation: `${slideIn} 250ms ease-out`,
      }}
    >
      {header}
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '24px' }}>
        {firstLevel(t('2l5tou7d'), fontGlyph('HomePage', 59394, 22), () =>
          openThenClose(menu, 'MENU_COMPONENT_COMP_Row_8crtscfn_ON_TAP', 'Row', page('HomePage')),
        )}
        {sections.map((section) => {
          // A membership test on a list, so this loop can show several sections open at the same
          // time.
          const open = model.itemsSelected.includes(section.key);
          // Entries are mounted only while their section is open, so a closed one leaves nothing
          // to tab through. Their 50px indent leaves at most 231 − 50 = 181px for a row.
          return (
            <Box key={section.key} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
              <Tap onTap={() => toggleSection(menu, section.header.event, section.key)} expanded={open}>
                {item(section.header, 14)}
                <KeyboardArrowDown sx={{ fontSize: 24, color: '#9E9E9E' }} aria-hidden />
              </Tap>
              {open && (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pl: '50px' }}>
                  {section.entries.map((entry) => (
                    <Tap key={entry.labelKey} onTap={entry.run}>
                      {item(entry, 13)}
                    </Tap>
                  ))}
                </Box>
              )}
            </Box>
          );
        })}
        {firstLevel(t('rsz2vukf'), material(SupportAgent, 22), () => openSupport(menu))}
        {firstLevel(t('p03e50f7'), material(SettingsOutlined, 22), () =>
          openThenClose(menu, 'MENU_COMPONENT_COMP_Row_8tuu41bl_ON_TAP', 'Row', page('SettingsPage')),
        )}
        {firstLevel(t('2ml4py0x'), material(Logout, 22), () => signOutFromMenu(menu))}
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PageTitle
            model={model.titleComponentModel}
            refresh={() => refresh()}
            text={t('n844jouu')}
            size={15}
            color={dsColors.primary}
          />
        </Box>
      </Box>
    </Box>
  );
}
