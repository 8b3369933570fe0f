/*
 * Shows the course introduction by handing the course, its type and the VIP flag to the shared
 * CourseIntroduction. A refreshed action replaces just the model, in a copy of the state, and
 * leaves the other two as they were.
 */
import type { CharityCourseDetailDto } from '../../../../../dto/charity_course_detail_dto';
import { defineActions } from '../../../../../platform/screen/action';
import { reducerMap } from '../../../../../platform/screen/handlers';
import { copyState } from '../../../../../platform/screen/copy_state';
import { defineComponent } from '../../../../../platform/screen/page';
import { CourseIntroduction } from '../../../common/lesson_parts';
import type { SeriesLessonIntroductionState } from './state';

export const SeriesLessonIntroductionAction = defineActions('SeriesLessonIntroductionAction', {
  refreshed: (model: CharityCourseDetailDto) => model,
});

/** The "介绍" tab: the course's title, prices, teacher and description. */
export const SeriesLessonIntroductionComponent = defineComponent<SeriesLessonIntroductionState>({
  name: 'SeriesLessonIntroductionComponent',
  // The model may be undefined and is passed on as it is, so CourseIntroduction has to cope with a
  // missing course.
  view: (state) => (
    <CourseIntroduction course={state.model} courseType={state.courseType} isVip={state.isVip} />
  ),
  reducer: reducerMap<SeriesLessonIntroductionState>((on) => [
    on(SeriesLessonIntroductionAction.refreshed, (s, model) => copyState(s, { model })),
  ]),
});
