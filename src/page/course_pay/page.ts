import { checkoutSlots } from '../../component/payment_road/payment_road';
import { definePage } from '../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CoursePayState, type CoursePayArgs } from './state';
import { view } from './view';

/** The course checkout: one paid online course for the current child. */
export const page = definePage<CoursePayState, CoursePayArgs>({
  name: 'CoursePayPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: { slots: checkoutSlots<CoursePayState>() },
});
