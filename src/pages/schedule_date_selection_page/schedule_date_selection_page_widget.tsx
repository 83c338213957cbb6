import KeyboardArrowLeftRounded from '@mui/icons-material/KeyboardArrowLeftRounded';
import KeyboardArrowRightRounded from '@mui/icons-material/KeyboardArrowRightRounded';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useQcAppState } from '@/app_state';
import {
  BookingPageTitle,
  BookingPageTopRow,
  bookingBars,
} from '@/components/booking_page_top_row/booking_page_top_row';
import { MembershipBannerStandIn } from '@/components/doctor_schedule/membership_banner_stand_in';
import { DayColumns } from '@/components/days_window/day_columns';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { NotAvailableDateComponentWidget } from '@/components/not_available_date_component/not_available_date_component_widget';
import { QcDatePickerDialog } from '@/design_system_components/date_picker_form_android/qc_date_picker_dialog';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { addCalendarDays } from '@/quill_craft/wall_clock';
import { addTextToIntegerListItems } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel, type QuillcraftModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { QuillcraftIconButton, qcIcon } from '@/quill_craft/qc_widgets';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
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

const spinner = <CircularProgress size={15} sx={{ color: kPalette.primary }} aria-label="Cargando" />;

/** Booking by date on one screen: the form, then the days with free slots, then the doctors of a slot. */
export function ScheduleDateSelectionPageWidget(): React.JSX.Element {
  const page = usePage(ScheduleDateSelectionPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  const member = useQcAppState((s) => s.haveMembershipActive);
  const [picker, setPicker] = useState<{ resolve: (picked: Date | null) => void } | null>(null);
  useAfterFirstFrame(() => refresh());
  const specialties = useObservableSnapshot(model.planSpecialties());
  const chosen = useObservableSnapshot(model.specialtyNamed(specialtyId));
  const t = (es: string, en: string): string => l10n.getVariableText({ spanishText: es, englishText: en });
  const wrap = (m: QuillcraftModel, child: React.ReactNode): React.ReactNode =>
    wrapWithModel({ model: m, updateCallback: refresh, child });
  const specialty = chosen.data?.[0];
  const specialtyFieldTakesTaps = specialties.hasData && model.currentStep < 1;
  const openPicker = (): Promise<Date | null> => new Promise((resolve) => setPicker({ resolve }));

  const form = (
    <Box
      ref={(element: HTMLElement | null) => {
        model.formScrollController.element = element;
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}
    >
      {wrap(
        model.textComponentModel,
        <TextComponentWidget
          textComponent={t('Completa el siguiente formulario', 'Complete the following form')}
          sizeTextComponent={14}
        />,
      )}
      {wrap(
        model.consultationReasonModel,
        <InputTextComponentWidget
          labelText={t('Motivo de la consulta', 'Reason for the consultation')}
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
          background: '#F6F6FF',
          ...textSx(bodyStyle({ color: model.datePicked ? kPalette.primaryText : '#57636C' })),
        }}
      >
        {model.datePicked
          ? dateTimeFormat('MMMMEEEEd', model.datePicked, l10n.languageCode)
          : t('Selecciona la fecha de tu consulta', 'Select the date of your inquiry')}
      </ButtonBase>
      {!chosen.hasData
        ? spinner
        : specialty
          ? wrap(
              model.dropdownMinutesModel,
              <DropdownSelectorComponentWidget
                hintText="Duración de la consulta"
                optionValues={specialty.durations.map((d) => d.id)}
                optionLabels={addTextToIntegerListItems(specialty.durations.map((d) => d.duration))}
                onSelected={() => onDurationChanged(page)}
                textColor={kPalette.primaryText}
                showRequiredError={false}
                isDisabled={false}
                resetAfterChange={false}
              />,
            )
          : null}
      {wrap(
        model.buttonGlobalComponentModel,
        <ButtonGlobalComponentWidget
          text={t('Siguiente', 'Next')}
          action={() => next(page)}
          disabled={false}
          color={kPalette.primary}
          disabledColor={kPalette.secondary}
        />,
      )}
    </Box>
  );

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
      onPressed={() => moveDays(page, direction)}
    />
  );

  const days = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', minWidth: 0 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {arrow(-1)}
        {arrow(1)}
      </Box>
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
            model.daysScrollController.element = element;
          }}
        />
      )}
    </Box>
  );

  return (
    <PageScaffold
      {...bookingBars({
        desktopModel: model.barMenuDesktopModel,
        navbarModel: model.navbarComponentModel,
        refresh,
      })}
      routeName="ScheduleDateSelectionPage"
      contentStyle={{ boxSizing: 'border-box', padding: '0 20px 20px', gap: 16 }}
    >
      <BookingPageTopRow
        minutesModel={model.minutesAvailableComponentModel}
        backModel={model.backButtonComponentModel}
        onBack={() => back(page)}
        refresh={refresh}
      />
      {desktop && <Box sx={{ height: 50 }} />}
      <BookingPageTitle>{t('Agenda tu consulta', 'Schedule your consultation')}</BookingPageTitle>
      <Box
        onClick={() => {
          // The clicks of the enabled field and its menu bubble up here too; those are the field's own.
          if (!specialtyFieldTakesTaps) void tapSpecialtyArea(page);
        }}
      >
        {specialties.hasData
          ? wrap(
              model.dropdownSelectorComponentModel,
              <DropdownSelectorComponentWidget
                hintText="Selecciona especialidad"
                optionValues={(specialties.data ?? []).map((s) => s.id)}
                optionLabels={(specialties.data ?? []).map((s) => s.name)}
                initialValue={specialtyId}
                onSelected={() => onSpecialtyChanged(page)}
                textColor={kPalette.primaryText}
                showRequiredError={false}
                isDisabled={model.currentStep >= 1}
                resetAfterChange={false}
              />,
            )
          : spinner}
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
            picker.resolve(picked);
            setPicker(null);
          }}
        />
      )}
    </PageScaffold>
  );
}
