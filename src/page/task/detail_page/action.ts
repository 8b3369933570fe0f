import { createAction, type Action } from '../../../platform/screen/action';
import type { MemberTaskDetailDto } from '../../../dto/member_task_detail_dto';
import type { MyTaskContentState } from './component/content/state';

export const TaskDetailAction = {
  onRefresh: 'TaskDetailAction.onRefresh',
  refreshed: 'TaskDetailAction.refreshed',
  updateCountTime: 'TaskDetailAction.updateCountTime',
  onJumpToFormPage: 'TaskDetailAction.onJumpToFormPage',
  onPageResult: 'TaskDetailAction.onPageResult',
  reportTrainTime: 'TaskDetailAction.reportTrainTime',
  onVideoPlay: 'TaskDetailAction.onVideoPlay',
  onReView: 'TaskDetailAction.onReView',
  onPhotoPreview: 'TaskDetailAction.onPhotoPreview',
  onFilePreview: 'TaskDetailAction.onFilePreview',
} as const;
export type TaskDetailAction = (typeof TaskDetailAction)[keyof typeof TaskDetailAction];

export interface TaskDetailRefreshed {
  readonly task: MemberTaskDetailDto | null;
  readonly items: MyTaskContentState[] | null;
}

export const TaskDetailActionCreator = {
  onRefresh: (): Action => createAction(TaskDetailAction.onRefresh),
  refreshed: (
    task: MemberTaskDetailDto | null,
    items: MyTaskContentState[] | null,
  ): Action<TaskDetailRefreshed> => createAction(TaskDetailAction.refreshed, { task, items }),
  updateCountTime: (seconds: number): Action<number> =>
    createAction(TaskDetailAction.updateCountTime, seconds),
  onJumpToFormPage: (): Action => createAction(TaskDetailAction.onJumpToFormPage),
  onPageResult: (): Action => createAction(TaskDetailAction.onPageResult),
  reportTrainTime: (): Action => createAction(TaskDetailAction.reportTrainTime),
  onVideoPlay: (): Action => createAction(TaskDetailAction.onVideoPlay),
  onReView: (): Action => createAction(TaskDetailAction.onReView),
  onPhotoPreview: (): Action => createAction(TaskDetailAction.onPhotoPreview),
  onFilePreview: (task: MemberTaskDetailDto | null): Action<MemberTaskDetailDto | null> =>
    createAction(TaskDetailAction.onFilePreview, task),
};
