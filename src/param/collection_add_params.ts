/*
 * Has the fields of CollectParam plus an untyped viewCount, and derives its type likewise.
 */
import { type RecordOf, defineBody, text, untyped } from '../platform/codec/codec';

/** Article to favourites. */
export const CollectionAddParams = defineBody({
  collectsType: text,
  contentId: untyped,
  contentUuid: untyped,
  viewCount: untyped,
});
export type CollectionAddParams = RecordOf<typeof CollectionAddParams>;
