/*
 * Describes the JSON of a course opened in full, with its lessons and share data nested inside.
 * The lesson record has to be defined above the course record, which takes it as an argument while
 * the module loads; the other way round, the constant would be used before it is set.
 */
import {
  type RecordOf,
  defineRecord,
  record,
  recordList,
  text,
  int,
  num,
  double,
} from '../platform/codec/codec';
import { ShareInfo } from './parenting_item_dto';

/** One lesson (a video) of a course. */
export const ClassShowCourseList = defineRecord({
  id: int,
  uuid: text,
  classShowId: int,
  resourceId: int,
  createTime: text,
  createUserId: int,
  updateTime: text,
  updateUserId: int,
  deleted: text,
  resourceName: text,
  videoTime: num,
  videoRate: num,
  timeDuration: text,
  learning: text,
  resourceUrl: text,
  timestamp: int,
  courseSort: int,
});
/**
 * The type is derived from the constant of the same name, so a field added there appears here too,
 * and one import brings both.
 */
export type ClassShowCourseList = RecordOf<typeof ClassShowCourseList>;

/** One course with its lessons. */
export const CharityCourseDetailDto = defineRecord({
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
  vipFree: text,
  courseVipPrice: double,
  coursePrice: double,
  classShowCourseList: recordList(ClassShowCourseList),
  courseOriginalPrice: double,
  learning: text,
  bought: text,
  free: text,
  timestamp: int,
  learnCount: text,
  collectStatusType: text,
  share: record(ShareInfo),
});
/**
 * `free`, `vipFree` and `bought` are text, not booleans. Compare them with a value, since any
 * non-empty string is truthy.
 */
export type CharityCourseDetailDto = RecordOf<typeof CharityCourseDetailDto>;
