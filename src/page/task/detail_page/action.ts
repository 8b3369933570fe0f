/*
 * Defines the messages of the homework detail screen. Most carry nothing, as their handlers read
 * what they need from the state.
 */
import { defineActions } from '../../../platform/screen/action';
import type { MemberTaskDetailDto } from '../../../dto/member_task_detail_dto';
import type { MyTaskContentState } from './component/content/state';

export const TaskDetailAction = defineActions('TaskDetailAction', {
  onRefresh: () => undefined,
  // The task and its rows travel in one message, so a single state update replaces both together.
  refreshed: (task: MemberTaskDetailDto | null, items: MyTaskContentState[] | null) => ({
    task,
    items,
  }),
  updateCountTime: (seconds: number) => seconds,
  onJumpToFormPage: () => undefined,
  onPageResult: () => undefined,
  reportTrainTime: () => undefined,
  onVideoPlay: () => undefined,
  onReView: () => undefined,
  onPhotoPreview: () => undefined,
  onFilePreview: (task: MemberTaskDetailDto | null) => task,
});
