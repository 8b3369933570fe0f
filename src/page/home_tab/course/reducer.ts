import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { HomeTabAction } from './action';
import type { TabCourseState } from './state';
import { copyState } from '../../../platform/screen/copy_state';

function _initialized(state: TabCourseState, action: Action): TabCourseState {
  return copyState(state, {
    componentKeys: (action.payload as readonly string[] | undefined) ?? null,
  });
}

export const reducer: ReducerMap<TabCourseState> = {
  [HomeTabAction.initialized]: _initialized,
};
