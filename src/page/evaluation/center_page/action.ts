import { createAction, type Action } from '../../../platform/screen/action';
import type { EvaluationCenterItemState } from './component/item/state';

export const EvaluationCenterAction = {
  refreshed: 'EvaluationCenterAction.refreshed',
} as const;

export const EvaluationCenterActionCreator = {
  refreshed: (items: EvaluationCenterItemState[]): Action<EvaluationCenterItemState[]> =>
    createAction(EvaluationCenterAction.refreshed, items),
};
