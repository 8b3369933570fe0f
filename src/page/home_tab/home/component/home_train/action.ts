/*
 * One action for each training tile, without payload; the tile records supply the arguments.
 */
import { defineActions } from '../../../../../platform/screen/action';

export const HomeTrainAction = defineActions('HomeTrainAction', {
  onJumpToHomeTrainTaskPage: () => undefined,
  onJumpToClassRecordPage: () => undefined,
  onJumpToPlatformClassPage: () => undefined,
});
