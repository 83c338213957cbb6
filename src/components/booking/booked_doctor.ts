import type { PageProps } from '@/quill_craft/nav/route_table';

/** The doctor an availability page was opened with, as both availability routes carry her. */
export type AvailabilityDoctor = Pick<
  PageProps<'AvailabilityInformationDoctorPage'>,
  'idDoctor' | 'nameDoctor' | 'lastNameDoctor' | 'ratingDoctor' | 'imgDoctor' | 'specialtyDoctor'
>;

/**
 * The doctor and the day of a slot she picked on an availability page, as the booking's last step (and the
 * extra consultation's payment) take them, in the order their addresses list them: her picture goes as
 * `photoDoctor`.
 */
export function bookedDoctor(
  doctor: AvailabilityDoctor,
  dateMeet: string | null,
): {
  idDoctor: AvailabilityDoctor['idDoctor'];
  nameDoctor: AvailabilityDoctor['nameDoctor'];
  lastNameDoctor: AvailabilityDoctor['lastNameDoctor'];
  ratingDoctor: AvailabilityDoctor['ratingDoctor'];
  photoDoctor: AvailabilityDoctor['imgDoctor'];
  dateMeet: string | null;
  specialtyDoctor: AvailabilityDoctor['specialtyDoctor'];
} {
  return {
    idDoctor: doctor.idDoctor,
    nameDoctor: doctor.nameDoctor,
    lastNameDoctor: doctor.lastNameDoctor,
    ratingDoctor: doctor.ratingDoctor,
    photoDoctor: doctor.imgDoctor,
    dateMeet,
    specialtyDoctor: doctor.specialtyDoctor,
  };
}
