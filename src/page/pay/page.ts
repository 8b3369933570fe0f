import { CheckIdentityComponent } from '../../component/check_identity/check_identity_component';
import { createCheckIdentityConnector } from '../../component/check_identity/state';
import { CHECK_IDENTITY_SLOT } from '../../component/payment_road/payment_road';
import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PayState } from './state';
import { view } from './view';

/** The goods checkout: one goods item, one coupon, paid after the parent check. */
export const page = definePage<PayState>({
  name: 'PayPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      [CHECK_IDENTITY_SLOT]: CheckIdentityComponent.connect(
        createCheckIdentityConnector<PayState>((s) => [s.addendA, s.addendB]),
      ),
    },
  },
});
