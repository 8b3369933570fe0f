import { definePage, identityConnector } from '../../../platform/screen/page';
import { TaskListAdapter } from './adapter/task_list_adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AllTaskListState } from './state';
import { view } from './view';

/** The current child's homework grouped by status, all days or one picked day. */
export const page = definePage<AllTaskListState>({
  name: 'AllTaskListPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    adapter: TaskListAdapter.connect(identityConnector<AllTaskListState>()),
  },
});
