import type { GameBannerDto } from '../../../../../../../dto/game_banner_dto';

/** The carousel's banners, derived from the games tab. */
export class GameBannerState {
  readonly banners: readonly GameBannerDto[];

  constructor(banners: readonly GameBannerDto[]) {
    this.banners = banners;
  }
}
