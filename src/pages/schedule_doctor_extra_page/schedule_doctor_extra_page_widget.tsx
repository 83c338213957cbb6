/*
 * Renders a specialty drop-down above a list of doctors, both fed by live streams of the page's
 * model. The chosen specialty lives in the app state rather than in this component: the drop-down
 * writes it there, the next render reads it back, and the model answers with the doctors' stream
 * for that id. Until the doctors' stream gives a value the list area shows a loading view, and an
 * empty array shows a message instead of cards. The membership banner appears only without an
 * active membership.
 */
import { Box } from '@mui/material';
import { QcAppState, useQcAppState } from '@/app_state';
import {
  DoctorCardColumn,
  DoctorListFrame,
  DoctorListSpecialties,
  DoctorsLoading,
  ListedDoctorCard,
} from '@/components/booking/doctor_list_frame';
import { MembershipBannerStandIn } from '@/components/booking/doctor_schedule/membership_banner_stand_in';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservable } from '@/quill_craft/use_observable';
import { ratingText, tapDoctor } from './schedule_doctor_extra_page_actions';
import { ScheduleDoctorExtraPageModel } from './schedule_doctor_extra_page_model';

/** The doctors of paid extra consultations of a specialty outside her plan, by specialty. */
export function ScheduleDoctorExtraPageWidget(
  _props: PageProps<'ScheduleDoctorExtraPage'>,
): React.JSX.Element {
  const page = usePage(ScheduleDoctorExtraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const member = useQcAppState((s) => s.haveMembershipActive);
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  // This is safe to call in the render body because the model returns the same observable every
  // time; a new one per render would mean a new subscription each time.
  const specialties = useObservable(model.extraSpecialties());
  // The observable changes only with specialtyId, so an ordinary refresh keeps the current one,
  // while a change from 2 to 5 passes useObservable a different one.
  const doctors = useObservable(model.extraDoctors(specialtyId));
  useAfterFirstFrame(() => refresh());

  return (
    <DoctorListFrame
      routeName="ScheduleDoctorExtraPage"
      model={model}
      refresh={refresh}
      title={l10n.getText('1wjcbtzn')}
      columnSx={{ py: '16px' }}
    >
      <DoctorListSpecialties
        model={model.dropdownSelectorComponentModel}
        refresh={refresh}
        hintText={l10n.fixed('Selecciona una especialidad')}
        specialties={specialties}
        initialValue={specialtyId}
        textColor={kPalette.black}
        onSelected={() =>
          refresh(() => {
            // A drop-down without a value is stored as 0, and the doctors' query then filters on
            // specialty id 0.
            QcAppState.instance.idSpecialtyGlobalFilterDropDown =
              model.dropdownSelectorComponentModel.dropDownValue ?? 0;
          })
        }
      />
      <Box sx={textSx(bodyStyle())}>{l10n.getText('g86f1bcn')}</Box>
      {!doctors ? (
        <DoctorsLoading />
      ) : doctors.length === 0 ? (
        <EmptyListViewGlobalWidget message={l10n.fixed('No hay resultados en este momento.')} />
      ) : (
        <DoctorCardColumn
          doctors={doctors}
          doctorKey={(doctor) => doctor.reference.path}
          card={(doctor) => (
            <ListedDoctorCard
              nameDoctor={`${doctor.name} ${doctor.lastName}`}
              specialtyDoctor={doctor.specialty.name}
              ratingDoctor={ratingText(doctor.ratingProfessional)}
              priceText=""
              photoDoctor={doctor.avatar}
              onTap={() => tapDoctor(page, doctor)}
            />
          )}
        />
      )}
      {!member && <MembershipBannerStandIn />}
    </DoctorListFrame>
  );
}
