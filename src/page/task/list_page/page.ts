import { definePage } from '../../../platform/screen/page';
import { list } from './list';
import { initState, type TaskListState } from './state';
import { view } from './view';

/** Every homework task of the current child, paged by 20, each opening its detail. */
export const page = definePage<TaskListState>({
  name: 'TaskListPage',
  initState,
  reducer: list.reducer,
  effect: list.effect,
  view,
  dependencies: list.dependencies,
});
