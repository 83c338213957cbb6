import type { RouteParams } from '@/quill_craft/nav/route_table';

/** The extra consultation being paid, as each of its payment pages hands it on to the next. */
export type ExtraBooking = Pick<
  RouteParams<'CreditCardExtraPage'>,
  | 'nameDoctor'
  | 'ratingDoctor'
  | 'specialtyDoctor'
  | 'photoDoctor'
  | 'date'
  | 'timeStart'
  | 'timeEnd'
  | 'durationID'
  | 'scheduleID'
  | 'doctorID'
  | 'reason'
  | 'haveReminder'
>;

/**
 * The consultation's doctor, hours and booking choices out of a payment page's parameters, with the specialty
 * as that page names it.
 */
export function extraBooking(
  p: Omit<ExtraBooking, 'specialtyDoctor'>,
  specialtyDoctor: string | null | undefined,
): ExtraBooking {
  return {
    nameDoctor: p.nameDoctor,
    ratingDoctor: p.ratingDoctor,
    specialtyDoctor,
    photoDoctor: p.photoDoctor,
    date: p.date,
    timeStart: p.timeStart,
    timeEnd: p.timeEnd,
    durationID: p.durationID,
    scheduleID: p.scheduleID,
    doctorID: p.doctorID,
    reason: p.reason,
    haveReminder: p.haveReminder,
  };
}
