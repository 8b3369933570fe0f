import { CheckIdentityComponent } from '../../component/check_identity/check_identity_component';
import { createCheckIdentityConnector } from '../../component/check_identity/state';
import { CHECK_IDENTITY_SLOT } from '../../component/payment_road/payment_road';
import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VipPayState } from './state';
import { view } from './view';

/** The VIP checkout: one membership pack, paid after the parent check. */
export const page = definePage<VipPayState>({
  name: 'VipPayPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      [CHECK_IDENTITY_SLOT]: CheckIdentityComponent.connect(
        createCheckIdentityConnector<VipPayState>((s) => [s.addendA, s.addendB]),
      ),
    },
  },
});
