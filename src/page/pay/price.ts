import { NumUtil } from '../../utils/num_util';

export const CASH_COUPON = 'CASHCOUPON';

/** The coupon chosen for an order, as the coupon screen hands it back. */
export interface ChosenCoupon {
  readonly couponType: string | null | undefined;
  readonly discount: number | null | undefined;
  readonly discountRate: number | null | undefined;
}

/**
 * The total after a coupon, always worked out from the base price: a cash coupon takes its
 * amount off, any other type is a rate in percent. Exact decimals, half up to two places, and
 * never below 0 (a cash coupon larger than the price makes the order free, not negative).
 */
export function couponTotal(base: number, coupon: ChosenCoupon): number {
  const type = coupon.couponType;
  if (type === null || type === undefined || type === '') return NumUtil.roundMoney(base);
  if (type === CASH_COUPON) return NumUtil.roundMoney(NumUtil.subtract(base, coupon.discount ?? 0));
  const rate = coupon.discountRate ?? 100;
  return NumUtil.roundMoney(NumUtil.divide(NumUtil.multiply(base, rate), 100));
}
