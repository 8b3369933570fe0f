import { KivApiService } from '../../../../../api/kiv_api_service';
import { GameBannerDto } from '../../../../../dto/game_banner_dto';
import { GameCategoryDto } from '../../../../../dto/game_category_dto';
import { KivApi } from '../../../../../net/kiv_api';
import { Log } from '../../../../../platform/log/log';
import { Lifecycle, type Action } from '../../../../../platform/screen/action';
import type { Context, EffectMap } from '../../../../../platform/screen/types';
import { GlobalAction } from '../../../../../store/global_action';
import { PageStatefulMixin } from '../../../../../widget/page_state/page_state';
import { SpeakTabActionCreator } from './action';
import { GameCategoryListState, type SpeakTabState } from './state';

type Ctx = Context<SpeakTabState>;

/**
 * Banners, then the catalogue. The loading view shows first; the catalogue's answer decides
 * what stays. A load overtaken by a newer one (a child switch) shows nothing of its own.
 */
async function _refresh(_action: Action, ctx: Ctx): Promise<void> {
  // Copies of the tab state share the controller and the load counter.
  const host = ctx.state;
  const loads = host.loads;
  const ticket = loads.begin();
  PageStatefulMixin.init(host);
  // Absent until a request succeeds.
  const loaded: { banners: GameBannerDto[] | null; items: GameCategoryListState[] | null } = {
    banners: null,
    items: null,
  };

  await KivApi.instance.execute(KivApiService.getGameBannerList(), {
    fromJson: GameBannerDto.fromJson,
    onSuccess: (result) => {
      loaded.banners = result.list ?? [];
      if (loads.isLatest(ticket)) PageStatefulMixin.done(host);
    },
    onError: (code, message) => {
      if (loads.isLatest(ticket)) PageStatefulMixin.fail(host, code, message);
    },
  });
  if (!loads.isLatest(ticket) || ctx.isDisposed) return;

  await KivApi.instance.execute(KivApiService.getGameCategoryList(), {
    fromJson: GameCategoryDto.fromJson,
    onSuccess: (result) => {
      const list = result.list;
      loaded.items = list ? list.map((dto, i) => new GameCategoryListState(dto, i)) : null;
      if (!loads.isLatest(ticket)) return;
      // Nothing at all to show is said as such rather than left as a white page.
      const shown = (loaded.items?.length ?? 0) > 0 || (loaded.banners?.length ?? 0) > 0;
      if (shown) PageStatefulMixin.done(host);
      else PageStatefulMixin.blank(host);
    },
    onError: (code, message) => {
      if (loads.isLatest(ticket)) PageStatefulMixin.fail(host, code, message);
    },
  });
  if (!loads.isLatest(ticket)) return;

  ctx.dispatch(SpeakTabActionCreator.fetchBanner(loaded.banners));
  ctx.dispatch(SpeakTabActionCreator.refreshed(loaded.items));
}

function _startRefresh(action: Action, ctx: Ctx): void {
  _refresh(action, ctx).catch((error: unknown) => Log.error('加载游戏失败', error));
}

export const effect: EffectMap<SpeakTabState> = {
  [Lifecycle.initState]: _refresh,
  [GlobalAction.refreshPlaygroundPage.type]: _refresh,
  // Whatever child it is, the same one too; not waited for.
  [GlobalAction.changeCurrentMember.type]: _startRefresh,
};
