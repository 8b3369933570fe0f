/*
 * Stores the item list the effect sends at start, replacing the old list whole in a copy of the
 * state.
 */
import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { EvaluationCenterAction } from './action';
import type { HomeEvaluationCenterItemState } from './component/evaluation_item/state';
import type { EvaluationCenterState } from './state';
import { copyState } from '../../../../../platform/screen/copy_state';

function _refreshed(state: EvaluationCenterState, action: Action): EvaluationCenterState {
  // The cast is not checked at run time; it holds as long as the action is made by the `refreshed`
  // creator, which takes this array type.
  return copyState(state, { items: action.payload as HomeEvaluationCenterItemState[] });
}

export const reducer: ReducerMap<EvaluationCenterState> = {
  [EvaluationCenterAction.refreshed]: _refreshed,
};
