import type { GameBannerDto } from '../../../../../../../dto/game_banner_dto';
import type { Connector } from '../../../../../../../platform/screen/types';
import type { SpeakTabState } from '../../state';
import { GameBannerState } from './state';

function sameElements(a: readonly GameBannerDto[], b: readonly GameBannerDto[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * One way only: the banner block's state follows the tab's banners and is rebuilt only when
 * they change, element by element. The block never writes back.
 */
export function createGameBannerConnector(): Connector<SpeakTabState, GameBannerState> {
  let input: readonly GameBannerDto[] = [];
  let built: GameBannerState | undefined;
  return {
    get(parent) {
      const banners = parent.banners ?? [];
      if (!built || !sameElements(banners, input)) {
        input = banners;
        built = new GameBannerState(banners);
      }
      return built;
    },
    set() {
      throw new Error('UnException to set SpeakTabState from GameBannerState');
    },
  };
}
