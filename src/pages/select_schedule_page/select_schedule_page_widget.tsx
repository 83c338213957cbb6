import KeyboardArrowLeftRounded from '@mui/icons-material/KeyboardArrowLeftRounded';
import KeyboardArrowRightRounded from '@mui/icons-material/KeyboardArrowRightRounded';
import { Box } from '@mui/material';
import {
  BookingPageTitle,
  BookingPageTopRow,
  bookingBars,
} from '@/components/booking_page_top_row/booking_page_top_row';
import { DayColumns } from '@/components/days_window/day_columns';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { VelmoraLoaderWidget } from '@/design_system_components/velmora_loader/velmora_loader_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { QuillcraftIconButton, qcIcon } from '@/quill_craft/qc_widgets';
import { moveDays, onLoad, tapSlot } from './select_schedule_page_actions';
import { SelectSchedulePageModel } from './select_schedule_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** Second step of booking by date: the days with free slots of the chosen duration, window by window. */
export function SelectSchedulePageWidget(props: PageProps<'SelectSchedulePage'>): React.JSX.Element {
  const page = usePage(SelectSchedulePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  const params: PageProps<'SelectSchedulePage'> = {
    appointmentDuration: props.appointmentDuration,
    isExtra: props.isExtra ?? true,
    durationString: props.durationString,
  };
  useAfterFirstFrame(() => onLoad(page, params));
  const t = (es: string, en: string): string => l10n.getVariableText({ spanishText: es, englishText: en });
  const arrow = (direction: 1 | -1): React.JSX.Element => (
    <QuillcraftIconButton
      icon={qcIcon(direction === 1 ? KeyboardArrowRightRounded : KeyboardArrowLeftRounded, {
        size: 30,
        color: kPalette.primary,
      })}
      ariaLabel={
        direction === 1 ? t('Fechas siguientes', 'Next dates') : t('Fechas anteriores', 'Previous dates')
      }
      borderColor="transparent"
      borderWidth={0}
      showLoadingIndicator={direction === 1}
      onPressed={() => moveDays(page, params, direction)}
    />
  );
  return (
    <PageScaffold
      {...bookingBars({
        desktopModel: model.barMenuDesktopModel,
        navbarModel: model.navbarComponentModel,
        refresh,
      })}
      routeName="SelectSchedulePage"
      contentStyle={{ boxSizing: 'border-box', padding: '0 20px 20px', gap: 12 }}
    >
      <BookingPageTopRow
        minutesModel={model.minutesAvailableComponentModel}
        backModel={model.backButtonComponentModel}
        onBack={() => page.nav.safePop()}
        refresh={refresh}
      />
      {desktop && <Box sx={{ height: 50 }} />}
      <BookingPageTitle>
        {t('Selecciona el horario de tu consulta', 'Select your appointment time')}
      </BookingPageTitle>
      {wrapWithModel({
        model: model.titleComponentModel,
        updateCallback: refresh,
        child: <TitleComponentWidget textComponent={l10n.getText('6x2ovq2l')} />,
      })}
      <Box role="tablist" sx={{ borderBottom: `2px solid ${kPalette.primary}` }}>
        <Box
          role="tab"
          aria-selected
          sx={{ py: '8px', textAlign: 'center', ...textSx(bodyStyle({ fontWeight: 600 })) }}
        >
          {`${t('Consulta', 'Appointment')} ${props.durationString != null ? `${props.durationString} min.` : ''}`.trim()}
        </Box>
      </Box>
      <Box role="tabpanel" sx={{ position: 'relative', minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          {arrow(-1)}
          {arrow(1)}
        </Box>
        <Box sx={{ opacity: model.isLoading ? 0.5 : 1 }} aria-busy={model.isLoading}>
          {model.availableDays.length === 0 ? (
            <NotAvailableDateComponentWidget />
          ) : (
            <DayColumns
              days={model.availableDays}
              onSlot={(day, slot) => tapSlot(page, params, day, slot)}
              listRef={(element) => {
                model.daysScrollController.element = element;
              }}
            />
          )}
        </Box>
        {model.isLoading && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {wrapWithModel({
              model: model.velmoraLoaderModel,
              updateCallback: refresh,
              child: <VelmoraLoaderWidget />,
            })}
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
