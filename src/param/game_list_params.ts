import { type RecordOf, defineBody, untyped } from '../platform/codec/codec';

/** Filter of the paged game list, sent as a query. */
export const GameListParams = defineBody({
  catalogId: untyped,
  gameName: untyped,
  name: untyped,
  recommend: untyped,
});
export type GameListParams = RecordOf<typeof GameListParams>;
