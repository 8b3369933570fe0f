import { keepAliveView } from '../../../widget/keep_alive/keep_alive_widget';
import { definePage } from '../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ParentTabState } from './state';
import { view } from './view';

/** The mine tab of the main frame: the current child, the account's VIP card and the entries. */
export const page = definePage<ParentTabState>({
  name: 'ParentTabPage',
  initState,
  reducer,
  effect,
  // Kept while the main frame shows another tab, and still hears its refresh broadcast.
  view: keepAliveView(view),
});
