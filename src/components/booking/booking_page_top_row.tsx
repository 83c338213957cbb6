import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { BarMenuDesktopModel } from '@/components/bar_menu_desktop/bar_menu_desktop_model';
import { BarMenuDesktopWidget } from '@/components/bar_menu_desktop/bar_menu_desktop_widget';
import type { MinutesAvailableComponentModel } from '@/components/minutes_available_component/minutes_available_component_model';
import { MinutesAvailableComponentWidget } from '@/components/minutes_available_component/minutes_available_component_widget';
import type { NavbarComponentModel } from '@/components/navbar_component/navbar_component_model';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import type { BackButtonComponentModel } from '@/design_system_components/back_button_component/back_button_component_model';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { PageScaffold, useIsDesktop } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `BookingPageTopRow`. */
export interface BookingPageTopRowProps {
  readonly backModel: BackButtonComponentModel;
  readonly onBack: QcAction;
  readonly refresh: () => void;
  /** The model of her minutes badge, shown at the end of the row when given. */
  readonly minutesModel?: MinutesAvailableComponentModel;
  /** What sits at the end of the row otherwise. */
  readonly end?: ReactNode;
}

/** The row above a booking page: the back control at the start (below desktop width), her minutes at the end. */
export function BookingPageTopRow(props: BookingPageTopRowProps): React.JSX.Element {
  const desktop = useIsDesktop();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 }}>
      <Box>
        {!desktop && <PageBackButton model={props.backModel} refresh={props.refresh} onBack={props.onBack} />}
      </Box>
      {props.minutesModel
        ? wrapWithModel({
            model: props.minutesModel,
            updateCallback: props.refresh,
            child: <MinutesAvailableComponentWidget />,
          })
        : props.end}
    </Box>
  );
}

/** The bars of a booking page: the desktop bar from desktop width, below it the bottom bar on its entry. */
export function bookingBars(options: {
  readonly navbarModel?: NavbarComponentModel;
  readonly desktopModel: BarMenuDesktopModel;
  readonly refresh: () => void;
}): { desktopBar: React.ReactNode; bottomBar?: React.ReactNode } {
  return {
    desktopBar: wrapWithModel({
      model: options.desktopModel,
      updateCallback: options.refresh,
      child: <BarMenuDesktopWidget />,
    }),
    bottomBar: options.navbarModel
      ? wrapWithModel({
          model: options.navbarModel,
          updateCallback: options.refresh,
          child: <NavbarComponentWidget idPage={3} />,
        })
      : undefined,
  };
}

/** The child models a booking step's frame draws: its bars, its back button and her minutes. */
export interface BookingStepModel {
  readonly barMenuDesktopModel: BarMenuDesktopModel;
  readonly navbarComponentModel?: NavbarComponentModel;
  readonly backButtonComponentModel: BackButtonComponentModel;
  readonly minutesAvailableComponentModel?: MinutesAvailableComponentModel;
}

/** Props of `BookingStepFrame`. */
export interface BookingStepFrameProps {
  readonly routeName: string;
  readonly model: BookingStepModel;
  readonly refresh: () => void;
  readonly onBack: QcAction;
  /** The gap between the column's parts; none unless told. */
  readonly gap?: number;
  /** The step's title under the top row (after a spacer at desktop width); left out, none. */
  readonly title?: ReactNode;
  /** The height of the spacer above the title at desktop width (50). */
  readonly desktopSpacer?: number;
  readonly children?: ReactNode;
}

/** A booking step: its bars, the top row with the back control and her minutes, its title and its content. */
export function BookingStepFrame(props: BookingStepFrameProps): React.JSX.Element {
  const { model, refresh, desktopSpacer = 50 } = props;
  const desktop = useIsDesktop();
  return (
    <PageScaffold
      {...bookingBars({
        desktopModel: model.barMenuDesktopModel,
        ...(model.navbarComponentModel ? { navbarModel: model.navbarComponentModel } : {}),
        refresh,
      })}
      routeName={props.routeName}
      contentStyle={{
        boxSizing: 'border-box',
        padding: '0 20px 20px',
        ...(props.gap === undefined ? {} : { gap: props.gap }),
      }}
    >
      <BookingPageTopRow
        {...(model.minutesAvailableComponentModel
          ? { minutesModel: model.minutesAvailableComponentModel }
          : {})}
        backModel={model.backButtonComponentModel}
        onBack={props.onBack}
        refresh={refresh}
      />
      {props.title !== undefined && (
        <>
          {desktop && <Box sx={{ height: desktopSpacer }} />}
          <BookingPageTitle>{props.title}</BookingPageTitle>
        </>
      )}
      {/* Below the page's own title, the titles of its parts are headings of the next level. */}
      {props.title !== undefined ? <HeadingLevel>{props.children}</HeadingLevel> : props.children}
    </PageScaffold>
  );
}

/** A booking page's title, in the app's font. */
export function BookingPageTitle({ children }: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <Box component="h1" sx={{ m: 0, ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })) }}>
      {children}
    </Box>
  );
}
