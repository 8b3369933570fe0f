/*
 * Declares a write-only body with one text field and two integer fields.
 */
import { type RecordOf, defineBody, text, int } from '../platform/codec/codec';

/** A scanned code. */
export const QrcodeUploadParams = defineBody({
  code: text,
  parentsId: int,
  studentId: int,
});
export type QrcodeUploadParams = RecordOf<typeof QrcodeUploadParams>;
