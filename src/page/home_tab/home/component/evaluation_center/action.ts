import { createAction, type Action } from '../../../../../platform/screen/action';
import type { HomeEvaluationCenterItemState } from './component/evaluation_item/state';

export const EvaluationCenterAction = {
  refreshed: 'EvaluationCenterAction.refreshed',
  onJumpToEvaluationRecordPage: 'EvaluationCenterAction.onJumpToEvaluationRecordPage',
} as const;

export const EvaluationCenterActionCreator = {
  refreshed: (items: HomeEvaluationCenterItemState[]): Action<HomeEvaluationCenterItemState[]> =>
    createAction(EvaluationCenterAction.refreshed, items),
  onJumpToEvaluationRecordPage: (): Action =>
    createAction(EvaluationCenterAction.onJumpToEvaluationRecordPage),
};
