/*
 * Declares number as int, but leaves payAmount and orgStudentId untyped, unlike GamePayParams,
 * which fixes both.
 */
import { type RecordOf, defineBody, text, int, untyped } from '../platform/codec/codec';

/** VIP purchase. */
export const MembershipOpenParams = defineBody({
  ageingExpireTime: text,
  number: int,
  payType: text,
  payAmount: untyped,
  orgStudentId: untyped,
});
export type MembershipOpenParams = RecordOf<typeof MembershipOpenParams>;
