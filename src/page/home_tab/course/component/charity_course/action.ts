import { createAction, type Action } from '../../../../../platform/screen/action';
import type { CharityCourseTabItemState } from './component/state';

export const CharityCourseTabAction = {
  refreshed: 'CharityCourseTabAction.refreshed',
  onJumpToListPage: 'CharityCourseTabAction.onJumpToListPage',
} as const;
export type CharityCourseTabAction =
  (typeof CharityCourseTabAction)[keyof typeof CharityCourseTabAction];

export const CharityCourseTabActionCreator = {
  /** Null after a failed load: the block empties and hides. */
  refreshed: (
    items: CharityCourseTabItemState[] | null,
  ): Action<CharityCourseTabItemState[] | null> =>
    createAction(CharityCourseTabAction.refreshed, items),
  onJumpToListPage: (): Action => createAction(CharityCourseTabAction.onJumpToListPage),
};
