/*
 * Draws the date booking page from its model and hands each user action to the page's action
 * functions. A handler changes the model, a refresh renders again, and `currentStep` decides
 * whether the form, the days or the doctor panel is mounted. The specialty id comes from the app
 * state rather than the model, so a change there also switches the live query that supplies the
 * durations. The date picker is the one piece of local state: it turns a dialog into a promise
 * that the date action can wait for. The specialty field stays mounted through all steps and is
 * disabled after the first.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useQcAppState } from '@/app_state';
import { BookingStepFrame } from '@/components/booking/booking_page_top_row';
import { DayColumns } from '@/components/booking/days_window/day_columns';
import { DayWindowArrows } from '@/components/booking/days_window/day_window_arrows';
import { MembershipBannerStandIn } from '@/components/booking/doctor_schedule/membership_banner_stand_in';
import { BookingSpecialtyField, DurationDropdown } from '@/components/booking/model_fields';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { QcDatePickerDialog } from '@/design_system_components/date_picker_form_android/qc_date_picker_dialog';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { type QuillcraftModel, useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { addCalendarDays } from '@/quill_craft/wall_clock';
import { ScheduleDateSelectionDoctorPanel } from './schedule_date_selection_doctor_panel';
import {
  back,
  moveDays,
  next,
  onDurationChanged,
  onSpecialtyChanged,
  pickDate,
  tapSlot,
  tapSpecialtyArea,
} from './schedule_date_selection_page_actions';
import { ScheduleDateSelectionPageModel } from './schedule_date_selection_page_model';

/** Props of `ScheduleDateSelectionPageWidget`: the route gives none the page uses. */
export type ScheduleDateSelectionPageWidgetProps = Readonly<Record<string, unknown>>;

const spinner = <PageLoader />;

