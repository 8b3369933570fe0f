/*
 * The tile's single action, sent on a tap without a payload.
 */
import { defineActions } from '../../../../../../../platform/screen/action';

export const InteractiveTrainingItemAction = defineActions('InteractiveTrainingItemAction', {
  onJumpToCourseDetailPage: () => undefined,
});
