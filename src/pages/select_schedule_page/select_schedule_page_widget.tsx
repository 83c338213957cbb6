/*
 * Lays out the step where a patient picks a day and a free slot, drawing what the model holds.
 * onLoad fills the model after the first frame, the arrows call moveDays and a slot calls tapSlot;
 * these change the model and refresh the page. While a request runs, the days already there stay
 * in place at half opacity under the loader overlay, so a failed move can leave them as they were.
 * An empty list of days shows the not-available notice instead of the columns.
 */
import { Box } from '@mui/material';
import { BookingStepFrame } from '@/components/booking/booking_page_top_row';
import { DayColumns } from '@/components/booking/days_window/day_columns';
import { DayWindowArrows } from '@/components/booking/days_window/day_window_arrows';
import { DaysLoadingOverlay } from '@/components/booking/days_window/days_loading_overlay';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { VelmoraLoaderWidget } from '@/design_system_components/velmora_loader/velmora_loader_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { moveDays, onLoad, tapSlot } from './select_schedule_page_actions';
import { SelectSchedulePageModel } from './select_schedule_page_model';

/** Second step of booking by date: the days with free slots of the chosen duration, window by window. */
export function SelectSchedulePageWidget(params: PageProps<'SelectSchedulePage'>): React.JSX.Element {
  const page = usePage(SelectSchedulePageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Loading sets isLoading and refreshes the page, work that belongs after the first frame and not
  // inside the render itself. It takes the same params that the arrows and slots receive, so each
  // request asks for the same duration.
  useAfterFirstFrame(() => onLoad(page, params));
  return (
    <BookingStepFrame
      routeName="SelectSchedulePage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
      gap={12}
      title={l10n.text('Selecciona el horario de tu consulta', 'Select your appointment time')}
    >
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
          {`${l10n.text('Consulta', 'Appointment')} ${params.durationString != null ? `${params.durationString} min.` : ''}`.trim()}
        </Box>
      </Box>
      <Box role="tabpanel" sx={{ position: 'relative', minWidth: 0 }}>
        <DayWindowArrows onMove={(direction) => moveDays(page, params, direction)} />
        <Box sx={{ opacity: model.isLoading ? 0.5 : 1 }} aria-busy={model.isLoading}>
          {model.availableDays.length === 0 ? (
            <NotAvailableDateComponentWidget />
          ) : (
            <DayColumns
              days={model.availableDays}
              onSlot={(day, slot) => tapSlot(page, params, day, slot)}
              listRef={(element) => {
                // Hands the list's element to the model, where moveDays finds it to scroll after
                // storing new days. It is a plain assignment without a refresh, since nothing
                // drawn depends on it. The model's dispose sets it back to null.
                model.daysScrollController.element = element;
              }}
            />
          )}
        </Box>
        {model.isLoading && (
          <DaysLoadingOverlay>
            {wrapWithModel({
              model: model.velmoraLoaderModel,
              updateCallback: refresh,
              child: <VelmoraLoaderWidget />,
            })}
          </DaysLoadingOverlay>
        )}
      </Box>
    </BookingStepFrame>
  );
}
