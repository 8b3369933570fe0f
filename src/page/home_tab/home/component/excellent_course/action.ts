import { createAction, type Action } from '../../../../../platform/screen/action';
import type { ExcellentCourseItemState } from '../../../../../component/excellent_course_item/state';

// The excellent course list screen has a state of the same name; these values are the card's.
export const ExcellentCourseAction = {
  refreshed: 'ExcellentCourseAction.home.refreshed',
  onJumpToListPage: 'ExcellentCourseAction.home.onJumpToListPage',
} as const;

export const ExcellentCourseActionCreator = {
  refreshed: (
    items: ExcellentCourseItemState[] | null,
  ): Action<ExcellentCourseItemState[] | null> =>
    createAction(ExcellentCourseAction.refreshed, items),
  onJumpToListPage: (): Action => createAction(ExcellentCourseAction.onJumpToListPage),
};
