/*
 * Keeps the record, the button's state and the percentage in step with the actions that the
 * effects dispatch.
 */
import { copyState } from '../../../platform/screen/copy_state';
import { reducerMap } from '../../../platform/screen/handlers';
import { GameDetailAction, type GameOpUpdate } from './action';
import type { GameDetailState } from './state';

function _updateOpState(state: GameDetailState, { progress, state: op }: GameOpUpdate) {
  // A repeated report, say 37 while downloading, hands back the same object and so makes no new
  // state.
  if (state.progress === progress && state.opState === op) return state;
  return copyState(state, { progress, opState: op });
}

export const reducer = reducerMap<GameDetailState>((on) => [
  on(GameDetailAction.refreshed, (s, { model, state, progress }) =>
    copyState(s, { model, opState: state, progress }),
  ),
  on(GameDetailAction.updateOpState, _updateOpState),
]);
