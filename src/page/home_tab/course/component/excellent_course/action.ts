import { createAction, type Action } from '../../../../../platform/screen/action';
import type { ExcellentCourseTabItemState } from './component/state';

export const ExcellentCourseTabAction = {
  refreshed: 'ExcellentCourseTabAction.refreshed',
  onJumpToListPage: 'ExcellentCourseTabAction.onJumpToListPage',
} as const;
export type ExcellentCourseTabAction =
  (typeof ExcellentCourseTabAction)[keyof typeof ExcellentCourseTabAction];

export const ExcellentCourseTabActionCreator = {
  /** Null after a failed load: the block empties and hides. */
  refreshed: (
    items: ExcellentCourseTabItemState[] | null,
  ): Action<ExcellentCourseTabItemState[] | null> =>
    createAction(ExcellentCourseTabAction.refreshed, items),
  onJumpToListPage: (): Action => createAction(ExcellentCourseTabAction.onJumpToListPage),
};
