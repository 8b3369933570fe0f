/*
 * Stores a refresh as one change, so course, lesson and both flags never disagree between renders.
 * A playing update copies the state even when the flag is equal.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { SingleLessonDetailAction } from './action';
import type { SingleLessonDetailState } from './state';

export const reducer = reducerMap<SingleLessonDetailState>((on) => [
  on(SingleLessonDetailAction.refreshed, (state, { model, showCourse, isVip, canPlay }) =>
    copyState(state, { model, showCourse, isVip, canPlay }),
  ),
  on(SingleLessonDetailAction.updatePlayingState, (state, isPlaying) =>
    copyState(state, { isPlaying }),
  ),
]);
