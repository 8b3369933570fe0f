/*
 * Binds the shared lesson road to this screen's own actions, so the road can dispatch them without
 * knowing the screen.
 */
import { firstLesson, lessonRoadEffect, type LessonRoadActions } from '../common/lesson_road';
import { SingleLessonDetailAction as A } from './action';
import type { SingleLessonDetailState } from './state';

const actions: LessonRoadActions = {
  onRefresh: A.onRefresh,
  updatePlayingState: A.updatePlayingState,
  confirmGoBuyCourse: A.confirmGoBuyCourse,
  buyCourse: A.buyCourse,
  // The lesson is derived from the newly loaded model, while both flags are taken from the state
  // passed in.
  refreshed: (state, model) => A.refreshed(model, firstLesson(model), state.isVip, state.canPlay),
};

/** The lesson road, nothing more. */
export const effect = lessonRoadEffect<SingleLessonDetailState>(A, actions);
