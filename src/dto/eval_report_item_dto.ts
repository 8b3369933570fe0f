/*
 * Here `teacherName` is `text`, so a numeric name fails, whereas the detail record leaves that
 * field untyped and lets the number through.
 */
import { type RecordOf, defineRecord, text, num } from '../platform/codec/codec';

/** One evaluation report in a list. */
export const EvalReportItemDto = defineRecord({
  reportId: num,
  reportNo: text,
  patientId: num,
  studentName: text,
  therapistsId: num,
  teacherName: text,
  orgId: num,
  organName: text,
  evalType: num,
  evalName: text,
  status: num,
  times: num,
  nextEvalTime: text,
  createTime: text,
  englishName: text,
});
export type EvalReportItemDto = RecordOf<typeof EvalReportItemDto>;