/** Booking by date on one screen: the form, then the days with free slots, then the doctors of a slot. */
export function ScheduleDateSelectionPageWidget(): React.JSX.Element {
  const page = usePage(ScheduleDateSelectionPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Read through the hook so that a change of specialty renders the page again, which gives
  // `specialtyNamed` its new id.
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  const member = useQcAppState((s) => s.haveMembershipActive);
  // Null while the calendar is closed. The resolver is wrapped in an object because React would
  // take a bare function passed to `setPicker` as a state updater and call it.
  const [picker, setPicker] = useState<{ resolve: (picked: Date | null) => void } | null>(null);
  useAfterFirstFrame(() => refresh());
  const specialties = useObservableSnapshot(model.planSpecialties());
  const chosen = useObservableSnapshot(model.specialtyNamed(specialtyId));
  // Ties a child widget to its model, with this page's `refresh` as the update callback, so a
  // change in the child redraws the whole page.
  const wrap = (m: QuillcraftModel, child: React.ReactNode): React.ReactNode =>
    wrapWithModel({ model: m, updateCallback: refresh, child });
  // Undefined both while the query is loading and when no record matches. The form tells the two
  // apart with `chosen.hasData`: a spinner in the first case, no duration dropdown in the second.
  const specialty = chosen.data?.[0];
  // True once the specialties have arrived and the form is showing. It mirrors when the field is
  // enabled, so the surrounding box handles taps just while the field is still loading or is
  // disabled.
  const specialtyFieldTakesTaps = specialties.hasData && model.currentStep < 1;
  // The promise settles when the dialog closes, so the chain in `pickDate` waits here for as long
  // as the calendar is open.
  const openPicker = (): Promise<Date | null> => new Promise((resolve) => setPicker({ resolve }));

  // Built on every render but mounted just at step 0. What was entered survives a trip to the days
  // and back because the reason, date and duration live in the model, not in these widgets.
  const form = (
    <Box
      ref={(element: HTMLElement | null) => {
        // React passes null here when the form unmounts, so the handle doesn't keep pointing at a
        // removed element.
        model.formScrollController.element = element;
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}
    >
      {wrap(
        model.textComponentModel,
        <TextComponentWidget
          textComponent={l10n.text('Completa el siguiente formulario', 'Complete the following form')}
          sizeTextComponent={14}
        />,
      )}
      {wrap(
        model.consultationReasonModel,
        <InputTextComponentWidget
          labelText={l10n.text('Motivo de la consulta', 'Reason for the consultation')}
          minLines={1}
          maxLines={1}
          onChanged={() => undefined}
        />,
      )}
      <ButtonBase
        data-testid="date-field"
        aria-haspopup="dialog"
        onClick={() => void pickDate(page, openPicker)}
        sx={{
          height: 50,
          justifyContent: 'flex-start',
          px: '14px',
          borderRadius: '8px',
          background: kPalette.lightFill,
          ...textSx(bodyStyle({ color: model.datePicked ? kPalette.primaryText : kPalette.secondaryText })),
        }}
      >
        {model.datePicked
          ? dateTimeFormat('MMMMEEEEd', model.datePicked, l10n.languageCode)
          : l10n.text('Selecciona la fecha de tu consulta', 'Select the date of your inquiry')}
      </ButtonBase>
      {!chosen.hasData ? (
        spinner
      ) : specialty ? (
        <DurationDropdown
          model={model.dropdownMinutesModel}
          refresh={refresh}
          durations={specialty.durations}
          onSelected={() => onDurationChanged(page)}
        />
      ) : null}
      <PageButton
        model={model.buttonGlobalComponentModel}
        refresh={refresh}
        text={l10n.text('Siguiente', 'Next')}
        action={() => next(page)}
        disabledColor={kPalette.secondary}
      />
    </Box>
  );

  // The arrows stand outside the choice below them, so an empty window can still be moved on from.
  // Loading is tested first: the previous days stay in `availableDays` during a request and would
  // otherwise show under the new offset, and an empty list would read as "not available" before
  // the reply is in.
  const days = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
      <DayWindowArrows onMove={(direction) => moveDays(page, direction)} />
      {model.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {wrap(model.newLoadingComponentModel, <NewLoadingComponentWidget />)}
        </Box>
      ) : model.availableDays.length === 0 ? (
        <NotAvailableDateComponentWidget />
      ) : (
        <DayColumns
          days={model.availableDays}
          onSlot={(day, slot) => tapSlot(page, day, slot)}
          listRef={(element) => {
            // `moveDays` scrolls this element after storing new days: to the end after a forward
            // move, to the start after a move back.
            model.daysScrollController.element = element;
          }}
        />
      )}
    </Box>
  );

  // The date chip needs step 1 and a `selectedDate`, and it adds the offset by calendar days: 20
  // May with an offset of 13 reads as 2 June, and one arrow back returns it to 20 May. Steps of 2
  // and above all show the doctor panel, so exactly one of the three views is mounted for any step
  // from 0 up. The membership banner depends on the app state alone and shows at every step for
  // those without an active membership.
  return (
    <BookingStepFrame
      routeName="ScheduleDateSelectionPage"
      model={model}
      refresh={refresh}
      onBack={() => back(page)}
      gap={16}
      title={l10n.text('Agenda tu consulta', 'Schedule your consultation')}
    >
      <Box
        onClick={() => {
          // The clicks of the enabled field and its menu bubble up here too; those are the field's own.
          if (!specialtyFieldTakesTaps) void tapSpecialtyArea(page);
        }}
      >
        <BookingSpecialtyField
          model={model.dropdownSelectorComponentModel}
          refresh={refresh}
          specialties={specialties}
          initialValue={specialtyId}
          onSelected={() => onSpecialtyChanged(page)}
          isDisabled={model.currentStep >= 1}
        />
      </Box>
      {model.currentStep === 1 && model.selectedDate && (
        <Box
          data-testid="date-chip"
          sx={{
            alignSelf: 'flex-start',
            ...textSx(bodyStyle({ fontSize: 13, color: kPalette.white })),
            backgroundColor: kPalette.secondary,
            borderRadius: '16px',
            px: '12px',
            py: '4px',
          }}
        >
          {dateTimeFormat(
            'dd-MM-yyyy',
            addCalendarDays(model.selectedDate, model.daysOffset),
            l10n.languageCode,
          )}
        </Box>
      )}
      {model.currentStep === 0 && form}
      {model.currentStep === 1 && days}
      {model.currentStep >= 2 && <ScheduleDateSelectionDoctorPanel page={page} />}
      {!member && <MembershipBannerStandIn />}
      {picker && (
        <QcDatePickerDialog
          open
          initialDate={new Date()}
          firstDate={new Date()}
          lastDate={new Date(2050, 0, 1)}
          onClose={(picked) => {
            // Both calls are needed: without the resolve, the chain in `pickDate` would wait
            // forever, and without clearing the state the dialog would stay open. A dismissed
            // dialog resolves with null, which leaves the earlier date in place.
            picker.resolve(picked);
            setPicker(null);
          }}
        />
      )}
    </BookingStepFrame>
  );
}
