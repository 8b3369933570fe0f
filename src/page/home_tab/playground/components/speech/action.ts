import type { GameBannerDto } from '../../../../../dto/game_banner_dto';
import { defineActions } from '../../../../../platform/screen/action';
import type { GameCategoryListState } from './state';

export const SpeakTabAction = defineActions('SpeakTabAction', {
  /** Null when the banner request failed. */
  fetchBanner: (banners: GameBannerDto[] | null) => banners,
  /** Null when the catalogue request failed or carried no list. */
  refreshed: (items: GameCategoryListState[] | null) => items,
});
