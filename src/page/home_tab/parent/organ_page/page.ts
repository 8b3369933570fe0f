import { definePage } from '../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OrganState } from './state';
import { view } from './view';

/** "我的机构": the institutions the current child is linked to. */
export const page = definePage<OrganState>({
  name: 'OrganPage',
  initState,
  reducer,
  effect,
  view,
});
