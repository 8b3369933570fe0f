import { createAction, type Action } from '../../../../../platform/screen/action';

export const TaskListContentAction = {
  onJumpToDetailPage: 'TaskListContentAction.onJumpToDetailPage',
} as const;

export const TaskListContentActionCreator = {
  onJumpToDetailPage: (): Action => createAction(TaskListContentAction.onJumpToDetailPage),
};
