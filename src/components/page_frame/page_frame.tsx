import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import type { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import type { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { PageScaffold, type PageScaffoldProps } from '@/quill_craft/page_kit/page_scaffold';
import { type QuillcraftModel, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import type { QcAction } from '@/quill_craft/qc_widgets';
import { PageBackButton } from './page_back_button';

/** The child models of a page that the frame draws: its back button and its desktop menu, where it has them. */
export interface FramedPageModel {
  readonly backButtonComponentModel?: BackButtonComponentModel;
  readonly barMenuDesktopModel?: BarMenuDesktopModel;
}

/** Props of `PageFrame`. */
export interface PageFrameProps extends Omit<PageScaffoldProps, 'appBar' | 'desktopBar'> {
  /**
   * The page's model: the frame draws its back button and its desktop menu on the page's own child models
   * (only a stand-in without a model of its own leaves it out).
   */
  readonly model?: QuillcraftModel & FramedPageModel;
  /** The page's refresh, called when a child model asks for it. */
  readonly refresh?: () => void;
  /**
   * What the back button does (the page's chain); null for a top bar without the back button; left out, no top
   * bar at all.
   */
  readonly onBack?: QcAction | null;
  /** The chevron's colour (the dark text colour); null for the button's own. */
  readonly backColor?: string | null;
  /** The top bar's background (white). */
  readonly barBackground?: string;
  /** The top bar's least height (56). */
  readonly barHeight?: number;
  /** More of the top bar's style (its padding, say). */
  readonly barSx?: SxProps<Theme>;
  /** The top bar below desktop width in place of the back bar; null for none at all. */
  readonly appBar?: ReactNode;
  /**
   * The desktop menu from desktop width: shown when the page's model has one, unless false; true shows it on a
   * model of its own for a page whose model has none.
   */
  readonly desktopMenu?: boolean;
  /** The desktop menu stays in view while the page scrolls. */
  readonly stickyDesktopBar?: boolean;
}

/**
 * The frame of a page: the kit's scaffold with, below desktop width, the design system's back bar on the
 * page's back button model, and from desktop width the desktop menu on the page's desktop menu model.
 */
export function PageFrame(props: PageFrameProps): React.JSX.Element {
  const {
    model,
    refresh = () => undefined,
    onBack,
    backColor = kPalette.primaryText,
    barBackground = kPalette.white,
    barHeight = 56,
    barSx,
    appBar,
    desktopMenu,
    stickyDesktopBar = false,
    children,
    ...scaffold
  } = props;
  const { backButtonComponentModel, barMenuDesktopModel }: FramedPageModel = model ?? {};
  const backBar =
    appBar !== undefined || onBack === undefined ? (
      appBar
    ) : (
      <Box
        component="header"
        sx={[
          { display: 'flex', alignItems: 'center', minHeight: barHeight, background: barBackground },
          ...(Array.isArray(barSx) ? barSx : [barSx]),
        ]}
      >
        {onBack && (
          <PageBackButton
            {...(backButtonComponentModel ? { model: backButtonComponentModel } : {})}
            refresh={refresh}
            onBack={onBack}
            {...(backColor === null ? {} : { color: backColor })}
          />
        )}
      </Box>
    );
  const showMenu = desktopMenu ?? barMenuDesktopModel !== undefined;
  const menu =
    showMenu &&
    (barMenuDesktopModel ? (
      wrapWithModel({
        model: barMenuDesktopModel,
        updateCallback: refresh,
        child: <BarMenuDesktopWidget />,
      })
    ) : (
      <BarMenuDesktopWidget />
    ));
  const desktopBar =
    menu && stickyDesktopBar ? (
      <Box sx={{ position: 'sticky', top: 0, alignSelf: 'flex-start', zIndex: 1 }}>{menu}</Box>
    ) : (
      menu || undefined
    );
  return (
    <PageScaffold {...scaffold} appBar={backBar} desktopBar={desktopBar}>
      {children}
    </PageScaffold>
  );
}
