/*
 * Describes a daily report that holds four lists of entries beside its totals. Reading descends
 * from the report into each entry, so one bad field fails the whole report and the error carries
 * its path, such as gameVOList[1].id. An absent list reads as null, not as an empty list, even
 * when the counts beside it are present.
 */
import {
  type RecordOf,
  defineRecord,
  recordList,
  text,
  int,
  double,
  untyped,
} from '../platform/codec/codec';

/** One institution homework task of the day. */
export const TaskVOList = defineRecord({
  approveLevel: text,
  approved: text,
  classId: int,
  completionStatus: text,
  completionStatusLabel: text,
  createTime: text,
  createUserId: int,
  deleted: text,
  doneStatus: text,
  doneStatusLable: text,
  id: int,
  orgId: int,
  orgStudentId: int,
  orgTaskId: int,
  organName: text,
  resourceCompletionId: int,
  resourceCompletionUuid: text,
  resourceName: text,
  resourceObjective: text,
  resourceType: text,
  resourceTypeLabel: text,
  resourceUrl: text,
  taskLogo: text,
  taskRate: double,
  teacherFace: text,
  teacherName: text,
  timestamp: int,
  updateTime: text,
  updateUserId: int,
  uuid: text,
});
/**
 * Field names double as JSON keys, so renaming one, doneStatusLable included, without keyed would
 * make it read as null. taskRate is a double, so a rate of 1 is written as 1.0.
 */
export type TaskVOList = RecordOf<typeof TaskVOList>;

/** One rehabilitation record written by a teacher. */
export const RecordVOList = defineRecord({
  completeContent: text,
  createTime: text,
  createUserId: int,
  deleted: text,
  id: int,
  orgId: int,
  orgScheduleId: int,
  orgStudentId: int,
  orgTeacherId: int,
  organName: text,
  otherContent: text,
  teacherFace: text,
  teacherName: text,
  timestamp: int,
  trainContent: text,
  trainCourseId: int,
  trainCourseName: text,
  trainEndDate: text,
  trainStartDate: text,
  updateTime: text,
  updateUserId: int,
  uuid: text,
});
/**
 * The training dates are plain text, so a read does not check that they are dates or that the
 * start comes before the end.
 */
export type RecordVOList = RecordOf<typeof RecordVOList>;

/** One interactive game played. */
export const GameVOList = defineRecord({
  curTrainGame: text,
  gameImg: text,
  id: int,
  organName: text,
  studentId: int,
  timeCounts: int,
  timeCount: int,
  trainPurpose: text,
  trainTimes: int,
  uuid: text,
});
/**
 * timeCounts is an int here but text in CourseVOList, so "0分钟" reads for a course and fails for a
 * game.
 */
export type GameVOList = RecordOf<typeof GameVOList>;

/** One platform course trained. */
export const CourseVOList = defineRecord({
  createTime: text,
  createUserId: int,
  curTrainHome: text,
  curTrainHomeId: int,
  deleted: text,
  endTime: text,
  id: int,
  startTime: text,
  status: text,
  statusLabel: text,
  studentId: int,
  studentName: text,
  timeCount: int,
  timestamp: int,
  trainTime: int,
  trainTimes: int,
  type: text,
  typeLabel: text,
  updateTime: text,
  updateUserId: int,
  uuid: text,
  relationId: int,
  coursePrice: untyped,
  timeCounts: text,
});
/**
 * coursePrice is untyped and keeps whatever JSON arrives, even [1], so its shape must be checked
 * before it is used as a number.
 */
export type CourseVOList = RecordOf<typeof CourseVOList>;

/** The training report of one child for one day. */
export const TodayTrainMoreDataDto = defineRecord({
  courseVOList: recordList(CourseVOList),
  gameVOList: recordList(GameVOList),
  recordVOList: recordList(RecordVOList),
  taskCount: int,
  taskCountSpeed: text,
  taskFulfilCount: int,
  taskFulfilRate: double,
  taskVOList: recordList(TaskVOList),
  timeCount: int,
  timeCounts: int,
  timeSum: text,
  trainCourse: int,
  trainCourseSpeed: text,
  trainedCourse: int,
});
/**
 * taskCountSpeed is text, so a bare 3 is refused, while the neighbouring counts are ints.
 */
export type TodayTrainMoreDataDto = RecordOf<typeof TodayTrainMoreDataDto>;
