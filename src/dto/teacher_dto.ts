/*
 * Describes a teacher and nests the ShareInfo record that articles also use. A null share stays
 * null rather than becoming an empty record, so code that shares the page has to check for it
 * first.
 */
import { type RecordOf, defineRecord, record, text, num } from '../platform/codec/codec';
import { ShareInfo } from './parenting_item_dto';

/** A teacher of the child, with what sharing the page needs. */
export const TeacherDto = defineRecord({
  awardCertificate: text,
  bindingStatus: text,
  createTime: text,
  createUserId: num,
  deleted: text,
  id: num,
  introduction: text,
  mobile: text,
  orgId: num,
  orgName: text,
  orgUserId: num,
  remark: text,
  teacherFace: text,
  teacherId: num,
  teacherName: text,
  teacherNumber: text,
  timestamp: num,
  updateTime: text,
  updateUserId: num,
  uuid: text,
  share: record(ShareInfo),
});
export type TeacherDto = RecordOf<typeof TeacherDto>;
