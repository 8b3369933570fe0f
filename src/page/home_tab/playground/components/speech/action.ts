import type { GameBannerDto } from '../../../../../dto/game_banner_dto';
import { createAction, type Action } from '../../../../../platform/screen/action';
import type { GameCategoryListState } from './state';

export const SpeakTabAction = {
  fetchBanner: 'SpeakTabAction.fetchBanner',
  refreshed: 'SpeakTabAction.refreshed',
} as const;
export type SpeakTabAction = (typeof SpeakTabAction)[keyof typeof SpeakTabAction];

export const SpeakTabActionCreator = {
  /** Null when the banner request failed. */
  fetchBanner: (banners: GameBannerDto[] | null): Action<GameBannerDto[] | null> =>
    createAction(SpeakTabAction.fetchBanner, banners),
  /** Null when the catalogue request failed or carried no list. */
  refreshed: (items: GameCategoryListState[] | null): Action<GameCategoryListState[] | null> =>
    createAction(SpeakTabAction.refreshed, items),
};
