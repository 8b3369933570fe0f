import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { TaskListAction } from './action';
import type { TaskListContentState } from './component/content/state';
import type { TaskListState } from './state';

export const reducer: ReducerMap<TaskListState> = {
  [TaskListAction.refresh]: (s, a) => copyState(s, { items: a.payload as TaskListContentState[] }),
};
