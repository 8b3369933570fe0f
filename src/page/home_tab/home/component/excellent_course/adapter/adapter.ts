import { defineAdapter } from '../../../../../../platform/screen/page';
import { ExcellentCourseItemComponent } from '../../../../../../component/excellent_course_item/component';
import type { ExcellentCourseItemState } from '../../../../../../component/excellent_course_item/state';

/** The courses of the card (pool key "excellent_course"). */
export const ExcellentCourseAdapter = defineAdapter<ExcellentCourseItemState>({
  name: 'ExcellentCourseAdapter',
  item: ExcellentCourseItemComponent,
});
