import type { JsonValue } from '@/app_state';

type CalendarDay = Record<string, unknown>;

function asMap(item: JsonValue): CalendarDay {
  if (typeof item !== 'object' || item === null || Array.isArray(item))
    throw new TypeError('A calendar entry must be a map');
  return item as CalendarDay;
}

/**
 * Marks a routine day's progress and video in the calendar list (in place) and returns the same list: a new
 * day is appended; on a known day a flag that is true is never cleared.
 */
export async function updateColorCalendar(
  date: string,
  calendar: JsonValue[],
  progressSaved: boolean | null | undefined,
  videoWatched: boolean | null | undefined,
): Promise<JsonValue[]> {
  const day = calendar.map(asMap).find((entry) => entry.date === date);
  if (!day) {
    calendar.push({ date, is_progess_saved: progressSaved, is_video_wached: videoWatched });
    return calendar;
  }
  if (!(progressSaved !== true && day.is_progess_saved === true)) day.is_progess_saved = progressSaved;
  if (!(videoWatched !== true && day.is_video_wached === true)) day.is_video_wached = videoWatched;
  return calendar;
}
