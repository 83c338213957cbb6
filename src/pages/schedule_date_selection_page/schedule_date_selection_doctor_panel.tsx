/*
 * Shows the doctors of the chosen slot under a heading with the day and hours. The live list from
 * the page model first goes through visibleDoctors; what is left is drawn as a windowed list of
 * cards, or as a notice with a button when nobody remains. A tap on a card goes to tapDoctor and
 * the button to chooseOtherSlot, both given the page so that they can change its model.
 */
import { Box } from '@mui/material';
import { realText } from '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_actions';
import { tagAsMap } from '@/components/booking/booking_functions';
import { kDoctorCardHeight } from '@/components/booking/doctor_list_frame';
import { EmptyListAvailableDoctorsComponentWidget } from '@/components/empty_list_available_doctors_component/empty_list_available_doctors_component_widget';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { Page } from '@/quill_craft/page_kit';
import { PageLoader } from '@/quill_craft/page_kit';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { useObservableSnapshot } from '@/quill_craft/use_observable';
import { chooseOtherSlot, tapDoctor, visibleDoctors } from './schedule_date_selection_doctor_panel_actions';
import type { ScheduleDateSelectionPageModel } from './schedule_date_selection_page_model';

/**
 * A rounded label. The caller gives text colour and background, so the day and the hours look
 * different while sharing size and padding.
 */
const chip = (text: string, color: string, background: string): React.JSX.Element => (
  <Box
    sx={{
      ...textSx(bodyStyle({ fontSize: 13, color })),
      backgroundColor: background,
      borderRadius: '16px',
      px: '10px',
      py: '4px',
    }}
  >
    {text}
  </Box>
);

/** Step 2 of the one-screen booking: the doctors free in the chosen slot, one card each. */
export function ScheduleDateSelectionDoctorPanel({
  page,
}: {
  readonly page: Page<ScheduleDateSelectionPageModel>;
}): React.JSX.Element {
  const { model, refresh } = page;
  const doctors = useObservableSnapshot(model.doctorsOfSlot());
  // No data yet means loading, not an empty slot; without this return the notice about no doctors
  // would show before the first answer.
  if (!doctors.hasData) return <PageLoader />;
  // Filtered before the empty check, so a slot whose doctors are all hidden shows the same notice
  // as a slot with none.
  const shown = visibleDoctors(doctors.data ?? []);
  // May be undefined, which is why the hours fall back to empty text. With init '09:00' and end
  // '09:30' the chip reads '09:00 - 09:30'.
  const slot = model.selectedSlot;
  return (
    <Box
      ref={(element: HTMLElement | null) => {
        // React passes the element on mount and null on unmount, so the controller doesn't keep
        // hold of a removed element.
        model.doctorPanelScrollController.element = element;
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        {wrapWithModel({
          model: model.titleComponentModel,
          updateCallback: refresh,
          child: (
            <TitleComponentWidget
              textComponent={QcLocalizations.fixed('Doctoras disponibles')}
              sizeTextComponent={15}
            />
          ),
        })}
        {chip(model.selectedDayDate ?? '', kPalette.primaryText, kPalette.lightFill)}
        {chip(`${String(slot?.init ?? '')} - ${String(slot?.end ?? '')}`, kPalette.white, kPalette.secondary)}
      </Box>
      {shown.length === 0 ? (
        <EmptyListAvailableDoctorsComponentWidget
          message={QcLocalizations.fixed(
            'No hemos encontrado doctoras disponibles para la fecha seleccionada.',
          )}
          buttonText={QcLocalizations.fixed('Seleccionar otro horario')}
          onAction={() => chooseOtherSlot(page)}
        />
      ) : (
        <WindowedList
          items={shown}
          itemKey={(doctor) => String(doctor.id)}
          estimateSize={kDoctorCardHeight}
          gap={12}
          listRef={(element) => {
            // The list reports its own element to a second controller, apart from the panel's. The
            // doctor's id keys both the row and the card's model, so the two stay matched when the
            // list changes.
            model.doctorListScrollController.element = element;
          }}
          renderItem={(doctor, index) =>
            wrapWithModel({
              model: model.infoDoctorCardComponentModels.getModel(String(doctor.id), index),
              updateCallback: refresh,
              child: (
                <InfoDoctorCardComponentWidget
                  nameDoctor={`${doctor.name} ${doctor.lastName}`}
                  specialtyDoctor={doctor.specialty.name}
                  ratingDoctor={realText(doctor.ratingProfessional)}
                  photoDoctor={doctor.avatar}
                  tags={doctor.tagIds.map(tagAsMap)}
                  showRating
                  showDescription={false}
                  descriptionDoctor=""
                  priceText=""
                  durationText=""
                  textColor={kPalette.black}
                  backgroundColor={kPalette.lightFill}
                  borderColor={kPalette.lightFill}
                  onTap={() => tapDoctor(page, doctor)}
                />
              ),
            })
          }
        />
      )}
    </Box>
  );
}
