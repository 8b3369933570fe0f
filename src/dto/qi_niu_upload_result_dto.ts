import { type RecordOf, defineRecord, record, text, bool } from '../platform/codec/codec';

/** The storage service's answer to an upload. */
export const Result = defineRecord({
  hash: text,
  key: text,
});
export type Result = RecordOf<typeof Result>;

/** Result of one upload, as the upload service reports it. */
export const QiNiuUploadResultDto = defineRecord({
  success: bool,
  key: text,
  error: text,
  result: record(Result),
});
export type QiNiuUploadResultDto = RecordOf<typeof QiNiuUploadResultDto>;
