/*
 * Checks the checkout total as the text a caller gets back, one table row per case. Each row holds
 * a label, the arguments in the function's own order and the expected text, so a reordered
 * parameter would break the table. Two small builders make the coupon maps.
 */
import { describe, expect, it } from 'vitest';
import { sumTotalPriceCheckOut } from '@/quill_craft/custom_functions';

const plain = (amount: number): Record<string, unknown> => ({
  discount_amount: amount,
  is_inscription_coupon: false,
});
/**
 * The flag is typed unknown because a text such as 'true' must count like the boolean.
 */
const forInscription = (amount: number, flag: unknown = true): Record<string, unknown> => ({
  discount_amount: amount,
  is_inscription_coupon: flag,
});

describe('sumTotalPriceCheckOut', () => {
  // Argument order: membership price, inscription included, inscription active, purchase is the
  // inscription, coupons, inscription price. For the text flag, 1000 - 200 + 500 gives '1300'.
  it.each([
    ['inscription charged', [1000, false, false, false, [], 500], '1500'],
    ['inscription active', [1000, false, true, false, [], 500], '1000'],
    ['inscription included', [1000, true, false, false, [], 500], '1000'],
    ['purchase is the inscription', [1000, false, false, true, null, 500], '1000'],
    ['a plain coupon above the total', [1000, false, true, false, [plain(1200)], 500], '0'],
    [
      'an inscription coupon without an inscription price',
      [1000, false, true, false, [forInscription(500)], 0],
      '1000',
    ],
    [
      'an inscription coupon with an inscription price',
      [1000, false, false, false, [forInscription(500)], 500],
      '1000',
    ],
    [
      'a flag text containing "true"',
      [1000, false, false, false, [forInscription(200, 'true')], 500],
      '1300',
    ],
    ['several coupons', [1299.5, false, true, false, [plain(100), plain(0.25)], 0], '1199.25'],
    ['a half-peso total', [1299.5, true, false, false, [], 0], '1299.50'],
    ['a coupon without an amount', [1000, true, false, false, [{ is_inscription_coupon: false }], 0], '1000'],
    [
      'a coupon without a flag counts as a plain coupon',
      [1000, true, false, false, [{ discount_amount: 100 }], 0],
      '900',
    ],
    ['no membership price', [null, false, false, false, [], 500], ''],
    ['inscription flag unknown', [1000, null, false, false, [], 500], ''],
    ['purchase flag not yet set', [1000, false, false, undefined, [], 500], ''],
  ] as const)('%s', (_case, args, expected) => {
    // The cast is needed because "as const" makes each argument row a readonly tuple of literals.
    expect(sumTotalPriceCheckOut(...(args as Parameters<typeof sumTotalPriceCheckOut>))).toBe(expected);
  });
});
