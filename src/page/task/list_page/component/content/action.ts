/*
 * Opening a row's detail needs no payload, since the row's state holds the task.
 */
import { defineActions } from '../../../../../platform/screen/action';

export const TaskListContentAction = defineActions('TaskListContentAction', {
  onJumpToDetailPage: () => undefined,
});
