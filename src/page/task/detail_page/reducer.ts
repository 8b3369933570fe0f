import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { TaskDetailAction, type TaskDetailRefreshed } from './action';
import type { TaskDetailState } from './state';

export const reducer: ReducerMap<TaskDetailState> = {
  [TaskDetailAction.refreshed]: (s, a) => {
    const { task, items } = a.payload as TaskDetailRefreshed;
    return copyState(s, { task, items });
  },
};
