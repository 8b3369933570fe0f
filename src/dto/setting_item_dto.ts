import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** One app setting kept by the server as a dictionary entry. */
export const SettingItemDto = defineRecord({
  createTime: text,
  createUserId: num,
  deleted: text,
  description: text,
  dictStatus: text,
  dictType: text,
  dictValue: text,
  id: num,
  timestamp: num,
  updateTime: text,
  updateUserId: num,
  uuid: text,
});
export type SettingItemDto = RecordOf<typeof SettingItemDto>;
