import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { EvaluationCenterAction } from './action';
import type { EvaluationCenterItemState } from './component/item/state';
import type { EvaluationCenterState } from './state';

export const reducer: ReducerMap<EvaluationCenterState> = {
  [EvaluationCenterAction.refreshed]: (s, a) =>
    copyState(s, { items: a.payload as EvaluationCenterItemState[] }),
};
