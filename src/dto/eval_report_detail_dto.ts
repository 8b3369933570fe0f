import {
  type RecordOf,
  defineRecord,
  recordList,
  text,
  int,
  num,
  bool,
  untyped,
} from '../platform/codec/codec';

/** The score of one category (or factor) of an evaluation. */
export const CategoriesBean = defineRecord({
  reportId: num,
  evalType: num,
  categoryId: num,
  score: num,
  allScore: num,
  otherScore: num,
  level: num,
  barLength: num,
  categoryName: text,
  isOld: bool,
});
export type CategoriesBean = RecordOf<typeof CategoriesBean>;

/** One answered question of an evaluation; every number is int. */
export const RecordBean = defineRecord({
  reportId: int,
  evalType: int,
  categoryId: int,
  qaNum: int,
  answer: int,
  remarks: text,
  factor: int,
  question: text,
});
export type RecordBean = RecordOf<typeof RecordBean>;

/** One training-programme item of a report (not the training plan's item of the same name). */
export const PlanItemBean = defineRecord({
  itemId: text,
  name: text,
  category: text,
  courseId: int,
  isLearned: bool,
});
export type PlanItemBean = RecordOf<typeof PlanItemBean>;

/** One evaluation report with its results. */
export const EvalReportDetailDto = defineRecord({
  reportId: num,
  reportNo: text,
  patientId: num,
  studentName: text,
  therapistsId: num,
  teacherName: untyped,
  orgId: num,
  organName: text,
  evalType: num,
  evalName: text,
  age: num,
  ageRange: num,
  status: num,
  times: num,
  createTime: text,
  nextEvalTime: text,
  categories: recordList(CategoriesBean),
  otherCategories: recordList(CategoriesBean),
  otherReportTime: text,
  factoryCategories: recordList(CategoriesBean),
  contents: recordList(RecordBean),
  planItem: recordList(PlanItemBean),
  suggest: text,
});
export type EvalReportDetailDto = RecordOf<typeof EvalReportDetailDto>;
