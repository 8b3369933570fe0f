import { createAction, type Action } from '../../../platform/screen/action';
import type { TaskListContentState } from './component/content/state';

export const TaskListAction = {
  onRefresh: 'TaskListAction.onRefresh',
  onLoad: 'TaskListAction.onLoad',
  refresh: 'TaskListAction.refresh',
} as const;
export type TaskListAction = (typeof TaskListAction)[keyof typeof TaskListAction];

export const TaskListActionCreator = {
  onRefresh: (): Action => createAction(TaskListAction.onRefresh),
  onLoad: (): Action => createAction(TaskListAction.onLoad),
  refresh: (items: TaskListContentState[]): Action<TaskListContentState[]> =>
    createAction(TaskListAction.refresh, items),
};
