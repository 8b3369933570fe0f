import {
  type RecordInstance,
  type RecordType,
  defineRecord,
  recordList,
  text,
  num,
} from '../platform/codec/codec';

const ownFields = {
  gameDiscountPrice: num,
  gamePrice: num,
  id: num,
  image: text,
  name: text,
  type: text,
  uuid: text,
  vipFree: text,
  trainPurpose: text,
};

/**
 * A node of the game category tree. It holds a list of itself, so its type is spelled out
 * instead of inferred from the table.
 */
export interface GameCategoryDto extends RecordInstance<typeof ownFields> {
  children: (GameCategoryDto | null)[] | null;
}
export const GameCategoryDto: RecordType<GameCategoryDto> = defineRecord({
  ...ownFields,
  children: recordList((): RecordType<GameCategoryDto> => GameCategoryDto),
});
