import type { Action } from '../../../platform/screen/action';
import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { SingleLessonDetailAction, type SingleLessonRefreshed } from './action';
import type { SingleLessonDetailState } from './state';

function _refreshed(state: SingleLessonDetailState, action: Action): SingleLessonDetailState {
  const { model, showCourse, isVip, canPlay } = action.payload as SingleLessonRefreshed;
  return copyState(state, { model, showCourse, isVip, canPlay });
}

function _updatePlayingState(
  state: SingleLessonDetailState,
  action: Action,
): SingleLessonDetailState {
  return copyState(state, { isPlaying: action.payload as boolean });
}

export const reducer: ReducerMap<SingleLessonDetailState> = {
  [SingleLessonDetailAction.refreshed]: _refreshed,
  [SingleLessonDetailAction.updatePlayingState]: _updatePlayingState,
};
