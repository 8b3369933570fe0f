/*
 * Declares a write-only body of two untyped fields, sent as null when unset.
 */
import { type RecordOf, defineBody, untyped } from '../platform/codec/codec';

/** Comment on an article. */
export const ParentingCommentAddParams = defineBody({
  informationId: untyped,
  commentDetail: untyped,
});
export type ParentingCommentAddParams = RecordOf<typeof ParentingCommentAddParams>;
