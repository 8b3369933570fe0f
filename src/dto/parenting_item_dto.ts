import { type RecordOf, defineRecord, record, text, int, num } from '../platform/codec/codec';
import type { JsonValue } from '../platform/json/json';

/** What the share sheet sends; also carried by courses and teachers. */
export const ShareInfo = defineRecord({
  shareTitle: text,
  shareDescription: text,
  shareImage: text,
  shareUrl: text,
  shareType: int,
});
export type ShareInfo = RecordOf<typeof ShareInfo>;

/** A parenting article. */
export const ParentingItemDto = defineRecord({
  id: num,
  uuid: text,
  image: text,
  title: text,
  subtitle: text,
  visitNumber: num,
  enable: text,
  description: text,
  createTime: text,
  createUserId: num,
  updateTime: text,
  updateUserId: num,
  deleted: text,
  sort: num,
  timestamp: num,
  collectStatus: text,
  share: record(ShareInfo),
});
export type ParentingItemDto = RecordOf<typeof ParentingItemDto>;

/** The reader the article calls take: a null element of a list stays null. */
export const readParentingItem = (json: JsonValue): ParentingItemDto | null =>
  json === null ? null : ParentingItemDto.fromJson(json);
