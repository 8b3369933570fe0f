/*
 * Describes a favourite with fractional-capable `num` ids and text flags and times. Keys are
 * written in table order, so `classRelationship` and `type` must stay the last two.
 */
import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** One favourite of the parent. */
export const FavorDto = defineRecord({
  id: num,
  uuid: text,
  orgId: num,
  userId: num,
  collectsType: text,
  contentId: num,
  contentUuid: text,
  collectsStatus: text,
  createTime: text,
  createUserId: num,
  updateTime: text,
  updateUserId: num,
  deleted: text,
  accountId: num,
  showName: text,
  image: text,
  viewCount: num,
  timestamp: num,
  classRelationship: text,
  type: text,
});
export type FavorDto = RecordOf<typeof FavorDto>;
