type Maybe<T> = T | null | undefined;

function isInscriptionCoupon(flag: unknown): boolean {
  return flag === true || (typeof flag === 'string' && flag.includes('true'));
}

function discountOf(coupons: readonly unknown[], inscriptionPrice: number): number {
  let discount = 0;
  for (const coupon of coupons) {
    if (coupon === null || typeof coupon !== 'object') continue;
    const { discount_amount: amount, is_inscription_coupon: flag } = coupon as Record<string, unknown>;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) continue;
    // An inscription coupon only counts when an inscription is charged.
    if (!isInscriptionCoupon(flag) || inscriptionPrice > 0) discount += amount;
  }
  return discount;
}

/**
 * The checkout total: the membership price less its coupons, plus the inscription price unless the
 * inscription is included, active or is the purchase itself; never below 0; two decimals without a
 * trailing ".00" ("1299", "1299.50"). "" while the price or a flag is unknown.
 */
export function sumTotalPriceCheckOut(
  membershipPrice: Maybe<number>,
  inscriptionIncluded: Maybe<boolean>,
  inscriptionActive: boolean,
  purchaseIsInscription: Maybe<boolean>,
  coupons: Maybe<readonly unknown[]>,
  inscriptionPrice: number,
): string {
  if (membershipPrice == null || inscriptionIncluded == null || purchaseIsInscription == null) return '';
  let total = membershipPrice - discountOf(coupons ?? [], inscriptionPrice);
  if (!inscriptionIncluded && !inscriptionActive && !purchaseIsInscription) total += inscriptionPrice;
  return Math.max(total, 0).toFixed(2).replace(/\.00$/, '');
}
