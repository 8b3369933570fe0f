/*
 * Declares age and birthday as text, not as number or date; idcard, mobile, diseaseType and remark
 * have no fixed kind.
 */
import { type RecordOf, defineBody, text, untyped } from '../platform/codec/codec';

/** A new child. */
export const MemberAddParams = defineBody({
  idcard: untyped,
  realName: text,
  mobile: untyped,
  age: text,
  diseaseType: untyped,
  sex: text,
  relationship: text,
  growthType: text,
  remark: untyped,
  birthday: text,
  avatarUrl: text,
});
export type MemberAddParams = RecordOf<typeof MemberAddParams>;
