import { GameOpState } from '../../../component/game/game_road';
import type { GameDto } from '../../../dto/game_dto';
import { priceField } from '../game_price';

/** Whether the bottom button sells the game: not bought, and a price for this parent that is not 0. */
export function sellsGame(game: GameDto, vip: boolean): boolean {
  return game.bought !== 'YES' && game[priceField(vip)] !== 0;
}

/** The operation button's text for the road's state. */
export function opText(opState: number, progress: number | null | undefined): string {
  switch (opState) {
    case GameOpState.installed:
      return '开始游戏';
    case GameOpState.downloading:
      return `${progress ?? 0}%`;
    case GameOpState.paused:
      return '暂停下载';
    case GameOpState.downloaded:
      return '安装';
    default:
      return '立即下载';
  }
}
