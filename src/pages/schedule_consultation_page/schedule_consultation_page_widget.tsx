import { Box, CircularProgress } from '@mui/material';
import { useQcAppState } from '@/app_state';
import {
  BookingPageTitle,
  BookingPageTopRow,
  bookingBars,
} from '@/components/booking_page_top_row/booking_page_top_row';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import { dsDropDownFrame } from '@/design_system_components/dropdown_frame';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { addTextToIntegerListItems } from '@/quill_craft/custom_functions';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { PageScaffold, useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  durationsOf,
  onDurationChanged,
  onSpecialtyChanged,
  onTypeChanged,
} from './schedule_consultation_page_actions';
import { ScheduleConsultationPageModel } from './schedule_consultation_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

function SmallSpinner(): React.JSX.Element {
  return <CircularProgress size={15} sx={{ color: kPalette.primary }} aria-label="Cargando" />;
}

/** First step of booking by date: she picks the specialty, the kind of consultation and its duration. */
export function ScheduleConsultationPageWidget(
  props: PageProps<'ScheduleConsultationPage'>,
): React.JSX.Element {
  const page = usePage(ScheduleConsultationPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  if (model.consultationTypeValue === undefined) model.consultationTypeValue = props.isExtra ?? false;
  model.consultationTypeValueController ??= new FormFieldController<boolean | null | undefined>(
    model.consultationTypeValue,
  );
  const specialties = useObservableSnapshot(model.activeSpecialties());
  const chosen = useObservableSnapshot(model.specialtyNamed(specialtyId));
  const specialty = chosen.data?.[0];
  const durations = durationsOf(specialty, model.consultationTypeValue);
  const wrap = <M extends Parameters<typeof wrapWithModel>[0]['model']>(
    m: M,
    child: React.ReactNode,
  ): React.ReactNode => wrapWithModel({ model: m, updateCallback: refresh, child });

  return (
    <PageScaffold
      {...bookingBars({
        desktopModel: model.barMenuDesktopModel,
        navbarModel: model.navbarComponentModel,
        refresh,
      })}
      routeName="ScheduleConsultationPage"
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
        {l10n.getVariableText({
          spanishText: 'Agenda tu consulta',
          englishText: 'Schedule your consultation',
        })}
      </BookingPageTitle>
      {wrap(model.titleComponentModel1, <TitleComponentWidget textComponent="Especialidad" />)}
      {specialties.hasData ? (
        wrap(
          model.dropdownSelectorComponentModel,
          <DropdownSelectorComponentWidget
            hintText="Selecciona especialidad"
            optionValues={(specialties.data ?? []).map((s) => s.id)}
            optionLabels={(specialties.data ?? []).map((s) => s.name)}
            initialValue={specialtyId}
            onSelected={() => onSpecialtyChanged(page)}
            textColor={kPalette.primaryText}
            showRequiredError={false}
            isDisabled={false}
            resetAfterChange={false}
          />,
        )
      ) : (
        <SmallSpinner />
      )}
      {wrap(
        model.titleComponentModel2,
        <TitleComponentWidget textComponent="Selecciona el tipo de consulta" />,
      )}
      <QuillcraftDropDown<boolean>
        controller={model.consultationTypeValueController}
        options={[false, true]}
        optionLabels={[l10n.getText('63uik565'), l10n.getText('oycigl43')]}
        onChanged={(value) => void onTypeChanged(page, value)}
        hintText={l10n.getText('u95mxslo')}
        ariaLabel="Selecciona el tipo de consulta"
        {...dsDropDownFrame(kPalette.primaryText)}
        borderColor="transparent"
      />
      {wrap(
        model.titleComponentModel3,
        <TitleComponentWidget textComponent="Selecciona la duración de tu consulta" />,
      )}
      {!chosen.hasData ? (
        <SmallSpinner />
      ) : specialty ? (
        wrap(
          model.dropdownMinutesModel,
          <DropdownSelectorComponentWidget
            hintText="Duración de la consulta"
            optionValues={durations.map((d) => d.id)}
            optionLabels={addTextToIntegerListItems(durations.map((d) => d.duration))}
            onSelected={() => onDurationChanged(page, specialty)}
            textColor={kPalette.primaryText}
            showRequiredError={false}
            isDisabled={false}
            resetAfterChange={false}
          />,
        )
      ) : null}
    </PageScaffold>
  );
}
