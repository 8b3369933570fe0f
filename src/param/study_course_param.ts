/*
 * Declares a write-only body in wire order; `int` checks for whole numbers when reading, not
 * writing, so callers must round first.
 */
import { type RecordOf, defineBody, int, untyped } from '../platform/codec/codec';

/** Study report of a lesson. */
export const StudyCourseParam = defineBody({
  orgCourseId: untyped,
  courseResId: untyped,
  studyName: untyped,
  courseTime: int,
  startTime: untyped,
  studyTime: int,
  videoTime: int,
  studentId: int,
});
export type StudyCourseParam = RecordOf<typeof StudyCourseParam>;
