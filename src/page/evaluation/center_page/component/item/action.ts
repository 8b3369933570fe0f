import { createAction, type Action } from '../../../../../platform/screen/action';

export const EvaluationCenterItemAction = {
  onClick: 'EvaluationCenterItemAction.onClick',
} as const;

export const EvaluationCenterItemActionCreator = {
  onClick: (): Action => createAction(EvaluationCenterItemAction.onClick),
};
