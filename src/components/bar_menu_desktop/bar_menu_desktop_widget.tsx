/*
 * Draws the bar from a table of four entries plus a separate schedule card. Labels follow the
 * current language, and each entry ties a child model to the number its tap stores in the app
 * state. Taps go to the actions module with this widget's refresh and navigator; that module
 * stores the choice, redraws the bar, and only then pushes a page or opens the sheet.
 */
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import { Box } from '@mui/material';
import { Fragment } from 'react';
import { useQcAppState } from '@/app_state';
import { ButtonDesktopComponentWidget } from '@/components/button_desktop_component/button_desktop_component_widget';
import { useViewsLoadedAhead } from '@/components/component_navigation';
import { bodyStyle, dsColors, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { useNavigator } from '@/quill_craft/nav/nav';
import { kMenuEntryPages } from '@/quill_craft/nav/route_table';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { type DesktopBar, tapDesktopButton, tapScheduleCard } from './bar_menu_desktop_actions';
import { BarMenuDesktopModel } from './bar_menu_desktop_model';

/** The bar's width; pages keep their content clear of it. */
export const kDesktopBarWidth = 327;

/** The navigation panel along the start edge at desktop width: logo, four buttons and the schedule card. */
export function BarMenuDesktopWidget(): React.JSX.Element {
  const { model, refresh } = useComponentModel(BarMenuDesktopModel);
  // The result is dropped on purpose: the call subscribes the bar to the app state's version, so
  // it draws again when that value changes.
  useQcAppState((s) => s.version);
  const l10n = useQcLocalizations();
  const nav = useNavigator();
  // The actions are plain functions and cannot call hooks, so they receive what the hooks gave
  // this draw. They call `refresh` after storing the choice, and the card's action calls it once
  // more when the sheet's step has finished.
  const bar: DesktopBar = { refresh: () => refresh(), nav };
  useViewsLoadedAhead(nav, kMenuEntryPages);
  // `currentColor` makes the glyph take the text colour around it, so an icon can change together
  // with its label. A code point has meaning only within its font family, so change the two as a
  // pair.
  const fontIcon = (family: string, codePoint: number) => (
    <AppFontIcon family={family} codePoint={codePoint} size={24} color="currentColor" />
  );
  // Models are numbered by position but entries are not: the third model goes with entry 4 and the
  // fourth with entry 5, as 3 is the schedule card's. `as const` keeps each number a literal type;
  // widened to `number`, it would not be accepted by `tapDesktopButton`. The numbers also serve as
  // React keys below, so they must stay unique.
  const buttons = [
    {
      model: model.buttonDesktopComponentModel1,
      navItem: 1 as const,
      text: l10n.text('Inicio', 'Home'),
      icon: fontIcon('HomePage', 59394),
    },
    {
      model: model.buttonDesktopComponentModel2,
      navItem: 2 as const,
      text: l10n.text('Directorio médico', 'Medical directory'),
      icon: fontIcon('CalendarPage', 59393),
    },
    {
      model: model.buttonDesktopComponentModel3,
      navItem: 4 as const,
      text: l10n.text('Orientación médica', 'Medical orientation'),
      icon: <ChatBubbleOutlineOutlined sx={{ fontSize: 24, color: 'inherit' }} />,
    },
    {
      model: model.buttonDesktopComponentModel4,
      navItem: 5 as const,
      text: l10n.text('Perfil', 'Profile'),
      icon: fontIcon('ProfilePage', 59396),
    },
  ];
  // With `border-box` the padding and border count inside the fixed width: 327 less 2 × 29 of
  // padding and 2 × 1 of border leaves 267 for the content. The height is likewise held to the
  // viewport, so on a short window the bar scrolls by itself.
  return (
    <Box
      component="nav"
      data-testid="BarMenuDesktop"
      aria-label={l10n.text('Navegación', 'Navigation')}
      sx={{
        width: kDesktopBarWidth,
        height: '100dvh',
        boxSizing: 'border-box',
        background: dsColors.white,
        border: `1px solid ${dsColors.white}`,
        boxShadow: '1px 0 4px 2px rgba(0, 0, 0, 0.098)',
        px: '29px',
        pt: '24px',
        pb: '16px',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src={assetUrl('assets/images/logoDesktop.png')}
          alt={l10n.fixed('velmora')}
          sx={{ maxWidth: 300, maxHeight: 56, objectFit: 'contain', borderRadius: '8px' }}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', mt: '32px' }}>
        {buttons.map((button) => (
          <Fragment key={button.navItem}>
            {wrapWithModel({
              model: button.model,
              // A button's update redraws the whole bar, not just that button. Its action below
              // returns the chain's promise to the button widget, whereas the schedule card
              // discards its own with `void`.
              updateCallback: () => refresh(),
              child: (
                <ButtonDesktopComponentWidget
                  action={() => tapDesktopButton(bar, button.navItem)}
                  text={button.text}
                  icon={button.icon}
                  navItem={button.navItem}
                />
              ),
            })}
          </Fragment>
        ))}
        <Box
          component="button"
          type="button"
          onClick={() => void tapScheduleCard(bar)}
          sx={{
            ...noFeedback,
            all: 'unset',
            cursor: 'pointer',
            boxSizing: 'border-box',
            mt: '24px',
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: '13px',
            background: dsColors.primary,
            borderRadius: '10px',
            pl: '22px',
            py: '16px',
          }}
        >
          <AppFontIcon family="FontAwesomeRegular" codePoint={61747} size={24} color={dsColors.white} />
          <Box
            component="span"
            sx={textSx(bodyStyle({ fontSize: 18, fontWeight: 600, color: dsColors.white }))}
          >
            {l10n.getText('r4xhb70m')}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
