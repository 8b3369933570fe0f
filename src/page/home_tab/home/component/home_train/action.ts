import { createAction, type Action } from '../../../../../platform/screen/action';

export const HomeTrainAction = {
  onJumpToHomeTrainTaskPage: 'HomeTrainAction.onJumpToHomeTrainTaskPage',
  onJumpToClassRecordPage: 'HomeTrainAction.onJumpToClassRecordPage',
  onJumpToPlatformClassPage: 'HomeTrainAction.onJumpToPlatformClassPage',
} as const;
export type HomeTrainAction = (typeof HomeTrainAction)[keyof typeof HomeTrainAction];

export const HomeTrainActionCreator = {
  onJumpToHomeTrainTaskPage: (): Action => createAction(HomeTrainAction.onJumpToHomeTrainTaskPage),
  onJumpToClassRecordPage: (): Action => createAction(HomeTrainAction.onJumpToClassRecordPage),
  onJumpToPlatformClassPage: (): Action => createAction(HomeTrainAction.onJumpToPlatformClassPage),
};
