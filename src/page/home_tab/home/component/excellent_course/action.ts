import { defineActions } from '../../../../../platform/screen/action';
import type { ExcellentCourseItemState } from '../../../../../component/excellent_course_item/state';

// The excellent course list screen has a state of the same name; these types are the card's.
export const ExcellentCourseAction = defineActions('ExcellentCourseAction.home', {
  refreshed: (items: ExcellentCourseItemState[] | null) => items,
  onJumpToListPage: () => undefined,
});
