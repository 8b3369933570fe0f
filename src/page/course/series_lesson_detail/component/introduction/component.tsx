import type { CharityCourseDetailDto } from '../../../../../dto/charity_course_detail_dto';
import { createAction, type Action } from '../../../../../platform/screen/action';
import { copyState } from '../../../../../platform/screen/copy_state';
import { defineComponent } from '../../../../../platform/screen/page';
import { CourseIntroduction } from '../../../common/lesson_parts';
import type { SeriesLessonIntroductionState } from './state';

export const SeriesLessonIntroductionAction = {
  refreshed: 'SeriesLessonIntroductionAction.refreshed',
} as const;

/** The "介绍" tab: the course's title, prices, teacher and description. */
export const SeriesLessonIntroductionComponent = defineComponent<SeriesLessonIntroductionState>({
  name: 'SeriesLessonIntroductionComponent',
  view: (state) => (
    <CourseIntroduction course={state.model} courseType={state.courseType} isVip={state.isVip} />
  ),
  reducer: {
    [SeriesLessonIntroductionAction.refreshed]: (s, a: Action) =>
      copyState(s, { model: a.payload as CharityCourseDetailDto }),
  },
});

export const introductionRefreshed = (model: CharityCourseDetailDto) =>
  createAction(SeriesLessonIntroductionAction.refreshed, model);
