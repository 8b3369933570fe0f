import { defineComponent } from '../../../../../../platform/screen/page';
import type { ExcellentCourseTabItemState } from './state';
import { view } from './view';

/** One row; a tap opens its lesson straight from the view, so the row has no actions. */
export const ExcellentCourseTabItemComponent = defineComponent<ExcellentCourseTabItemState>({
  name: 'ExcellentCourseTabItemComponent',
  view,
});
