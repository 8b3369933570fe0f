import { CheckIdentityComponent } from '../../component/check_identity/check_identity_component';
import { createCheckIdentityConnector } from '../../component/check_identity/state';
import { CHECK_IDENTITY_SLOT } from '../../component/payment_road/payment_road';
import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CoursePayState } from './state';
import { view } from './view';

/** The course checkout: one paid online course for the current child. */
export const page = definePage<CoursePayState>({
  name: 'CoursePayPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      [CHECK_IDENTITY_SLOT]: CheckIdentityComponent.connect(
        createCheckIdentityConnector<CoursePayState>((s) => [s.addendA, s.addendB]),
      ),
    },
  },
});
