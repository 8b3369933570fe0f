/*
 * Defines the game detail page's actions and the payloads of those that change its state.
 */
import type { GameDto } from '../../../dto/game_dto';
import { defineActions } from '../../../platform/screen/action';

export interface GameRefreshed {
  readonly model: GameDto | undefined;
  readonly state: number;
  readonly progress: number;
}

/**
 * Progress and state travel in one payload, so a reducer can apply both together.
 */
export interface GameOpUpdate {
  readonly progress: number;
  readonly state: number;
}

export const GameDetailAction = defineActions('GameDetailAction', {
  onRefresh: () => undefined,
  /** A load's outcome; the progress starts again from 0. */
  refreshed: (model: GameDto | undefined, state: number): GameRefreshed => ({
    model,
    state,
    progress: 0,
  }),
  // Unlike refreshed, which sets progress to 0, this carries the caller's value, for example 40
  // while downloading.
  updateOpState: (progress: number, state: number): GameOpUpdate => ({ progress, state }),
  onOpClicked: () => undefined,
  onBuyGame: () => undefined,
  onJumpToVipPage: () => undefined,
});
