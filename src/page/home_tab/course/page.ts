import { definePage } from '../../../platform/screen/page';
import { CharityCourseTabComponent } from './component/charity_course/charity_course_tab_component';
import { ExcellentCourseTabComponent } from './component/excellent_course/excellent_course_tab_component';
import { TopBannerComponent } from './component/top_banner/top_banner_component';
import { CharityCourseConnector, ExcellentCourseConnector, TopBannerConnector } from './connector';
import { effect } from './effect';
import { reducer } from './reducer';
import { CourseSlot, initState, type TabCourseState } from './state';
import { view } from './view';

/** The course tab of the main frame: banner, charity courses, excellent courses. */
export const page = definePage<TabCourseState>({
  name: 'TabCoursePage',
  initState,
  reducer,
  effect,
  view,
  dependencies: {
    slots: {
      [CourseSlot.topBanner]: TopBannerComponent.connect(TopBannerConnector),
      [CourseSlot.charityCourse]: CharityCourseTabComponent.connect(CharityCourseConnector),
      [CourseSlot.excellentCourse]: ExcellentCourseTabComponent.connect(ExcellentCourseConnector),
    },
  },
});
