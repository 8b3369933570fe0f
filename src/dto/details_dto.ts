/*
 * Describes an archive entry whose ids and `timestamp` are all `int`: a fractional number is
 * refused, and so is a whole one written 3.0. Times stay text.
 */
import { type RecordOf, defineRecord, text, int } from '../platform/codec/codec';

/** One entry of a child's institution archive. */
export const DetailsDto = defineRecord({
  id: int,
  uuid: text,
  orgId: int,
  archiveId: int,
  orgStudentId: int,
  content: text,
  createTime: text,
  createUserId: int,
  updateTime: text,
  updateUserId: int,
  deleted: text,
  timestamp: int,
  archiveName: text,
  teacherFace: text,
  teacherName: text,
  organName: text,
  imgUrl: text,
  pdfUrl: text,
});
export type DetailsDto = RecordOf<typeof DetailsDto>;
