/*
 * Describes a child as flat fields without nested records. `birthday` and the other dates remain
 * text, `age` is a separate number that is not derived from them, and the `num` ids may be
 * fractional.
 */
import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** One child of the parent, as the children list gives it. */
export const MemberDto = defineRecord({
  birthday: text,
  sexLabel: text,
  timestamp: num,
  id: num,
  uuid: text,
  studentNumber: text,
  parentsId: num,
  idcard: text,
  mobile: text,
  realName: text,
  addTime: text,
  age: num,
  diseaseType: text,
  sex: text,
  relationship: text,
  growthType: text,
  avatarUrl: text,
  remark: text,
  createTime: text,
  createUserId: num,
  updateTime: text,
  updateUserId: num,
  deleted: text,
  wechat: text,
  wechatName: text,
});
export type MemberDto = RecordOf<typeof MemberDto>;
