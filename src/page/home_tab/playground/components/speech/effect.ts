import { KivApiService } from '../../../../../api/kiv_api_service';
import { GameBannerDto } from '../../../../../dto/game_banner_dto';
import { GameCategoryDto } from '../../../../../dto/game_category_dto';
import { Log } from '../../../../../platform/log/log';
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { loadFirstPage } from '../../../../../widget/page_state/list_load';
import { askLatest, recordsOf } from '../../../../../widget/page_state/load_reply';
import { SpeakTabAction } from './action';
import { GameCategoryListState, type SpeakTabState } from './state';

type Ctx = Context<SpeakTabState>;

/**
 * Banners, then the catalogue, behind the loading view; the catalogue's answer decides what
 * shows. A load overtaken by a newer one (a child switch) shows nothing of its own: each step
 * takes a turn on the tab's page-state switch, so a newer load drops both steps.
 */
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  const bannerReply = await askLatest(ctx, {
    request: () => KivApiService.getGameBannerList(),
    fromJson: GameBannerDto.fromJson,
  });
  if (!bannerReply) return;
  const answer = bannerReply.value;
  // Absent until a request succeeds.
  const banners = answer?.ok ? recordsOf(answer.result) : null;

  const catalogue = await loadFirstPage(ctx, {
    request: () => KivApiService.getGameCategoryList(),
    fromJson: GameCategoryDto.fromJson,
    // Nothing at all to show is said as such rather than left as a white page.
    emptyView: (banners?.length ?? 0) === 0,
  });
  if (!catalogue) return;
  const items = catalogue.value?.map((dto, i) => new GameCategoryListState(dto, i)) ?? null;
  ctx.dispatch(SpeakTabAction.fetchBanner(banners));
  ctx.dispatch(SpeakTabAction.refreshed(items));
}

function _startRefresh(action: unknown, ctx: Ctx): void {
  _refresh(action, ctx).catch((error: unknown) => Log.error('加载游戏失败', error));
}

export const effect = effectMap<SpeakTabState>((on) => [
  on(LifecycleAction.initState, _refresh),
  on(GlobalAction.refreshPlaygroundPage, _refresh),
  // Whatever child it is, the same one too; not waited for.
  on(GlobalAction.changeCurrentMember, _startRefresh),
]);
