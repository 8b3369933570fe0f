import { createAction } from '../../../../../../../platform/screen/action';

export const HomeEvaluationCenterItemAction = {
  onClick: 'HomeEvaluationCenterItemAction.onClick',
} as const;

export const HomeEvaluationCenterItemActionCreator = {
  onClick: createAction(HomeEvaluationCenterItemAction.onClick),
};
