import { defineAdapter } from '../../../../../../platform/screen/page';
import { CharityCourseTabItemComponent } from '../component/charity_course_tab_item_component';
import type { CharityCourseTabItemState } from '../component/state';

/** One tile per course; every item is of the "charity_course" kind. */
export const CharityCourseTabAdapter = defineAdapter<CharityCourseTabItemState>({
  name: 'CharityCourseTabAdapter',
  item: CharityCourseTabItemComponent,
  key: (item, index) => item.course.id ?? `i${index}`,
});
