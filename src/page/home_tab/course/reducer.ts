import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { HomeTabAction } from './action';
import type { TabCourseState } from './state';

export const reducer = reducerMap<TabCourseState>((on) => [
  // The blocks get the sign-in flag with their slots, so each sees it on its first load.
  on(HomeTabAction.initialized, (state, { keys, isLogin }) =>
    copyState(state, {
      componentKeys: keys,
      isLogin,
      charityCourseTabState: copyState(state.charityCourseTabState, { isLogin }),
      excellentCourseTabState: copyState(state.excellentCourseTabState, { isLogin }),
    }),
  ),
]);
