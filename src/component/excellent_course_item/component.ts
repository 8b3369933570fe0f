import { defineComponent } from '../../platform/screen/page';
import { effect } from './effect';
import type { ExcellentCourseItemState } from './state';
import { view } from './view';

/** One course: its cover, title and learners; a tap opens its lesson screen. */
export const ExcellentCourseItemComponent = defineComponent<ExcellentCourseItemState>({
  name: 'ExcellentCourseItemComponent',
  view,
  effect,
});
