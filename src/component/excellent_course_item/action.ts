import { createAction } from '../../platform/screen/action';

export const ExcellentCourseItemAction = {
  onJumpToCourseDetailPage: 'ExcellentCourseItemAction.onJumpToCourseDetailPage',
} as const;

export const ExcellentCourseItemActionCreator = {
  onJumpToCourseDetailPage: createAction(ExcellentCourseItemAction.onJumpToCourseDetailPage),
};
