/*
 * Describes a message with `int` ids. `readyReaded` is the exact JSON key and holds a text such as
 * "YES", not a boolean.
 */
import { type RecordOf, defineRecord, text, int } from '../platform/codec/codec';

/** One notification message. */
export const MessageDto = defineRecord({
  id: int,
  uuid: text,
  title: text,
  content: text,
  notification: text,
  messageType: text,
  readyReaded: text,
  createTime: text,
  createUserId: int,
  updateTime: text,
  updateUserId: int,
  deleted: text,
  timestamp: int,
});
export type MessageDto = RecordOf<typeof MessageDto>;
