import type { GameBannerDto } from '../../../../../dto/game_banner_dto';
import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { SpeakTabAction } from './action';
import type { GameCategoryListState, SpeakTabState } from './state';
import { copyState } from '../../../../../platform/screen/copy_state';

function _fetchBanner(state: SpeakTabState, action: Action): SpeakTabState {
  return copyState(state, {
    banners: (action.payload as GameBannerDto[] | null | undefined) ?? null,
  });
}

function _refreshed(state: SpeakTabState, action: Action): SpeakTabState {
  return copyState(state, {
    items: (action.payload as GameCategoryListState[] | null | undefined) ?? null,
  });
}

export const reducer: ReducerMap<SpeakTabState> = {
  [SpeakTabAction.fetchBanner]: _fetchBanner,
  [SpeakTabAction.refreshed]: _refreshed,
};
