/*
 * Keeps payAmount as num but number and orgStudentId as int; goodsId and couponId stay untyped.
 */
import { type RecordOf, defineBody, text, int, num, untyped } from '../platform/codec/codec';

/** Game or goods purchase. */
export const GamePayParams = defineBody({
  goodsId: untyped,
  number: int,
  payAmount: num,
  orgStudentId: int,
  payType: text,
  couponId: untyped,
});
export type GamePayParams = RecordOf<typeof GamePayParams>;
