import { definePage } from '../../../platform/screen/page';
import { list } from './list';
import { initState, type TaskListState } from './state';

/** Every homework task of the current child, paged by 20, each opening its detail. */
export const page = definePage<TaskListState>({
  name: 'TaskListPage',
  initState,
  reducer: list.reducer,
  effect: list.effect,
  view: list.screenView('全部作业'),
  dependencies: list.dependencies,
});
