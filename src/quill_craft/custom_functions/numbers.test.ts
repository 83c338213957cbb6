/*
 * Pins down the number helpers by tables of inputs and results, mainly how they round, how they
 * print whole values and what they give for missing or unreadable input.
 */
import { describe, expect, it } from 'vitest';
import {
  addTextToIntegerListItems,
  calculatePercentageProgress,
  convertDoubleToInt,
  convertDoubleToIntSurvey,
  convertStringToInt,
  convertToListInt,
  decimalText,
} from '@/quill_craft/custom_functions';

describe('numbers', () => {
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [4.5, '4.5'],
    [150, '150.0'],
  ])('decimalText(%j) is %j', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  // At most one decimal is shown, and a zero decimal is dropped after rounding: 99.95 rounds to
  // 100.0 and prints as 100.
  it.each([
    [499, '499'],
    [499.5, '499.5'],
    [15.25, '15.3'],
    [99.95, '100'],
    [1299.04, '1299'],
    [null, ''],
  ])('convertDoubleToInt(%j) is %j', (value, expected) => {
    expect(convertDoubleToInt(value)).toBe(expected);
  });

  // Halves go away from zero. Math.round would turn -2.5 into -2, so the negative row guards the
  // difference.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [4, 4],
    [null, 0],
  ])('convertDoubleToIntSurvey(%j) is %j', (value, expected) => {
    expect(convertDoubleToIntSurvey(value)).toBe(expected);
  });

  // The share is rounded to one decimal: 7 / 9 is 0.78, giving 0.8. A zero total gives 0 where a
  // bare division would give Infinity.
  it.each([
    [9, 7, 0.8],
    [3, 1, 0.3],
    [4, 4, 1],
    [20, 1, 0.1],
    [0, 5, 0],
    [null, 5, 0],
    [5, undefined, 0],
  ])('calculatePercentageProgress(%j, %j) is %j', (total, answered, expected) => {
    expect(calculatePercentageProgress(total, answered)).toBe(expected);
  });

  it.each([
    [' 15 ', 15],
    ['-3', -3],
    ['1.5', null],
    ['15 días', null],
    ['   ', null],
    [null, null],
  ])('convertStringToInt(%j) is %j', (text, expected) => {
    expect(convertStringToInt(text)).toBe(expected);
  });

  it('convertToListInt keeps whole numbers and whole-number texts, in order', () => {
    // Unlike convertStringToInt, which accepts surrounding spaces, the list reader drops " 8".
    expect(convertToListInt([3, '7', 'x', 2.5, null, { id: 1 }, ' 8', '-2'])).toEqual([3, 7, -2]);
    expect(convertToListInt(null)).toEqual([]);
  });

  it('addTextToIntegerListItems labels minutes', () => {
    expect(addTextToIntegerListItems([30, 60])).toEqual(['30 Minutos', '60 Minutos']);
    expect(addTextToIntegerListItems(null)).toBeNull();
  });
});
