/*
 * Numbers here are `num`, so the ids and both earnings accept fractional values too.
 */
import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** What one game training earned. */
export const CoinDto = defineRecord({
  id: num,
  studentId: num,
  curTrainGame: text,
  candyNum: num,
  goldCoinNum: num,
  endTime: text,
});
export type CoinDto = RecordOf<typeof CoinDto>;
