import {
  type RecordOf,
  defineRecord,
  recordList,
  text,
  num,
  untyped,
} from '../platform/codec/codec';

/** One training course of a report's plan. */
export const ItemsBean = defineRecord({
  itemId: text,
  name: text,
  category: text,
  duration: text,
  times: untyped,
  videoType: num,
  courseId: num,
  courseName: text,
  isLearned: untyped,
});
export type ItemsBean = RecordOf<typeof ItemsBean>;

/** The training plan of one report. */
export const EvalReportTrainingPlanDto = defineRecord({
  reportId: num,
  evalType: num,
  items: recordList(ItemsBean),
  reportTerm: text,
});
export type EvalReportTrainingPlanDto = RecordOf<typeof EvalReportTrainingPlanDto>;
