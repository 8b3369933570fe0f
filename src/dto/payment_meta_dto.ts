/*
 * Describes the answer to creating an order, which nests the SDK parameters and the created order
 * as two separate records. deductionAmount is a double here but an int in PayOrderDetailDto, so
 * the two order types are not interchangeable.
 */
import { type RecordOf, defineRecord, record, text, int, double } from '../platform/codec/codec';

/** Parameters for the payment SDKs; every key is text. */
export const PayMapBean = defineRecord({
  orderInfo: text,
  package: text,
  code: text,
  appid: text,
  sign: text,
  signtype: text,
  prepayid: text,
  partnerid: text,
  noncestr: text,
  timestamp: text,
});
/**
 * Because timestamp is text like its neighbours, a bare number there fails the read instead of
 * being converted.
 */
export type PayMapBean = RecordOf<typeof PayMapBean>;

/** The order the server created. */
export const RavoOrgOrderBean = defineRecord({
  id: int,
  uuid: text,
  orderNumber: text,
  origin: text,
  orderType: text,
  relateUserId: int,
  orderStatus: text,
  totalAmount: double,
  discountRate: int,
  deductionAmount: double,
  accountDeductionAmount: int,
  payAmount: double,
  createUserId: int,
  updateUserId: int,
  payed: text,
});
export type RavoOrgOrderBean = RecordOf<typeof RavoOrgOrderBean>;

/** Answer to creating an order. */
export const PaymentMetaDto = defineRecord({
  payMap: record(PayMapBean),
  ravoOrgOrder: record(RavoOrgOrderBean),
});
export type PaymentMetaDto = RecordOf<typeof PaymentMetaDto>;
