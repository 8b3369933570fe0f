/*
 * Sets up the free-course list by giving the shared course list its type, title and card.
 */
import { defineCourseListPage } from '../common/course_list';
import { CharityCourseItemComponent } from './component/component';
import { CharityCourseItemState } from './component/state';

/** "公益课程": the free platform courses. */
export const page = defineCourseListPage('CharityCoursePage', {
  name: 'CharityCourse',
  type: 'WELFARE',
  title: '公益课程',
  item: CharityCourseItemComponent,
  // `taps` is passed on unchanged because the card finds its guard by that object.
  wrap: (course, taps) => new CharityCourseItemState(course, taps),
});
