import { format } from 'date-fns';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { addCalendarDays } from '@/quill_craft/wall_clock';

/** One day of the days-by-date reply: "date", "week_day" and its free slots under "schedule_available". */
export type AvailableDay = Readonly<Record<string, unknown>>;
/** One free slot of a day: "id", "init", "end" and the doctors free in it under "professional_ids". */
export type AvailableSlot = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The days in ascending "date" order; a day whose date does not read keeps its place among the others of its
 * kind at the end, so nothing the server sent is lost.
 */
export function sortedDays(days: readonly unknown[]): AvailableDay[] {
  const dated = days.filter(isMap).map((day) => ({ day, at: convertStringToDate(String(day.date ?? '')) }));
  return [
    ...dated.filter((d) => d.at !== null).sort((a, b) => (a.at as Date).getTime() - (b.at as Date).getTime()),
    ...dated.filter((d) => d.at === null),
  ].map((d) => d.day);
}

/** The free slots of a day (its "schedule_available" maps). */
export function daySlots(day: AvailableDay): AvailableSlot[] {
  const slots = day.schedule_available;
  return Array.isArray(slots) ? slots.filter(isMap) : [];
}

/** The text of a slot: "init - end" as the server wrote them. */
export function slotText(slot: AvailableSlot): string {
  return `${String(slot.init ?? '')} - ${String(slot.end ?? '')}`;
}

/** The id of the first doctor free in a slot ("$.professional_ids[0].id"), or none. */
export function firstDoctorId(slot: AvailableSlot): number | null {
  const id = getJsonField(slot, '$.professional_ids[0].id');
  return typeof id === 'number' ? id : null;
}

/** The "yyyy-MM-dd" start date of a days request: the device-local date of `base` moved by whole calendar days. */
export function daysRequestDate(base: Date, offset: number): string {
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate());
  return format(addCalendarDays(day, offset), 'yyyy-MM-dd');
}

/**
 * Orders the days requests of one page: each request takes a ticket when it starts, and only the reply of the
 * newest one is stored, so arrows and buttons tapped together leave the days of the last move on screen.
 */
export class LatestDaysRequest {
  private newest = 0;

  /** A ticket for a request that starts now. */
  begin(): number {
    this.newest += 1;
    return this.newest;
  }

  /** Whether no request has started since the one holding this ticket. */
  isNewest(ticket: number): boolean {
    return ticket === this.newest;
  }
}

/** The window of days a booking page holds: the days on screen, where they start, and the load under way. */
export interface DaysWindowState {
  availableDays: AvailableDay[];
  isLoading: boolean;
  /** Where the window asked for starts (days after the first day). */
  daysOffset: number;
  /** Where the window on screen starts. */
  shownOffset: number;
}

/**
 * Stores a reply's days in the window; a reply without days clears the loader, returns the window to the days
 * on screen and says so (`tellFailed`). True when the days were stored.
 */
export function storeWindowDays(
  refresh: (change: () => void) => void,
  window: DaysWindowState,
  days: unknown[] | null,
  tellFailed: () => void,
): boolean {
  if (!days) {
    refresh(() => {
      window.isLoading = false;
      window.daysOffset = window.shownOffset;
    });
    tellFailed();
    return false;
  }
  refresh(() => {
    window.availableDays = days as AvailableDay[];
    window.shownOffset = window.daysOffset;
    window.isLoading = false;
  });
  return true;
}
