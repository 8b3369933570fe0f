import type { Action } from '../../../platform/screen/action';
import type { ReducerMap } from '../../../platform/screen/store';
import { HomeTabAction } from './action';
import type { TabCourseState } from './state';

function _initialized(state: TabCourseState, action: Action): TabCourseState {
  const next = state.clone();
  next.componentKeys = (action.payload as readonly string[] | undefined) ?? null;
  return next;
}

export const reducer: ReducerMap<TabCourseState> = {
  [HomeTabAction.initialized]: _initialized,
};
