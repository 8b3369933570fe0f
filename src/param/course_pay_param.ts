/*
 * Names the fields without fixing their kinds, payAmount included, and derives the type.
 */
import { type RecordOf, defineBody, untyped } from '../platform/codec/codec';

/** Course purchase. */
export const CoursePayParam = defineBody({
  payAmount: untyped,
  courseId: untyped,
  orgStudentId: untyped,
  couponId: untyped,
});
export type CoursePayParam = RecordOf<typeof CoursePayParam>;
