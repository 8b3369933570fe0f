/*
 * Swaps the centre's items for the list that the refreshed action carries, on a state obtained
 * from copyState.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { EvaluationCenterAction } from './action';
import type { EvaluationCenterState } from './state';

export const reducer = reducerMap<EvaluationCenterState>((on) => [
  on(EvaluationCenterAction.refreshed, (s, items) => copyState(s, { items })),
]);
