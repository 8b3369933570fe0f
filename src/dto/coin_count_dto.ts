import { type RecordOf, defineRecord, num } from '../platform/codec/codec';

/** The child's totals of candies and gold coins. */
export const CoinCountDto = defineRecord({
  candyNumCount: num,
  goldCoinNumCount: num,
});
export type CoinCountDto = RecordOf<typeof CoinCountDto>;
