/*
 * Describes a paid order as one table of fields and codecs, which gives both the runtime record
 * and its static type. totalAmount and payAmount are double, while the discount and deduction
 * fields are int and refuse a fraction such as 1.5.
 */
import { type RecordOf, defineRecord, text, int, double } from '../platform/codec/codec';

/** A paid order, read again for the payment result. */
export const PayOrderDetailDto = defineRecord({
  id: int,
  uuid: text,
  orderNumber: text,
  payNumber: text,
  origin: text,
  orderType: text,
  relateUserId: int,
  orgId: int,
  orderStatus: text,
  totalAmount: double,
  discountRate: int,
  deductionAmount: int,
  accountDeductionAmount: int,
  payAmount: double,
  createTime: text,
  createUserId: int,
  updateTime: text,
  updateUserId: int,
  deleted: text,
  payType: text,
  payMethod: text,
  payTime: text,
  vipDiscountAmount: int,
  timestamp: int,
});
export type PayOrderDetailDto = RecordOf<typeof PayOrderDetailDto>;
