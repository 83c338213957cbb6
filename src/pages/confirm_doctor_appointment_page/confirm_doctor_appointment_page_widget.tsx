/*
 * Shows the doctor proposed for the slot and offers to confirm her, look at other hours or pick
 * another doctor. The doctor comes from a live query on the route's doctorId, the specialty from
 * one on the id held in the app state, and the two load independently. The body is chosen from the
 * state of those queries, while the frame around it stays the same. Taps are passed to the action
 * functions together with the page and, for confirming, the loaded records.
 */
import { Box, CircularProgress } from '@mui/material';
import { useQcAppState } from '@/app_state';
import { realText } from '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_actions';
import { firstSpecialty, tagAsMap } from '@/components/booking/booking_functions';
import { BookingStepFrame } from '@/components/booking/booking_page_top_row';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageButton } from '@/components/page_button/page_button';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { UnderlinedTextComponentWidget } from '@/design_system_components/underlined_text_component/underlined_text_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { type QuillcraftModel, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { confirmAppointment, otherDoctors, otherHours } from './confirm_doctor_appointment_page_actions';
import { ConfirmDoctorAppointmentPageModel } from './confirm_doctor_appointment_page_model';

/** Third step of booking by date: the doctor proposed for the chosen slot, "Tu Doctora Ideal". */
export function ConfirmDoctorAppointmentPageWidget(
  props: PageProps<'ConfirmDoctorAppointmentPage'>,
): React.JSX.Element {
  const page = usePage(ConfirmDoctorAppointmentPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  // This id comes from the app state, not from the route. The doctor card shows the specialty in
  // the doctor's own record, whereas the confirmed booking takes its name from the record found
  // with this id.
  const specialtyId = useQcAppState((s) => s.idSpecialtyGlobalFilterDropDown);
  // A different doctorId gives a different key in the model, and with it another stream to watch.
  const doctors = useObservableSnapshot(model.doctorNamed(props.doctorId));
  const specialties = useObservableSnapshot(model.specialtyNamed(specialtyId));
  // Undefined in two cases, before the first result and when the query matched no one; hasData
  // tells them apart in the body.
  const doctor = doctors.data?.[0];
  const specialty = firstSpecialty(specialties.data);
  // Ties a component to its own model and gives it the page's refresh as update callback, so a
  // change reported by the component can redraw the whole page.
  const wrap = (m: QuillcraftModel, child: React.ReactNode): React.ReactNode =>
    wrapWithModel({ model: m, updateCallback: refresh, child });

  // Once the doctor is there, the details scroll above a fixed block of controls. In that block a
  // small spinner stands in for the confirm button until the specialty query answers; if it finds
  // no specialty the button is left out, so nobody can confirm without one, but both links still
  // work. A durationString of "30" shows as "30 mins." and a null one as empty text. Tag keys
  // include the index because two tags may share a name.
  const body = (): React.ReactNode => {
    // This check has to come before the next one: the doctor is also undefined while loading, and
    // the other order would show a blank page instead of the loader.
    if (!doctors.hasData) return <NewLoadingComponentWidget />;
    // An answered query without a doctor leaves the body empty. The return also narrows the type,
    // so the markup and the confirm action below can use the record without further checks.
    if (!doctor) return null;
    return (
      <>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {desktop && <Box sx={{ height: 50 }} />}
          {wrap(
            model.titleComponentModel,
            <TitleComponentWidget
              textComponent={l10n.text('Tu Doctora Ideal', 'Your Ideal Doctor')}
              sizeTextComponent={21}
            />,
          )}
          {wrap(
            model.infoDoctorCardComponentModel,
            <InfoDoctorCardComponentWidget
              nameDoctor={`${doctor.name} ${doctor.lastName}`}
              specialtyDoctor={doctor.specialty.name}
              ratingDoctor={realText(doctor.ratingProfessional)}
              photoDoctor={doctor.avatar}
              durationText={props.durationString != null ? l10n.fixed(`${props.durationString} mins.`) : ''}
              tags={doctor.tagIds.map(tagAsMap)}
              showRating
              onTap={() => undefined}
            />,
          )}
          <Box sx={textSx(bodyStyle({ fontWeight: 600 }))}>
            {l10n.fixed('Especialista y con experiencia en:')}
          </Box>
          <Box
            component="ul"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', m: 0, p: 0, listStyle: 'none' }}
          >
            {doctor.tagIds.map((tag, index) => (
              <Box
                component="li"
                key={`${tag.name}-${index}`}
                sx={{
                  ...textSx(bodyStyle({ fontSize: 13, color: kPalette.white })),
                  backgroundColor: kPalette.secondary,
                  borderRadius: '16px',
                  px: '12px',
                  py: '4px',
                }}
              >
                {tag.name}
              </Box>
            ))}
          </Box>
          <Box
            sx={{
              ...textSx(bodyStyle({ fontSize: 13 })),
              backgroundColor: kPalette.lightFill,
              borderRadius: '12px',
              p: '16px',
            }}
          >
            {l10n.getText('k2h53sj5')}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '12px' }}>
          {!specialties.hasData ? (
            <CircularProgress
              size={15}
              sx={{ color: kPalette.primary, alignSelf: 'center' }}
              aria-label={l10n.fixed('Cargando')}
            />
          ) : specialty ? (
            <PageButton
              model={model.buttonGlobalComponentModel}
              refresh={refresh}
              text={l10n.text('Confirmar cita', 'Confirm appointment')}
              action={() => confirmAppointment(page, props, doctor, specialty)}
              disabledColor={kPalette.secondary}
            />
          ) : null}
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            {wrap(
              model.underlinedTextComponentModel1,
              <UnderlinedTextComponentWidget
                textComponent={l10n.getText('03z1w92d')}
                sizeTextComponent={14}
                onTap={() => otherHours(page)}
              />,
            )}
            {wrap(
              model.underlinedTextComponentModel2,
              <UnderlinedTextComponentWidget
                textComponent={l10n.getText('rb78qdi7')}
                sizeTextComponent={14}
                onTap={() => otherDoctors(page)}
              />,
            )}
          </Box>
        </Box>
      </>
    );
  };

  // The frame is drawn whatever the body returns, so the back control is there during loading and
  // also when no doctor was found.
  return (
    <BookingStepFrame
      routeName="ConfirmDoctorAppointmentPage"
      model={model}
      refresh={refresh}
      onBack={() => otherHours(page)}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', p: '20px 0' }}>{body()}</Box>
    </BookingStepFrame>
  );
}
