import { readWholeNumber, roundHalfAwayFromZero } from '@/quill_craft/custom_functions/whole_number';

type Maybe<T> = T | null | undefined;

/** A price or a duration with one decimal, without a trailing ".0" (499.0 gives "499"); "" when missing. */
export function convertDoubleToInt(value: Maybe<number>): string {
  return value == null ? '' : value.toFixed(1).replace(/\.0$/, '');
}

/** A survey's numeric answer as the nearest whole number, halves away from zero; 0 when missing. */
export function convertDoubleToIntSurvey(value: Maybe<number>): number {
  return value == null ? 0 : roundHalfAwayFromZero(value);
}

/** The answered share of a total as a fraction with one decimal (7 of 9 gives 0.8); 0 without a total. */
export function calculatePercentageProgress(total: Maybe<number>, answered: Maybe<number>): number {
  if (total == null || answered == null || total === 0) return 0;
  return roundHalfAwayFromZero((answered / total) * 10) / 10;
}

/** A trimmed decimal whole number; null when missing, blank or not a whole number. */
export function convertStringToInt(text: Maybe<string>): number | null {
  const trimmed = text?.trim();
  return trimmed ? readWholeNumber(trimmed) : null;
}

/** The whole numbers of a list, and its texts that are whole numbers; every other item dropped. */
export function convertToListInt(items: Maybe<readonly unknown[]>): number[] {
  const result: number[] = [];
  for (const item of items ?? []) {
    const value = typeof item === 'string' ? readWholeNumber(item) : item;
    if (typeof value === 'number' && Number.isInteger(value)) result.push(value);
  }
  return result;
}

/** Durations in minutes as drop-down labels ("30 Minutos"); null when missing. */
export function addTextToIntegerListItems(minutes: Maybe<readonly number[]>): string[] | null {
  return minutes == null ? null : minutes.map((value) => `${value} Minutos`);
}

/** A real number's text with its decimal point (4 → "4.0", 4.5 → "4.5"), as a rating or a price is shown. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
