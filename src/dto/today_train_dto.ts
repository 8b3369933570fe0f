/*
 * Describes one day's training as flat groups of content, count and times. Tasks differ: they
 * carry a list of statuses in place of a count.
 */
import { type RecordOf, defineRecord, text, int, textList } from '../platform/codec/codec';

/** Today's training of one child, by kind. */
export const TodayTrainDto = defineRecord({
  courseContent: text,
  courseCount: int,
  courseTimes: text,
  gameContent: text,
  gameCount: int,
  gameTimes: text,
  recoveryContent: text,
  recoveryCount: int,
  recoveryTimes: text,
  taskContent: text,
  taskStatus: textList,
  taskTimes: text,
});
export type TodayTrainDto = RecordOf<typeof TodayTrainDto>;
