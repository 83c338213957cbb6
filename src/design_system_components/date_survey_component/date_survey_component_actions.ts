import { format } from 'date-fns';
import { convertStringToDate } from '@/quill_craft/custom_functions/date_texts';

/** The day the date box shows: the chosen text, else the saved answer; null when neither reads as a date. */
export function shownDate(dateText: string | undefined, savedDate: string): Date | null {
  return convertStringToDate(dateText ? dateText : savedDate);
}

/**
 * The date a save sends: the day chosen here, else the saved day the box shows (so the answer stays as she
 * sees it), else the empty text.
 */
export function dateToSend(dateText: string | undefined, savedDate: string): string {
  if (dateText) return dateText;
  const saved = convertStringToDate(savedDate);
  return saved ? format(saved, 'yyyy-MM-dd') : '';
}
