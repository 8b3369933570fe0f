/*
 * Fixes the kind of each field, informationId as int, and derives the type from it.
 */
import { type RecordOf, defineBody, text, int } from '../platform/codec/codec';

/** Article viewed. */
export const AccessRecordReportParams = defineBody({
  type: text,
  informationId: int,
  status: text,
});
export type AccessRecordReportParams = RecordOf<typeof AccessRecordReportParams>;
