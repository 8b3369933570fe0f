/**
 * Whether a coupon can apply to an order of `amount`: its threshold ("minAmount", none or 0 for
 * a coupon without one) is reached. The server refuses the others, so the app never offers them.
 */
export function couponReaches(
  coupon: { readonly minAmount?: number | null },
  amount: number,
): boolean {
  const min = coupon.minAmount ?? 0;
  return !Number.isFinite(min) || min <= 0 || amount >= min;
}
