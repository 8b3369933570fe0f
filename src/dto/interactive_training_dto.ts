import { type RecordOf, defineRecord, text } from '../platform/codec/codec';

/** One card of the home interactive-training block; even the id is text. */
export const InteractiveTrainingDto = defineRecord({
  trainPurpose: text,
  gameImg: text,
  name: text,
  gameUrl: text,
  id: text,
  type: text,
  uuid: text,
});
export type InteractiveTrainingDto = RecordOf<typeof InteractiveTrainingDto>;
