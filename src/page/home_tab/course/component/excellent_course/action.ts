import { defineActions } from '../../../../../platform/screen/action';
import type { ExcellentCourseTabItemState } from './component/state';

export const ExcellentCourseTabAction = defineActions('ExcellentCourseTabAction', {
  /** Null after a failed load: the block empties and hides. */
  refreshed: (items: ExcellentCourseTabItemState[] | null) => items,
  onJumpToListPage: () => undefined,
});
