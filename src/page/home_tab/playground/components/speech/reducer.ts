import type { GameBannerDto } from '../../../../../dto/game_banner_dto';
import type { Action } from '../../../../../platform/screen/action';
import type { ReducerMap } from '../../../../../platform/screen/store';
import { SpeakTabAction } from './action';
import type { GameCategoryListState, SpeakTabState } from './state';

function _fetchBanner(state: SpeakTabState, action: Action): SpeakTabState {
  const next = state.clone();
  next.banners = (action.payload as GameBannerDto[] | null | undefined) ?? null;
  return next;
}

function _refreshed(state: SpeakTabState, action: Action): SpeakTabState {
  const next = state.clone();
  next.items = (action.payload as GameCategoryListState[] | null | undefined) ?? null;
  return next;
}

export const reducer: ReducerMap<SpeakTabState> = {
  [SpeakTabAction.fetchBanner]: _fetchBanner,
  [SpeakTabAction.refreshed]: _refreshed,
};
