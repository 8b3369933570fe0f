import { KivApiService } from '../../../api/kiv_api_service';
import { NearbyOrganDto } from '../../../dto/nearby_organ_dto';
import { Overlay } from '../../../platform/overlay/overlay';
import { LifecycleAction } from '../../../platform/screen/action';
import { effectMap } from '../../../platform/screen/handlers';
import type { Context } from '../../../platform/screen/types';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { ask, recordsOf } from '../../../widget/page_state/load_reply';
import { RecommendedOrgansAction, RecommendedOrgansItemAction } from './action';
import type { RecommendedOrgansState } from './state';
import { Routes } from '../../../router/route_names';

type Ctx = Context<RecommendedOrgansState>;

export const NO_POSITION_TEXT = '未获取到位置信息';
export const RECOMMEND_DETAIL_ROUTE = Routes.recommendedOrganDetail;

/** A position is a decimal number on each axis; anything else is no position. */
const COORDINATE = /^-?\d+(\.\d+)?$/;

/** The institutions near the position; a failure shows none. Only the latest reply counts. */
async function _onRefresh(_p: unknown, ctx: Ctx): Promise<void> {
  const { lat, lng, refresher } = ctx.state;
  let items: NearbyOrganDto[] | undefined;
  if (lat === undefined || lng === undefined || !COORDINATE.test(lat) || !COORDINATE.test(lng)) {
    // Never "null" in the path: without a position there is nothing to search near.
    Overlay.showToast(NO_POSITION_TEXT);
  } else {
    const reply = await ctx.state.latest.take(ctx, () =>
      ask(KivApiService.getNearbyOrganList(lat, lng), NearbyOrganDto.fromJson),
    );
    if (!reply) return;
    if (reply.value.ok) items = recordsOf(reply.value.result);
  }
  refresher.refreshCompleted();
  ctx.dispatch(RecommendedOrgansAction.refresh(items));
}

function _onJumpToOrganDetailPage(organ: NearbyOrganDto, ctx: Ctx): Promise<boolean> {
  return tapGuardOf(ctx.state.gate).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(RECOMMEND_DETAIL_ROUTE, { id: organ.id, uuid: organ.uuid }),
  );
}

export const effect = effectMap<RecommendedOrgansState>((on) => [
  on(LifecycleAction.initState, _onRefresh),
  on(RecommendedOrgansAction.onRefresh, _onRefresh),
  on(RecommendedOrgansItemAction.onJumpToOrganDetailPage, _onJumpToOrganDetailPage),
]);
