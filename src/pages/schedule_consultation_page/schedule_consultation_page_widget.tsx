/*
 * Draws the form for specialty, kind of consultation and duration, and hands each choice to the
 * functions in the page's actions. On each render it reads the specialty id from the app state,
 * follows the live list and the record of that id, and works out the durations from that record
 * and the chosen kind. The kind lives in the page model, so it has to be set before its controller
 * and the durations are made.
 */
import { useQcAppState } from '@/app_state';
import { BookingStepFrame } from '@/components/booking/booking_page_top_row';
import { BookingSpecialtyField, DurationDropdown } from '@/components/booking/model_fields';
import { ModelTitle } from '@/components/page_button/model_texts';
import { dsDropDownFrame } from '@/design_system_components/dropdown_frame';
import { FormFieldController } from '@/quill_craft/form_field_controller';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { PageLoader, usePage } from '@/quill_craft/page_kit';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import {
  durationsOf,
  onDurationChanged,
  onSpecialtyChanged,
  onTypeChanged,
} from './schedule_consultation_page_actions';
import { ScheduleConsultationPageModel } from './schedule_consultation_page_model';

function SmallSpinner(): React.JSX.Element {
  return <PageLoader />;
}

/** First step of booking by date: she picks the specialty, the kind of consultation and its duration. */
export function ScheduleConsultationPageWidget(
  props: PageProps<'ScheduleConsultationPage'>,
): React.JSX.Element {
  const page = usePage(ScheduleConsultationPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  // Seeded only while undefined, so her later choice survives a render. False is a real value
  // here: if the route says true and she picks the included kind, a plain falsy test would put
  // true back.
  if (model.consultationTypeValue === undefined) model.consultationTypeValue = props.isExtra;
  // Created once and kept, as a new controller on each render would lose what the drop-down holds.
  // It starts from the value set just above, so the two statements can't change places.
  model.consultationTypeValueController ??= new FormFieldController<boolean | null | undefined>(
    model.consultationTypeValue,
  );
  const specialties = useObservableSnapshot(model.activeSpecialties());
  const chosen = useObservableSnapshot(model.specialtyNamed(specialtyId));
  // An empty answer leaves this undefined, which is not the same as still loading; the markup
  // tells the two apart through hasData.
  const specialty = chosen.data?.[0];
  const durations = durationsOf(specialty, model.consultationTypeValue);

  // The duration area has three states: a spinner until the chosen specialty has data, the
  // drop-down once a record is there, and nothing when the answer is empty. The options false and
  // true are paired by position with their two labels.
  return (
    <BookingStepFrame
      routeName="ScheduleConsultationPage"
      model={model}
      refresh={refresh}
      onBack={() => page.nav.safePop()}
      gap={12}
      title={l10n.text('Agenda tu consulta', 'Schedule your consultation')}
    >
      <ModelTitle model={model.titleComponentModel1} refresh={refresh} text={l10n.fixed('Especialidad')} />
      <BookingSpecialtyField
        model={model.dropdownSelectorComponentModel}
        refresh={refresh}
        specialties={specialties}
        initialValue={specialtyId}
        onSelected={() => onSpecialtyChanged(page)}
      />
      <ModelTitle
        model={model.titleComponentModel2}
        refresh={refresh}
        text={l10n.fixed('Selecciona el tipo de consulta')}
      />
      <QuillcraftDropDown<boolean>
        controller={model.consultationTypeValueController}
        options={[false, true]}
        optionLabels={[l10n.getText('63uik565'), l10n.getText('oycigl43')]}
        onChanged={(value) => void onTypeChanged(page, value)}
        hintText={l10n.getText('u95mxslo')}
        ariaLabel={l10n.fixed('Selecciona el tipo de consulta')}
        {...dsDropDownFrame(kPalette.primaryText)}
        borderColor="transparent"
      />
      <ModelTitle
        model={model.titleComponentModel3}
        refresh={refresh}
        text={l10n.fixed('Selecciona la duración de tu consulta')}
      />
      {!chosen.hasData ? (
        <SmallSpinner />
      ) : specialty ? (
        <DurationDropdown
          model={model.dropdownMinutesModel}
          refresh={refresh}
          durations={durations}
          onSelected={() => onDurationChanged(page, specialty)}
        />
      ) : null}
    </BookingStepFrame>
  );
}
