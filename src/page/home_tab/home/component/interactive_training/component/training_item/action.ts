import { createAction } from '../../../../../../../platform/screen/action';

export const InteractiveTrainingItemAction = {
  onJumpToCourseDetailPage: 'InteractiveTrainingItemAction.onJumpToCourseDetailPage',
} as const;

export const InteractiveTrainingItemActionCreator = {
  onJumpToCourseDetailPage: createAction(InteractiveTrainingItemAction.onJumpToCourseDetailPage),
};
