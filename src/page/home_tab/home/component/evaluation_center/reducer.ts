import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { EvaluationCenterAction } from './action';
import type { HomeEvaluationCenterItemState } from './component/evaluation_item/state';
import type { EvaluationCenterState } from './state';

function _refreshed(state: EvaluationCenterState, action: Action): EvaluationCenterState {
  const next = state.clone();
  next.items = action.payload as HomeEvaluationCenterItemState[];
  return next;
}

export const reducer: ReducerMap<EvaluationCenterState> = {
  [EvaluationCenterAction.refreshed]: _refreshed,
};
