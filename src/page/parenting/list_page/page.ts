import { ParentingInfoItemComponent } from '../../../component/parenting_item/component';
import type { ParentingInfoItemState } from '../../../component/parenting_item/state';
import { defineAdapter, definePage, identityConnector } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ParentingInfoListState } from './state';
import { view } from './view';

/** The rows of the list (row kind "key_points_of_parent_list"). */
const ParentingInfoListAdapter = defineAdapter<ParentingInfoItemState>({
  name: 'ParentingInfoListAdapter',
  item: ParentingInfoItemComponent,
});

/** "育儿要点": every parenting article, paged. */
export const page = definePage<ParentingInfoListState>({
  name: 'ParentingInfoListPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    adapter: ParentingInfoListAdapter.connect(identityConnector<ParentingInfoListState>()),
  },
});
