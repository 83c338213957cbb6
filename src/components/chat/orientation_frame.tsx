import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { NavbarBottomBar } from '@/components/navbar_component/navbar_bottom_bar';
import type { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { PageButton } from '@/components/page_button/page_button';
import { PageFrame } from '@/components/page_frame/page_frame';
import type { ButtonGlobalComponentModel } from '@/design_system_components/button_global_component/button_global_component_model';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { HeadingLevel } from '@/quill_craft/heading_level';
import type { RouteName } from '@/quill_craft/nav/route_table';
import { useIsDesktop } from '@/quill_craft/page_kit';
import { type QuillcraftModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** The child models of an orientation page that its frame draws. */
export interface OrientationPageModel extends QuillcraftModel {
  readonly navbarComponentModel: NavbarComponentModel;
  readonly buttonGlobalComponentModel: ButtonGlobalComponentModel;
  readonly barMenuDesktopModel?: BarMenuDesktopModel;
}

/** Props of `OrientationFrame`. */
export interface OrientationFrameProps {
  readonly routeName: RouteName;
  readonly model: OrientationPageModel;
  readonly refresh: () => void;
  readonly title: string;
  /** The line under the title. */
  readonly intro: string;
  /** The text and the chain of the button below the content. */
  readonly buttonText: string;
  readonly onButton: QcAction;
  readonly children: ReactNode;
}

/**
 * The frame of the medical-orientation pages: no top bar, the bottom bar on its orientation entry, the title and
 * its line, the page's content, and one button on the page's button model below it.
 */
export function OrientationFrame(props: OrientationFrameProps): React.JSX.Element {
  const { routeName, model, refresh } = props;
  const desktop = useIsDesktop();
  return (
    <PageFrame
      routeName={routeName}
      model={model}
      refresh={refresh}
      appBar={<></>}
      bottomBar={<NavbarBottomBar model={model.navbarComponentModel} refresh={refresh} idPage={4} />}
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          p: desktop ? '50px 20px 24px' : '24px 20px',
        }}
      >
        <TitleComponentWidget textComponent={props.title} sizeTextComponent={21} />
        <Box sx={textSx(bodyStyle({}))}>{props.intro}</Box>
        <HeadingLevel>{props.children}</HeadingLevel>
        <PageButton
          model={model.buttonGlobalComponentModel}
          refresh={refresh}
          text={props.buttonText}
          action={props.onButton}
        />
      </Box>
    </PageFrame>
  );
}
