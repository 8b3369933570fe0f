import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** A label offered when a child is added. */
export const UserLabelDto = defineRecord({
  id: num,
  uuid: text,
  labelName: text,
  description: text,
  createTime: text,
  createUserId: num,
  updateTime: text,
  updateUserId: num,
  deleted: text,
  enabled: text,
  timestamp: num,
});
export type UserLabelDto = RecordOf<typeof UserLabelDto>;
