/*
 * Describes the JSON of a course as the lists show it. Its fields all recur in
 * `CharityCourseDetailDto`, which adds the lessons and the share data.
 */
import { type RecordOf, defineRecord, text, int, double } from '../platform/codec/codec';

/** A course card of the course lists. */
export const CharityCourseDto = defineRecord({
  id: int,
  uuid: text,
  type: text,
  classRelationship: text,
  title: text,
  coverImg: text,
  describable: text,
  teacherName: text,
  teacherFace: text,
  teacherDesc: text,
  enable: text,
  homeShow: text,
  sortIndex: int,
  createTime: text,
  createUserId: int,
  updateTime: text,
  updateUserId: int,
  deleted: text,
  courseVipPrice: double,
  courseOriginalPrice: double,
  coursePrice: double,
  timestamp: int,
  learnCount: text,
  learning: text,
  vipFree: text,
  free: text,
  bought: text,
  collectStatusType: text,
});
/**
 * The two course records are declared separately, so a field both need must be added to each.
 */
export type CharityCourseDto = RecordOf<typeof CharityCourseDto>;
