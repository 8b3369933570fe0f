import { definePage } from '../../../platform/screen/page';
import { lessonShareSlot, type LessonArgs } from '../common/lesson_road';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SingleLessonDetailState } from './state';
import { view } from './view';

/** A course of one lesson: play it when the gate allows, else buy it or a membership. */
export const page = definePage<SingleLessonDetailState, LessonArgs>({
  name: 'SingleLessonDetailPage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      share_course: lessonShareSlot<SingleLessonDetailState>(),
    },
  },
});
