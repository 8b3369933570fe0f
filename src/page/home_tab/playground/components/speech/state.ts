import { SimpleMutableSource } from '../../../../../adapter/simple_source_flow_adapter';
import type { GameBannerDto } from '../../../../../dto/game_banner_dto';
import type { GameCategoryDto } from '../../../../../dto/game_category_dto';
import {
  StatefulPageController,
  type PageStateful,
} from '../../../../../widget/page_state/page_state';

/** One row of the catalogue: a top-level category and where it stands. */
export class GameCategoryListState {
  readonly dto: GameCategoryDto;
  /** The first row alone carries the "训练记录" link. */
  readonly position: number;

  constructor(dto: GameCategoryDto, position: number) {
    this.dto = dto;
    this.position = position;
  }
}

/** The speech games: banners and one row per category, behind a loading/failure switch. */
export class SpeakTabState
  extends SimpleMutableSource<GameCategoryListState>
  implements PageStateful
{
  override items: GameCategoryListState[] | null = null;
  readonly pageController: StatefulPageController;
  banners: GameBannerDto[] | null;

  constructor(pageController = new StatefulPageController(), banners: GameBannerDto[] | null = []) {
    super();
    this.pageController = pageController;
    this.banners = banners;
  }
}

/** Loading view first, no banners and no rows. */
export function initSpeakTabState(): SpeakTabState {
  return new SpeakTabState();
}
