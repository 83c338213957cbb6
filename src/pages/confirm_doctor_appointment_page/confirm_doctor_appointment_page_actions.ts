/*
 * Holds the three ways out of the page that proposes a doctor for a chosen slot: forward to the
 * consultation data, back, or across to the medical directory. Each handler logs its own analytics
 * event and then runs one named navigation step through runChain. Only the forward path carries
 * data, merging the route's slot, the doctor's record and the survey option ids of the app state.
 */
import { QcAppState } from '@/app_state';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmProfessionalsRecord, VelmSpecialtyRecord } from '@/backend/schema';
import { realText } from '@/buttom_sheets_components/confirm_meet_doctor_component/confirm_meet_doctor_component_actions';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { ConfirmDoctorAppointmentPageModel } from './confirm_doctor_appointment_page_model';

type ConfirmPage = Page<ConfirmDoctorAppointmentPageModel>;

/** "Confirmar cita": the doctor and the slot go on to the consultation data page. */
export function confirmAppointment(
  page: ConfirmPage,
  params: PageProps<'ConfirmDoctorAppointmentPage'>,
  doctor: VelmProfessionalsRecord,
  specialty: VelmSpecialtyRecord | undefined,
): Promise<void> {
  logFirebaseEvent('CONFIRM_DOCTOR_APPOINTMENT_Button_ON_TAP');
  return runChain(page, async (step) => {
    // A missing specialty goes on as an empty name. The price check is "== null", so null and
    // undefined both become undefined while a price of 0 still passes through realText. The survey
    // ids are spread into a new array, so later changes to the app state's own list don't reach
    // the parameters already pushed.
    await step('buttonGlobalComponent_navigate_to', () =>
      page.nav.push(
        'ScheduleAppointmentDoctorPage',
        {
          idDoctor: params.doctorId,
          nameDoctor: doctor.name,
          lastNameDoctor: doctor.lastName,
          ratingDoctor: realText(doctor.ratingProfessional),
          photoDoctor: doctor.avatar,
          dateMeet: params.dateMeet,
          specialtyDoctor: specialty?.name ?? '',
          timeStart: params.hourStart,
          timeEnd: params.hourEnd,
          descriptionDoctor: doctor.description,
          idHour: params.scheduleId,
          idDuration: params.duration,
          isExtra: params.isExtra,
          timeDuration: params.durationString,
          isRescheduled: false,
          priceExtra: params.priceExtra == null ? undefined : realText(params.priceExtra),
          consultReason: '',
          personalizedDurations: [...QcAppState.instance.surveyOptionIds],
        },
        kFade0,
      ),
    );
  });
}

/** "Otros Horarios" and the back control: back to the page that proposed her. */
export function otherHours(page: ConfirmPage): Promise<void> {
  // Both controls log this same event, so analytics can't tell the link from the back control.
  logFirebaseEvent('CONFIRM_DOCTOR_APPOINTMENT_Underlined_ON');
  return runChain(page, async (step) => {
    await step('underlinedTextComponent_navigate_back', () => page.nav.safePop());
  });
}

/** "Otras Doctoras": the medical directory, to pick another doctor. */
export function otherDoctors(page: ConfirmPage): Promise<void> {
  logFirebaseEvent('CONFIRM_DOCTOR_APPOINTMENT_Underlined2_O');
  return runChain(page, async (step) => {
    await step('underlinedTextComponent_navigate_to', () => page.nav.push('MedicalDirectoryPage'));
  });
}
