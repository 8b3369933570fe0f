import { definePage } from '../../../../platform/screen/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type TeachersState } from './state';
import { view } from './view';

/** "我的老师": the current child's teachers. */
export const page = definePage<TeachersState>({
  name: 'TeachersPage',
  initState,
  reducer,
  effect,
  view,
});
