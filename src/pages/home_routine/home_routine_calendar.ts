import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import type { ApiCallResponse } from '@/backend/api_requests/api_manager';
import {
  convertStrinDatetimeToDatetime,
  datetimeToDatimeWithoutCero,
} from '@/quill_craft/custom_functions/date_texts';
import { getJsonField } from '@/quill_craft/qc_json_path';
import { kPalette } from '@/quill_craft/qc_palette';

export const kWatchedColor = '#AF55C1';
export const kTodayColor = kPalette.secondary;
export const kDayColor = kPalette.dayFill;

/** One day of the grid as it is drawn. */
export interface CalendarDay {
  /** The day's text as the month reply gave it, sent back unchanged. */
  readonly date: string;
  readonly background: string;
  /** The logo of saved progress, the day's number, or nothing. */
  readonly content: 'logo' | 'number' | 'none';
  readonly number: string;
  readonly isToday: boolean;
}

/** One column of the grid: a weekday's heading over its days. */
export interface CalendarColumn {
  readonly heading: string;
  readonly days: readonly CalendarDay[];
  /** Empty cells above the first day, so each row of the grid is one week. */
  readonly lead: number;
}

/**
 * One empty cell above a weekday whose first day falls after that of a weekday to its right: that weekday's first
 * row belongs to the week before the month began. Columns of unreadable numbers get none.
 */
function leads(columns: readonly { days: readonly CalendarDay[] }[]): number[] {
  const first = columns.map((c) => Number(c.days[0]?.number ?? Number.NaN));
  return first.map((n, i) => (first.slice(i + 1).some((m) => m < n) ? 1 : 0));
}

const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** Whether a day text names the start of the device's current day (only 00:00:00 does). */
function isToday(date: string, now: Date): boolean {
  const day = convertStrinDatetimeToDatetime(date);
  const today = datetimeToDatimeWithoutCero(now);
  return day !== null && today !== null && day.getTime() === today.getTime();
}

/** A day's look: watched beats today, today beats the plain colour. */
function readDay(item: unknown, now: Date): CalendarDay {
  const date = asText(getJsonField(item, '$.date'));
  const today = isToday(date, now);
  const saved = getJsonField(item, '$.is_progress_saved');
  return {
    date,
    background:
      getJsonField(item, '$.is_video_watched') === true ? kWatchedColor : today ? kTodayColor : kDayColor,
    content: saved === true ? 'logo' : saved === false ? 'number' : 'none',
    number: asText(getJsonField(item, '$.number_date')),
    isToday: today,
  };
}

/**
 * The grid of a month reply, one column per weekday item in reply order; null when the request failed or its
 * reply holds no weekdays, so the page can say so instead of drawing an empty month.
 */
export function calendarColumns(reply: ApiCallResponse, now: Date): CalendarColumn[] | null {
  const body = reply.jsonBody;
  if (!reply.succeeded || getJsonField(body, '$.result.data.weekdays') == null) return null;
  const weekdays = OdooAPIGroup.getWeeksMonthCall.weekDays(body) ?? [];
  const columns = weekdays.map((weekday) => {
    const dates = getJsonField(weekday, '$.dates', true);
    return {
      heading: asText(getJsonField(weekday, '$.name')),
      days: Array.isArray(dates) ? dates.map((d) => readDay(d, now)) : [],
    };
  });
  const lead = leads(columns);
  return columns.map((column, i) => ({ ...column, lead: lead[i] }));
}
