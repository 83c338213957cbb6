/*
 * Opens a doctor's extra availability from a tap on the list, passing on her details, the duration
 * and the price that fits the user's membership. The specialty record is read first, because the
 * duration and price come from it.
 */
import { QcAppState } from '@/app_state';
import type { VelmProfessionalsRecord } from '@/backend/schema';
import { extraDurationParams, specialtyRecordOf } from '@/components/booking/doctor_schedule/doctor_entry';
import { type Page, runChain } from '@/quill_craft/page_kit';
import type { ScheduleDoctorExtraPageModel } from './schedule_doctor_extra_page_model';

/** The page as its chains see it. */
export type DoctorExtraPage = Page<ScheduleDoctorExtraPageModel>;

/** A rating as the text of a real number ("4.5"; "5.0"; "0.0" when missing). */
export function ratingText(value: number): string {
  // Whole numbers need the fixed decimal, since `String(5)` gives "5"; others keep all their
  // digits, where `toFixed(1)` would round 4.25 to one decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A tap on a doctor: reads her specialty and opens her extra-consultation availability. */
export function tapDoctor(page: DoctorExtraPage, doctor: VelmProfessionalsRecord): Promise<void> {
  return runChain(page, async (step) => {
    const specialtyId = doctor.specialty.id;
    const specialty = await step('Container_firestore_query', () => specialtyRecordOf(specialtyId));
    page.model.tappedSpecialtyRecord = specialty;
    // Just the first price entry counts; it is undefined when the specialty wasn't found or its
    // list is empty.
    const first = specialty?.priceExtraConsultations[0];
    const member = QcAppState.instance.haveMembershipActive;
    await step('Container_navigate_to', () => {
      // The push is not awaited, so the step ends without waiting for the opened page. The price
      // test looks at the entry, not the amount, so a cost of 0 is still passed as "0", and null
      // is passed just when there is no entry.
      void page.nav.push('AvailabilityInformationExtraDoctorPage', {
        idSpecialty: specialtyId,
        idDoctor: doctor.id,
        isExtra: true,
        nameDoctor: doctor.name,
        lastNameDoctor: doctor.lastName,
        descriptionDoctor: doctor.description,
        ratingDoctor: ratingText(doctor.ratingProfessional),
        specialtyDoctor: doctor.specialty.name,
        imgDoctor: doctor.avatar,
        ...extraDurationParams(specialty),
        priceExtra: first ? String(member ? first.membershipCost : first.extraCost) : null,
      });
    });
  });
}
