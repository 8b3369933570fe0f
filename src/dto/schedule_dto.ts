import { type RecordOf, defineRecord, text, num, numList } from '../platform/codec/codec';

/** One class of the schedule list; its ids are read as num and orgTeacherId is text. */
export const ScheduleDto = defineRecord({
  classDate: text,
  classEndTime: text,
  classHours: num,
  className: text,
  classStartTime: text,
  createTime: text,
  createUserId: num,
  curriculumId: num,
  deleted: text,
  id: num,
  littleGroup: text,
  operationGroup: text,
  orgId: num,
  orgTeacherId: text,
  repetitionMode: text,
  status: text,
  statusLabel: text,
  studentCount: num,
  studentIds: numList,
  studentName: text,
  teacherNames: text,
  timestamp: num,
  type: text,
  updateTime: text,
  updateUserId: num,
  uuid: text,
  studentLeaveStatus: text,
});
export type ScheduleDto = RecordOf<typeof ScheduleDto>;
