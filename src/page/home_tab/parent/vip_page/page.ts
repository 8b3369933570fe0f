import { definePage } from '../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VipState } from './state';
import { view } from './view';

/** The VIP packages: pick one and buy it through the VIP checkout. */
export const page = definePage<VipState>({
  name: 'VipPage',
  initState,
  reducer,
  effect,
  view,
});
