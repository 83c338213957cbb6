import type { VelmProfessionalsRecord } from '@/backend/schema';
import type { AvailabilityInfoDoctorPageDataStruct } from '@/backend/schema/structs/availability_info_doctor_page_data_struct';
import type { ScheduleDateDataStruct } from '@/backend/schema/structs/schedule_date_data_struct';
import type { RouteParams } from '@/quill_craft/nav/route_table';

/**
 * What the consultation page is opened with when she takes up again, after a purchase, the consultation she had
 * chosen by date before it: the doctor's document and the stored choice.
 */
export function dateBookingParams(
  doctor: VelmProfessionalsRecord,
  data: ScheduleDateDataStruct,
): RouteParams<'ScheduleAppointmentDoctorPage'> {
  return {
    idDoctor: doctor.id,
    nameDoctor: doctor.name,
    lastNameDoctor: doctor.lastName,
    ratingDoctor: doctor.ratingProfessional.toFixed(1),
    photoDoctor: doctor.avatar,
    dateMeet: data.date,
    specialtyDoctor: doctor.specialty.name,
    timeStart: data.scheduleObject.init,
    timeEnd: data.scheduleObject.end,
    descriptionDoctor: doctor.description,
    idHour: data.scheduleId,
    idDuration: data.durationId,
    isExtra: false,
    timeDuration: data.timeDuration,
    isRescheduled: false,
    consultReason: data.consultationReason,
  };
}

/**
 * What the doctor's days page is opened with when she takes up again, after a purchase, the doctor whose days
 * she was looking at before it: every stored field under its own name.
 */
export function doctorBookingParams(
  info: AvailabilityInfoDoctorPageDataStruct,
): RouteParams<'AvailabilityInformationDoctorPage'> {
  return {
    idSpecialty: info.idSpecialty,
    idDoctor: info.idDoctor,
    isExtra: info.isExtra,
    nameDoctor: info.nameDoctor,
    lastNameDoctor: info.lastNameDoctor,
    descriptionDoctor: info.descriptionDoctor,
    ratingDoctor: info.ratingDoctor,
    specialtyDoctor: info.specialtyDoctor,
    imgDoctor: info.imgDoctor,
    durationIDfirst: info.durationIDfirst,
    durationIDlast: info.durationIDlast,
    durationMinsFirst: info.durationMinsFirst,
    durationMinsLast: info.durationMinsLast,
    isReschedule: info.isReschedule,
    descriptionDoctorEn: info.descriptionDoctorEn,
    personalizedDurations: info.personalizedDurations.map((d) => d.toMap()),
  };
}
