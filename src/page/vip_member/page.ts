import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VipMemberState } from './state';
import { view } from './view';

/** The VIP membership and its monthly auto-renewal, which the parent may end here. */
export const page = definePage<VipMemberState>({
  name: 'VipMemberPage',
  initState,
  reducer,
  effect,
  view,
});
