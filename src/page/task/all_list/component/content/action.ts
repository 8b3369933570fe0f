/*
 * Carries no payload: the row's effect reads the task from its state.
 */
import { defineActions } from '../../../../../platform/screen/action';

export const AllTaskListContentAction = defineActions('AllTaskListContentAction', {
  onJumpToDetailPage: () => undefined,
});
