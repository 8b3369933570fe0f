import {
  type RecordOf,
  defineRecord,
  recordList,
  text,
  int,
  bool,
  untyped,
} from '../platform/codec/codec';

/** One course of the training plan (not the evaluation report's item of the same name). */
export const PlanItemBean = defineRecord({
  itemId: text,
  name: text,
  category: text,
  times: text,
  duration: text,
  isLearned: bool,
  videoType: int,
  courseId: int,
  courseName: text,
  coursePrice: untyped,
});
export type PlanItemBean = RecordOf<typeof PlanItemBean>;

/** The child's recommended training plan by area. */
export const TrainingPlanDto = defineRecord({
  finals: recordList(PlanItemBean),
  sensory: recordList(PlanItemBean),
  speech: recordList(PlanItemBean),
  mouths: recordList(PlanItemBean),
});
export type TrainingPlanDto = RecordOf<typeof TrainingPlanDto>;
