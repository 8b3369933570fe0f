import { type RecordOf, defineBody, text, untyped } from '../platform/codec/codec';

/** Feedback; address is "" when no photo is attached. */
export const FeedbackAddParams = defineBody({
  type: text,
  remark: untyped,
  address: untyped,
});
export type FeedbackAddParams = RecordOf<typeof FeedbackAddParams>;
