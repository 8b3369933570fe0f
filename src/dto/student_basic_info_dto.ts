/*
 * Describes a child's archive record, with int ids that must be written without a decimal point:
 * 12.0 is refused. growthTypeIds and growthTypeNames are independent lists, and nothing in the
 * table ties their lengths or order together.
 */
import { type RecordOf, defineRecord, text, int, textList, intList } from '../platform/codec/codec';

/** A child's archive data. */
export const StudentBasicInfoDto = defineRecord({
  addTime: text,
  address: text,
  age: int,
  avatarUrl: text,
  birthday: text,
  createTime: text,
  createUserId: int,
  deleted: text,
  growthType: text,
  growthTypeIds: intList,
  growthTypeNames: textList,
  id: int,
  parentMobile: text,
  parentName: text,
  parentsId: int,
  realName: text,
  relationship: text,
  sex: text,
  sexLabel: text,
  studentNumber: text,
  timestamp: int,
  updateTime: text,
  updateUserId: int,
  uuid: text,
  relationshipName: text,
});
export type StudentBasicInfoDto = RecordOf<typeof StudentBasicInfoDto>;
