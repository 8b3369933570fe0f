import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** One feedback the parent sent, with the answer when there is one. */
export const FeedbackDto = defineRecord({
  id: num,
  uuid: text,
  userId: num,
  type: text,
  remark: text,
  status: text,
  createTime: text,
  createUserId: num,
  updateTime: text,
  updateUserId: num,
  deleted: text,
  userType: text,
  typeLabel: text,
  timestamp: num,
  replyContent: text,
  feedbackType: text,
  feedbackStatus: text,
});
export type FeedbackDto = RecordOf<typeof FeedbackDto>;
