/*
 * Describes a banner whose ids, `sortIndex` and `timestamp` are `int`, so an id of 1.5 fails the
 * read; `enabled` and `deleted` are text, not booleans.
 */
import { type RecordOf, defineRecord, text, int } from '../platform/codec/codec';

/** A banner of the games area. */
export const GameBannerDto = defineRecord({
  id: int,
  uuid: text,
  title: text,
  type: text,
  image: text,
  displayPosition: text,
  remark: text,
  sortIndex: int,
  createTime: text,
  createUserId: int,
  updateTime: text,
  updateUserId: int,
  deleted: text,
  enabled: text,
  displayPositionLabel: text,
  serialNumber: text,
  timestamp: int,
});
export type GameBannerDto = RecordOf<typeof GameBannerDto>;
