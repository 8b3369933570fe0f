import { defineActions } from '../../../../../platform/screen/action';
import type { CharityCourseTabItemState } from './component/state';

export const CharityCourseTabAction = defineActions('CharityCourseTabAction', {
  /** Null after a failed load: the block empties and hides. */
  refreshed: (items: CharityCourseTabItemState[] | null) => items,
  onJumpToListPage: () => undefined,
});
