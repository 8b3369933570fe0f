import { createAction, type Action } from '../../../platform/screen/action';
import type { GameDto } from '../../../dto/game_dto';

export const GameDetailAction = {
  onRefresh: 'GameDetailAction.onRefresh',
  refreshed: 'GameDetailAction.refreshed',
  updateOpState: 'GameDetailAction.updateOpState',
  onOpClicked: 'GameDetailAction.onOpClicked',
  onBuyGame: 'GameDetailAction.onBuyGame',
  onJumpToVipPage: 'GameDetailAction.onJumpToVipPage',
} as const;

export interface GameRefreshed {
  readonly model: GameDto | undefined;
  readonly state: number;
  readonly progress: number;
}

export interface GameOpUpdate {
  readonly progress: number;
  readonly state: number;
}

export const GameDetailActionCreator = {
  onRefresh: (): Action => createAction(GameDetailAction.onRefresh),
  /** A load's outcome; the progress starts again from 0. */
  refreshed: (model: GameDto | undefined, state: number): Action<GameRefreshed> =>
    createAction(GameDetailAction.refreshed, { model, state, progress: 0 }),
  updateOpState: (progress: number, state: number): Action<GameOpUpdate> =>
    createAction(GameDetailAction.updateOpState, { progress, state }),
  onOpClicked: (): Action => createAction(GameDetailAction.onOpClicked),
  onBuyGame: (): Action => createAction(GameDetailAction.onBuyGame),
  onJumpToVipPage: (): Action => createAction(GameDetailAction.onJumpToVipPage),
};
