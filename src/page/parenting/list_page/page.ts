import { definePage } from '../../../platform/screen/page';
import { list } from './list';
import { initState, type ParentingInfoListState } from './state';
import { view } from './view';

/** "育儿要点": every parenting article, paged. */
export const page = definePage<ParentingInfoListState>({
  name: 'ParentingInfoListPage',
  initState,
  reducer: list.reducer,
  effect: list.effect,
  view,
  dependencies: list.dependencies,
});
