/*
 * Assembles the article screen from its state, reducer, effect and view, and places the share list
 * in its share slot.
 */
import { ShareListComponent } from '../../../component/share_list/share_list_component';
import { createShareListConnector } from '../../../component/share_list/state';
import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ParentingInfoDetailState, type ParentingInfoDetailArgs } from './state';
import { view } from './view';

/**
 * Ties the share list to the shareState field and reads what to share from the loaded article,
 * which gives undefined while there is none.
 */
const ShareListConnector = createShareListConnector<ParentingInfoDetailState, 'shareState'>(
  'shareState',
  (s) => s.item?.share,
);

/** One parenting article: title, views, cover and body, with favourite and share. */
export const page = definePage<ParentingInfoDetailState, ParentingInfoDetailArgs>({
  name: 'ParentingInfoDetailPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: { slots: { share: ShareListComponent.connect(ShareListConnector) } },
});
