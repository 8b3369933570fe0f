import { definePage, identityConnector } from '../../../platform/screen/page';
import { TaskListAdapter } from './adapter/task_list_adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TaskListState } from './state';
import { view } from './view';

/** Every homework task of the current child, paged by 20, each opening its detail. */
export const page = definePage<TaskListState>({
  name: 'TaskListPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    adapter: TaskListAdapter.connect(identityConnector<TaskListState>()),
  },
});
