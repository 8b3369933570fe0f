/*
 * Describes the account's membership state. Unlike the package prices, signAmount is a double, so
 * 15 is written and printed as 15.0.
 */
import { type RecordOf, defineRecord, text, int, double } from '../platform/codec/codec';

/** The account's membership period and auto-renewal state. */
export const VipValidPeriodDto = defineRecord({
  accountDeleted: text,
  accountId: int,
  accountUuid: text,
  nextTime: text,
  nickname: text,
  phone: text,
  signAmount: double,
  signVip: text,
  userDeleted: text,
  userId: int,
  userRole: text,
  userUuid: text,
  vipExpireTime: text,
  vipUser: text,
});
/**
 * accountId and userId are ints and refuse 8.0.
 */
export type VipValidPeriodDto = RecordOf<typeof VipValidPeriodDto>;
