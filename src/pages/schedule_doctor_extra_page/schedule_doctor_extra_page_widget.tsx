import { Box, CircularProgress } from '@mui/material';
import { QcAppState, useQcAppState } from '@/app_state';
import { PageFrame } from '@/components/page_frame/page_frame';
import { MembershipBannerStandIn } from '@/components/doctor_schedule/membership_banner_stand_in';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { useObservable } from '@/quill_craft/use_observable';
import { ratingText, tapDoctor } from './schedule_doctor_extra_page_actions';
import { ScheduleDoctorExtraPageModel } from './schedule_doctor_extra_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** The doctors of paid extra consultations of a specialty outside her plan, by specialty. */
export function ScheduleDoctorExtraPageWidget(
  _props: PageProps<'ScheduleDoctorExtraPage'>,
): React.JSX.Element {
  const page = usePage(ScheduleDoctorExtraPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  const member = useQcAppState((s) => s.haveMembershipActive);
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  const specialties = useObservable(model.extraSpecialties());
  const doctors = useObservable(model.extraDoctors(specialtyId));
  useAfterFirstFrame(() => refresh());

  return (
    <PageFrame
      routeName="ScheduleDoctorExtraPage"
      model={model}
      refresh={refresh}
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          <NavbarComponentWidget idPage={3} />
        </Box>
      }
      desktopMenu
    >
      <Box sx={{ px: '21px', py: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {desktop && <Box sx={{ height: 50 }} />}
        <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
          {l10n.getText('1wjcbtzn')}
        </Box>
        {specialties ? (
          wrapWithModel({
            model: model.dropdownSelectorComponentModel,
            updateCallback: refresh,
            child: (
              <DropdownSelectorComponentWidget
                hintText="Selecciona una especialidad"
                optionValues={specialties.map((s) => s.id)}
                optionLabels={specialties.map((s) => s.name)}
                initialValue={specialtyId}
                textColor="#000000"
                showRequiredError={false}
                isDisabled={false}
                resetAfterChange={false}
                onSelected={() =>
                  refresh(() => {
                    QcAppState.instance.idSpecialtyGlobalFilterDropDown =
                      model.dropdownSelectorComponentModel.dropDownValue ?? 0;
                  })
                }
              />
            ),
          })
        ) : (
          <CircularProgress
            size={15}
            thickness={4}
            sx={{ color: '#7165E5' }}
            aria-label="Cargando especialidades"
          />
        )}
        <Box sx={textSx(bodyStyle())}>{l10n.getText('g86f1bcn')}</Box>
        {!doctors ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress
              size={15}
              thickness={4}
              sx={{ color: '#7165E5' }}
              aria-label="Cargando doctoras"
            />
          </Box>
        ) : doctors.length === 0 ? (
          <EmptyListViewGlobalWidget message="No hay resultados en este momento." />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
            {doctors.map((doctor) => (
              <InfoDoctorCardComponentWidget
                key={doctor.reference.path}
                nameDoctor={`${doctor.name} ${doctor.lastName}`}
                specialtyDoctor={doctor.specialty.name}
                ratingDoctor={ratingText(doctor.ratingProfessional)}
                priceText=""
                photoDoctor={doctor.avatar}
                showRating
                textColor="#000000"
                onTap={() => tapDoctor(page, doctor)}
              />
            ))}
          </Box>
        )}
        {!member && <MembershipBannerStandIn />}
      </Box>
    </PageFrame>
  );
}
