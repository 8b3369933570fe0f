import { KivApiService } from '../../../api/kiv_api_service';
import { NearbyOrganDto } from '../../../dto/nearby_organ_dto';
import { KivApi } from '../../../net/kiv_api';
import { Overlay } from '../../../platform/overlay/overlay';
import { Lifecycle, type Action } from '../../../platform/screen/action';
import type { Context, EffectMap } from '../../../platform/screen/types';
import { tapGuardOf } from '../../../widget/base/one_tap';
import { RecommendedOrgansAction, RecommendedOrgansActionCreator } from './action';
import type { RecommendedOrgansState } from './state';

type Ctx = Context<RecommendedOrgansState>;

export const NO_POSITION_TEXT = '未获取到位置信息';
export const RECOMMEND_DETAIL_ROUTE = 'page/organ/recommend_detail_page';

/** A position is a decimal number on each axis; anything else is no position. */
const COORDINATE = /^-?\d+(\.\d+)?$/;

async function _onRefresh(_action: Action, ctx: Ctx): Promise<void> {
  const { lat, lng, refresher } = ctx.state;
  let items: NearbyOrganDto[] | undefined;
  if (lat === undefined || lng === undefined || !COORDINATE.test(lat) || !COORDINATE.test(lng)) {
    // Never "null" in the path: without a position there is nothing to search near.
    Overlay.showToast(NO_POSITION_TEXT);
  } else {
    await KivApi.instance.execute(KivApiService.getNearbyOrganList(lat, lng), {
      fromJson: NearbyOrganDto.fromJson,
      onSuccess: (result) => {
        items = (result.list ?? []).filter((o): o is NearbyOrganDto => o !== null);
      },
    });
  }
  refresher.refreshCompleted();
  if (!ctx.isDisposed) ctx.dispatch(RecommendedOrgansActionCreator.refresh(items));
}

function _onJumpToOrganDetailPage(action: Action, ctx: Ctx): Promise<boolean> {
  const organ = action.payload as NearbyOrganDto;
  return tapGuardOf(ctx.state.gate).open(ctx.navigator, (navigator) =>
    navigator.pushNamed(RECOMMEND_DETAIL_ROUTE, { id: organ.id, uuid: organ.uuid }),
  );
}

export const effect: EffectMap<RecommendedOrgansState> = {
  [Lifecycle.initState]: _onRefresh,
  [RecommendedOrgansAction.onRefresh]: _onRefresh,
  [RecommendedOrgansAction.onJumpToOrganDetailPage]: _onJumpToOrganDetailPage,
};
