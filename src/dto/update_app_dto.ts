/*
 * Describes the version check's answer. updateFlag has three outcomes, true, false and null when
 * absent, so a missing flag can be told apart from a refusal.
 */
import { type RecordOf, defineRecord, text, int, bool } from '../platform/codec/codec';

/** Answer of the version check. */
export const UpdateAppDto = defineRecord({
  id: int,
  uuid: text,
  appName: text,
  type: text,
  updateStatus: int,
  versionCode: int,
  versionName: text,
  modifyContent: text,
  downloadUrl: text,
  apkSize: int,
  createTime: text,
  createUserId: int,
  updateTime: text,
  updateUserId: int,
  deleted: text,
  updateFlag: bool,
  timestamp: int,
});
/**
 * updateStatus is an int, so 2.0 is refused.
 */
export type UpdateAppDto = RecordOf<typeof UpdateAppDto>;
