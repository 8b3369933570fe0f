import { defineAdapter } from '../../../../../../platform/screen/page';
import { ExcellentCourseTabItemComponent } from '../component/excellent_course_tab_item_component';
import type { ExcellentCourseTabItemState } from '../component/state';

/** One row per course; every item is of the "excellent_course" kind. */
export const ExcellentCourseTabAdapter = defineAdapter<ExcellentCourseTabItemState>({
  name: 'ExcellentCourseTabAdapter',
  item: ExcellentCourseTabItemComponent,
  key: (item, index) => item.course.id ?? `i${index}`,
});
