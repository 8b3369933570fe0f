import { type RecordOf, defineRecord, text } from '../platform/codec/codec';

/** Extras of an opened push notification; identifiers arrive as texts. */
export const JsonResultDto = defineRecord({
  curriculumId: text,
  orgId: text,
  studentId: text,
  scheduleId: text,
  id: text,
  type: text,
  url: text,
  uuid: text,
});
export type JsonResultDto = RecordOf<typeof JsonResultDto>;
