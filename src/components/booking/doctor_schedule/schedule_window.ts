import { QcAppState } from '@/app_state';
import { availableSchedule } from '@/quill_craft/custom_functions';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';

/** Today's date on the device, "yyyy-MM-dd". */
export function todayText(): string {
  return dateTimeFormat('yyyy-MM-dd', new Date(), QcLocalizations.of().locale.languageCode);
}

/** The days from `start` to `end` after today (calendar days; negative ones lie before today), as server dates. */
export function scheduleWindow(start: number, end: number): { dateStart: string; dateEnd: string } {
  const today = todayText();
  return { dateStart: availableSchedule(today, start), dateEnd: availableSchedule(today, end) };
}

/** The window that ends `offset` days after today and starts `daysForApiSchedules` days before that. */
export function windowEndingAt(offset: number): { dateStart: string; dateEnd: string } {
  return scheduleWindow(offset - QcAppState.instance.daysForApiSchedules, offset);
}

/** Whether no day of a schedule holds an hour (the page then shows the no-dates notice). */
export function hasNoHours(days: readonly unknown[]): boolean {
  return !days.some((day) => {
    const hours = (day as { schedule_available?: unknown } | null)?.schedule_available;
    return Array.isArray(hours) && hours.length > 0;
  });
}

/** A day's hours ("schedule_available"), an empty list when it has none. */
export function dayHours(day: unknown): unknown[] {
  const hours = (day as { schedule_available?: unknown } | null)?.schedule_available;
  return Array.isArray(hours) ? hours : [];
}
