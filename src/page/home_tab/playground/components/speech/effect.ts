import { KivApiService } from '../../../../../api/kiv_api_service';
import { GameBannerDto } from '../../../../../dto/game_banner_dto';
import { GameCategoryDto } from '../../../../../dto/game_category_dto';
import { Log } from '../../../../../platform/log/log';
import { LifecycleAction } from '../../../../../platform/screen/action';
import { effectMap } from '../../../../../platform/screen/handlers';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { ask, type Reply } from '../../../../../widget/page_state/load_reply';
import { PageStatefulMixin } from '../../../../../widget/page_state/page_state';
import { SpeakTabAction } from './action';
import { GameCategoryListState, type SpeakTabState } from './state';

type Ctx = Context<SpeakTabState>;

/** The failure view for a failed reply, the content for a good one. */
function showReply(host: SpeakTabState, reply: Reply<unknown>): void {
  if (reply.ok) PageStatefulMixin.done(host);
  else PageStatefulMixin.fail(host, reply.code, reply.message);
}

/**
 * Banners, then the catalogue. The loading view shows first; the catalogue's answer decides
 * what stays. A load overtaken by a newer one (a child switch) shows nothing of its own: each
 * step takes a turn on the tab's page-state switch, so a newer load drops both steps.
 */
async function _refresh(_p: unknown, ctx: Ctx): Promise<void> {
  // Copies of the tab state share the controller and its loads.
  const host = ctx.state;
  const latest = host.pageController.latest;
  PageStatefulMixin.init(host);

  const bannerReply = await latest.take(ctx, () =>
    ask(KivApiService.getGameBannerList(), GameBannerDto.fromJson),
  );
  if (!bannerReply) return;
  showReply(host, bannerReply.value);
  // Absent until a request succeeds.
  const banners = bannerReply.value.ok ? (bannerReply.value.result.list ?? []) : null;

  const catalogueReply = await latest.take(ctx, () =>
    ask(KivApiService.getGameCategoryList(), GameCategoryDto.fromJson),
  );
  if (!catalogueReply) return;
  const catalogue = catalogueReply.value;
  let items: GameCategoryListState[] | null = null;
  if (catalogue.ok) {
    const list = catalogue.result.list;
    items = list ? list.map((dto, i) => new GameCategoryListState(dto, i)) : null;
    // Nothing at all to show is said as such rather than left as a white page.
    const shown = (items?.length ?? 0) > 0 || (banners?.length ?? 0) > 0;
    if (shown) PageStatefulMixin.done(host);
    else PageStatefulMixin.blank(host);
  } else {
    showReply(host, catalogue);
  }

  ctx.dispatch(SpeakTabAction.fetchBanner(banners));
  ctx.dispatch(SpeakTabAction.refreshed(items));
}

function _startRefresh(action: unknown, ctx: Ctx): void {
  _refresh(action, ctx).catch((error: unknown) => Log.error('加载游戏失败', error));
}

export const effect: EffectMap<SpeakTabState> = {
  ...effectMap<SpeakTabState>((on) => [on(LifecycleAction.initState, _refresh)]),
  [GlobalAction.refreshPlaygroundPage.type]: _refresh,
  // Whatever child it is, the same one too; not waited for.
  [GlobalAction.changeCurrentMember.type]: _startRefresh,
};
