import { type RecordOf, defineRecord, text } from '../platform/codec/codec';

/** Answer of the phone-change check. */
export const ChangeMobileDto = defineRecord({
  phoneCode: text,
});
export type ChangeMobileDto = RecordOf<typeof ChangeMobileDto>;
