import { createAction, type Action } from '../../../../../platform/screen/action';

export const MyTaskContentAction = {
  action: 'MyTaskContentAction.action',
} as const;

export const MyTaskContentActionCreator = {
  action: (): Action => createAction(MyTaskContentAction.action),
};
