/*
 * Gives the codec table for a coupon and the type inferred from it. Dates and the `deleted` flag
 * stay plain text, and every number, ids included, may be fractional.
 */
import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** One coupon of the user. */
export const CouponDto = defineRecord({
  couponId: num,
  createTime: text,
  createUserId: num,
  createUserName: text,
  deleted: text,
  description: text,
  instructions: text,
  discountRate: num,
  endTime: text,
  id: num,
  minAmount: num,
  discount: num,
  name: text,
  startTime: text,
  status: text,
  timestamp: num,
  type: text,
  updateTime: text,
  updateUserId: num,
  updateUserName: text,
  userId: num,
  userType: text,
  uuid: text,
});
export type CouponDto = RecordOf<typeof CouponDto>;
