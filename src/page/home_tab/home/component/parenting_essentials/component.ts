import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import { HomeParentingInfoAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import type { HomeParentingInfoState } from './state';
import { view } from './view';

/** "育儿要点": the first parenting articles, loaded signed in or not. */
export const HomeParentingInfoComponent = defineComponent<HomeParentingInfoState>({
  name: 'HomeParentingInfoComponent',
  view,
  reducer,
  effect,
  dependencies: {
    adapter: HomeParentingInfoAdapter.connect(identityConnector<HomeParentingInfoState>()),
  },
});
