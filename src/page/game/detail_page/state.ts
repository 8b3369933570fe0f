import type { GameDownloadBinding } from '../../../component/game/game_download_road';
import { GameOpState } from '../../../component/game/game_road';
import type { GameDto } from '../../../dto/game_dto';
import {
  createPageStateful,
  type StatefulPageController,
} from '../../../widget/page_state/page_state';

/** One game: its price for this parent, its texts, and buying or the download road. */
export class GameDetailState {
  readonly pageController: StatefulPageController;
  readonly id: number | undefined;
  readonly uuid: string | undefined;
  model: GameDto | undefined = undefined;
  /** What the bottom button does next (`GameOpState`). */
  opState: number = GameOpState.notInstalled;
  /** The last download percentage. */
  progress = 0;
  /** The road as this screen drives it, from its start; bookkeeping, never shown. */
  road: GameDownloadBinding | undefined = undefined;
  /** The owner of the guard of the taps that open a screen or act on the road. */
  readonly taps = {};
  /** The download was paused because the app went to the background, not by the parent. */
  readonly pausedInBackground = { value: false };

  constructor(id: number | undefined, uuid: string | undefined) {
    this.pageController = createPageStateful().pageController;
    this.id = id;
    this.uuid = uuid;
  }
}

export interface GameDetailArgs {
  readonly id?: number;
  readonly uuid?: string;
}

export function initState(args: GameDetailArgs): GameDetailState {
  return new GameDetailState(args.id, args.uuid === '' ? undefined : args.uuid);
}
