import type { GameDto } from '../../../dto/game_dto';

/** One game card. */
export interface GameItemState {
  readonly game: GameDto;
}
