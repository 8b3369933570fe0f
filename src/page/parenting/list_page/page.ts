import { definePage } from '../../../platform/screen/page';
import { list } from './list';
import { initState, type ParentingInfoListState } from './state';

/** "育儿要点": every parenting article, paged. */
export const page = definePage<ParentingInfoListState>({
  name: 'ParentingInfoListPage',
  initState,
  reducer: list.reducer,
  effect: list.effect,
  // The spinner, "网络异常" and "暂无数据" show inside the list, so a pull-down works from them.
  view: list.screenView('育儿要点'),
  dependencies: list.dependencies,
});
