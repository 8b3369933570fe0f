/*
 * Checks the pure helpers behind the coupon card without rendering it: the text of the value, the
 * colour for a status, and the record handed back on a pick. Coupons are made from JSON, so
 * missing fields go through CouponDto.fromJson first.
 */
import { describe, expect, it } from 'vitest';
import { CouponDto } from '../../../../../dto/coupon_dto';
import { parseJson } from '../../../../../platform/json/json';
import { ACTIVE_COLOR, couponColor, couponValue, pickedCoupon, SPENT_COLOR } from './coupon_item';

const coupon = (json: string) => CouponDto.fromJson(parseJson(json));

describe('coupon card', () => {
  it.each([
    ['cash 10', '{"type":"CASHCOUPON","discount":10}', { symbol: '¥', amount: '10', unit: '' }],
    ['cash 9.5', '{"type":"CASHCOUPON","discount":9.5}', { symbol: '¥', amount: '9.5', unit: '' }],
    ['cash without amount', '{"type":"CASHCOUPON"}', { symbol: '¥', amount: '-', unit: '' }],
    [
      'rate 80',
      '{"type":"DISCOUNTCOUPON","discountRate":80}',
      { symbol: '', amount: '80', unit: '%' },
    ],
    ['rate without a rate', '{"type":"DISCOUNTCOUPON"}', { symbol: '', amount: '-', unit: '%' }],
    ['an unknown type as a rate', '{"discountRate":85}', { symbol: '', amount: '85', unit: '%' }],
  ])('%s', (_name, json, value) => {
    expect(couponValue(coupon(json))).toEqual(value);
  });

  // The null row shows that a coupon without a known status counts as spent.
  it.each([
    ['UNUSED', ACTIVE_COLOR],
    ['USED', SPENT_COLOR],
    ['EXPIRE', SPENT_COLOR],
    [null, SPENT_COLOR],
  ])('status %s is drawn in %s', (status, color) => {
    expect(couponColor(coupon(JSON.stringify({ status })))).toBe(color);
  });

  it('hands back the user-coupon record id, not the coupon kind, and "" for no name', () => {
    // The two ids differ, so taking couponId for the record's id would fail here; fields absent
    // from the JSON must come back as null rather than undefined.
    const picked = pickedCoupon(
      coupon('{"id":83001,"couponId":84001,"type":"CASHCOUPON","discount":10}'),
    );
    expect(picked).toEqual({
      couponName: '',
      couponId: 83001,
      type: 'CASHCOUPON',
      discount: 10,
      discountRate: null,
      minAmount: null,
    });
  });
});
