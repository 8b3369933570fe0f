import type { GameDto } from '../../../dto/game_dto';

/** One game card. */
export interface GameItemState {
  readonly game: GameDto;
  /** The owner of its list's tap guard: one game opened at a time. */
  readonly taps: object;
}
