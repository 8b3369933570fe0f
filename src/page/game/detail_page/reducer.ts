import { copyState } from '../../../platform/screen/copy_state';
import type { ReducerMap } from '../../../platform/screen/store';
import { GameDetailAction, type GameOpUpdate, type GameRefreshed } from './action';
import type { GameDetailState } from './state';

function _updateOpState(state: GameDetailState, { progress, state: op }: GameOpUpdate) {
  if (state.progress === progress && state.opState === op) return state;
  return copyState(state, { progress, opState: op });
}

export const reducer: ReducerMap<GameDetailState> = {
  [GameDetailAction.refreshed]: (s, a) => {
    const { model, state, progress } = a.payload as GameRefreshed;
    return copyState(s, { model, opState: state, progress });
  },
  [GameDetailAction.updateOpState]: (s, a) => _updateOpState(s, a.payload as GameOpUpdate),
};
