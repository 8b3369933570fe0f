import { checkoutSlots } from '../../component/payment_road/payment_road';
import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PayState, type PayArgs } from './state';
import { view } from './view';

/** The goods checkout: one goods item, one coupon, paid after the parent check. */
export const page = definePage<PayState, PayArgs>({
  name: 'PayPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: { slots: checkoutSlots<PayState>() },
});
