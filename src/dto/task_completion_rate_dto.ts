import { type RecordOf, defineRecord, num } from '../platform/codec/codec';

/** Today's homework completion rate, a fraction from 0 to 1. */
export const TaskCompletionRateDto = defineRecord({
  completionRate: num,
});
export type TaskCompletionRateDto = RecordOf<typeof TaskCompletionRateDto>;
