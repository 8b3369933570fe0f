import { definePage, identityConnector } from '../../../platform/screen/page';
import { MyTaskContentListAdapter } from './adapter/my_task_content_list_adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TaskDetailState, type TaskDetailArgs } from './state';
import { view } from './view';

/** One homework task: its content and resource, the teacher's comment and the child's answer. */
export const page = definePage<TaskDetailState, TaskDetailArgs>({
  name: 'TaskDetailPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    adapter: MyTaskContentListAdapter.connect(identityConnector<TaskDetailState>()),
  },
});
