/*
 * Copies a loaded task and its attachment rows into the state in one step, so the rows shown
 * belong to the task shown.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { TaskDetailAction } from './action';
import type { TaskDetailState } from './state';

export const reducer = reducerMap<TaskDetailState>((on) => [
  on(TaskDetailAction.refreshed, (s, { task, items }) => copyState(s, { task, items })),
]);
