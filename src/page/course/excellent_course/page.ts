/*
 * Configures the shared course list page for the HIGHQUALITY type; wrap turns each course, with
 * the taps object passed along, into the state its card draws.
 */
import { ExcellentCourseItemComponent } from '../../../component/excellent_course_item/component';
import { ExcellentCourseItemState } from '../../../component/excellent_course_item/state';
import { defineCourseListPage } from '../common/course_list';

/** "精品课程": the premium platform courses. */
export const page = defineCourseListPage('ExcellentCoursePage', {
  name: 'ExcellentCourse',
  type: 'HIGHQUALITY',
  title: '精品课程',
  item: ExcellentCourseItemComponent,
  wrap: (course, taps) => new ExcellentCourseItemState(course, taps),
});
