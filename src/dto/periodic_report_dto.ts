import { type RecordOf, defineRecord, keyed, recordList, text, int } from '../platform/codec/codec';

/** One point of a periodic chart. */
export const DataModel = defineRecord({
  count: int,
  date: text,
  xAxis: int,
});
export type DataModel = RecordOf<typeof DataModel>;

/** Chart data of one period; the server spells its keys in upper case. */
export const PeriodicReportDto = defineRecord({
  game: keyed('GAME', recordList(DataModel)),
  task: keyed('TASK', recordList(DataModel)),
  recovery: keyed('RECOVERY', recordList(DataModel)),
  course: keyed('COURSE', recordList(DataModel)),
});
export type PeriodicReportDto = RecordOf<typeof PeriodicReportDto>;
