/*
 * Draws the trial consultation's slots page: the specialty, the doctor's card with the banner
 * price, and a horizontal list of days between two arrows. The model holds the days and the
 * loading flag; onLoad fills them after the first frame, moveWindow replaces them, and both
 * refresh the page. Picking a slot in a day's list calls chooseSlot with that day. While a request
 * runs, the arrows are disabled and the days stay visible but dimmed under an overlay.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useRef } from 'react';
import { DaysLoadingOverlay } from '@/components/booking/days_window/days_loading_overlay';
import { TrialBackRow, TrialIntro } from '@/components/booking/trial_page_parts';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { ListDaysAvailableComponentWidget } from '@/components/list_days_available_component/list_days_available_component_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { decimalText } from '@/quill_craft/custom_functions/numbers';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageScaffold, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { readIsoDateTime } from '@/quill_craft/wall_clock';
import { chooseSlot, moveWindow, onLoad } from './sechedule_test_appointment_page_actions';
import { SecheduleTestAppointmentPageModel } from './sechedule_test_appointment_page_model';

/** The banner doctor's free hours for the trial consultation, ten days at a time. */
export function SecheduleTestAppointmentPageWidget(
  props: PageProps<'SecheduleTestAppointmentPage'>,
): React.JSX.Element {
  const page = usePage(SecheduleTestAppointmentPageModel);
  const { model, refresh, nav } = page;
  const l10n = useQcLocalizations();
  // One object for the day lists, kept across renders. Since they all receive the same reference,
  // a running mark set by one is visible to the others; an object made on each render would lose
  // it.
  const guard = useRef({ running: false }).current;
  // onLoad refreshes the page before its request, so it is started after the first frame and not
  // during rendering.
  useAfterFirstFrame(() => onLoad(page, props));
  const doctor = props.professionalReference;
  const specialty = props.specialtyReference;
  const withSlots = model.availableDays;
  // One day with at least one slot is enough. Days whose schedule_available is [] or not an array
  // do not count, so a window made only of those has no slots.
  const hasSlots = model.availableDays.some(
    (d) => Array.isArray(d.schedule_available) && d.schedule_available.length > 0,
  );
  // Both arrows follow the same loading flag, so neither can start a second move while a window is
  // being fetched; each shows a spinner in place of its icon. The sign of the step picks the label
  // and the icon.
  const arrow = (by: 10 | -10): React.ReactNode => (
    <IconButton
      aria-label={by > 0 ? l10n.fixed('Días siguientes') : l10n.fixed('Días anteriores')}
      disabled={model.isLoading}
      onClick={() => void moveWindow(page, props, by)}
    >
      {model.isLoading ? <CircularProgress size={18} /> : by > 0 ? <ChevronRight /> : <ChevronLeft />}
    </IconButton>
  );
  // The day area has three outcomes. With no days at all, before the first reply or after an empty
  // one, it is blank. With days but no free slot it shows the not-available notice. With a slot in
  // some day it lists the whole window, including days that have none.
  return (
    <PageScaffold routeName="SecheduleTestAppointmentPage" maxWidth={600} appBar={<></>}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '0 20px 24px' }}>
        <TrialBackRow onBack={() => nav.safePop()} />
        <TrialIntro
          title={l10n.getText('c63k4bzf')}
          text={l10n.text(
            'Selecciona la especialidad que necesites y continúa con el proceso.',
            'Select the specialty you need and continue with the process.',
          )}
        />
        <Box
          aria-label={l10n.fixed('Especialidad')}
          role="textbox"
          aria-readonly
          sx={{
            ...textSx(bodyStyle({})),
            p: '12px',
            borderRadius: '8px',
            border: `1px solid ${kPalette.hairline}`,
            color: kPalette.secondaryText,
          }}
        >
          {specialty ? l10n.text(specialty.name, specialty.nameEN) : ''}
        </Box>
        {wrapWithModel({
          model: model.infoDoctorCardComponentModel,
          updateCallback: refresh,
          child: (
            <InfoDoctorCardComponentWidget
              nameDoctor={doctor?.name ?? ''}
              specialtyDoctor={doctor ? l10n.text(doctor.specialty.name, doctor.specialty.nameEN) : ''}
              ratingDoctor={doctor ? decimalText(doctor.ratingProfessional) : '0.0'}
              photoDoctor={doctor?.avatar ?? ''}
              priceText={l10n.fixed(`$${props.price ?? ''} MXN`)}
              tags={doctor?.tagIds.map((t) => t.toMap()) ?? []}
              showDescription={false}
              showRating
              onTap={() => {}}
            />
          ),
        })}
        <Box sx={{ position: 'relative', height: 350, display: 'flex', alignItems: 'center', gap: '4px' }}>
          {arrow(-10)}
          <Box
            ref={(el: HTMLElement | null) => {
              // Hands the scroll container to the model so that moveWindow can scroll it. React
              // passes null on unmount, which is why moveWindow checks for an element first.
              model.daysList = el;
            }}
            sx={{
              flex: 1,
              height: '100%',
              overflowX: 'auto',
              display: 'flex',
              gap: '25px',
              opacity: model.isLoading ? 0.5 : 1,
            }}
          >
            {model.availableDays.length > 0 && !hasSlots && <NotAvailableDateComponentWidget />}
            {hasSlots &&
              withSlots.map((day, i) => {
                // A date that is not text gives null and an empty label, while the weekday above
                // it and the slots below are still drawn.
                const date = typeof day.date === 'string' ? readIsoDateTime(day.date) : null;
                // Columns are keyed by position, so moving the window reuses them with the new
                // day's data. The onSelect closure carries the day itself, which is where
                // chooseSlot takes the appointment date from.
                return (
                  <Box
                    key={i}
                    role="group"
                    aria-label={`${String(day.week_day ?? '')} ${String(day.date ?? '')}`}
                    sx={{ display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 80 }}
                  >
                    <Box sx={textSx(bodyStyle({ fontWeight: 600 }))}>{String(day.week_day ?? '')}</Box>
                    <Box sx={textSx(bodyStyle({ fontSize: 12 }))}>
                      {date ? dateTimeFormat('d/M', date, l10n.languageCode) : ''}
                    </Box>
                    <ListDaysAvailableComponentWidget
                      schedules={day.schedule_available as unknown[]}
                      guard={guard}
                      onSelect={() => chooseSlot(page, props, day)}
                    />
                  </Box>
                );
              })}
          </Box>
          {arrow(10)}
          {model.isLoading && (
            <DaysLoadingOverlay>
              <NewLoadingComponentWidget />
            </DaysLoadingOverlay>
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}
