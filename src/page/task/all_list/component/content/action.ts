import { createAction, type Action } from '../../../../../platform/screen/action';

export const AllTaskListContentAction = {
  onJumpToDetailPage: 'AllTaskListContentAction.onJumpToDetailPage',
} as const;

export const AllTaskListContentActionCreator = {
  onJumpToDetailPage: (): Action => createAction(AllTaskListContentAction.onJumpToDetailPage),
};
