/*
 * Requires text only for collectsType; the type is derived from the same definition.
 */
import { type RecordOf, defineBody, text, untyped } from '../platform/codec/codec';

/** Course to favourites. */
export const CollectParam = defineBody({
  collectsType: text,
  contentId: untyped,
  contentUuid: untyped,
});
export type CollectParam = RecordOf<typeof CollectParam>;
