/*
 * Fixes field names but no kinds, since all of them are untyped. That includes realName, age and
 * sex, which MemberAddParams declares as text, so a wrong kind is not ruled out here.
 */
import { type RecordOf, defineBody, untyped } from '../platform/codec/codec';

/** Change of a child; callers set only id, uuid and avatarUrl. */
export const MemberUpdateParams = defineBody({
  id: untyped,
  uuid: untyped,
  birthday: untyped,
  createTimeRange: untyped,
  memberFlag: untyped,
  search: untyped,
  sexLabel: untyped,
  studentNumber: untyped,
  parentsId: untyped,
  idcard: untyped,
  mobile: untyped,
  realName: untyped,
  addTime: untyped,
  age: untyped,
  diseaseType: untyped,
  sex: untyped,
  relationship: untyped,
  growthType: untyped,
  avatarUrl: untyped,
  remark: untyped,
});
export type MemberUpdateParams = RecordOf<typeof MemberUpdateParams>;
