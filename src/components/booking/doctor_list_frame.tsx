import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { SpecialtyDropdown, type SpecialtyOption } from '@/components/booking/model_fields';
import {
  InfoDoctorCardComponentWidget,
  type InfoDoctorCardComponentWidgetProps,
} from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { type FramedPageModel, PageFrame } from '@/components/page_frame/page_frame';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, useIsDesktop } from '@/quill_craft/page_kit';
import type { QuillcraftModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QcRefreshIndicator } from '@/quill_craft/qc_refresh_indicator';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** Props of `DoctorListFrame`. */
export interface DoctorListFrameProps {
  readonly routeName: string;
  /** The page's model: its back button and desktop menu models are the frame's. */
  readonly model: QuillcraftModel & FramedPageModel;
  readonly refresh: () => void;
  /** The page's heading. */
  readonly title: ReactNode;
  /**
   * The row above the heading: the back control (below desktop width) and what sits at its end; left out, the
   * page has no such row.
   */
  readonly backRow?: { readonly onBack: QcAction; readonly end?: ReactNode };
  /** The column's padding besides its sides (21 px). */
  readonly columnSx: SxProps<Theme>;
  readonly children?: ReactNode;
}

/**
 * The frame of a list of doctors to book with: the bottom bar on the booking entry and the desktop menu, then a
 * column with the back row, the heading and the page's own content.
 */
export function DoctorListFrame(props: DoctorListFrameProps): React.JSX.Element {
  const { routeName, model, refresh, title, backRow, columnSx, children } = props;
  const desktop = useIsDesktop();
  return (
    <PageFrame
      routeName={routeName}
      model={model}
      refresh={refresh}
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          <NavbarComponentWidget idPage={3} />
        </Box>
      }
      desktopMenu
    >
      <Box
        sx={[
          { px: '21px', display: 'flex', flexDirection: 'column', gap: '16px' },
          ...(Array.isArray(columnSx) ? columnSx : [columnSx]),
        ]}
      >
        {desktop && <Box sx={{ height: 50 }} />}
        {backRow && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
            {!desktop ? (
              <PageBackButton
                {...(model.backButtonComponentModel ? { model: model.backButtonComponentModel } : {})}
                refresh={refresh}
                onBack={backRow.onBack}
              />
            ) : (
              <span />
            )}
            {backRow.end}
          </Box>
        )}
        <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
          {title}
        </Box>
        {children}
      </Box>
    </PageFrame>
  );
}

/** The specialty drop-down over a list of doctors; a ring while her specialties load. */
export function DoctorListSpecialties(
  props: Omit<Parameters<typeof SpecialtyDropdown>[0], 'specialties'> & {
    readonly specialties: readonly SpecialtyOption[] | undefined;
  },
): React.JSX.Element {
  const { specialties, ...rest } = props;
  return specialties ? (
    <SpecialtyDropdown {...rest} specialties={specialties} />
  ) : (
    <PageLoader thickness={4} label={QcLocalizations.fixed('Cargando especialidades')} />
  );
}

/** The wait for a list's doctors. */
export function DoctorsLoading(): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <PageLoader thickness={4} label={QcLocalizations.fixed('Cargando doctoras')} />
    </Box>
  );
}

/** A doctor card's height before it is measured (one with her description is taller). */
export const kDoctorCardHeight = 105;

/** Props of `DoctorCardColumn`. */
export interface DoctorCardColumnProps<T> {
  /** The list's doctors, in their order. */
  readonly doctors: readonly T[];
  readonly doctorKey: (doctor: T, index: number) => string;
  readonly card: (doctor: T, index: number) => ReactNode;
  /** A card's height in px before it is measured. */
  readonly cardHeight?: number;
  /** Pulled down, the list asks again when it can. */
  readonly pull?: { readonly onRefresh: () => Promise<void>; readonly ariaLabel: string };
}

/** The cards of a list's doctors, one under another, drawn as they come in sight. */
export function DoctorCardColumn<T>(props: DoctorCardColumnProps<T>): React.JSX.Element {
  const column = (
    <WindowedList
      items={props.doctors}
      itemKey={props.doctorKey}
      renderItem={props.card}
      estimateSize={props.cardHeight ?? kDoctorCardHeight}
      gap={14}
    />
  );
  return props.pull ? (
    <QcRefreshIndicator onRefresh={props.pull.onRefresh} ariaLabel={props.pull.ariaLabel}>
      {column}
    </QcRefreshIndicator>
  ) : (
    column
  );
}

/** A doctor's card in a list of doctors to book with: with her rating, in black. */
export function ListedDoctorCard(
  props: Omit<InfoDoctorCardComponentWidgetProps, 'showRating' | 'textColor'>,
): React.JSX.Element {
  return <InfoDoctorCardComponentWidget {...props} showRating textColor={kPalette.black} />;
}
