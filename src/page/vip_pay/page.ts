import { checkoutSlots } from '../../component/payment_road/payment_road';
import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VipPayState, type VipPayArgs } from './state';
import { view } from './view';

/** The VIP checkout: one membership pack, paid after the parent check. */
export const page = definePage<VipPayState, VipPayArgs>({
  name: 'VipPayPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: { slots: checkoutSlots<VipPayState>() },
});
