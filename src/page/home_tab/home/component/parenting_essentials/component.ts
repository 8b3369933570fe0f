import { defineComponent, identityConnector } from '../../../../../platform/screen/page';
import { HomeParentingInfoAdapter } from '../../../../../component/parenting/adapter/adapter';
import { effect } from '../../../../../component/parenting/effect';
import { reducer } from '../../../../../component/parenting/reducer';
import type { HomeParentingInfoState } from '../../../../../component/parenting/state';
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
