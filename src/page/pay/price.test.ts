/*
 * Runs `couponTotal` over a table of base prices and coupons and compares the exact totals. The
 * `coupon` helper fills the fields a case leaves out with undefined, so each row names only what
 * matters to it.
 */
import { describe, expect, it } from 'vitest';
import { couponTotal, type ChosenCoupon } from './price';

const coupon = (c: Partial<ChosenCoupon>): ChosenCoupon => ({
  couponType: undefined,
  discount: undefined,
  discountRate: undefined,
  ...c,
});

describe('couponTotal', () => {
  // The 85 row lands on a tie: 99.9 × 85 = 8491.5, divided by 100 is 84.915, which goes up to
  // 84.92.
  it.each<[string, number, ChosenCoupon, number]>([
    ['no coupon', 99.9, coupon({}), 99.9],
    ['a coupon of type ""', 99.9, coupon({ couponType: '', discount: 10 }), 99.9],
    ['cash 10 on 99.9', 99.9, coupon({ couponType: 'CASHCOUPON', discount: 10 }), 89.9],
    ['cash without amount', 19.9, coupon({ couponType: 'CASHCOUPON' }), 19.9],
    ['cash larger than the price', 9.9, coupon({ couponType: 'CASHCOUPON', discount: 10 }), 0],
    ['exact decimals: 0.3 - 0.1', 0.3, coupon({ couponType: 'CASHCOUPON', discount: 0.1 }), 0.2],
    [
      'rate 85 on 99.9, half up',
      99.9,
      coupon({ couponType: 'DISCOUNTCOUPON', discountRate: 85 }),
      84.92,
    ],
    ['rate 80 on 19.9', 19.9, coupon({ couponType: 'DISCOUNTCOUPON', discountRate: 80 }), 15.92],
    ['rate without a rate', 99.9, coupon({ couponType: 'DISCOUNTCOUPON' }), 99.9],
    [
      'rate 50 on 0.01 rounds half up',
      0.01,
      coupon({ couponType: 'DISCOUNTCOUPON', discountRate: 50 }),
      0.01,
    ],
  ])('%s', (_name, base, chosen, total) => {
    // `toBe` allows no tolerance, so plain floating point would fail the 0.3 - 0.1 row with
    // 0.19999999999999998.
    expect(couponTotal(base, chosen)).toBe(total);
  });
});
