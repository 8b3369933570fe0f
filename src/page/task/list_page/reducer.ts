/*
 * Puts the items of a refresh action into the list state through copyState; no other action is
 * handled here.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { TaskListAction } from './action';
import type { TaskListState } from './state';

export const reducer = reducerMap<TaskListState>((on) => [
  on(TaskListAction.refresh, (s, items) => copyState(s, { items })),
]);
