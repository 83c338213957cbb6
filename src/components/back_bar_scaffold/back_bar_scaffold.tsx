import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import type { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import type { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { PageScaffold } from '@/quill_craft/page_kit/page_scaffold';
import { kPalette } from '@/quill_craft/qc_palette';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `BackBarScaffold`. */
export interface BackBarScaffoldProps {
  readonly routeName: string;
  readonly backButtonModel: BackButtonComponentModel;
  readonly barMenuDesktopModel: BarMenuDesktopModel;
  readonly refresh: () => void;
  /** What the back button does (the page's chain). */
  readonly onBack: QcAction;
  /** The bar at the page's foot below desktop width. */
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}

/**
 * The frame of the profile's inner pages: below desktop width a white top bar with the back button; from desktop
 * width the desktop bar along the start edge instead; the content column in between.
 */
export function BackBarScaffold(props: BackBarScaffoldProps): React.JSX.Element {
  const { routeName, backButtonModel, barMenuDesktopModel, refresh, onBack, bottomBar, children } = props;
  const appBar = (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', minHeight: 56, background: kPalette.white }}
    >
      {wrapWithModel({
        model: backButtonModel,
        updateCallback: refresh,
        child: <BackButtonComponentWidget color={kPalette.primaryText} action={onBack} />,
      })}
    </Box>
  );
  const desktopBar = (
    <Box sx={{ position: 'sticky', top: 0, alignSelf: 'flex-start', zIndex: 1 }}>
      {wrapWithModel({
        model: barMenuDesktopModel,
        updateCallback: refresh,
        child: <BarMenuDesktopWidget />,
      })}
    </Box>
  );
  return (
    <PageScaffold routeName={routeName} appBar={appBar} desktopBar={desktopBar} bottomBar={bottomBar}>
      {children}
    </PageScaffold>
  );
}
