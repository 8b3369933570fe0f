import { type RecordOf, defineRecord, text } from '../platform/codec/codec';

/** Ticket for one upload to the cloud object storage. */
export const QiNiuYunDto = defineRecord({
  uuid: text,
  buckethostname: text,
  token: text,
});
export type QiNiuYunDto = RecordOf<typeof QiNiuYunDto>;
